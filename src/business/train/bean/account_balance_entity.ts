/*
 * Carries a single balance between JSON and a typed object, with one field table behind the type,
 * the start value and the conversion.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';
import { fillInitial } from './entity_initial';

/**
 * Convert the balance to a number before comparing: as strings, "9.50" ranks above "10.00",
 * because the comparison goes character by character.
 */
const accountBalanceEntityDecl = defineEntity('AccountBalanceEntity', {
  balance: 'String',
});

/** The answer of "company/getAccountBalance": the store's balance, a decimal number as text. */
export interface AccountBalanceEntity extends EntityFields<typeof accountBalanceEntityDecl> {}
export class AccountBalanceEntity {
  static readonly entity = accountBalanceEntityDecl;

  constructor() {
    fillInitial(this, accountBalanceEntityDecl);
  }

  static fromJson(json: JsonMap): AccountBalanceEntity {
    return readEntity(AccountBalanceEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AccountBalanceEntity: AccountBalanceEntity;
  }
}
