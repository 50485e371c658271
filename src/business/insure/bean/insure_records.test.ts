import { describe, expect, it } from 'vitest';
import { AuntShopCommissionEntity } from '@/business/auntStrictSelectMall/bean/aunt_shop_commission_entity';
import { PeChangePriceDataEntity } from '@/business/pe/bean/pe_change_price_data_entity';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { CustomInsuranceInitEntity } from './custom_insurance_init_entity';
import { CustomInsuranceOrderEntity } from './custom_insurance_order_entity';

describe('the insurance, check-up and mall records', () => {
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
    [
      'AuntShopCommissionEntity',
      { gh_id: 'gh_1', store_info: { mer_name: '甲' }, stat: [{ name: '订单', count: 3 }] },
      {
        gh_id: 'gh_1',
        store_info: { mer_name: '甲', license_url: null },
        stat: [{ name: '订单', count: 3 }],
        image: null,
      },
    ],
    [
      'PeChangePriceDataEntity',
      { main_list: [{ uuid: 'C1', pe_list: [{ uuid: 'P1', sys_price: '99.5' }] }] },
      { main_list: [{ uuid: 'C1', pe_list: [{ uuid: 'P1', sys_price: '99.5', suggested_price: null }] }] },
    ],
  ])('%s reads its keys and writes every one back', (type, json, part) => {
    const entity = jsonConvert.convert(json, type as 'CustomInsuranceInitEntity') as { toJson(): unknown };
    expect(entity.toJson()).toMatchObject(part);
  });

  it.each([
    ['CustomInsuranceInitEntity', { tags: [{ id: 1 }, null] }],
    ['CustomInsuranceOrderEntity', { list: [null] }],
    ['PeChangePriceDataEntity', { main_list: [{ pe_list: [null] }] }],
    ['AuntShopCommissionEntity', { stat: 'none' }],
  ])('%s fails on a null element or a list that is none: %j', (name, json) => {
    const cls = {
      CustomInsuranceInitEntity,
      CustomInsuranceOrderEntity,
      PeChangePriceDataEntity,
      AuntShopCommissionEntity,
    }[name]!;
    expect(() => cls.fromJson(json)).toThrow(TypeError);
  });

  it('writes the mall record as the JSON of its fields', () => {
    const record = AuntShopCommissionEntity.fromJson({ gh_id: 'gh_1', status: 1 });
    expect(JSON.parse(String(record))).toMatchObject({ gh_id: 'gh_1', status: 1, store_info: null });
  });
});
