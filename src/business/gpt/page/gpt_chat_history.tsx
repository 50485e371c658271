/*
 * Shows the past consultations as a paged list and returns the tapped one to the page that opened
 * it. The presenter owns the list, and `PagedListView` draws from it. The chosen item travels back
 * as the route's result, so the history needs no link to the chat.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { finishPage } from '@/frame/widgets/page_navigation';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { ItemHistory } from '../item/item_history';
import { GptListPresenter } from '../presenter/gpt_list_presenter';

/** The consultation history ("历史咨询"): a tap on one closes the page with it, to be continued. */
export const GptChatHistory = observer(function GptChatHistory() {
  const navigator = useRouteNavigator();
  // The initializer runs once per mounted page. The list below and `useBasePage` must share this
  // one presenter, or the page would show a list that another instance fills.
  const [presenter] = useState(() => new GptListPresenter());
  useBasePage('GptChatHistory', { createPresenter: () => presenter });
  // The hint's `pre` white space keeps the two spaces before its arrow. The back button closes the
  // page without naming an item.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <MyAppBar title="历史咨询" backImg="assets/images/icon_back.png" onBack={() => finishPage()} />
      <div
        style={{
          flex: 'none',
          padding: '12px 0 6px',
          textAlign: 'center',
          fontSize: 13,
          color: ZvColors.grey,
          whiteSpace: 'pre',
        }}
      >
        {'下方展示您历史咨询记录，点击继续咨询  ↓'}
      </div>
      <PagedListView
        list={presenter.list}
        padding={{ bottom: 10 }}
        itemBuilder={(item) => <ItemHistory item={item} onTap={() => navigator.pop(item)} />}
      />
    </div>
  );
});
