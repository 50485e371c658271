import type { IMvpView } from '@/frame/mvp/mvps';

/** What the short-video presenter may ask of its page: the page protocol alone. */
export type ShortVideoView = IMvpView;
