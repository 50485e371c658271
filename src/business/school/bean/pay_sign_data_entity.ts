/*
 * Carries the payment parameters of an order as a two-level record: the outer one holds the order
 * number and pay type, and "wx_data" nests the parameter record. Both are read and written through
 * the shared entity functions, which work from the declarations.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const paySignDataEntityDecl = defineEntity('PaySignDataEntity', {
  order_number: 'String',
  pay_type: 'String',
  wx_data: 'PaySignDataWxData',
});

/** The payment parameters of an order for one pay type. */
export interface PaySignDataEntity extends EntityFields<typeof paySignDataEntityDecl> {}
export class PaySignDataEntity {
  static readonly entity = paySignDataEntityDecl;

  static fromJson(json: JsonMap): PaySignDataEntity {
    return readEntity(PaySignDataEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * "package" and "packageValue" are two separate keys, and one does not fill the other here.
 * `package` is a reserved word in strict code: reading it as a property works, but destructuring
 * needs another variable name. "timestamp" is the one int; the others are texts.
 */
const paySignDataWxDataDecl = defineEntity('PaySignDataWxData', {
  noncestr: 'String',
  package: 'String',
  partnerid: 'String',
  prepayid: 'String',
  timestamp: 'int',
  appid: 'String',
  sign: 'String',
  packageValue: 'String',
  alipay_data: 'String',
  instead_pay_data: 'String',
});

/** The parameters the host pays with; "instead_pay_data" is the text of the QR code for another payer. */
export interface PaySignDataWxData extends EntityFields<typeof paySignDataWxDataDecl> {}
export class PaySignDataWxData {
  static readonly entity = paySignDataWxDataDecl;

  static fromJson(json: JsonMap): PaySignDataWxData {
    return readEntity(PaySignDataWxData, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PaySignDataEntity: PaySignDataEntity;
    PaySignDataWxData: PaySignDataWxData;
  }
}
