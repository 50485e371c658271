/*
 * Shows the marketing texts as a paged list under category tabs and a sort switch. The provider
 * holds what the header, tabs and switch display, while the presenter owns the list and reloads it
 * when the category or the order changes. Copying, sharing and choosing go out as host events, and
 * the type decides whether the right button shares or chooses. Closing and share records come from
 * the actions common to both copy text pages.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { finishPage } from '@/frame/widgets/page_navigation';
import { Toast } from '@/frame/util/toast';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { SelectTabWidget } from '@/frame/widgets/select_tab/select_tab_widget';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { MarketTextDataList } from '../bean/market_text_data_entity';
import { MarketingTextItem } from '../item/marketing_text_item';
import { marketingApi, type MarketingSort } from '../marketing_api';
import { marketingHost } from '../marketing_host';
import { MarketingTextPresenter } from '../presenter/marketing_text_presenter';
import { MarketingTextProvider } from '../provider/marketing_text_provider';
import { SortSwitch } from '../widget/sort_switch';
import { copyTextActions } from './copy_text_actions';
import { shownNumber } from '@/frame/util/number_text';

/**
 * The marketing copy texts ("营销文案") by category, today's hot ones or the latest: copied or
 * shared through the host (share mode, type 1), or one chosen and handed back (any other type).
 */
export const MarketingTextPage = observer(function MarketingTextPage({
  cateUuid,
  type,
}: {
  cateUuid: string;
  type: number;
}) {
  // The initialiser runs on the first render, so one provider and presenter pair lives as long as
  // the mounted page. The presenter therefore gets the cateUuid of that first render; a later
  // change of the prop does not reach it.
  const [{ provider, presenter }] = useState(() => {
    const provider = new MarketingTextProvider();
    return { provider, presenter: new MarketingTextPresenter(provider, cateUuid) };
  });
  // Held in state so that the widget receives the same array on each render; a literal in the JSX
  // would be a new one every time.
  const [firstTab] = useState(() => [0]);
  useBasePage('MarketingTextPage', { createPresenter: () => presenter });

  const { back, copy, saveShareRecord } = copyTextActions(
    {
      shareRecord: marketingApi.marketingShareRecord,
      copy: marketingHost.marketingCopy,
      back: marketingHost.marketingBack,
    },
    type,
  );
  // The flag moves the switch and the presenter gets the order for the list, so both must be told.
  // Choosing "latest" stores '0', which makes the switch's hot value false.
  const sort = (s: MarketingSort) => {
    provider.setSortFlag(s === 'hot' ? '1' : '0');
    presenter.changeHotStatus(s);
    Toast.show(s === 'hot' ? '按今日热门文案排序' : '按最近上传排序');
  };
  // Sharing leaves the page open and records the share. Choosing closes the page first, then hands
  // the host both text and uuid, and records nothing.
  const right = (text: MarketTextDataList) => {
    if (type === 1) {
      marketingHost.marketingShare({ text: text.content ?? '' });
      saveShareRecord(text);
    } else {
      finishPage();
      marketingHost.marketingUse({ text: text.content ?? '', uuid: text.uuid ?? '' });
    }
  };

  // Tabs need a page opened without a category and an answer that brought categories, so they are
  // absent during the first load. A page opened for one category stays without them.
  const showTabs = cateUuid === '' && provider.categories.length > 0;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <MyAppBar
        title="营销文案"
        backImg="assets/images/icon_back.png"
        onBack={back}
        right={
          <span
            style={{ fontSize: 14, color: ZvColors.grey, paddingRight: 16 }}
          >{`已分享${shownNumber(provider.shareNum, '0')}次`}</span>
        }
      />
      {showTabs && (
        <div style={{ background: ZvColors.white, padding: '0 11px 6px', flex: 'none' }}>
          <SelectTabWidget
            dataList={provider.categories}
            crossAxisCount={4}
            foldable={false}
            lastIsAdd={false}
            multiSelect={false}
            childAspectRatio={2}
            tabFontSize={14}
            defaultSelectedIndex={firstTab}
            onSelect={(selection) => {
              // An empty selection counts as index 0. The chosen tab's text is then looked up
              // among the categories, with the first category as the fallback: with distinct
              // names, a selection of [2] loads the third category's uuid.
              const name = provider.categories[selection[0] ?? 0]?.getTabText();
              const category =
                provider.categories.find((c) => c.getTabText() === name) ?? provider.categories[0];
              presenter.changeCate(category?.uuid ?? '');
            }}
          />
        </div>
      )}
      <div style={{ height: 0.5, background: ZvColors.divider, flex: 'none' }} />
      <div
        style={{
          flex: 'none',
          height: 44,
          background: ZvColors.white,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
        }}
      >
        <span style={{ fontSize: 14, color: ZvColors.text }}>{`共${provider.total}条文案`}</span>
        <span style={{ flex: '1 1 0%' }} />
        <SortSwitch
          hot={provider.sortFlag === '1'}
          onHot={() => sort('hot')}
          onLatest={() => sort('latest')}
        />
      </div>
      <PagedListView
        list={presenter.texts}
        padding={{ top: 6, bottom: 6 }}
        itemBuilder={(text) => (
          <MarketingTextItem data={text} type={type} onCopy={() => copy(text)} onRight={() => right(text)} />
        )}
      />
    </div>
  );
});
