/*
 * Reads a mall record from JSON and writes it back, pinning the edges of the conversion: a status
 * sent as the text "1" becomes the number 1, and absent keys are written as null.
 */
import { describe, expect, it } from 'vitest';
import { AuntShopCommissionEntity } from './aunt_shop_commission_entity';

describe('the partner mall record', () => {
  it('reads the store data and the figures, and writes itself as the JSON of its fields', () => {
    const record = AuntShopCommissionEntity.fromJson({
      gh_id: 'gh_1',
      status: '1',
      store_info: { mer_name: '甲' },
      stat: [{ name: '订单', count: 3 }],
    });
    // toMatchObject passes over keys that are not listed, so the remaining absent fields go
    // unchecked.
    expect(record.toJson()).toMatchObject({
      gh_id: 'gh_1',
      status: 1,
      store_info: { mer_name: '甲', license_url: null },
      stat: [{ name: '订单', count: 3 }],
      image: null,
    });
    expect(JSON.parse(String(record))).toMatchObject({ gh_id: 'gh_1', store_info: { mer_name: '甲' } });
  });

  it('fails on figures that are not a list', () => {
    expect(() => AuntShopCommissionEntity.fromJson({ stat: 'none' })).toThrow(TypeError);
  });
});
