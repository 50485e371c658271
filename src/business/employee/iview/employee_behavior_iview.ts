import type { IMvpView } from '@/frame/mvp/mvps';

/** The behaviour history page: its paged list draws itself from the presenter's list. */
export type EmployeeBehaviorIView = IMvpView;
