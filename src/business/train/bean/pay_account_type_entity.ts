/*
 * Holds one flat record whose field table drives the typing, the starting values and the
 * conversion from and to JSON.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';
import { fillInitial } from './entity_initial';

/**
 * Flags here are texts: "0" is as truthy as "1" in a condition, so compare with the exact text.
 */
const payAccountTypeEntityDecl = defineEntity('PayAccountTypeEntity', {
  id: 'String',
  name: 'String',
  sort: 'String',
  qrcode_url: 'String',
  is_default: 'String',
  status: 'String',
  pay_type: 'String',
  qrcode_status: 'String',
  isHot: 'String',
  desc: 'String',
  yee_merchant_no: 'String',
});

/** One collecting account of the store; "is_default" "1" marks the default one. */
export interface PayAccountTypeEntity extends EntityFields<typeof payAccountTypeEntityDecl> {}
export class PayAccountTypeEntity {
  static readonly entity = payAccountTypeEntityDecl;

  constructor() {
    // The merged interface creates no fields at run time, so an account built with new depends on
    // this call for them.
    fillInitial(this, payAccountTypeEntityDecl);
  }

  static fromJson(json: JsonMap): PayAccountTypeEntity {
    return readEntity(PayAccountTypeEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PayAccountTypeEntity: PayAccountTypeEntity;
  }
}
