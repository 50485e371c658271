/*
 * Sends the form to the server as a new or a changed staff member. A tap first passes the guards
 * and the items' checks, then takes the create or the update path; both show progress, drop the
 * answer if the form was released meanwhile, and on success tell the host and close the page. A
 * full store is the one answer to a creation that leads to a further dialog.
 */
import { textOf } from '@/frame/router/route_args';
import { showCustomDialog } from '@/frame/util/tip_dialogs';
import { Device } from '@/frame/util/device';
import { sendDetached } from '@/frame/util/net/dio_utils';
import { Toast } from '@/frame/util/toast';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { EmActions, type EmActionValue } from '../bean/em_action_value';
import type { EmConstants } from '../bean/em_constants';
import type { EmFormState } from '../bean/em_form_state';
import { employeeApi } from '../employee_api';
import { employeeHost } from '../employee_host';
import { BaseItem, BaseItemState } from './base_item';

/** The save body: the form's parameters, without "action_menu" when a store manager saves. */
function saveParamsOf(c: EmConstants): Map<string, unknown> {
  const body = c.getSaveParams();
  if (c.cLoginRole === '2') body.delete('action_menu');
  return body;
}

/**
 * The store whose staff limit the user may raise: the chosen store, or, of several, the first
 * whose specification is "1".
 */
export function fullStoreUuid(storeUuids: string, specifications: string): string {
  // Both lists are matched by position: stores "a,b,c" with specifications "2,1,1" give index 1,
  // so "b". If no specification is "1", the index is -1, nothing is found there and the whole
  // store text is returned.
  if (!storeUuids.includes(',')) return storeUuids;
  const index = specifications.split(',').indexOf('1');
  return storeUuids.split(',')[index] ?? storeUuids;
}

/** The button that creates or saves the staff member once every item's check passes. */
export class EmSaveDataItem extends BaseItem {
  createState(): BaseItemState {
    return new EmSaveDataState(this);
  }
}

export class EmSaveDataState extends BaseItemState<EmSaveDataItem> {
  /** Set by the first parameter write announced once the button has started. */
  isChanged = false;
  /**
   * True while a request runs, so a second tap cannot send the same staff member twice.
   */
  private saving = false;

  override dealAction(a: EmActionValue): void {
    super.dealAction(a);
    // Only the first write needs a new rendering, the one that turns the button green; later ones
    // change nothing here.
    if (a.action === EmActions.actionUpdateParams && !this.isChanged) {
      this.isChanged = true;
      this.setData();
    }
  }

  async tap(): Promise<void> {
    const c = this.constants;
    if (this.saving || (c.isEdit() && !this.isChanged)) return;
    // Checked before `saving` is set, so a failed check leaves the button ready for the next tap.
    if (!this.form.emDataCheckManager.check()) return;
    this.saving = true;
    try {
      if (c.isCreate()) await this.create(this.form);
      else await this.update(this.form);
    } finally {
      // Also reached when a request throws or its answer is refused, so the user can try again.
      this.saving = false;
    }
  }

  private async create(form: EmFormState): Promise<void> {
    const c = form.constants;
    form.view?.showMsgProgress('正在保存数据');
    const result = await sendDetached(employeeApi.createUser, saveParamsOf(c));
    if (form.isReleased) return;
    form.view?.closeProgress();
    // A failed request or an empty answer ends without a message from here, and the page stays
    // open.
    if (!result.ok || result.data === null) return;
    // The uuid "0" in a successful answer means that nobody was created because the store is full.
    if (textOf(result.data.uuid) === '0') {
      this.storeIsFull(c);
      return;
    }
    Toast.show('创建员工成功');
    employeeHost.createSuccess({});
    form.closePage();
  }

  /** The store has no room for another staff member; the page stays with what was typed. */
  private storeIsFull(c: EmConstants): void {
    const specifications = c.store_specifications;
    if (!specifications.includes('1')) {
      Toast.show('该门店人数超过上限，请联系客服经理');
      return;
    }
    // `store_uuid` may hold several stores separated by commas, while the host is asked to raise
    // the limit of one.
    const storeUuid = fullStoreUuid(c.textParam('store_uuid') ?? '', specifications);
    showCustomDialog(
      '对不起，该门店人数已经超过上限。',
      null,
      () => employeeHost.addCount({ store_uuid: storeUuid }),
      { positiveNotice: '增加人数上限' },
    );
  }

  private async update(form: EmFormState): Promise<void> {
    // Kept in a variable because the status that was sent is read from it again after the answer.
    const body = saveParamsOf(form.constants);
    form.view?.showMsgProgress('正在保存数据');
    const result = await sendDetached(employeeApi.updateUser, body);
    if (form.isReleased) return;
    form.view?.closeProgress();
    if (!result.ok) return;
    if (result.data !== true) {
      Toast.show('保存失败，请重试');
      return;
    }
    Toast.show('保存成功');
    const status = textOf(body.get('status'));
    // Only a filled status other than "1" asks for the tip: "2" gives true, while "1", an empty or
    // a missing status gives false.
    employeeHost.updateSuccess({ is_show_tip: status !== undefined && status !== '' && status !== '1' });
    form.closePage();
  }

  visibleWidget() {
    // This only colours the button and marks it for `data-enabled`; the button still takes taps,
    // and `tap` itself turns away an unchanged edit.
    const enabled = this.constants.isCreate() || this.isChanged;
    return (
      <div
        style={{
          alignSelf: 'stretch',
          padding: `10px 16px ${Device.isIOS ? 28 : 16}px`,
          background: ZvColors.pageBg,
        }}
      >
        <button
          type="button"
          className="zv-tap"
          data-enabled={enabled}
          onClick={() => void this.tap()}
          style={{
            width: '100%',
            height: 40,
            border: 'none',
            borderRadius: 20,
            color: ZvColors.white,
            fontSize: 16,
            background: enabled ? ZvColors.appGreen : ZvColors.appGreenFaint,
          }}
        >
          {this.constants.isCreate() ? '创建' : '保存'}
        </button>
      </div>
    );
  }
}
