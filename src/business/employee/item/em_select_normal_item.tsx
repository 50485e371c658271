/*
 * Shows a value that is chosen outside the form, in a picker of the host. A tap sends the current
 * value with its context, and the answer comes back later through the host listener, which updates
 * the row and then the parameters. Text and value are held as a pair under two keys, and both are
 * read again when the form's data changes. A new store also empties the chosen staff members.
 */
import { textOf } from '@/frame/router/route_args';
import { Toast } from '@/frame/util/toast';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { EmFormState } from '../bean/em_form_state';
import { employeeHost, type EmPickerMethod, type EmployeeChannelAnswer } from '../employee_host';
import { BaseItem, BaseItemState } from './base_item';
import { EmRow } from './em_row';

/** The host picker of each value key. */
const PICKERS: Readonly<Record<string, EmPickerMethod>> = {
  country_code: 'choose_country',
  title: 'choose_title',
  manage_staff_uuids: 'choose_manage_staff',
};

/** A row whose value the host picks: the country, the job title or the managed staff members. */
export class EmSelectNormalItem extends BaseItem {
  readonly isRequired: boolean;

  /**
   * `pKey` names the value and also selects the picker; `textKey` names the text the row displays.
   */
  constructor(
    pKey: string,
    readonly textKey: string,
    title: string,
    form: EmFormState,
    options: { isRequired?: boolean } = {},
  ) {
    super(pKey, title, form);
    this.isRequired = options.isRequired ?? false;
  }

  createState(): BaseItemState {
    return new EmSelectNormalItemState(this);
  }
}

class EmSelectNormalItemState extends BaseItemState<EmSelectNormalItem> {
  private removeListener: (() => void) | null = null;
  text = '';
  value = '';

  /**
   * Undefined for a key without a picker; `tap` then does nothing.
   */
  private get method(): EmPickerMethod | undefined {
    return PICKERS[this.widget.pKey];
  }

  /** The item is never locked. */
  get isCanEdit(): boolean {
    return true;
  }

  /**
   * Missing parameters become empty strings, so the row and the request to the host never have to
   * handle null.
   */
  private read(): void {
    this.text = this.constants.textParam(this.widget.textKey) ?? '';
    this.value = this.constants.textParam(this.widget.pKey) ?? '';
  }

  override initState(): void {
    this.read();
    super.initState();
    this.removeListener = this.form.listenHost((answer) => this.onAnswer(answer));
  }

  override dispose(): void {
    // Ends the subscription made in `initState`; otherwise answers would still reach an item that
    // is gone.
    this.removeListener?.();
    this.removeListener = null;
  }

  private onAnswer({ method, payload }: EmployeeChannelAnswer): void {
    const { pKey, textKey } = this.widget;
    // Host answers are not addressed to one item, so each row picks out its own by the method
    // name.
    if (method === this.method) {
      const text = textOf(payload.selectText);
      const value = textOf(payload.selectValue);
      // An answer lacking either part is ignored as a whole, so the text shown always belongs to
      // the value stored.
      if (text === undefined || value === undefined) return;
      this.text = text;
      this.value = value;
      this.setData();
      this.constants.updateParams(textKey, text);
      this.constants.updateParams(pKey, value);
    } else if (method === 'store' && pKey === 'manage_staff_uuids') {
      // Another store: the staff members chosen before belong to the old one.
      this.text = '';
      // Both the row and the two parameters are emptied; with the parameters left alone, the old
      // staff members would still be stored under the new store.
      this.value = '';
      this.setData();
      this.constants.updateParams('manage_staff_names', '');
      this.constants.updateParams('manage_staff_uuids', '');
    }
  }

  tap(): void {
    const method = this.method;
    if (!method) return;
    this.clearFocus();
    const c = this.constants;
    // The host gets the store and the role as they are at the tap, since the user may have changed
    // them after this row was built.
    this.form.askHost(method, () =>
      employeeHost.choosePicker(method)({
        pKey: this.widget.pKey,
        data: this.value,
        store_uuid: c.textParam('store_uuid') ?? '',
        role_id: c.textParam('role') ?? '',
        user_uuid: c.textParam('uuid') ?? '',
      }),
    );
  }

  override dataChanged(): void {
    // Reads first and then writes back, so a parameter that was missing is stored as an empty
    // string. After a role change this is how the emptied title reaches the row.
    this.read();
    this.constants.updateParams(this.widget.pKey, this.value);
    this.constants.updateParams(this.widget.textKey, this.text);
    this.setData();
  }

  override checkAction(): boolean {
    // Only the title is checked here; for another key `isRequired` just draws the mark.
    if (!this.widget.isRequired || this.widget.pKey !== 'title') return true;
    const title = this.constants.textParam('title');
    if (title === null || title === '') {
      Toast.show('请选择职称');
      return false;
    }
    return true;
  }

  visibleWidget() {
    return (
      <EmRow
        title={this.widget.title}
        label={this.widget.title}
        required={this.widget.isRequired}
        arrow
        onTap={() => this.tap()}
      >
        <span style={{ fontSize: 16, color: ZvColors.text, wordBreak: 'break-all' }}>{this.text}</span>
      </EmRow>
    );
  }
}
