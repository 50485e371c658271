/*
 * Checks that the insurance records survive a trip from server JSON and back, and that unusable
 * lists are refused.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { CustomInsuranceInitEntity } from './custom_insurance_init_entity';
import { CustomInsuranceOrderEntity } from './custom_insurance_order_entity';

describe('the insurance records', () => {
  // Values change type on the way: invite_count '12' returns as the number 12, money 88.5 as the
  // text '88.5', and an absent banner as null.
  it.each([
    [
      'CustomInsuranceInitEntity',
      { tags: [{ id: 3, name: '意外险' }], invite_count: '12', money: 88.5, rule_url: 'http://r' },
      {
        tags: [{ id: 3, name: '意外险' }],
        invite_count: 12,
        money: '88.5',
        rule_url: 'http://r',
        banner: null,
      },
    ],
    [
      'CustomInsuranceOrderEntity',
      { total: 35, list: [{ user_name: '王丽', status: 1 }] },
      { total: 35, list: [{ user_name: '王丽', status: '1', role_name: null }], tips: null },
    ],
  ] as const)('%s reads its keys and writes every one back', (type, json, part) => {
    const entity = jsonConvert.convert(json, type) as { toJson(): unknown };
    // Only the keys listed in the case are compared, so further keys in the output don't fail it.
    expect(entity.toJson()).toMatchObject(part);
  });

  // Each case is a function, so the error is thrown inside `expect`.
  it.each([
    ['a null tag', () => CustomInsuranceInitEntity.fromJson({ tags: [{ id: 1 }, null] })],
    ['a null order', () => CustomInsuranceOrderEntity.fromJson({ list: [null] })],
    ['a list that is none', () => CustomInsuranceOrderEntity.fromJson({ list: 'none' })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});
