import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CustomInsuranceOrderList } from '../bean/custom_insurance_order_entity';
import { HEADING_AMOUNT } from '../provider/order_list_provider';
import { shownNumber } from '@/frame/util/number_text';

/** The inviter: name and role, the name alone, or nothing without a name. */
export function inviterText(row: CustomInsuranceOrderList): string {
  const name = row.userName;
  if (name === null || name === undefined) return '';
  const role = row.roleName ?? '';
  return role === '' || name === '' ? name : `${name}（${role}）`;
}

/** The amount column: the heading's label, or the commission. */
export function amountText(row: CustomInsuranceOrderList): string {
  return row.commissionPrice === HEADING_AMOUNT ? '推荐金（元）' : shownNumber(row.commissionPrice, '');
}

const cell = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  textAlign: 'center',
  fontSize: 14,
  color: ZvColors.text,
} as const;

/** One row of the per-inviter card: the heading (index 0, grey), the total, then one per inviter. */
export function OrderListMoneyItem({
  row,
  index,
  isLast,
}: {
  row: CustomInsuranceOrderList;
  index: number;
  isLast: boolean;
}) {
  const r = 8;
  const radius = isLast ? `0 0 ${r}px ${r}px` : index === 0 ? `${r}px ${r}px 0 0` : 0;
  return (
    <div style={{ padding: `${index === 0 ? 12 : 0}px 12px ${isLast ? 12 : 0}px` }}>
      <div
        data-testid="order-money-item"
        data-last={isLast}
        style={{ background: index === 0 ? ZvColors.track : ZvColors.white, borderRadius: radius }}
      >
        <div style={{ height: 40, display: 'flex', alignItems: 'center' }}>
          <span style={{ ...cell, flex: 3 }}>{inviterText(row)}</span>
          <span style={{ width: 1, alignSelf: 'stretch', background: ZvColors.lightFill }} />
          <span style={{ ...cell, flex: 4 }}>{amountText(row)}</span>
        </div>
        {!isLast && <div style={{ height: 1, background: ZvColors.lightFill }} />}
      </div>
    </div>
  );
}
