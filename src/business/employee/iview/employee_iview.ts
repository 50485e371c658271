import type { IMvpView } from '@/frame/mvp/mvps';

/** What the staff record presenter tells its page. */
export interface EmployeeIView extends IMvpView {
  /** The save-user configuration answer. */
  updateUserConfig(config: Record<string, unknown>): void;
  /** The staff member's detail answer. */
  updateData(detail: Record<string, unknown>): void;
}
