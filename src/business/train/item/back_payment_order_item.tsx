/*
 * Draws one entry of a back-payment list as a card and answers a tap on its header with a toast
 * instead of a change. The check mark follows from pageType, type and mode alone, so there is no
 * selection state to keep in step. The whole list comes with an index because the gap below a card
 * depends on whether it is the last.
 */
import { Toast } from '@/frame/util/toast';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { BackPaymentOrderEntity } from '../bean/income_settlement_entity';
import { cardStyle, Divider, LabelValue } from '../widget/train_rows';
import { shownNumber } from '@/frame/util/number_text';

export interface BackPaymentOrderItemProps {
  list: readonly BackPaymentOrderEntity[] | null | undefined;
  index: number;
  /** 200 the application list, 100 the settlement detail. */
  pageType: number;
  type?: number;
  mode?: number;
}

/** One back-payment order: money the store owes, deducted from its next settlement. */
export function BackPaymentOrderItem({ list, index, pageType, type, mode }: BackPaymentOrderItemProps) {
  const data = list?.[index];
  // An absent or empty list and an index past the end all draw nothing; below this line both
  // values exist.
  if (!list || !data) return null;
  const checkable = pageType === 200 && type === 1 && mode === 100;
  // In a list of 3, index 2 is the last and drops the 10 px gap.
  const last = index === list.length - 1;
  return (
    <div style={{ padding: '0 12px', paddingBottom: last ? 0 : 10 }}>
      <div data-testid="back-payment-item" style={cardStyle(8)}>
        <div
          className="zv-tap"
          onClick={() => Toast.show('补款订单不可取消，补款抵扣完毕，才可以发起结算')}
          style={{ display: 'flex', alignItems: 'center', gap: 8 }}
        >
          {checkable && (
            <span style={{ opacity: 0.8, display: 'flex' }}>
              <LoadAssetImage name="common_checked" width={18} height={18} />
            </span>
          )}
          <span style={{ fontWeight: 700, fontSize: 15, color: ZvColors.text }}>补款订单</span>
        </div>
        <Divider />
        {(data.createTime ?? '') !== '' && <LabelValue label="生成时间：" value={data.createTime} />}
        <LabelValue label="补款原因：" value={data.reason ?? ''} />
        <LabelValue label="补款金额：" value={`${shownNumber(data.amount, '')}元`} />
      </div>
    </div>
  );
}
