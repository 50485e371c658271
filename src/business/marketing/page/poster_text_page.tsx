/*
 * Lists the copy texts belonging to one poster, under a line with their total count. The presenter
 * loads the pages for the poster's uuid, and the provider, of the same class as on the marketing
 * page, holds the total. Copying and leaving use the common actions with the poster's own events
 * and share record; choosing a text is handled here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { finishPage } from '@/frame/widgets/page_navigation';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { MarketTextDataList } from '../bean/market_text_data_entity';
import { PosterTextItem } from '../item/poster_text_item';
import { marketingApi } from '../marketing_api';
import { marketingHost } from '../marketing_host';
import { PosterTextPresenter } from '../presenter/poster_text_presenter';
import { MarketingTextProvider } from '../provider/marketing_text_provider';
import { copyTextActions } from './copy_text_actions';

/** The copy texts of a promotion poster ("分享文案"): copied, or one chosen for the host. */
export const PosterTextPage = observer(function PosterTextPage({
  posterUuid,
  type,
}: {
  posterUuid: string;
  type: number;
}) {
  // Created once per mounted page, so the loaded list survives re-rendering. The poster's uuid is
  // taken from the first render.
  const [{ provider, presenter }] = useState(() => {
    const provider = new MarketingTextProvider();
    return { provider, presenter: new PosterTextPresenter(provider, posterUuid) };
  });
  useBasePage('PosterTextPage', { createPresenter: () => presenter });

  // On this page the type affects leaving alone: with type 1 the page closes without posterBack,
  // with another value the host also receives that event. The right button chooses a text for
  // either.
  const { back, copy, saveShareRecord } = copyTextActions(
    {
      shareRecord: marketingApi.posterShareRecord,
      copy: marketingHost.posterCopy,
      back: marketingHost.posterBack,
    },
    type,
  );
  // The page closes before the host receives the text. The share record can still go last, because
  // it is posted without a page and so does not depend on this one staying open; a text with an
  // empty uuid is handed over but not recorded.
  const use = (text: MarketTextDataList) => {
    finishPage();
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
