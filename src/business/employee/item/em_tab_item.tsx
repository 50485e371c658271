import { ZvColors } from '@/frame/widgets/zv_colors';
import { ZvTabBar } from '@/frame/widgets/zv_tab_bar';
import type { EmForm } from '../bean/em_form';
import { BaseItem, BaseItemState } from './base_item';
import { EmTabFuWu } from './em_tab_fu_wu';
import { EmTabJiaZheng } from './em_tab_jia_zheng';
import { EmTabOther } from './em_tab_other';
import { EmTabPeiXun } from './em_tab_pei_xun';

export const tabTitles = ['家政', '服务保障', '培训', '其他'] as const;

/** The rights tab bar: four tabs, of which only the chosen one is built. */
export class EmTabItem extends BaseItem {
  constructor(pKey: string, title: string, form: EmForm) {
    super(pKey, title, form);
  }

  createState(): BaseItemState {
    return new EmTabState(this);
  }
}

export class EmTabState extends BaseItemState<EmTabItem> {
  currentIndex = 0;
  tabWidgets: BaseItem[] = [];

  override initState(): void {
    const f = this.form;
    this.tabWidgets = [
      new EmTabJiaZheng('', '家政', f),
      new EmTabFuWu('', '服务保障', f),
      new EmTabPeiXun('', '培训', f),
      new EmTabOther('', '其他', f),
    ];
    super.initState();
  }

  /** Shows the tab at `index`; the tab left behind ends its view, its items stay subscribed. */
  select(index: number): void {
    if (index === this.currentIndex || !this.tabWidgets[index]) return;
    this.setData(() => {
      this.currentIndex = index;
    });
  }

  override childItems(): readonly BaseItem[] {
    const tab = this.tabWidgets[this.currentIndex];
    return tab ? [tab] : [];
  }

  visibleWidget() {
    const current = this.tabWidgets[this.currentIndex];
    return (
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
        <div style={{ background: ZvColors.white }}>
          <ZvTabBar
            titles={tabTitles}
            index={this.currentIndex}
            onChange={(i) => this.select(i)}
            height={42}
            color={ZvColors.text}
            selectedColor={ZvColors.appGreen}
            fontSize={15}
            selectedFontSize={15}
            indicatorWidth={24}
            indicatorHeight={2}
            indicatorBottom={0}
            style={{ borderBottom: `1px solid ${ZvColors.barLine}` }}
          />
        </div>
        {current && this.renderChild(current)}
      </div>
    );
  }
}
