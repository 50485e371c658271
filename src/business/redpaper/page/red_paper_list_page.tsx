import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { RedPaperListItem } from '../item/red_paper_list_item';
import { RedPaperListPresenter } from '../presenter/red_paper_list_presenter';

/**
 * The records ("红包记录"): the store's red packet activities, each card with its prizes, time
 * slots and receipts; a long-term activity pauses and starts from its card, and every card opens
 * its receipt details.
 */
export const RedPaperListPage = observer(function RedPaperListPage() {
  const navigator = useRouteNavigator();
  const [presenter] = useState(() => new RedPaperListPresenter());
  useBasePage('RedPaperListPage', { createPresenter: () => presenter });
  const { records } = presenter.provider;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <PagedListView
        list={records}
        hintText="暂无红包活动"
        padding={{ top: 6, bottom: 6 }}
        itemBuilder={(record) => (
          <RedPaperListItem
            data={record}
            onToggle={() => void presenter.changeRedPaper(record)}
            onOpen={() => void navigator.push('redPaperDetailsPage', { red_number: record.number ?? '' })}
          />
        )}
      />
    </div>
  );
});
