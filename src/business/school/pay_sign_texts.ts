import type { PaySignDataEntity } from './bean/pay_sign_data_entity';

/** The ten payment parameters handed to the host, in this order. */
const WX_DATA_KEYS = [
  'alipay_data',
  'instead_pay_data',
  'noncestr',
  'package',
  'partnerid',
  'prepayid',
  'timestamp',
  'appid',
  'sign',
  'packageValue',
] as const;

/** The payment data for the host: the ten keys in order, each a text (empty when absent). */
export function wxDataTexts(sign: PaySignDataEntity): Record<string, string> {
  const wx = sign.wx_data;
  const out: Record<string, string> = {};
  for (const key of WX_DATA_KEYS) {
    const value = wx?.[key];
    out[key] = value === null || value === undefined ? '' : String(value);
  }
  return out;
}
