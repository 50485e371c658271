/**
 * The payment parameters the module hands the host with a course payment ("wx_data"), in the
 * order the host reads them. Written out here, not taken from the module, so that a test notices
 * a key that is lost, renamed or moved.
 */
export const PAY_PARAMETER_KEYS = [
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
];
