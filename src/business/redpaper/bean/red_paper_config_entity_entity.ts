/*
 * Describes the red packet settings once, as a field table, and builds the typed entity from it.
 * The table gives the interface its fields, and the class adds reading from and writing to JSON
 * through the shared converter.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * A key gives the JSON name where it differs from the property, so min_money is read into
 * minMoney; tips has the same name in both.
 */
const redPaperConfigEntityEntityDecl = defineEntity('RedPaperConfigEntityEntity', {
  tips: 'String',
  minMoney: { type: 'String', key: 'min_money' },
  isCustomizeTime: { type: 'int', key: 'is_customize_time' },
  roundList: { type: 'List<String>', key: 'round_list' },
  roundTips: { type: 'String', key: 'round_tips' },
  posterId: { type: 'String', key: 'poster_id' },
});

/** The red packet settings: the tips banner, the offered daily time slots and the sharing poster. */
export interface RedPaperConfigEntityEntity extends EntityFields<typeof redPaperConfigEntityEntityDecl> {}
/**
 * Merged with the interface above, which supplies the fields; a field added to the table appears
 * here without an edit.
 */
export class RedPaperConfigEntityEntity {
  static readonly entity = redPaperConfigEntityEntityDecl;
  static fromJson(json: JsonMap): RedPaperConfigEntityEntity {
    return readEntity(RedPaperConfigEntityEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * The property name must match the name given to defineEntity.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RedPaperConfigEntityEntity: RedPaperConfigEntityEntity;
  }
}
