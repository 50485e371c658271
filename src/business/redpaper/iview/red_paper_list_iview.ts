import type { IMvpView } from '@/frame/mvp/mvps';

/** What the record list's presenter may ask of its page: the page protocol alone. */
export type RedPaperListIMvpView = IMvpView;
