/*
 * Draws one course order as a card whose header doubles as a checkbox in one mode of the
 * application list. The numbers pageType, type and mode decide what the card offers; the checkbox
 * needs type 1 and the reason row type 0, so the two never appear together. The selection is not
 * kept here: it is read through isChosen and changed through toggleOrder on the shared controller.
 * Taps on the active checkbox or the reason row stop there, and other taps reach clickItem.
 */
import { observer } from 'mobx-react-lite';
import { routeNavigator } from '@/frame/router/route_contract';
import { currentNavigator } from '@/platform';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { QoCard } from '@/frame/widgets/qo_card';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { SettlementDetailCourseOrderList } from '../bean/income_settlement_entity';
import type { ApplySettlementListCheckController } from '../controller/apply_settlement_list_check_controller';
import { cardStyle, Divider, LabelValue } from '../widget/train_rows';
import { shownNumber } from '@/frame/util/number_text';

export interface ApplySettleListItemProps {
  data: SettlementDetailCourseOrderList;
  /** 200 the application list, 100 the settlement detail. */
  pageType: number;
  storeCategory?: string;
  type?: number;
  mode?: number;
  /** The shared selection; absent on the settlement detail. */
  orderIds?: ApplySettlementListCheckController;
  clickItem?: (data: SettlementDetailCourseOrderList) => void;
}

/**
 * The brackets stay when a part is absent: name "A" without a phone reads "A()".
 */
const person = (name: string | null | undefined, phone: string | null | undefined) =>
  `${name ?? ''}(${phone ?? ''})`;

/** One course order of a settlement application or of a settlement's detail. */
export const ApplySettleListItem = observer(function ApplySettleListItem({
  data,
  pageType,
  storeCategory,
  type,
  mode,
  orderIds,
  clickItem,
}: ApplySettleListItemProps) {
  // Selecting takes all three values. In any other combination the header has no checkbox role,
  // mark or tap style.
  const checkable = pageType === 200 && type === 1 && mode === 100;
  // Read while the observer renders, so the card can follow changes of the shared selection.
  // Without a controller the order counts as not chosen.
  const chosen = orderIds?.isChosen(data) ?? false;
  // An omitted type is undefined, not 0, so it shows no reason row.
  const showReason = pageType === 200 && type === 0;
  return (
    <div style={{ padding: '0 12px 10px' }}>
      <div data-testid="course-order-item" onClick={() => clickItem?.(data)} style={cardStyle(6)}>
        <div
          role={checkable ? 'checkbox' : undefined}
          aria-checked={checkable ? chosen : undefined}
          className={checkable ? 'zv-tap' : undefined}
          onClick={(e) => {
            // Leaves before stopPropagation, so a tap on a plain header still bubbles to the card
            // and calls clickItem.
            if (!checkable) return;
            // Without this, one tap would both toggle the order and call clickItem.
            e.stopPropagation();
            orderIds?.toggleOrder(data);
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 8 }}
        >
          {checkable && (
            <LoadAssetImage name={chosen ? 'common_checked' : 'common_unchecked'} width={18} height={18} />
          )}
          <span style={{ fontWeight: 700, fontSize: 15, color: ZvColors.text }}>{data.courseName ?? ''}</span>
          <QoCard radius={3} borderColor={ZvColors.red} color="transparent">
            <span style={{ color: ZvColors.red, fontSize: 10, padding: '0 4px', display: 'block' }}>
              {data.courseTypeName ?? ''}
            </span>
          </QoCard>
        </div>
        <Divider />
        <LabelValue label="订单编号：" value={data.orderNumber ?? ''} />
        <LabelValue label="支付日期：" value={data.payTime ?? ''} />
        <LabelValue label="订单金额：" value={`${shownNumber(data.coursePayPrice, '')}元`} />
        <LabelValue label="结算比例：" value={data.settlementRatio ?? ''} />
        <LabelValue
          label="学　　员："
          value={person(data.servicePersonnelName, data.servicePersonnelPhone)}
        />
        <LabelValue
          label="签  单  人："
          value={person(data.userName, data.mobile)}
          style={{ whiteSpace: 'pre' }}
        />
        {showReason && (
          <div
            role="button"
            className="zv-tap"
            onClick={(e) => {
              // Stopped before the navigator check, so the tap does not fall through to clickItem
              // even when there is no navigator.
              e.stopPropagation();
              // Looked up at the tap, not at render, so the navigator current at that moment is
              // used.
              const navigator = currentNavigator();
              if (!navigator) return;
              void routeNavigator(navigator).push('studentArchiveDetailPage', {
                student_phone: data.servicePersonnelPhone ?? '',
                training_merchant_category: storeCategory ?? '',
              });
            }}
          >
            <LabelValue
              label="暂不可申请结算原因："
              value={data.reason ?? ''}
              trailing={<span style={{ color: ZvColors.link, flex: 'none' }}>查看</span>}
            />
          </div>
        )}
      </div>
    </div>
  );
});
