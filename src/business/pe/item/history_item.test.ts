/*
 * Checks which price fixPriceArgs passes on as the base price when a package has both prices, one
 * or neither.
 */
import { describe, expect, it } from 'vitest';
import { PeChangePriceDataMainListPeList } from '../bean/pe_change_price_data_entity';
import { fixPriceArgs } from './history_item';

describe("the price page's base price from a history package", () => {
  // The third row guards the empty string: it must count as no base price, so that "98" is passed
  // on.
  it.each([
    ['its own base price', { sys_price: '99.5', suggested_price: '98' }, '99.5'],
    ['the suggested price without a base price', { suggested_price: '98' }, '98'],
    ['the suggested price for an empty base price', { sys_price: '', suggested_price: '98' }, '98'],
    ['none without either', {}, undefined],
  ])('is %s', (_what, prices, base) => {
    const item = PeChangePriceDataMainListPeList.fromJson({ uuid: 'PE3001', pe_price: '128', ...prices });
    expect(fixPriceArgs(item, '美年大健康（朝阳门店）', 'TJ2001')).toMatchObject({
      id: 'PE3001',
      sys_price: base,
      pe_price: '128',
    });
  });
});
