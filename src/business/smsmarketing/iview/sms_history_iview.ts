import type { IMvpView } from '@/frame/mvp/mvps';

/** What the send history's presenter may ask of its tab: the common operations only. */
export type SmsMarketingIMvpView = IMvpView;
