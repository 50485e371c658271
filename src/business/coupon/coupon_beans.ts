/**
 * The coupon feature's entities, in registration order (by bean file, then declaration). Its
 * API module registers them, and the route table before it opens one of the feature's pages.
 */
import type { EntityClass } from '@/generated/json/base/json_field';
import {
  CouponListResultAvailableCouponList,
  CouponListResultEntity,
  CouponListResultUnavailableCouponList,
  CouponListResultUseList,
} from './bean/coupon_list_result_entity';

export const couponBeans: readonly EntityClass[] = [
  CouponListResultEntity,
  CouponListResultAvailableCouponList,
  CouponListResultUseList,
  CouponListResultUnavailableCouponList,
];
