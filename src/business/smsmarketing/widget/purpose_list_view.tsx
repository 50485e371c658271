/*
 * Draws a strategy's recipients from a provider that the caller owns. The count comes straight
 * from the provider, while the rows reach PagedListView through a small adapter that joins the
 * provider's list with the status and error of its source. Deleting a row goes back to the
 * provider.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { SmsSelectPurposeItem } from '../item/sms_select_purpose_item';
import type { SmsSelectPurposeProvider } from '../provider/sms_select_purpose_provider';

/**
 * The header "发送人员名单 (count)" and the rows of a strategy recipient list. Pulling down asks
 * for page 1 again without the keyword.
 */
export const PurposeListView = observer(function PurposeListView({
  provider,
}: {
  provider: SmsSelectPurposeProvider;
}) {
  // Built once by the state initializer, so the list is given the same object at every render. The
  // getters read the provider when asked, not a snapshot of the first render. The adapter holds on
  // to the first provider, so a mounted view must keep the same one.
  const [shown] = useState(() => ({
    get status() {
      return provider.source.status;
    },
    get rows() {
      return provider.list;
    },
    get error() {
      return provider.source.error;
    },
    refresh: () => provider.refresh(),
    loadMore: () => provider.loadMore(),
    retry: () => provider.source.retry(),
  }));
  return (
    <>
      <div
        style={{
          height: 40,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          fontSize: 14,
          color: ZvColors.text,
        }}
      >
        <span style={{ whiteSpace: 'pre' }}>
          发送人员名单
          <span
            data-testid="purpose-count"
            style={{ color: ZvColors.appGreen }}
          >{` (${provider.count})`}</span>
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={shown}
          hintText="暂无对应的收件人"
          itemBuilder={(row, index) => (
            <SmsSelectPurposeItem index={index} data={row} onDelete={provider.deleteItem} />
          )}
        />
      </div>
    </>
  );
});
