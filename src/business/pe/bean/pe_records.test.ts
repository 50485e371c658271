/*
 * Checks that the price record survives reading and writing through its nested levels, and that a
 * null inside a package list is refused.
 */
import { describe, expect, it } from 'vitest';
import { PeChangePriceDataEntity } from './pe_change_price_data_entity';

describe('the check-up price history record', () => {
  it('reads the centres with their packages, the base price included, and writes them back', () => {
    const e = PeChangePriceDataEntity.fromJson({
      main_list: [
        { uuid: 'C1', name: '美年大健康', pe_list: [{ uuid: 'P1', sys_price: '99.5', pe_price: 128 }] },
      ],
    });
    expect(e.mainList?.[0]?.peList?.[0]?.sysPrice).toBe('99.5');
    // The price went in as the number 128 and comes out as text, and the suggested price that was
    // never given comes out as null.
    expect(e.toJson()).toMatchObject({
      main_list: [
        { uuid: 'C1', pe_list: [{ uuid: 'P1', sys_price: '99.5', pe_price: '128', suggested_price: null }] },
      ],
    });
  });

  it('fails on a null package', () => {
    expect(() => PeChangePriceDataEntity.fromJson({ main_list: [{ pe_list: [null] }] })).toThrow(TypeError);
  });
});
