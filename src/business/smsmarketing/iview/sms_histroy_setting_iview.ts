import type { IMvpView } from '@/frame/mvp/mvps';

/** What the SMS account tab's presenter may ask of its tab: the common operations only. */
export type SmsMarketingSettingIMvpView = IMvpView;
