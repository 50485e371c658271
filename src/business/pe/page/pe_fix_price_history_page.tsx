/*
 * Shows the price record as a list of centres, each with its packages. The presenter reports an
 * answer or a failure through the two view callbacks, which write it into the provider; the page
 * observes the provider and redraws as an error, an empty view or the list. Retrying and
 * refreshing both go through the same load function.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { DavoListView } from '@/frame/widgets/davo_list_view';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ListErrorState } from '@/frame/widgets/state_layout';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { PeChangePriceDataMainList } from '../bean/pe_change_price_data_entity';
import { HistoryItem } from '../item/history_item';
import { PeFixPricePresenter } from '../presenter/pe_fix_price_prensenter';
import { PeFixPriceProvider } from '../provider/pe_fix_price_provider';
import { HistoryEmptyView } from '../widget/history_empty_view';

function CenterItem({ center }: { center: PeChangePriceDataMainList | null | undefined }) {
  // A null or missing centre still takes up its place in the list, as an empty element.
  if (!center) return <div />;
  // A centre without a package list shows its heading alone. The index in the row keys below keeps
  // them distinct when a uuid is missing or repeated.
  const packages = center.peList ?? [];
  return (
    <div data-testid="history-center" style={{ marginTop: 10 }}>
      <div
        style={{
          padding: '12px',
          background: ZvColors.white,
          fontSize: 15,
          fontWeight: 700,
          color: ZvColors.text,
        }}
      >
        体检中心：<span style={{ color: ZvColors.appGreen }}>{center.name ?? ''}</span>
      </div>
      {packages.map((item, i) => (
        <div key={`${item.uuid ?? ''}#${i}`}>
          {i > 0 && (
            <div style={{ background: ZvColors.white, paddingLeft: 12 }}>
              <div data-testid="history-line" style={{ height: 1, background: ZvColors.lightFill }} />
            </div>
          )}
          <HistoryItem item={item} store={center.name ?? ''} centerId={center.uuid ?? ''} />
        </div>
      ))}
    </div>
  );
}

/** The priced check-up packages by centre ("体检调价记录"), each with its adjust button. */
export const PeFixPriceHistoryPage = observer(function PeFixPriceHistoryPage() {
  // The initializer runs once per mounted page, so the provider and what it has loaded outlive
  // redraws and are not shared between pages.
  const [provider] = useState(() => new PeFixPriceProvider());
  const page = useBasePage('PeFixPriceHistoryPage', {
    createPresenter: () => new PeFixPricePresenter(true),
    view: {
      initHistoryList: (entity) => provider.initHistoryList(entity),
      historyFailed: () => provider.loadFailed(),
    },
  });
  // The retry button ignores the returned promise, whereas the list's refresh gets it back.
  const load = () => page.presenter.getChangeHistory();

  // Before an answer has come the entity may be missing, and the list then simply has no items.
  const centers = provider.entity?.mainList ?? [];
  let body;
  // Failure is tested before emptiness, so the retry button wins if both flags are set.
  if (provider.failed) body = <ListErrorState msg="加载失败" onRetry={() => void load()} />;
  else if (provider.empty) body = <HistoryEmptyView />;
  else
    body = (
      <DavoListView
        hasMore={false}
        itemCount={centers.length}
        itemBuilder={(i) => <CenterItem center={centers[i]} />}
        onRefresh={() => load()}
      />
    );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.lightFill }}>
      <MyAppBar title="体检调价记录" />
      {body}
    </div>
  );
});
