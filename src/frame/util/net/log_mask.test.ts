/*
 * Checks which values the log masking replaces and which it leaves alone. The first group masks
 * mostly by key name, the table by the shape of the value under any key, and the last test follows
 * a number too long for a double from decoding through masking to encoding.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json_decoder';
import { MASK, maskSecrets } from './log_mask';

describe('maskSecrets', () => {
  it('hides passwords, tokens and personal numbers at any depth and keeps the rest', () => {
    const body = {
      name: '王秀英',
      mobile: '13912340001',
      password: 'abc123',
      staff: [{ id_number: '310104199003074529', store_uuid: 'st-001' }],
      login: { token: 't-1', mer_password: null },
    };
    // `mer_password` stays null although its name is secret: a null value is kept, so the log
    // still shows that nothing was given.
    expect(maskSecrets(body)).toEqual({
      name: '王秀英',
      mobile: MASK,
      password: MASK,
      staff: [{ id_number: MASK, store_uuid: 'st-001' }],
      login: { token: MASK, mer_password: null },
    });
  });
});

describe('personal numbers by their shape', () => {
  // Each row holds a title, the input and the expected result, where null means unchanged. The 18
  // digits of `202612010001000001` stay because the year would have to start at the seventh digit
  // with 18, 19 or 20, and here it reads 01.
  it.each<[string, unknown, unknown]>([
    ['a mobile number under any key', { user_mobile: '13912340001' }, { user_mobile: MASK }],
    ['a mobile number as a JSON number', { mer_phone: 13800000001 }, { mer_phone: MASK }],
    ['a mobile number with the country code and blanks', ['+86 139 1234 0001'], [MASK]],
    ['an identity number', { card: '310104199003074529' }, { card: MASK }],
    ['an identity number ending in x', { card: '11010519491231002x' }, { card: MASK }],
    ['an old identity number', { card: '310104900307452' }, { card: MASK }],
    [
      'inside JSON text',
      { extra: '{"list":[{"user_mobile":"13912340001"}]}' },
      { extra: `{"list":[{"user_mobile":"${MASK}"}]}` },
    ],
    [
      'inside a form body',
      'mer_name=%E5%AE%89%E5%BF%83&mer_phone=13800000001&mer_password=a%23b',
      `mer_name=%E5%AE%89%E5%BF%83&mer_phone=${MASK}&mer_password=${MASK}`,
    ],
    [
      'inside an address',
      { url: 'storev3/auntShop/reg?mer_phone=13800000001&page=1' },
      { url: `storev3/auntShop/reg?mer_phone=${MASK}&page=1` },
    ],
    [
      'not a landline, an order number, a time or an amount',
      { a: '010-65881234', b: 'JS202612010001', c: 1767225600, d: '13800.00', e: '202612010001000001' },
      null,
    ],
    ['not in a sentence', { msg: '请联系13912340001' }, null],
  ])('%s', (_what, value, masked) => {
    // Falling back to `value` works because masking builds new objects and arrays and leaves its
    // input as it was.
    expect(maskSecrets(value)).toEqual(masked ?? value);
  });

  it('masks an identity number the decoder kept beyond 2^53 by its digits', () => {
    const value = decodeJson('{"card":310104199003074529,"big":12345678901234567890}');
    // The twenty digits of `big` fit no personal pattern and must come out exact, so the noted
    // digits have to follow the value into its masked copy.
    expect(encodeJson(maskSecrets(value))).toBe(`{"card":"${MASK}","big":12345678901234567890}`);
  });
});
