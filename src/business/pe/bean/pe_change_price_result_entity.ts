import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const resultDecl = defineEntity('PeChangePriceResultEntity', {
  pePrice: { type: 'String', key: 'pe_price' },
  commission: 'String',
});

/** The answer of a price change: the package's new sale price and the income per order at it. */
export interface PeChangePriceResultEntity extends EntityFields<typeof resultDecl> {}
export class PeChangePriceResultEntity {
  static readonly entity = resultDecl;
  static fromJson(json: JsonMap): PeChangePriceResultEntity {
    return readEntity(PeChangePriceResultEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PeChangePriceResultEntity: PeChangePriceResultEntity;
  }
}
