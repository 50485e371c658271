/*
 * Holds two tabs over the same list page, one for each settlement type, and keeps just the
 * selected index as state. The mode and store category are passed through unchanged; each pane
 * builds its own list state and loads its own orders.
 */
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { ApplySettlementManagerPresenter } from '../presenter/apply_settlement_manager_presenter';
import { KeepAlivePanes } from '@/frame/widgets/keep_alive_panes';
import { ZvTabBar } from '@/frame/widgets/zv_tab_bar';
import { ApplySettlementListPage } from './apply_settlement_list_page';

/**
 * The order must match the types [1, 0] given to the panes: index 0 is type 1 and index 1 is type
 * 0. Reordering one array alone would put orders under the wrong title.
 */
const TAB_TITLES = ['可结算', '暂不可结算'];

/** The orders that can and cannot be settled yet; in mode 100 the store applies for settlement. */
export function ApplySettlementManagerPage({
  mode,
  storeCategory,
}: {
  /**
   * The value 100 changes the title here and enables the apply bar inside the first pane.
   */
  mode: number;
  storeCategory?: string;
}) {
  const [index, setIndex] = useState(0);
  useBasePage('ApplySettlementManagerPage', { createPresenter: () => new ApplySettlementManagerPresenter() });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <MyAppBar title={mode === 100 ? '申请结算' : '订单'} />
      <ZvTabBar
        titles={TAB_TITLES}
        index={index}
        onChange={setIndex}
        selectedColor={ZvColors.appGreen}
        selectedFontSize={14}
        selectedFontWeight={400}
      />
      <KeepAlivePanes
        index={index}
        panes={[1, 0].map((type) => () => (
          <ApplySettlementListPage type={type} mode={mode} storeCategory={storeCategory} />
        ))}
      />
    </div>
  );
}
