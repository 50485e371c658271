import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { EmForm } from '../bean/em_form';
import { employeeApi } from '../employee_api';
import type { EmployeeIView } from '../iview/employee_iview';

/** The staff record page's requests: the save-user configuration and, when editing, the detail. */
export class EmployeePresenter extends BasePagePresenter<EmployeeIView> {
  constructor(private readonly form: EmForm) {
    super();
  }

  override initState(): void {
    void this.getSaveUserConfig();
    if (this.form.constants.isEdit()) void this.findUserInfo(this.form.constants.textParam('uuid') ?? '');
  }

  async getSaveUserConfig(): Promise<void> {
    const result = await this.call(employeeApi.getSaveUserConfig, undefined);
    if (result.ok) this.view.updateUserConfig(result.data ?? {});
  }

  async findUserInfo(uuid: string): Promise<void> {
    const result = await this.call(employeeApi.findUserDetail, uuid);
    if (result.ok) this.view.updateData(result.data ?? {});
  }

  /** The page's end: its requests are cancelled, then the form is released. */
  override dispose(): void {
    super.dispose();
    this.form.release();
  }
}
