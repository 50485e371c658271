/*
 * Shows one activity as a summary card, claim counts and a paged list of receipts. The presenter
 * owns the provider that this page reads, so requests and rendering share one state. The first
 * page of receipts brings the summary, which travels through the view's callback into the
 * provider, and the observer then renders it. While there is no summary, the counts read 0 and the
 * prize lines stay hidden.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { RedPaperDetailsListItem } from '../item/red_paper_details_list_item';
import { RedPaperDetailsPresenter } from '../presenter/red_paper_details_presenter';
import { statusText } from '../provider/red_paper_details_list_provider';
import { shareRedPaperPoster } from '../red_paper_poster';
import { shownNumber } from '@/frame/util/number_text';

const bold: CSSProperties = { fontSize: 18, fontWeight: 700, lineHeight: 1.6 };
/**
 * Gates the prize lines: a missing total counts as 0, so null hides a line and 1 shows it. The
 * boolean result matters, since React would print a bare 0 left of && as text.
 */
const atLeastOne = (n: number | null | undefined) => (n ?? 0) >= 1;

/** The receipt details ("红包领取详情") of one activity: its summary and who received what. */
export const RedPaperDetailsPage = observer(function RedPaperDetailsPage({ number }: { number: string }) {
  // Made once per mount, so a later change of the number prop alone does not switch the page to
  // another activity.
  const [presenter] = useState(() => new RedPaperDetailsPresenter(number));
  const { provider } = presenter;
  useBasePage('RedPaperDetailsPage', {
    // Returns the instance from above and not a new one; with a second presenter the requests
    // would fill a provider this page does not read.
    createPresenter: () => presenter,
    view: { initRedPaperListAdapterBean: (info) => provider.setInfo(info) },
  });
  // Without a summary this is null, hence the optional chaining below: the counts line then shows
  // 已领0个 and 共0个.
  const info = provider.info;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <MyAppBar title="红包领取详情" actionName="分享" onPressed={shareRedPaperPoster} />
      <div
        role="region"
        aria-label="活动概况"
        style={{
          margin: '10px 10px 0',
          borderRadius: 8,
          padding: '14px 16px',
          background: `linear-gradient(to right, ${ZvColors.red}, ${ZvColors.promoOrange})`,
          color: ZvColors.white,
          flex: 'none',
        }}
      >
        {atLeastOne(info?.cashTotalNum) && (
          <div
            style={bold}
          >{`微信红包：${shownNumber(info?.money, '')}元(${shownNumber(info?.cashTotalNum, '')}个)`}</div>
        )}
        {atLeastOne(info?.couponTotalNum) && (
          <div style={bold}>{`优惠券名称：${info?.couponName ?? ''}(${info?.couponTotalNum}个)`}</div>
        )}
        {atLeastOne(info?.otherTotalNum) && (
          <div style={bold}>{`其他奖品：${info?.otherName ?? ''}(${info?.otherTotalNum}个)`}</div>
        )}
        <div style={{ fontSize: 14, minHeight: 20, marginTop: 4 }}>{statusText(info)}</div>
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: 14,
          color: ZvColors.text,
          padding: '12px 16px 4px',
        }}
      >
        <span>{`已领${info?.envelopeGetNum ?? 0}个`}</span>
        <span>{`共${info?.envelopeTotalNum ?? 0}个`}</span>
      </div>
      <div
        style={{ flex: 'none', fontSize: 14, color: ZvColors.grey, padding: '0 16px 6px', lineHeight: 1.6 }}
      >
        {atLeastOne(info?.cashTotalNum) && (
          <div>{`微信红包：${info?.cashPersonNum ?? 0}人已领，共${shownNumber(info?.receiveMoney, '0')}元`}</div>
        )}
        {atLeastOne(info?.couponTotalNum) && <div>{`优惠券：${info?.couponPersonNum ?? 0}人已领`}</div>}
        {atLeastOne(info?.otherTotalNum) && <div>{`其他奖品：${info?.otherPersonNum ?? 0}人已领`}</div>}
      </div>
      <PagedListView
        list={provider.receipts}
        hintText="还没有人领取"
        topHeight={40}
        itemBuilder={(receipt) => <RedPaperDetailsListItem data={receipt} />}
      />
      {provider.returnNote && (
        <div
          style={{ flex: 'none', textAlign: 'center', fontSize: 12, color: ZvColors.grey, padding: '8px 0' }}
        >
          未领取的红包，将于24小时后自动退回到岚禾余额
        </div>
      )}
    </div>
  );
});
