/*
 * Checks the texts sent with a send order: `orderParams` builds the form and `filterJson` the
 * customer filter placed in it. Each order case changes a few fields of one base order and
 * compares the complete form, so a field that should have been left out fails the test as well.
 */
import { describe, expect, it } from 'vitest';
import { filterJson, orderParams, SendToType, SmsMsgType, type SmsOrderInput } from './sms_marketing_api';

/**
 * Holds values for both message kinds and for picked people at once, so every case also proves
 * that the fields its kind or mode does not use stay out.
 */
const base: SmsOrderInput = {
  uuid: 'sr-0001',
  type: SmsMsgType.text,
  content: '春季保洁8折',
  voiceTemplateUuid: 'vt-0001',
  mode: SendToType.strategy,
  deleteUuid: '',
  filterText: '',
  selected: [{ uuid: 'ignored' }],
};

describe('the form of a send order', () => {
  it.each<[string, Partial<SmsOrderInput>, Record<string, string>]>([
    [
      'a text to a strategy range, nobody struck out',
      {},
      { uuid: 'sr-0001', strategy_type: '1', content: '春季保洁8折' },
    ],
    [
      'a voice call with struck-out people and a filter',
      { type: SmsMsgType.voice, deleteUuid: 'u1,u2', filterText: '{"keyword":"王"}' },
      {
        uuid: 'sr-0001',
        strategy_type: '2',
        voice_template_uuid: 'vt-0001',
        filter_users: 'u1,u2',
        filter_arr: '{"keyword":"王"}',
      },
    ],
    [
      'a text of blanks, sent as written',
      { content: '   ' },
      { uuid: 'sr-0001', strategy_type: '1', content: '   ' },
    ],
    [
      'picked customers, in the order picked',
      {
        mode: SendToType.customers,
        selected: [{ uuid: 'a' }, { uuid: 'b' }, { uuid: 'c' }],
        deleteUuid: 'x',
      },
      { uuid: 'sr-0001', strategy_type: '1', content: '春季保洁8折', sel_users: 'a,b,c' },
    ],
    [
      'picked housekeepers, one without a uuid left out',
      {
        mode: SendToType.aunts,
        type: SmsMsgType.voice,
        selected: [{ uuid: null }, { uuid: 'h1' }, { uuid: 'h2' }],
      },
      { uuid: 'sr-0001', strategy_type: '2', voice_template_uuid: 'vt-0001', sel_users: 'h1,h2' },
    ],
  ])('%s', (_what, change, form) => {
    const params = orderParams({ ...base, ...change });
    expect(params).toEqual(form);
    // `toEqual` ignores the order of keys, so the order of the form is compared separately.
    expect(Object.keys(params)).toEqual(Object.keys(form));
  });
});

describe('the filter of the cleaning customers', () => {
  // The input starts with `source`, yet the output follows `FILTER_KEYS`. The empty `time` and the
  // null `lab` are dropped, and `frequency` is renamed to its server key.
  it('holds the values present, in the order of the keys, without spaces', () => {
    expect(
      filterJson({ source: 'meituan,douyin', keyword: '王', time: '', lab: null, frequency: 'weekly' }),
    ).toBe('{"keyword":"王","consumption_frequency":"weekly","source":"meituan,douyin"}');
  });

  it.each([['张"小"芳'], ['C:\\路径'], ['换\n行'], ['</script>']])(
    'stays valid JSON for the keyword %j',
    (keyword) => {
      // Parsing back shows that quotes, backslashes and line breaks are escaped and return
      // unchanged.
      expect(JSON.parse(filterJson({ keyword, lab: 'a"b' }))).toEqual({ keyword, customer_label: 'a"b' });
    },
  );

  // Empty text rather than '{}', because `orderParams` omits `filter_arr` only for the empty text.
  it('is the empty text with nothing present', () => {
    expect(filterJson({ keyword: '', frequency: null })).toBe('');
  });
});
