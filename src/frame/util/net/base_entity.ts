import { frameBeans } from '@/frame/bean/frame_beans';
import {
  JsonConvert,
  jsonConvert,
  registerEntities,
  typeNameOf,
  type TypeOf,
  type TypeRef,
} from '@/generated/json/base/json_convert_content';
import { Log } from '../log_utils';
import { isJsonMap, numberMark, textForm, type JsonMap } from './json_decoder';

// Payloads convert against the registered entities: the frame's own from here on, each feature's
// once its code is there.
registerEntities(frameBeans);

/** The outcome of one request: a code (0 for success), a message and the typed payload. */
export class BaseEntity<T = unknown> {
  constructor(
    public code: number | null,
    public message: string | null,
    public data: T | null = null,
  ) {}

  /**
   * Fills the entity from a decoded envelope {"code", "data", "message"}; the payload is the
   * server's "data" inside the envelope's "data", converted to `type`. Throws when the envelope's
   * "data" is not an object or the payload does not convert. `list` is a list payload already
   * converted to `type` (in slices, or by the background decoder), which is taken as it is.
   */
  static fromJson<R extends TypeRef>(json: JsonMap, type: R, list?: object[]): BaseEntity<TypeOf<R>> {
    const code = json.code;
    const message = json.message;
    const entity = new BaseEntity<TypeOf<R>>(
      typeof code === 'number' ? code : null,
      typeof message === 'string' ? message : null,
    );
    if (!('data' in json)) return entity;
    const server = json.data;
    if (!isJsonMap(server)) throw new TypeError('the envelope\'s "data" is not an object');
    const payload = server.data;
    const mark = numberMark(server, 'data');
    const name = typeNameOf(type);
    if (list !== undefined) {
      Log.e(`------------json------${name}`);
      Log.e('------------3------');
      entity.data = list as TypeOf<R>;
    } else if (payload !== null && payload !== undefined && JsonConvert.isAlready(payload, name, mark)) {
      entity.data = payload as TypeOf<R>;
    } else if (payload !== null && payload !== undefined) {
      Log.e(`------------json------${name}`);
      if (name === 'String') {
        Log.e('------------1------');
        entity.data = jsonConvert.convert(payload, 'String', mark) as TypeOf<R>;
      } else if (name === 'Map' || name.startsWith('Map<')) {
        Log.e('------------2------');
        if (!isJsonMap(payload)) throw new TypeError(`the payload is not a ${name}`);
        entity.data = payload as TypeOf<R>;
      } else {
        Log.e('------------3------');
        entity.data = JsonConvert.fromJsonAsT(payload, type, mark);
      }
    }
    Log.e(`----------------businessCode--${textForm(server.code, server, 'code')}`);
    return entity;
  }
}
