/*
 * Keeps a row of three fixed tabs in step with the form parameter stored under the row's key. The
 * parameter is turned into a tab index at start and again whenever the data changes, while a tap
 * takes the other way and writes the tab's value through updateParams. The tab widget hands over a
 * reset function when it is drawn, and that function is how a later data change moves the mark
 * inside the widget.
 */
import type { ResetIndex } from '@/frame/widgets/select_tab/select_tab_widget';
import { SelectTabWidget } from '@/frame/widgets/select_tab/select_tab_widget';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { EmRoleTabData } from '../bean/em_role_tab_data';
import { BaseItem, BaseItemState, RequiredMark, lineWidget, titleStyle } from './base_item';

/** The staff member's status: 正常, 冻结 or 离职. */
export class EmStatusItem extends BaseItem {
  createState(): BaseItemState {
    return new EmStatusState(this);
  }
}

class EmStatusState extends BaseItemState<EmStatusItem> {
  readonly tabs = [
    new EmRoleTabData('正常', '1'),
    new EmRoleTabData('冻结', '2'),
    new EmRoleTabData('离职', '3'),
  ];
  selectedIndex = 0;
  private selection: number[] = [0];
  private reset: ResetIndex | null = null;

  override initState(): void {
    this._initData();
    super.initState();
  }

  private _initData(): void {
    const value = this.constants.textParam(this.widget.pKey);
    const index = this.tabs.findIndex((t) => t.value === value);
    // A missing or unknown value leaves the former index in place, which at start is 0, the tab
    // with the value "1". The parameter itself is not written here.
    if (index < 0) return;
    this.selectedIndex = index;
    // The content is replaced in place, so the array passed as defaultSelectedIndex stays the same
    // object. With the value "3" it goes from [0] to [2].
    this.selection.splice(0, this.selection.length, index);
  }

  override dataChanged(): void {
    this._initData();
    this.setData();
    // The optional call covers a data change that comes before the widget has handed over its
    // reset function.
    this.reset?.([this.selectedIndex]);
  }

  /**
   * An empty selection, or an index with no tab, leaves the parameter as it was; [1] writes "2".
   */
  choose(selection: number[]): void {
    const tab = selection.length > 0 ? this.tabs[selection[0]!] : undefined;
    if (tab) this.constants.updateParams(this.widget.pKey, tab.value);
  }

  visibleWidget() {
    return (
      <div
        style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', background: ZvColors.white }}
      >
        <div
          style={{
            position: 'relative',
            minHeight: 55,
            display: 'flex',
            alignItems: 'center',
            padding: '0 16px',
            gap: 10,
          }}
        >
          <RequiredMark />
          <span style={{ ...titleStyle, flex: 'none' }}>{this.widget.title}</span>
          <div style={{ flex: 1, minWidth: 0 }} role="group" aria-label={this.widget.title}>
            <SelectTabWidget
              dataList={this.tabs}
              crossAxisCount={4}
              foldable={false}
              lastIsAdd={false}
              multiSelect={false}
              paddingTop={0}
              tabFontSize={13}
              defaultSelectedIndex={this.selection}
              onSelect={(s) => this.choose(s)}
              resetIndexFun={(r) => (this.reset = r)}
            />
          </div>
        </div>
        {lineWidget}
      </div>
    );
  }
}
