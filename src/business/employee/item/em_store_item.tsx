/*
 * Shows a required row of store names that is filled by the host and not typed in. A tap sends the
 * present ids to the host, and the choice comes back separately through the listener that
 * initState registers and dispose removes. The names serve the display and the required check,
 * while the ids go into the form parameters and into the next request.
 */
import { textOf } from '@/frame/router/route_args';
import { Toast } from '@/frame/util/toast';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { employeeHost, type EmployeeChannelAnswer } from '../employee_host';
import { BaseItem, BaseItemState } from './base_item';
import { EmRow } from './em_row';

/** The store a staff member belongs to, or the stores a manager is responsible for; the host picks them. */
export class EmStoreItem extends BaseItem {
  createState(): BaseItemState {
    return new EmStorenState(this);
  }
}

class EmStorenState extends BaseItemState<EmStoreItem> {
  private removeListener: (() => void) | null = null;
  names = '';
  ids = '';
  specifications: string | null = null;

  override initState(): void {
    const c = this.constants;
    const { pKey } = this.widget;
    if (pKey === 'store_uuid') {
      // In edit mode the single store is fixed: readOnly makes tap() return early and turns the
      // text grey.
      if (c.isEdit()) this.widget.readOnly = true;
      this.names = c.textParam('store_name') ?? '';
    } else if (pKey === 'manage_store_uuids') {
      // In edit mode only the login roles "1" and "5" can change the managed stores; a login role
      // of "2", for example, gets a read-only row.
      if (c.isEdit() && c.cLoginRole !== '1' && c.cLoginRole !== '5') this.widget.readOnly = true;
      this.names = c.textParam('manage_store_names') ?? '';
    }
    this.ids = c.textParam(pKey) ?? '';
    super.initState();
    this.removeListener = this.form.listenHost((answer) => this.onAnswer(answer));
  }

  override dispose(): void {
    this.removeListener?.();
    this.removeListener = null;
  }

  private onAnswer({ method, payload }: EmployeeChannelAnswer): void {
    // The listener gets answers to other host methods as well, and a store answer counts only
    // while this item is visible.
    if (method !== 'store' || !this.visible) return;
    const names = textOf(payload.store_names);
    const ids = textOf(payload.store_uuids);
    // Names and ids are taken together or not at all, so an answer that lacks one of them cannot
    // leave the shown text paired with the wrong ids.
    if (names === undefined || ids === undefined) return;
    this.names = names;
    this.setData();
    this.ids = ids;
    this.constants.updateParams(this.widget.pKey, ids);
    this.specifications = textOf(payload.store_specifications) ?? null;
    // An answer without specifications writes an empty text here, so a value from an earlier
    // choice does not stay behind in the constants.
    this.constants.store_specifications = this.specifications ?? '';
  }

  tap(): void {
    if (this.widget.readOnly) return;
    const c = this.constants;
    // Both conditions must hold for a choice of several stores: edit role "2" with customer level
    // "2" sends "1", the same role with level "1" sends "0".
    const multiple = c.cEditRole === '2' && c.customer_level === '2' ? '1' : '0';
    this.form.askHost('store', () => employeeHost.chooseStore({ uuids: this.ids, multiple }));
  }

  /**
   * The check goes by the shown names and not by the ids; when they are empty it shows a toast
   * with the row's title and returns false.
   */
  override checkAction(): boolean {
    if (this.names !== '') return true;
    Toast.show(`请选择${this.widget.title}`);
    return false;
  }

  _content() {
    return (
      <span
        style={{
          fontSize: 16,
          color: this.widget.readOnly ? ZvColors.grey : ZvColors.text,
          wordBreak: 'break-all',
        }}
      >
        {this.names}
      </span>
    );
  }

  visibleWidget() {
    return (
      <EmRow title={this.widget.title} label={this.widget.title} required arrow onTap={() => this.tap()}>
        {this._content()}
      </EmRow>
    );
  }
}
