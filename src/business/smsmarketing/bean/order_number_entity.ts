/*
 * Wraps the single order number of a create-order answer as an entity convertible to and from
 * JSON.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * The number is text, so leading zeros and long values survive; test for both a missing and an
 * empty value before using it.
 */
const orderNumberEntityDecl = defineEntity('OrderNumberEntity', {
  orderNumber: { type: 'String', key: 'order_number' },
});

/** The answer of a created send order: its number (absent or empty: no order was created). */
export interface OrderNumberEntity extends EntityFields<typeof orderNumberEntityDecl> {}
export class OrderNumberEntity {
  static readonly entity = orderNumberEntityDecl;
  static fromJson(json: JsonMap): OrderNumberEntity {
    return readEntity(OrderNumberEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OrderNumberEntity: OrderNumberEntity;
  }
}
