/*
 * Offers the role tabs and spreads the chosen role through the form. The tabs depend on who is
 * logged in; the role in the parameters, or a tap, sets `cEditRole`, updates the defaults and then
 * announces the change to the other items. That order matters, because the items read the role and
 * the defaults when the announcement reaches them.
 */
import type { ResetIndex } from '@/frame/widgets/select_tab/select_tab_widget';
import { SelectTabWidgetH } from '@/frame/widgets/select_tab/select_tab_widget_h';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { EmActions, EmActionValue } from '../bean/em_action_value';
import { EmRoleTabData } from '../bean/em_role_tab_data';
import { BaseItem, BaseItemState, RequiredMark, titleStyle } from './base_item';

/** The role tabs; the chosen role decides what the rest of the form shows. */
export class EmRoleItem extends BaseItem {
  createState(): BaseItemState {
    return new EmRoleState(this);
  }
}

/** The role tabs a logged-in role sees, by action type and customer level. */
export function roleTabsFor(loginRole: string, actionType: number, customerLevel: string): EmRoleTabData[] {
  // Each insertion at index 1 pushes the earlier ones back. Login role "1" with level "2" gives
  // 员工, 主管, 店长, 公司财务/总经理; login role "2" with action type 2 and the same level gives 员工, 公司财务/总经理,
  // 主管, 店长.
  const tabs = [new EmRoleTabData('员工', '3')];
  const managerCreating = loginRole === '2' && actionType === 1;
  if (!managerCreating) tabs.splice(1, 0, new EmRoleTabData('店长', '2'));
  if (customerLevel === '2') tabs.splice(1, 0, new EmRoleTabData('主管', '31'));
  const finance = new EmRoleTabData('公司财务/总经理', '5');
  if (loginRole === '1' || loginRole === '5') tabs.push(finance);
  else if (!managerCreating) tabs.splice(1, 0, finance);
  return tabs;
}

export class EmRoleState extends BaseItemState<EmRoleItem> {
  tabs: EmRoleTabData[] = [new EmRoleTabData('员工', '3')];
  linkedKeys: string[] = ['is_give_record_course', 'store_uuid', 'clue_visible_scope', 'title'];
  selectedIndex = 0;
  private selection: number[] = [0];
  private reset: ResetIndex | null = null;

  override initState(): void {
    const c = this.constants;
    this.tabs = roleTabsFor(c.cLoginRole, c.actionType, c.customer_level);
    this._initData();
    super.initState();
  }

  private _initData(): void {
    // This method runs again on each data change, so keys already in the list are skipped.
    for (const key of this.form.defaults.getSubscribeKeys())
      if (!this.linkedKeys.includes(key)) this.linkedKeys.push(key);
    const role = this.constants.textParam(this.widget.pKey);
    const index = this.tabs.findIndex((t) => t.value === role);
    // A role without a tab leaves the selection and `cEditRole` as they were, and nothing is
    // announced.
    if (index < 0) return;
    this.selectedIndex = index;
    this.selection = [index];
    this.constants.cEditRole = this.tabs[index]!.value;
    this._updateLinkedRoleData();
    this.announce();
  }

  /** Every item works out its visibility, then the linked items read their data again. */
  private announce(): void {
    this.postEmAction(new EmActionValue(EmActions.actionVisible));
    // Hands over a copy, so a receiver cannot change this item's own list.
    this.postEmAction(new EmActionValue(EmActions.actionDirectDataChanged, [...this.linkedKeys]));
  }

  _updateLinkedRoleData(): void {
    this.form.defaults.perInitUpdateChanged();
  }

  _update_title(): void {
    this.constants.updateParams('title', '');
  }

  /** A tap on a role tab (the tab row hands over its selection). */
  choose(selection: number[]): void {
    // An empty selection or an index beyond the tabs is ignored.
    const tab = selection.length > 0 ? this.tabs[selection[0]!] : undefined;
    if (!tab) return;
    this.constants.cEditRole = tab.value;
    this._updateLinkedRoleData();
    // Job titles depend on the role. The title is emptied before the announcement, which names
    // "title" among the linked keys, so its item reads the empty value.
    this._update_title();
    // `selectedIndex` is not touched here; the tab row's key is built from it, so a tap does not
    // mount the row anew.
    this.constants.updateParams(this.widget.pKey, tab.value);
    this.announce();
  }

  override dataChanged(): void {
    this._initData();
    this.setData();
    // The tab row hands over this function when it is rendered; until then it is null and the call
    // is skipped.
    this.reset?.([this.selectedIndex]);
  }

  visibleWidget() {
    return (
      <div
        style={{
          position: 'relative',
          alignSelf: 'stretch',
          minHeight: 55,
          background: ZvColors.white,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          gap: 10,
        }}
      >
        <RequiredMark />
        <span style={{ ...titleStyle, flex: 'none' }}>{this.widget.title}</span>
        <div style={{ flex: 1, minWidth: 0, overflowX: 'auto' }} aria-label={this.widget.title} role="group">
          <SelectTabWidgetH
            key={this.tabs[this.selectedIndex]?.getTabText() ?? ''}
            dataList={this.tabs}
            defaultSelectedIndex={this.selection}
            onSelect={(s) => this.choose(s)}
            resetIndexFun={(r) => (this.reset = r)}
          />
        </div>
      </div>
    );
  }
}
