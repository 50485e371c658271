import { describe, expect, it } from 'vitest';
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
    expect(maskSecrets(body)).toEqual({
      name: '王秀英',
      mobile: MASK,
      password: MASK,
      staff: [{ id_number: MASK, store_uuid: 'st-001' }],
      login: { token: MASK, mer_password: null },
    });
  });
});
