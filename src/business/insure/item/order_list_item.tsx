/*
 * Draws a referral order as a card whose tip, bar, dots and labels follow from one progress value.
 * getProcess reduces the two status fields to 0, 0.5 or 1; getTip picks the wording from that same
 * step, and the card turns it into widths and colours. Because both go through getProcess, the
 * text and the bar cannot disagree. The helpers are pure functions of the order, which lets them
 * be tested without rendering.
 */
import { LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CustomInsuranceOrderList } from '../bean/custom_insurance_order_entity';
import { shownNumber } from '@/frame/util/number_text';

/** How far an order has come: 0 invited, 0.5 order verified, 1 commission paid. */
export function getProcess(order: CustomInsuranceOrderList): number {
  // The order status is decided first: while it is '0' or missing, the result is 0 even if
  // commissionStatus is '1'.
  if ((order.status ?? '0') === '0') return 0;
  // Any other status counts as verified, so '2' is treated like '1'. A missing commissionStatus is
  // read as '0' and gives 0.5.
  return (order.commissionStatus ?? '0') === '0' ? 0.5 : 1;
}

/** The tip of an order at its step. */
export function getTip(order: CustomInsuranceOrderList): string {
  const step = getProcess(order);
  if (step === 0) return '成功邀请\n对方成功下单即可获得推荐金';
  // Amounts are needed only past the first step; '--' is the text given to stand in for an
  // unusable one.
  const commission = shownNumber(order.commissionPrice, '--');
  // The exact comparison works because getProcess returns the literal 0.5, not a computed
  // fraction. A new step value there would fall through to the paid text below.
  if (step === 0.5)
    return `下单金额${shownNumber(order.totalPrice, '--')}元\n推荐金${commission}元,每月20日结算`;
  return `推荐金${commission}元已入账岚禾余额`;
}

/** The policy holder: name and mobile, the name alone, or nothing without a name. */
export function applicantText(order: CustomInsuranceOrderList): string {
  const name = order.applicantName ?? '';
  // A mobile without a name is dropped, not shown alone.
  if (name === '') return '';
  const mobile = order.applicantMobile ?? '';
  return mobile === '' ? name : `${name}（${mobile}）`;
}

/**
 * `as const` keeps the values as literal types, which the style props require; as plain strings
 * they would not type-check.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * With content-box the border adds to the size: 10 + 2 × 2 = 14px, exactly the height of the
 * progress strip. The 4px bar starts at 5px, which centres it behind the dots (5 + 4 + 5 = 14).
 */
function Dot({ on }: { on: boolean }) {
  return (
    <span
      data-on={on}
      style={{
        width: 10,
        height: 10,
        borderRadius: '50%',
        background: on ? ZvColors.appGreen : ZvColors.track,
        border: `2px solid ${ZvColors.lightFill}`,
        boxSizing: 'content-box',
      }}
    />
  );
}

/** One referral order: the product, the policy holder, the tip and the three steps. */
export function OrderListItem({ order }: { order: CustomInsuranceOrderList }) {
  const progress = getProcess(order);
  const stepColor = (reached: boolean) => (reached ? ZvColors.text : ZvColors.hint);
  // At progress 0.5 the bar is 50% wide, the first two dots are lit and the second label turns
  // dark while the third stays pale. The first dot and label are always lit, since progress 0
  // already means invited. The card's height is fixed and its overflow hidden, so the tip is
  // clamped to two lines, the most getTip writes itself.
  return (
    <div style={{ padding: '12px 12px 0' }}>
      <div
        data-testid="order-item"
        data-progress={progress}
        style={{
          height: 290,
          boxSizing: 'border-box',
          background: ZvColors.white,
          borderRadius: 8,
          padding: '0 12px',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: 44, gap: 6, fontSize: 12 }}>
          <span style={{ flex: 1, minWidth: 0, color: ZvColors.grey, ...ellipsis }}>
            {order.insuranceName ?? ''}
          </span>
          <span style={{ flex: '0 1 auto', minWidth: 0, color: ZvColors.text, ...ellipsis }}>
            {`${order.userName ?? ''}推荐`}
          </span>
          <span style={{ flex: 'none', color: ZvColors.blue }}>{`（${order.commissionFormat ?? ''}）`}</span>
        </div>
        <div style={{ height: 0.5, background: ZvColors.divider }} />
        <div style={{ display: 'flex', gap: 10, padding: '12px 0' }}>
          <LoadImage
            image={order.logo ?? ''}
            width={100}
            height={100}
            fit="fitWidth"
            holderImg="empty_holder"
          />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-around',
              fontSize: 13,
              color: ZvColors.darkGrey,
            }}
          >
            <span style={{ fontSize: 15, fontWeight: 700, color: ZvColors.text, ...ellipsis }}>
              {order.productName ?? ''}
            </span>
            <span style={ellipsis}>{`投保人：${applicantText(order)}`}</span>
            <span style={ellipsis}>{order.createTime ?? ''}</span>
          </div>
        </div>
        <div
          style={{ background: ZvColors.lightFill, borderRadius: 6, padding: '10px 12px', marginBottom: 12 }}
        >
          <div
            data-testid="order-tip"
            style={{
              textAlign: 'center',
              fontSize: 12,
              lineHeight: 1.5,
              color: ZvColors.appGreen,
              whiteSpace: 'pre-line',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {getTip(order)}
          </div>
          <div style={{ position: 'relative', height: 14, margin: '10px 4px 6px' }}>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 5,
                height: 4,
                borderRadius: 2,
                background: ZvColors.track,
                overflow: 'hidden',
              }}
            >
              <div style={{ width: `${progress * 100}%`, height: '100%', background: ZvColors.appGreen }} />
            </div>
            <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'space-between' }}>
              <Dot on />
              <Dot on={progress >= 0.5} />
              <Dot on={progress >= 1} />
            </div>
          </div>
          <div style={{ display: 'flex', fontSize: 12 }}>
            <span style={{ flex: 1, color: ZvColors.text }}>已邀请</span>
            <span style={{ flex: 1, textAlign: 'center', color: stepColor(progress >= 0.5) }}>
              已核实下单
            </span>
            <span style={{ flex: 1, textAlign: 'right', color: stepColor(progress >= 1) }}>结算推荐金</span>
          </div>
        </div>
      </div>
    </div>
  );
}
