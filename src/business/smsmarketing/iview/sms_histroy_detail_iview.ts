import type { IMvpView } from '@/frame/mvp/mvps';

/** What the order detail's presenter may ask of its page: the common operations only. */
export type SmsMarketingDetailIMvpView = IMvpView;
