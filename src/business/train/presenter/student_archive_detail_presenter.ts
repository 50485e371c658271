import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';

export type StudentArchiveDetailIView = IMvpView;

/** The archive page's presenter; the page's data comes through its schedule tabs. */
export class StudentArchiveDetailPresenter extends BasePagePresenter<StudentArchiveDetailIView> {}
