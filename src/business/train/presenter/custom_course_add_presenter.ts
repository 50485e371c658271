import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';

export type CustomCourseAddIView = IMvpView;

/**
 * The requests of the custom course editor: a course's detail, adding and updating a course
 * (`trainApi.customCourseDetail`, `addCustomCourse`, `updateCustomCourse`).
 */
export class CustomCourseAddPresenter extends BasePagePresenter<CustomCourseAddIView> {}
