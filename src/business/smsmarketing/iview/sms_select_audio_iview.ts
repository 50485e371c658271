import type { IMvpView } from '@/frame/mvp/mvps';

/** What the voice template list's presenter may ask of its page: the common operations only. */
export type SmsSelectAudioIView = IMvpView;
