import { action, makeObservable, observable, observableRef } from 'mobx';
import type { EmForm, EmFormEntry } from '../bean/em_form';

/**
 * The staff page's answers: the save-user configuration and, when editing, the staff member's
 * detail. The form is built once both needed answers are in.
 */
export class EmployeeProvider {
  userConfig: Record<string, unknown> | null = null;
  userInfo: Record<string, unknown> | null = null;
  isReady = false;

  constructor(
    private readonly form: EmForm,
    /** The form's items, made when it is built. */
    private readonly layout: () => readonly EmFormEntry[],
  ) {
    makeObservable(this, {
      userConfig: observableRef,
      userInfo: observableRef,
      isReady: observable,
      updateUserConfig: action,
      updateUserInfo: action,
    });
  }

  updateUserConfig(config: Record<string, unknown>): void {
    this.userConfig = config;
    this.form.constants.uc = config;
    this.isReady = this.form.constants.isCreate() || (this.userConfig !== null && this.userInfo !== null);
    this.buildWhenReady();
  }

  updateUserInfo(detail: Record<string, unknown>): void {
    this.userInfo = detail;
    this.form.constants.initParams(detail);
    this.isReady = this.userConfig !== null && this.userInfo !== null;
    this.buildWhenReady();
  }

  private buildWhenReady(): void {
    if (this.isReady && !this.form.built) this.form.build(this.layout());
  }
}
