import type { IMvpView } from '@/frame/mvp/mvps';

/** What the coupon pages' presenter may ask of its page: the page protocol alone. */
export type CouponListIView = IMvpView;
