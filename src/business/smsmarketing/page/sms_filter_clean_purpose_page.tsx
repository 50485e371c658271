/*
 * Lets the user narrow a customer group by four criteria and returns the choice to the page that
 * opened it. The presenter hands the option lists to the provider, which holds both the options
 * and the selected positions; as an observer, the page redraws when these change. Each section
 * reports its picks back to the provider under the name of the matching field. Confirming pops the
 * page with provider.result, while resetting clears the provider and leaves the page open.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useNavigator } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import type { SelectTabData } from '@/frame/widgets/select_tab/select_tab_data';
import { SelectTabWidget } from '@/frame/widgets/select_tab/select_tab_widget';
import { StateLayout, StateType } from '@/frame/widgets/state_layout';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { SmsFilterCleanPurposePresenter } from '../presenter/sms_filter_clean_purpose_presenter';
import { SmsFilterCleanPurposeProvider } from '../provider/sms_filter_clean_purpose_provider';
import type { FilterPositions } from '../provider/sms_select_purpose_provider';
import { SmsTopBar } from '../widget/sms_top_bar';

/**
 * Renders one criterion as a titled grid of tabs, three to a row. It keeps no selection itself:
 * the positions come from the provider and changes go back through onSelect.
 */
function Section({
  title,
  options,
  selection,
  multiSelect,
  onSelect,
}: {
  title: string | null | undefined;
  options: readonly SelectTabData[] | null;
  /**
   * Positions within options, not ids. They are given to the tab widget as its default selection.
   */
  selection: number[];
  /**
   * False for frequency and times, true for label and source. onSelect delivers an array of
   * positions in either case.
   */
  multiSelect: boolean;
  onSelect: (positions: number[]) => void;
}) {
  // A criterion without options disappears together with its title, so no empty white block is
  // left. This covers both a null list and an empty one.
  if (!options || options.length === 0) return null;
  return (
    <section
      aria-label={title ?? ''}
      style={{ background: ZvColors.white, padding: '14px 11px 8px', marginBottom: 10 }}
    >
      <div style={{ fontSize: 16, fontWeight: 700, color: ZvColors.text, padding: '0 5px' }}>
        {title ?? ''}
      </div>
      <SelectTabWidget
        dataList={[...options]}
        crossAxisCount={3}
        childAspectRatio={2.5}
        foldable={false}
        lastIsAdd={false}
        multiSelect={multiSelect}
        defaultSelectedIndex={[...selection]}
        tabFontSize={13}
        onSelect={onSelect}
      />
    </section>
  );
}

/**
 * Shared by both bottom buttons; each adds its own width and colours, the reset button a fixed 100
 * and the confirm button the rest of the row.
 */
const bottomButton: CSSProperties = { height: 40, border: 'none', borderRadius: 4, fontSize: 14 };

/** The advanced filter of the cleaning customers: four criteria whose options the server gives. */
export const SmsFilterCleanPurposePage = observer(function SmsFilterCleanPurposePage({
  positions,
}: {
  /**
   * Read only when the provider is built on the first render, as the starting selection. A later
   * change of this prop on a mounted page has no effect.
   */
  positions: FilterPositions;
}) {
  const navigator = useNavigator();
  // The lazy initializer creates one provider for the lifetime of the page, so selections survive
  // redraws. Its clearSelectedData is passed to the reset button as a bare reference and must
  // therefore work without being called on the provider object.
  const [provider] = useState(() => new SmsFilterCleanPurposeProvider(positions));
  useBasePage('SmsFilterCleanPurposePage', {
    // The arrow function keeps the call on the provider object. This is the path by which the
    // entity arrives; while provider.entity is unset, the page shows the empty state in place of
    // the sections.
    createPresenter: () => new SmsFilterCleanPurposePresenter(),
    view: { initSelectListData: (entity) => provider.initSelectListData(entity) },
  });
  const entity = provider.entity;
  // Part of every section's key. When the number changes, for example from f1 to f2, React
  // discards the section and mounts a new one, so its tab widget starts again from the current
  // selection passed as default. The letter in front keeps the four sibling keys distinct.
  const g = provider.generation;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.lightFill }}>
      <SmsTopBar title="高级筛选" />
      <div className="zv-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!entity ? (
          <StateLayout type={StateType.empty} hintText="暂无数据" />
        ) : (
          <>
            <Section
              key={`f${g}`}
              title={entity.consumptionFrequency?.name}
              options={provider.frequencyList}
              selection={provider.frequencyP}
              multiSelect={false}
              onSelect={(p) => provider.select('frequencyP', p)}
            />
            <Section
              key={`t${g}`}
              title={entity.consumptionTimes?.name}
              options={provider.timesList}
              selection={provider.timeP}
              multiSelect={false}
              onSelect={(p) => provider.select('timeP', p)}
            />
            <Section
              key={`l${g}`}
              title={entity.customerLab?.name}
              options={provider.labList}
              selection={provider.labP}
              multiSelect
              onSelect={(p) => provider.select('labP', p)}
            />
            <Section
              key={`s${g}`}
              title={entity.customerSource?.name}
              options={provider.sourceList}
              selection={provider.sourceP}
              multiSelect
              onSelect={(p) => provider.select('sourceP', p)}
            />
          </>
        )}
      </div>
      <div
        style={{
          flex: 'none',
          height: 60,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '0 16px',
          background: ZvColors.white,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <button
          type="button"
          className="zv-tap"
          onClick={provider.clearSelectedData}
          style={{ ...bottomButton, width: 100, background: ZvColors.tabFill, color: ZvColors.text }}
        >
          重置
        </button>
        <button
          type="button"
          className="zv-tap"
          onClick={() => navigator.pop(provider.result)}
          style={{ ...bottomButton, flex: 1, background: ZvColors.appGreen, color: ZvColors.white }}
        >
          确定
        </button>
      </div>
    </div>
  );
});
