import { textOf } from '@/frame/router/route_args';
import { Method } from '@/frame/util/net/dio_utils';
import { endpoint } from '@/frame/util/net/endpoint';
import { encodeJson } from '@/frame/util/net/json_decoder';

/** The zero-width space a text field shows after a trailing space; it never belongs to a value. */
export const ZERO_WIDTH_SPACE = '\u200B';

/** A text without the zero-width spaces of the trailing-space display. */
export function withoutZeroWidthSpace(text: string): string {
  return text.split(ZERO_WIDTH_SPACE).join('');
}

/** One parameter of a save body as text: texts, numbers and flags as their text, lists and maps as JSON. */
function bodyText(value: unknown): string {
  const text = textOf(value) ?? encodeJson(value);
  return withoutZeroWidthSpace(text);
}

/** The form body of a save, in the order of the parameters. */
export function saveBody(params: ReadonlyMap<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of params) out[key] = bodyText(value);
  return out;
}

/** The staff record's endpoints (all on the app API). */
export const employeeApi = {
  getSaveUserConfig: endpoint({ method: Method.get, path: 'userV2/getSaveUserConfig', type: 'Map' }),
  findUserDetail: endpoint({
    method: Method.post,
    path: 'userv2/findUserDetail',
    type: 'Map',
    params: (uuid: string) => ({ uuid }),
  }),
  /** Answers {"uuid"}; "0" when the store has no room for another staff member. */
  createUser: endpoint({
    method: Method.post,
    path: 'userv2/createUser',
    type: 'Map',
    params: (params: ReadonlyMap<string, unknown>) => saveBody(params),
  }),
  updateUser: endpoint({
    method: Method.post,
    path: 'userv2/updateUser',
    type: 'bool',
    params: (params: ReadonlyMap<string, unknown>) => saveBody(params),
  }),
  delUser: endpoint({
    method: Method.post,
    path: 'user/delUser',
    type: 'bool',
    params: (uuid: string) => ({ uuid }),
  }),
  getUserTodayBehavior: endpoint({
    method: Method.post,
    path: 'userV2/getUserTodayBehavior',
    type: 'Map',
    params: (uuid: string) => ({ uuid }),
  }),
  getUserBehaviorMonitorList: endpoint({
    method: Method.get,
    path: 'userV2/getUserBehaviorMonitorList',
    type: 'Map',
    query: (q: { uuid: string; page: number }) => ({ page: String(q.page), size: '20', uuid: q.uuid }),
  }),
  idCardRecognition: endpoint({
    method: Method.post,
    path: 'data/idCardRecognition',
    type: 'Map',
    params: (url: string) => ({ idcard_url: url }),
  }),
  passportRecognition: endpoint({
    method: Method.post,
    path: 'data/passportRecognition',
    type: 'Map',
    params: (url: string) => ({ passport_url: url }),
  }),
};
