/*
 * Turns a settlement application into a card: its status code becomes a text with a colour, its
 * time a date and its amounts texts in yuan. approvalStatus and applicationDate are pure functions
 * that the item calls while rendering. Missing values become empty texts, so the card keeps its
 * rows and labels. It reacts to taps only when onTap is given.
 */
import { dateOfText, dayText } from '@/frame/util/date_text';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { IncomeSettlementList } from '../bean/income_settlement_entity';
import { cardStyle, Divider } from '../widget/train_rows';
import { shownNumber } from '@/frame/util/number_text';

/** The status text and colour of an application's "approval_status". */
export function approvalStatus(code: string | null | undefined): { text: string; color: string } {
  // Codes 1, 2 and 5 share one label. An absent or unlisted code gets an empty text, so the header
  // then shows just the number.
  switch (code) {
    case '1':
    case '2':
    case '5':
      return { text: '待结算', color: ZvColors.orange };
    case '4':
      return { text: '已结算', color: ZvColors.appGreen };
    case '3':
      return { text: '已拒绝', color: ZvColors.refusedGrey };
    default:
      return { text: '', color: ZvColors.text };
  }
}

/** The date of an application time ("yyyy-MM-dd"); a text that is no date-time is shown as it came. */
export function applicationDate(time: string | null | undefined): string {
  if (!time) return '';
  // The pattern tests just the start of the text: "2026-1-5 08:00" goes on to dateOfText, while
  // "abc" skips it and is shown unchanged. If dateOfText gives no date for a text that matched,
  // the next line falls back to the text too.
  const parsed = /^\d{4}-\d{1,2}-\d{1,2}/.test(time) ? dateOfText(time) : null;
  return parsed ? dayText(parsed) : time;
}

/**
 * The zero minWidth lets a pair shrink below the width of its text, so a long value ends in an
 * ellipsis instead of pushing its neighbour out; the label keeps its full width.
 */
function Pair({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', gap: 8, fontSize: 14, lineHeight: '22px' }}>
      <span style={{ color: ZvColors.grey, flex: 'none' }}>{label}</span>
      <span
        style={{
          color: color ?? ZvColors.grey,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** One settlement application: its number, status and amounts. */
export function IncomeSettleListItem({
  data,
  onTap,
}: {
  data: IncomeSettlementList;
  onTap?: (data: IncomeSettlementList) => void;
}) {
  const status = approvalStatus(data.approvalStatus);
  // The unit stays when there is no amount to show, so a missing value reads "元".
  const yuan = (v: string | null | undefined) => `${shownNumber(v, '')}元`;
  return (
    <div style={{ padding: '0 12px 12px' }}>
      <div
        data-testid="settlement-item"
        className={onTap ? 'zv-tap' : undefined}
        onClick={onTap ? () => onTap(data) : undefined}
        style={cardStyle(8)}
      >
        <div style={{ display: 'flex', fontSize: 16, fontWeight: 700, gap: 8 }}>
          <span
            style={{
              flex: '1 1 0%',
              color: ZvColors.text,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            结算编号：{data.orderNumber ?? ''}
          </span>
          <span style={{ color: status.color, flex: 'none' }}>{status.text}</span>
        </div>
        <Divider />
        <div style={{ display: 'flex', gap: 8 }}>
          <Pair label="课程订单数量" value={shownNumber(data.coursesOrderCount, '')} />
          <Pair label="订单金额" value={yuan(data.coursesOrderAmount)} />
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <Pair label="补款金额" value={yuan(data.backPaymentAmount)} />
          <Pair label="申请日期" value={applicationDate(data.applicationTime)} />
        </div>
        <Pair label="结算金额" value={yuan(data.settledAmount)} color={ZvColors.red} />
      </div>
    </div>
  );
}
