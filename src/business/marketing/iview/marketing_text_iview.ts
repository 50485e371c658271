import type { IMvpView } from '@/frame/mvp/mvps';

/** What the copy text presenters may ask of their page: the page protocol alone. */
export type MarketingTextIView = IMvpView;
