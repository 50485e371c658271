/**
 * The create map of the red packet send form as it opens (a long-term cash activity of 100 yuan
 * in 333 packets over the sample settings' two time slots), which "塞钱进红包" hands the host
 * as "pay_native".
 */
export const UNTOUCHED_CASH_ACTIVITY = {
  method: 'pay_native',
  activity_type: '1',
  type: '["1"]',
  money: '100',
  cash_envelope_num: '333',
  introduction: '看课领红包啦，快快拿出手机，一起来抢红包吧',
  coupon_name: '在线购买课程立减1元优惠券',
  coupon_envelope_num: '50',
  other_name: '',
  other_envelope_num: '',
  envelope_round: '["10:00","20:00"]',
};
