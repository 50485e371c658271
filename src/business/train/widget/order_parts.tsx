/*
 * Draws the building blocks of the order page, from titled sections and course rows to the status
 * header and the bottom bar. The components hold no state: they read the page state and its
 * controller, and taps go back as calls on that state. Whether the order is new, whether it is a
 * platform order and whether its status is '0' decide which controls appear. The header, price row
 * and bottom bar are MobX observers that redraw when observables they read change; the other parts
 * redraw with their parent.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { showGeneralDialog } from '@/frame/util/tip_dialogs';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { MyBottomButtonOne } from '@/frame/widgets/my_bottom_button_one';
import { MyButton } from '@/frame/widgets/my_button';
import { QoCard } from '@/frame/widgets/qo_card';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import type { SureCourseOrderPageState } from '../page/sure_course_order_state';
import { amountText } from '../util/amount_utils';
import { PayType, statusLook, tagColor } from '../util/order_rules';
import { shownNumber } from '@/frame/util/number_text';

/** A white section of the order page: its title line, a divider and its rows. */
export function Section({
  title,
  action,
  children,
}: {
  title: string;
  /**
   * Sits at the right end of the title line, because the title takes all the remaining width.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  // The children get no padding from the section, so each row brings its own; the 16px sides of
  // BaseInfo line up with the title.
  return (
    <div style={{ background: ZvColors.white, marginBottom: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
        <span style={{ fontSize: 16, fontWeight: 700, color: ZvColors.text, flex: 1 }}>{title}</span>
        {action}
      </div>
      <div style={{ height: 1, background: ZvColors.divider }} />
      {children}
    </div>
  );
}

/** A grey label, its value and what may follow it on one line. */
export function BaseInfo({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  // The label keeps its width while the value takes the rest and may break inside a word, so a
  // long number without spaces wraps instead of pushing the trailing part off the line.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 16px', fontSize: 15 }}>
      <span style={{ color: ZvColors.grey, flex: 'none' }}>{label}</span>
      <span style={{ color: ZvColors.text, flex: 1, wordBreak: 'break-all' }}>{value}</span>
      {trailing}
    </div>
  );
}

/** The coloured header of an existing order: its status and, while unpaid, the time left. */
export const OrderStatusHeader = observer(function OrderStatusHeader({
  state,
}: {
  state: SureCourseOrderPageState;
}) {
  // The countdown needs exactly '0'. A null or unknown status still gets the waiting look from
  // statusLook, but no time left.
  const status = state.controller.orderDetail.status;
  // One look supplies the background, the small icon beside the status text and the large one in
  // the corner. The large icon hangs 8px below the edge and is clipped by the header's hidden
  // overflow.
  const look = statusLook(status);
  return (
    <div
      style={{
        position: 'relative',
        background: look.color,
        padding: '20px 16px',
        minHeight: 96,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <LoadAssetImage name={look.small} width={23} height={23} />
        <span style={{ fontSize: 23, color: ZvColors.white, fontWeight: 700 }}>
          {state.controller.statusDesc}
        </span>
      </div>
      {status === '0' && (
        <div style={{ marginTop: 12, display: 'inline-block' }}>
          <QoCard radius={23} color={ZvColors.white} style={{ padding: '4px 12px' }}>
            <span style={{ fontSize: 13, color: ZvColors.deepOrange }}>收款剩余{state.countdown.text}</span>
          </QoCard>
        </div>
      )}
      <span style={{ position: 'absolute', right: 8, bottom: -8 }}>
        <LoadAssetImage name={look.big} width={96} height={96} />
      </span>
    </div>
  );
});

/** One course of the order: title, kind tag, price (adjustable in a new order), start date, delete. */
export function OrderCourseRow({
  state,
  course,
  index,
}: {
  /**
   * Price and date taps pass the course object itself to the state, while deleting passes the
   * index. This row is not an observer, so a change to the course shows up when the parent renders
   * the row again.
   */
  state: SureCourseOrderPageState;
  course: StudentCourseDetailInfo;
  /**
   * Handed to state.deleteCourse from the confirmation dialog, so it must be the position by which
   * the state knows this course.
   */
  index: number;
}) {
  // A new order gets the edit icon and the delete button. Together with isPlatform it also settles
  // the date: only a new custom order lets the user pick one, and the other kinds show it as plain
  // text.
  const isNew = state.isNew;
  // Colours both the text and the border of the kind tag, which is left out when the type name is
  // empty.
  const color = tagColor(course.course_type);
  const typeName = course.course_type_name ?? '';
  // An empty date hides the line in a platform or existing order, but becomes the prompt to choose
  // a date in a new custom order.
  const date = course.examination_time ?? '';
  // The two kinds of order carry the course's name in different fields, so reading one field for
  // both could leave the title blank.
  const title = isNew ? course.title_main : course.course_name;
  return (
    <div data-testid="order-course" style={{ padding: '14px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ fontSize: 15, color: ZvColors.text, flex: '0 1 auto', minWidth: 0 }}>
          {title ?? ''}
        </span>
        {typeName !== '' && (
          <span
            style={{
              fontSize: 11,
              color,
              background: ZvColors.white,
              border: `1px solid ${color}`,
              borderRadius: 2,
              padding: '0 3px',
              flex: 'none',
            }}
          >
            {typeName}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <span
          data-testid="course-price"
          className="zv-tap"
          onClick={() => state.adjustPrice(course)}
          style={{ display: 'flex', alignItems: 'center', gap: 2, flex: 'none' }}
        >
          <span style={{ fontSize: 13, color: ZvColors.red }}>￥</span>
          <span style={{ fontSize: 17, fontWeight: 700, color: ZvColors.red }}>
            {shownNumber(course.showPriceContent(), '')}
          </span>
          {isNew && <LoadAssetImage name="icon_edit" width={16} height={16} />}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, minHeight: 20 }}>
        {state.isPlatform || !isNew ? (
          date !== '' && (
            <span
              style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, color: ZvColors.grey }}
            >
              <LoadAssetImage name="icon_canlender_gray" width={16} height={16} />
              开课时间：{date}
            </span>
          )
        ) : (
          <span
            className="zv-tap"
            onClick={() => state.pickStartDate(course)}
            style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, color: ZvColors.appGreen }}
          >
            <LoadAssetImage name="icon_canlender" width={16} height={16} />
            {date === '' ? '选择开课时间' : date}
          </span>
        )}
        <span style={{ flex: 1 }} />
        {isNew && (
          <button
            type="button"
            aria-label="删除课程"
            onClick={() =>
              showGeneralDialog(
                '是否删除课程',
                () => {},
                () => state.deleteCourse(index),
              )
            }
            style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
          >
            <LoadAssetImage name="icon_delete_black" width={16} height={16} />
          </button>
        )}
      </div>
    </div>
  );
}

/** The amount of a new platform order: listed (struck through under a discount), actual, discount. */
const PriceRow = observer(function PriceRow({ state }: { state: SureCourseOrderPageState }) {
  const controller = state.controller;
  // The value is not used. Reading it while rendering is what ties this observer to revision, so
  // dropping the line as dead code would cut the row off from changes signalled only through it.
  void controller.revision;
  const priceMap = controller.priceMap;
  const current = controller.currentDiscount;
  // A discount of 1 means full price, as in adjustedDiscount, and shows one plain amount. Any
  // other value, an absent one included, strikes that amount through and adds the actual price in
  // red.
  const discounted = current.discount !== 1;
  // A savedDiscount of 0 starts from the listed price, any other value from the actual one. With
  // should_price 300, actual_price 270, a discount of 0.9 and savedDiscount 0, the row reads 300.0
  // struck through, then 270.0.
  const first = state.savedDiscount !== 0 ? priceMap.actual_price : priceMap.should_price;
  return (
    <div
      data-testid="price-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 16px',
        borderTop: `1px solid ${ZvColors.divider}`,
      }}
    >
      <span style={{ fontSize: 16, color: ZvColors.text }}>收款金额：</span>
      <span
        data-testid="first-amount"
        style={{
          fontSize: 16,
          color: discounted ? ZvColors.grey : ZvColors.text,
          textDecoration: discounted ? 'line-through' : 'none',
        }}
      >
        {first == null ? '' : amountText(first)}
      </span>
      {discounted && (
        <span data-testid="actual-amount" style={{ fontSize: 21, color: ZvColors.red, marginLeft: 6 }}>
          {priceMap.actual_price == null ? '' : amountText(priceMap.actual_price)}
        </span>
      )}
      <span style={{ flex: 1 }} />
      <span
        className="zv-tap"
        data-testid="discount"
        onClick={() => state.chooseDiscount()}
        style={{ display: 'flex', alignItems: 'center', fontSize: 16, color: ZvColors.text }}
      >
        {current.desc ?? ''}
        <LoadAssetImage name="ic_arrow_right1" width={16} height={16} />
      </span>
    </div>
  );
});

/** The bottom bar of the order page, by the kind of order and its status. */
export const OrderBottomBar = observer(function OrderBottomBar({
  state,
}: {
  /**
   * The branches below run from new to existing orders and their order matters: each one relies on
   * the earlier ones having returned.
   */
  state: SureCourseOrderPageState;
}) {
  const controller = state.controller;
  const status = controller.orderDetail.status;
  // New orders are handled before the status is looked at, so their button to create the order
  // does not depend on a status being set.
  if (state.isNew && state.isPlatform)
    return (
      <>
        <PriceRow state={state} />
        <MyBottomButtonOne text="下一步" isNeedDivideLine={false} onPressed={() => state.createOrder()} />
      </>
    );
  // A new custom order has no discount to choose, so it shows the controller's total in place of
  // PriceRow; both kinds end in the same createOrder call.
  if (state.isNew)
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '8px 16px',
          borderTop: `1px solid ${ZvColors.divider}`,
        }}
      >
        <span style={{ fontSize: 14, color: ZvColors.text }}>收款金额</span>
        <span style={{ fontSize: 16, color: ZvColors.red, marginLeft: 4 }}>￥</span>
        <span data-testid="common-price-total" style={{ fontSize: 24, fontWeight: 700, color: ZvColors.red }}>
          {controller.commonPriceTotal}
        </span>
        <span style={{ flex: 1 }} />
        <MyButton
          text="下一步"
          textColor={ZvColors.white}
          backgroundColor={ZvColors.appGreen}
          minWidth={130}
          minHeight={40}
          radius={4}
          onPressed={() => state.createOrder()}
        />
      </div>
    );
  // From here on the order exists. Only '0' can still be collected, so a paid, closed or unknown
  // status, or none at all, leaves the page without a bar.
  if (status !== '0') return null;
  // An unpaid platform order offers two ways to collect: the first button opens the chooser of pay
  // types, the second skips it and starts a payment by another person directly. The equal flex
  // wrappers give each button half the width, which minWidth Infinity is meant to fill.
  if (state.isPlatform)
    return (
      <div
        style={{ display: 'flex', gap: 12, padding: '8px 16px', borderTop: `1px solid ${ZvColors.divider}` }}
      >
        <div style={{ flex: 1, display: 'flex' }}>
          <MyButton
            text="立即收款"
            textColor={ZvColors.white}
            backgroundColor={ZvColors.appGreen}
            minWidth={Infinity}
            minHeight={44}
            radius={4}
            onPressed={() => state.showPayChooser()}
          />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <MyButton
            text={`向${state.studentAlias}收款`}
            textColor={ZvColors.appGreen}
            backgroundColor={ZvColors.white}
            side={{ width: 1, color: ZvColors.appGreen }}
            minWidth={Infinity}
            minHeight={44}
            radius={4}
            onPressed={() => void state.pay(PayType.byOther, true)}
          />
        </div>
      </div>
    );
  // What remains is an unpaid custom order. It is collected into an account, so the chosen
  // account's name stands above the button and a tap on that line changes it; collectCustomOrder
  // takes no argument and works from what the state holds.
  return (
    <div style={{ borderTop: `1px solid ${ZvColors.divider}` }}>
      <div
        className="zv-tap"
        onClick={() => state.chooseAccount()}
        style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', fontSize: 15 }}
      >
        <span style={{ color: ZvColors.text }}>收款账户：</span>
        <span style={{ flex: 1, textAlign: 'right', color: ZvColors.text }}>{controller.accountName}</span>
        <LoadAssetImage name="ic_arrow_right1" width={16} height={16} />
      </div>
      <MyBottomButtonOne
        text="立即收款"
        isNeedDivideLine={false}
        onPressed={() => state.collectCustomOrder()}
      />
    </div>
  );
});
