import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { CommonUtils } from '@/frame/util/common_utils';
import { sendDetached } from '@/frame/util/net/endpoint';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { MarketTextDataList } from '../bean/market_text_data_entity';
import { PosterTextItem } from '../item/poster_text_item';
import { marketingApi } from '../marketing_api';
import { marketingHost } from '../marketing_host';
import { PosterTextPresenter } from '../presenter/poster_text_presenter';
import { MarketingTextProvider } from '../provider/marketing_text_provider';

/** The share record of a poster text, posted without a page (it outlives the closing page). */
function saveShareRecord(text: MarketTextDataList): void {
  const uuid = text.uuid ?? '';
  if (uuid !== '') void sendDetached(marketingApi.posterShareRecord, uuid);
}

/** The copy texts of a promotion poster ("分享文案"): copied, or one chosen for the host. */
export const PosterTextPage = observer(function PosterTextPage({
  posterUuid,
  type,
}: {
  posterUuid: string;
  type: number;
}) {
  const [{ provider, presenter }] = useState(() => {
    const provider = new MarketingTextProvider();
    return { provider, presenter: new PosterTextPresenter(provider, posterUuid) };
  });
  useBasePage('PosterTextPage', { createPresenter: () => presenter });

  const back = () => {
    CommonUtils.finishPage();
    if (type !== 1) marketingHost.posterBack({});
  };
  const copy = (text: MarketTextDataList) => {
    marketingHost.posterCopy({ text: text.content ?? '' });
    saveShareRecord(text);
  };
  const use = (text: MarketTextDataList) => {
    CommonUtils.finishPage();
    marketingHost.posterUse({ text: text.content ?? '', uuid: text.uuid ?? '' });
    saveShareRecord(text);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <MyAppBar title="分享文案" backImg="assets/images/icon_back.png" onBack={back} />
      <div style={{ height: 0.5, background: ZvColors.divider, flex: 'none' }} />
      <div
        style={{
          flex: 'none',
          height: 44,
          background: ZvColors.white,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          fontSize: 14,
          color: ZvColors.text,
        }}
      >
        {`共${provider.total}条文案`}
      </div>
      <PagedListView
        list={presenter.texts}
        padding={{ top: 6, bottom: 6 }}
        itemBuilder={(text) => (
          <PosterTextItem data={text} onCopy={() => copy(text)} onUse={() => use(text)} />
        )}
      />
    </div>
  );
});
