/*
 * Defines an id-and-name option that is read from JSON and can be shown as a check tag. The
 * declared fields drive the conversion both ways, while `CheckTagData` supplies the tag side.
 */
import { CheckTagData } from '@/frame/widgets/check_tags/check_tag_data';
import { encodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * Also the source of the field types: the interface merged with the class takes `id` and `name`
 * from here.
 */
const decl = defineEntity('MetaDateInfo', {
  id: 'String',
  name: 'String',
});

/** An option with an id and a name, shown as a check tag; `checkState` 1 marks a chosen one. */
export interface MetaDateInfo extends EntityFields<typeof decl> {}
export class MetaDateInfo extends CheckTagData {
  static readonly entity = decl;

  static fromJson(json: JsonMap): MetaDateInfo {
    return readEntity(MetaDateInfo, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  override showText(): string {
    return this.name ?? '';
  }

  /**
   * `checkState` is added by hand because it is not among the declared fields.
   */
  override toString(): string {
    return `${encodeJson(this.toJson())}----check-----${this.checkState}`;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MetaDateInfo: MetaDateInfo;
  }
}
