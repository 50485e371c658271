/*
 * Draws one activity record as a card that opens its details when tapped. Which rows appear
 * depends on the record: a platform activity hides amounts, counts and received numbers, and a
 * long-term one gets a pause/start button. The item keeps no state; taps go to the parent through
 * two callbacks. Inner elements stop their clicks where the card's own handler must not run as
 * well.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MyCard } from '@/frame/widgets/my_card';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { RedPaperListEntityList } from '../bean/red_paper_list_entity_entity';
import { RUNNING } from '../provider/red_paper_list_provider';
import { shownNumber } from '@/frame/util/number_text';

/**
 * Shared by both sides of a Row and by the time line, which is built without Row.
 */
const label: CSSProperties = { fontSize: 14, fontWeight: 700, color: ZvColors.text };

/**
 * Used for both the platform tag and the details button, so a change here recolours the two
 * together.
 */
const orangeGradient = `linear-gradient(to right, ${ZvColors.promoOrange}, ${ZvColors.promoRed})`;

/**
 * The empty middle span takes the free width, which keeps the name left and the value right. The
 * value is a node rather than a text because the activity type row passes a tag together with its
 * words.
 */
function Row({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 26, gap: 6 }}>
      <span style={{ ...label, flex: 'none' }}>{name}</span>
      <span style={{ flex: '1 1 0%' }} />
      <span style={{ ...label, textAlign: 'right' }}>{children}</span>
    </div>
  );
}

function Line() {
  return <div style={{ height: 0.5, background: ZvColors.divider, margin: '8px 0' }} />;
}

/**
 * Null and 0 both give false and 1 gives true, so a prize that is absent and one with a zero total
 * are hidden alike.
 */
const atLeastOne = (n: number | null) => n !== null && n >= 1;

/** The received line: the counts of people in red, each with what they received. */
function ReceivedLine({ record }: { record: RedPaperListEntityList }) {
  // Pairs of a person count and the words after it, in display order. With a pay type set,
  // cashPersonNum 3, couponTotalNum 0, otherTotalNum 2 and otherPersonNum null, the line reads
  // "3人已领微信红包；0人已领其他奖品；".
  const parts: Array<[number | null, string]> = [];
  // The cash part depends on a pay type name being present, not on cashTotalNum.
  if ((record.payTypeName ?? '') !== '') parts.push([record.cashPersonNum, '已领微信红包；']);
  // The total decides whether the part appears, but the person count is what it shows. Ten coupons
  // that nobody has received still give "0人".
  if (atLeastOne(record.couponTotalNum)) parts.push([record.couponPersonNum, '已领优惠券；']);
  if (atLeastOne(record.otherTotalNum)) parts.push([record.otherPersonNum, '已领其他奖品；']);
  // The index is good enough as a key, since the spans hold no state. A null count is shown as 0.
  return (
    <div style={{ fontSize: 12, marginTop: 4 }}>
      {parts.map(([count, words], i) => (
        <span key={i}>
          <span style={{ color: ZvColors.red }}>{`${count ?? 0}人`}</span>
          <span style={{ color: ZvColors.grey }}>{words}</span>
        </span>
      ))}
    </div>
  );
}

/** One red packet activity of the records, with pause/start for a long-term one. */
export function RedPaperListItem({
  data,
  onToggle,
  onOpen,
}: {
  data: RedPaperListEntityList;
  /**
   * Called for the pause/start button only. The item does not change its own label; that follows
   * from the statusName in the data.
   */
  onToggle: () => void;
  /**
   * Called by a tap on the card and by the details button.
   */
  onOpen: () => void;
}) {
  // Compared as a text, since the entity declares platform as a String. When true, the tag is
  // shown and the amount, count, payment, coupon, other prize and received parts are left out.
  const platform = data.platform === '2';
  // Null becomes an empty text, so a single test below hides the time line for both.
  const roundTime = data.roundTime ?? '';
  // Only the text '1' brings the pause/start button; with any other value or null, the details
  // button has the row to itself.
  const longTerm = data.activityType === '1';
  // The whole article is tappable, but the status label and the platform tag stop their clicks, so
  // tapping them opens nothing. A money value of null counts as 0 and hides its row, as do null or
  // zero totals. The pause/start button reads "暂停活动" only when statusName equals RUNNING; any
  // other status, including a missing one, reads "开始活动".
  return (
    <div style={{ padding: '6px 12px' }}>
      <MyCard style={{ padding: 12 }}>
        <article
          aria-label={`红包活动${data.number ?? ''}`}
          className="zv-tap"
          onClick={onOpen}
          style={{ display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              onClick={(e) => e.stopPropagation()}
              style={{
                flex: 'none',
                fontSize: 12,
                color: ZvColors.blue,
                border: `0.5px solid ${ZvColors.blue}`,
                borderRadius: 3,
                padding: '1px 6px',
              }}
            >
              {data.statusName ?? ''}
            </span>
            <span style={{ flex: 'none', fontSize: 13, color: ZvColors.text }}>
              创建人:{data.userName ?? ''}
            </span>
            <span
              style={{
                flex: '1 1 0%',
                minWidth: 0,
                textAlign: 'right',
                fontSize: 12,
                color: ZvColors.grey,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {data.payTime ?? ''}
            </span>
          </div>
          <Line />
          <Row name="活动类型：">
            {platform && (
              <span
                onClick={(e) => e.stopPropagation()}
                style={{
                  background: orangeGradient,
                  color: ZvColors.white,
                  fontSize: 11,
                  fontWeight: 400,
                  borderRadius: 3,
                  padding: '1px 5px',
                  marginRight: 6,
                }}
              >
                {data.platformTagName ?? ''}
              </span>
            )}
            {data.activityTypeName ?? ''}
          </Row>
          <Row name="奖品类型：">{data.envelopeTypeName ?? ''}</Row>
          {!platform && (data.money ?? 0) > 0 && (
            <Row name="红包金额：">{`${shownNumber(data.money, '')}元`}</Row>
          )}
          {!platform && atLeastOne(data.cashTotalNum) && (
            <Row name="红包个数：">{`${data.cashTotalNum}个`}</Row>
          )}
          {roundTime !== '' && (
            <div style={{ ...label, minHeight: 26, lineHeight: '26px' }}>
              红包时间：<span>{roundTime}</span>
            </div>
          )}
          {!platform && (data.payTypeName ?? '') !== '' && <Row name="支付方式：">{data.payTypeName}</Row>}
          {!platform && atLeastOne(data.couponTotalNum) && (
            <>
              <Row name="优惠券名称：">{data.couponName ?? ''}</Row>
              <Row name="优惠券个数：">{`${data.couponTotalNum}个`}</Row>
            </>
          )}
          {!platform && atLeastOne(data.otherTotalNum) && (
            <>
              <Row name="奖品名称：">{data.otherName ?? ''}</Row>
              <Row name="奖品个数：">{`${data.otherTotalNum}个`}</Row>
            </>
          )}
          <Line />
          {!platform && (
            <>
              <div
                style={{ fontSize: 14, color: ZvColors.text }}
              >{`红包总数:${data.envelopeTotalNum ?? 0}个`}</div>
              <ReceivedLine record={data} />
            </>
          )}
          <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
            {longTerm && (
              <button
                type="button"
                className="zv-btn"
                onClick={(e) => {
                  // Without this the click would bubble to the article, and pausing or starting
                  // would open the details too.
                  e.stopPropagation();
                  onToggle();
                }}
                style={{
                  flex: '1 1 0%',
                  height: 34,
                  borderRadius: 17,
                  border: `1px solid ${ZvColors.red}`,
                  background: 'transparent',
                  color: ZvColors.red,
                  fontSize: 14,
                }}
              >
                {data.statusName === RUNNING ? '暂停活动' : '开始活动'}
              </button>
            )}
            <button
              type="button"
              className="zv-btn"
              onClick={(e) => {
                // The article has the same handler, so a click left to bubble would call onOpen
                // twice.
                e.stopPropagation();
                onOpen();
              }}
              style={{
                flex: '1 1 0%',
                height: 34,
                borderRadius: 17,
                background: orangeGradient,
                color: ZvColors.white,
                fontSize: 14,
              }}
            >
              查看领取详情
            </button>
          </div>
        </article>
      </MyCard>
    </div>
  );
}
