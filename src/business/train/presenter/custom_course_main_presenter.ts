import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';

export type CustomCourseMainIView = IMvpView;

/**
 * The requests of the custom course list: the store's course types and pages of its courses
 * (`trainApi.customCourseTypeList`, `customCourseList`).
 */
export class CustomCourseMainPresenter extends BasePagePresenter<CustomCourseMainIView> {}
