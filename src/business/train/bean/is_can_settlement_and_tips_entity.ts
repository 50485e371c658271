/*
 * Describes one flat JSON record with a single field table, which supplies both the types of the
 * fields and the conversion in each direction.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const decl = defineEntity('IsCanSettlementAndTipsEntity', {
  inRange: 'bool',
  dateTips: 'String',
  amountTips: 'String',
  settlementRate: 'String',
  daysUntilNext: 'int',
});

/** Whether the store may apply for settlement now, with the tips of the settlement page. */
export interface IsCanSettlementAndTipsEntity extends EntityFields<typeof decl> {}
/**
 * Merges with the interface above, which types the fields without declaring them in the class, so
 * a field is added or retyped in the table alone.
 */
export class IsCanSettlementAndTipsEntity {
  static readonly entity = decl;
  static fromJson(json: JsonMap): IsCanSettlementAndTipsEntity {
    return readEntity(IsCanSettlementAndTipsEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    IsCanSettlementAndTipsEntity: IsCanSettlementAndTipsEntity;
  }
}
