import { prefetchWhenIdle } from '@/frame/util/idle_prefetch';
import { Log } from '@/frame/util/log_utils';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { ZvTabBar } from '@/frame/widgets/zv_tab_bar';
import type { EmFormState } from '../bean/em_form_state';
import { BaseItem, BaseItemState } from './base_item';
import type { EmTabBase } from './em_tab_base';
import { EmTabJiaZheng } from './em_tab_jia_zheng';

const tabTitles = ['家政', '服务保障', '培训', '其他'] as const;

type TabClass = new (pKey: string, title: string, form: EmFormState) => EmTabBase;

/**
 * The code of the tabs after the first loads when one of them is first chosen (and ahead, when
 * the module is idle); once in, a tab is built at once.
 */
const laterTabs: ReadonlyArray<{ load: () => Promise<TabClass>; loaded: TabClass | null }> = [
  () => import('./em_tab_fu_wu').then((m) => m.EmTabFuWu),
  () => import('./em_tab_pei_xun').then((m) => m.EmTabPeiXun),
  () => import('./em_tab_other').then((m) => m.EmTabOther),
].map((load) => {
  const tab: { load: () => Promise<TabClass>; loaded: TabClass | null } = {
    loaded: null,
    load: () =>
      load().then((cls) => {
        tab.loaded = cls;
        return cls;
      }),
  };
  prefetchWhenIdle(tab.load, 'view');
  return tab;
});

/** Loads the code of every rights tab ahead, so that choosing one builds it at once. */
export function preloadRightsTabs(): Promise<unknown> {
  return Promise.all(laterTabs.map((t) => t.load()));
}

/** The rights tab bar: four tabs, of which only the chosen one is built. */
export class EmTabItem extends BaseItem {
  constructor(pKey: string, title: string, form: EmFormState) {
    super(pKey, title, form);
  }

  createState(): BaseItemState {
    return new EmTabState(this);
  }
}

export class EmTabState extends BaseItemState<EmTabItem> {
  currentIndex = 0;
  /** The tabs built so far, by index (the first from the start, each other one when first chosen). */
  tabWidgets: (BaseItem | undefined)[] = [];
  /** The tab chosen last; a tab whose code comes in later than another choice is not shown. */
  private wanted = 0;

  override initState(): void {
    this.tabWidgets = [new EmTabJiaZheng('', '家政', this.form)];
    super.initState();
  }

  /** Shows the tab at `index`; the tab left behind ends its view, its items stay subscribed. */
  select(index: number): void {
    const later = laterTabs[index - 1];
    if (index === this.currentIndex || (index !== 0 && !later)) return;
    this.wanted = index;
    const show = () => {
      if (this.wanted !== index || this.form.isReleased) return;
      this.setData(() => {
        this.currentIndex = index;
      });
    };
    if (this.tabWidgets[index] || !later) return show();
    const build = (cls: TabClass) => {
      this.tabWidgets[index] ??= new cls('', tabTitles[index] ?? '', this.form);
      show();
    };
    if (later.loaded) return build(later.loaded);
    later
      .load()
      .then(build, (error: unknown) => Log.e(`the rights tab could not be loaded: ${String(error)}`));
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
