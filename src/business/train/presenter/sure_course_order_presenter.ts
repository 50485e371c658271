import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';

/**
 * The course order page's presenter: its requests (order detail, prices, creation, balance and
 * payment, in `trainApi`) go through the kit's `call`, with the page's cancel token and overlay.
 */
export class SureCourseOrderPresenter extends BasePagePresenter<IMvpView> {}
