import dayjs from 'dayjs';
import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PaySignDataEntity } from '@/business/school/school_services';
import { useBasePage } from '@/frame/mvp/base_page';
import { useHostListener } from '@/frame/mvp/host_facade';
import { CommonUtils } from '@/frame/util/common_utils';
import { Log } from '@/frame/util/log_utils';
import { decodeJson, encodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { Toast } from '@/frame/util/toast';
import { showZvBottomSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { MyBottomButtonOne } from '@/frame/widgets/my_bottom_button_one';
import { MyButton } from '@/frame/widgets/my_button';
import { QoCard } from '@/frame/widgets/qo_card';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { Gaps } from '@/res/gaps';
import { Get, useNavigator, usePopGuard, type ContainerNavigator } from '@/platform';
import type { AccountBalanceEntity } from '../bean/account_balance_entity';
import type { CreateTrainingOrderEntity } from '../bean/create_training_order_entity';
import {
  GetCoursePriceDiscounts,
  GetCoursePricePriceMap,
  type GetCoursePriceEntity,
} from '../bean/get_course_price_entity';
import { PayAccountTypeEntity } from '../bean/pay_account_type_entity';
import { StudentCourseDetailInfo, StudentOrderDetailEntity } from '../bean/student_order_detail_entity';
import { ChooseCoursePageController } from '../controller/choose_course_page_controller';
import { formatDuration, SureCourseOrderController } from '../controller/sure_course_order_controller';
import { SureCourseOrderPresenter } from '../presenter/sure_course_order_presenter';
import { trainHost } from '../train_host';
import { useStartOnce } from '../util/use_start_once';
import { amountOrZero, amountText, readAmount, roundTo2 } from '../util/amount_utils';
import { AdjustCoursePriceDialog } from '../widgte/adjust_course_price_dialog';
import { ChooseCouseDiscountPop } from '../widgte/choose_course_discount_dialog';
import { CollectMoneyPop } from '../widgte/collect_money_dialog';
import { balanceEnough, CoursePlusPayPop } from '../widgte/course_plus_pay_dialog';

/** 200: a new order being put together; 100: an existing order. */
export const NEW_ORDER = 200;
export const EXISTING_ORDER = 100;

/** The ten payment parameters handed to the host, in this order. */
export const WX_DATA_KEYS = [
  'alipay_data',
  'instead_pay_data',
  'noncestr',
  'package',
  'partnerid',
  'prepayid',
  'timestamp',
  'appid',
  'sign',
  'packageValue',
] as const;

/** The payment parameter map of an answer: every key, "" where the answer has nothing. */
export function payParameterMap(answer: PaySignDataEntity): Record<string, string> {
  const wx = answer.wx_data;
  const map: Record<string, string> = {};
  for (const key of WX_DATA_KEYS) {
    const value = wx?.[key];
    map[key] = value === null || value === undefined ? '' : String(value);
  }
  return map;
}

/** The header look of an order status. */
export function statusLook(status: string | null | undefined): { big: string; small: string; color: string } {
  if (status === '1') return { big: 'pay_success', small: 'pay_success_small', color: ZvColors.appGreen };
  if (status === '2' || status === '3')
    return { big: 'pay_fail', small: 'pay_fail_smal', color: ZvColors.failGrey };
  return { big: 'pay_wait', small: 'pay_wait_small', color: ZvColors.orange };
}

/** The sum of a custom order: adjusted price, else listed price, else 0, each read as a number. */
export function customSum(courses: StudentCourseDetailInfo[]): string {
  let sum = 0;
  for (const c of courses) {
    const price =
      c.adjustCoursePrice != null && c.adjustCoursePrice !== '' ? c.adjustCoursePrice : c.course_price;
    sum += amountOrZero(price ?? '0');
  }
  return amountText(sum);
}

/** The local date-time of a deadline text; null when it is none. */
export function readDeadline(text: string): Date | null {
  if (!/^\d{4}-\d{1,2}-\d{1,2}/.test(text)) return null;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : null;
}

function tagColor(courseType: string | null | undefined): string {
  if (courseType === '2') return ZvColors.purple;
  if (courseType === '3') return ZvColors.red;
  return ZvColors.appGreen;
}

function textArg(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : String(value);
}

function courseListArg(value: unknown): StudentCourseDetailInfo[] {
  if (!Array.isArray(value)) return [];
  // Pages of one container hand each other the records themselves; JSON copies are read back.
  if (value.every((c) => c instanceof StudentCourseDetailInfo)) return value as StudentCourseDetailInfo[];
  return value
    .filter((c) => c && typeof c === 'object')
    .map((c) => StudentCourseDetailInfo.fromJson(c as JsonMap));
}

function priceMapArg(value: unknown): GetCoursePricePriceMap | null {
  if (value instanceof GetCoursePricePriceMap) return value;
  if (value && typeof value === 'object') return GetCoursePricePriceMap.fromJson(value as JsonMap);
  return null;
}

/** The collection accounts of the route's JSON text; nothing when it is not a JSON list. */
function accountsOf(json: string): PayAccountTypeEntity[] {
  try {
    const list = decodeJson(json);
    if (!Array.isArray(list)) return [];
    return list
      .filter((a) => a && typeof a === 'object')
      .map((a) => PayAccountTypeEntity.fromJson(a as JsonMap));
  } catch (error) {
    Log.e(`pay_account_type_info_json is not a JSON list: ${String(error)}`);
    return [];
  }
}

interface OrderState {
  orderNo: string;
  storeCategory: string;
  orderPageType: number;
  balance: number | null;
  studentAlias: string;
  expiryDate: Date | null;
  timer: ReturnType<typeof setInterval> | null;
  /** The deadline whose passing made the page reload; a reload that finds it unpaid counts down no more. */
  expiredReload: string | null;
  savedDiscount: number;
  savedDiscountDesc: string;
  accountTypeInfoJson: PayAccountTypeEntity | null;
  /** The order this page created, and what it was created from: the same choice opens it again. */
  created: { key: string; answer: CreateTrainingOrderEntity | null } | null;
  creating: boolean;
}

/**
 * The confirmation page of a course sale: a new order (courses, prices, discount, "下一步"
 * creates it) or an existing one (status, countdown to the deadline, collection).
 */
export const SureCourseOrderPage = observer(function SureCourseOrderPage({
  map,
}: {
  map: Record<string, unknown>;
}) {
  const navigator = useNavigator();
  const [controller] = useState(() => new SureCourseOrderController());
  const s = useRef<OrderState>({
    orderNo: textArg(map, 'order_number') ?? '',
    storeCategory: textArg(map, 'training_merchant_category') ?? '',
    orderPageType: EXISTING_ORDER,
    balance: null,
    studentAlias: textArg(map, 'user_alias') ?? '阿姨',
    expiryDate: null,
    timer: null,
    expiredReload: null,
    savedDiscount: 0,
    savedDiscountDesc: '',
    accountTypeInfoJson: null,
    created: null,
    creating: false,
  }).current;
  // The list the choice page holds: removing a course here removes it there too.
  const [courseList] = useState(() => courseListArg(map.chooseCourseList));
  const [, redraw] = useState(0);
  const isPlatform = s.storeCategory === '2';
  const isTrainingCustom = isPlatform ? '0' : '1';

  const reloadDetail = () => page.presenter.getStudentOrderDetail(s.orderNo, isTrainingCustom);

  const stopCountdown = () => {
    if (s.timer !== null) clearInterval(s.timer);
    s.timer = null;
  };
  const startCountdown = () => {
    stopCountdown();
    s.timer = setInterval(() => {
      if (!s.expiryDate) return;
      const remaining = s.expiryDate.getTime() - Date.now();
      if (remaining < 0) {
        stopCountdown();
        s.expiredReload = controller.orderDetail.order_expiry_time ?? null;
        reloadDetail();
        return;
      }
      controller.updateCountdownText(formatDuration(remaining));
    }, 1000);
  };

  const choice = (): ChooseCoursePageController | null =>
    Get.isRegistered(ChooseCoursePageController) ? Get.find(ChooseCoursePageController) : null;

  const getDiscountPrice = () => {
    let shownSum = 0;
    let listSum = 0;
    let adjusted = false;
    for (const c of controller.chooseCourseList) {
      shownSum += amountOrZero(c.showPriceContent() ?? '0');
      listSum += amountOrZero(c.course_price ?? '0');
      if (c.priceHadAdjust()) adjusted = true;
    }
    const current = controller.currentDiscount;
    if (adjusted) {
      if (s.savedDiscount === 0) {
        s.savedDiscount = current.discount ?? 1;
        s.savedDiscountDesc = current.desc ?? '暂无折扣';
      }
      current.discount = 1.0;
      current.desc = '已调价不能打折';
      controller.touch();
      const priceMap = new GetCoursePricePriceMap();
      priceMap.actual_price = roundTo2(shownSum);
      priceMap.should_price = roundTo2(listSum);
      controller.updatePriceMap(priceMap);
      return;
    }
    if (s.savedDiscount > 0) {
      current.discount = s.savedDiscount;
      current.desc = s.savedDiscountDesc;
      controller.touch();
    }
    s.savedDiscount = 0;
    page.presenter.getDiscountPrice({
      course_ids: controller.chooseCourseList.map((c) => c.course_id ?? '').join(','),
      discount: amountText(current.discount ?? 1),
    });
  };

  const updatePriceWidget = () => {
    if (isPlatform) getDiscountPrice();
    else controller.updateCommonPriceTotal(customSum(controller.chooseCourseList));
  };

  const page = useBasePage('SureCourseOrderPage', {
    createPresenter: () => new SureCourseOrderPresenter(),
    view: {
      getStudentOrderDetail: (entity: StudentOrderDetailEntity | null) => {
        controller.setStudent({
          name: entity?.personnel_name ?? '',
          mobile: entity?.personnel_phone ?? '',
          statusDesc: entity?.status_desc ?? '',
        });
        controller.updateChooseCourseList(entity?.course_list ?? []);
        controller.setOrderDetail(entity ?? new StudentOrderDetailEntity());
        const expiry = entity?.order_expiry_time ?? '';
        if (entity?.status === '0' && expiry !== '') {
          const deadline = readDeadline(expiry);
          if (!deadline) {
            Log.e(`order_expiry_time is not a date-time: ${expiry}`);
            stopCountdown();
          } else if (deadline.getTime() < Date.now() && s.expiredReload === expiry) {
            // Already reloaded once for this deadline and still unpaid: stop at zero.
            stopCountdown();
            controller.updateCountdownText(formatDuration(0));
          } else {
            s.expiryDate = deadline;
            startCountdown();
          }
        } else stopCountdown();
        redraw((n) => n + 1);
      },
      getCoursePriceEntity: (entity: GetCoursePriceEntity | null) => {
        controller.setDiscounts(entity?.discounts ?? []);
        controller.updatePriceMap(entity?.price_map ?? new GetCoursePricePriceMap());
      },
      createTrainingOrder: (entity: CreateTrainingOrderEntity | null) => {
        if (s.created) s.created.answer = entity;
        openCreatedOrder(entity);
      },
      getPaySign: (entity: PaySignDataEntity | null, payType: number, isQrCode: boolean) => {
        if (!entity) return;
        const wxData = payParameterMap(entity);
        if (payType === 41) {
          reloadDetail();
          return;
        }
        if (payType === 61 && isQrCode) {
          showCollectMoneyPop(entity.wx_data?.instead_pay_data ?? '');
          return;
        }
        trainHost.shareBuy({
          pay_type: String(payType),
          number: entity.order_number ?? '',
          wx_data: wxData,
        });
      },
      getAccountBalance: (entity: AccountBalanceEntity | null) => {
        const text = entity?.balance;
        if (text == null || text === '') return;
        const value = readAmount(text);
        // A balance that is not a number stays unknown.
        if (value !== null) s.balance = value;
      },
    },
  });

  const openCreatedOrder = (entity: CreateTrainingOrderEntity | null) => {
    void navigator.push('sureCourseOrderPage', {
      order_number: entity?.order_number ?? '',
      priceMap: controller.priceMap,
      user_alias: s.studentAlias,
      aunt_uuid: choice()?.auntUuid ?? '',
      pay_account_type_info_json: map.pay_account_type_info_json,
      training_merchant_category: s.storeCategory,
    });
  };

  const showCollectMoneyPop = (qrText: string) => {
    void navigator.showDialog(
      <CollectMoneyPop qrCodeText={qrText} studentAlias={s.studentAlias} onClose={reloadDetail} />,
      { barrierColor: 'rgba(0, 0, 0, 0.54)' },
    );
  };

  const showPayPop = () => {
    const shouldPrice =
      controller.priceMap.should_price ?? readAmount(controller.orderDetail.pay_price ?? '');
    const isBalanceEnough = balanceEnough(s.balance, shouldPrice);
    void navigator.showDialog(
      <CoursePlusPayPop
        isBalanceEnough={isBalanceEnough}
        onPayTypeTap={(payType) =>
          page.presenter.getPaySign({ order_number: s.orderNo, pay_type: String(payType) }, payType, false)
        }
        onPayTypeLongPress={(payType) =>
          page.presenter.getPaySign({ order_number: s.orderNo, pay_type: String(payType) }, payType, true)
        }
      />,
      { barrierColor: 'transparent' },
    );
  };

  useStartOnce(() => {
    if (s.orderNo === '') {
      s.orderPageType = NEW_ORDER;
      controller.setStudent({
        name: textArg(map, 'name') ?? '',
        uuid: textArg(map, 'uuid') ?? '',
        mobile: textArg(map, 'mobile') ?? '',
      });
      controller.updateChooseCourseList(courseList);
    }
    const priceMap = priceMapArg(map.priceMap);
    if (priceMap) controller.updatePriceMap(priceMap);
    const json = textArg(map, 'pay_account_type_info_json') ?? '';
    if (json !== '') {
      for (const account of accountsOf(json)) {
        if (account.is_default !== '1') continue;
        controller.updateChooseAccountInfo(account.name, account.pay_type);
        s.accountTypeInfoJson = account;
      }
    }
    if (s.orderPageType === NEW_ORDER) {
      if (isPlatform) {
        controller.setCurrentDiscount(GetCoursePriceDiscounts.of(1.0, '暂无折扣'));
        getDiscountPrice();
      } else controller.updateCommonPriceTotal(customSum(controller.chooseCourseList));
    } else {
      reloadDetail();
      page.presenter.getAccountBalance();
    }
    redraw((n) => n + 1);
  });

  // The host's answers: a chosen collection account, a finished payment.
  useHostListener(trainHost.accountChosen, (account) => {
    s.accountTypeInfoJson = account;
    controller.updateChooseAccountInfo(account.name, account.pay_type);
  });
  useHostListener(trainHost.moneyCollected, () => {
    if (s.orderNo !== '') reloadDetail();
  });
  useEffect(
    () => stopCountdown,
    // Stopped once, when the page ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Leaving a paid order closes the order pages and the course choice page below them.
  usePopGuard(() => {
    if (controller.orderDetail.status !== '1') return true;
    closePaidOrder(navigator, choice());
    return false;
  });

  const isNew = s.orderPageType === NEW_ORDER;
  const detail = controller.orderDetail;
  const status = detail.status;

  const deleteCourse = (index: number) => {
    const course = courseList[index];
    if (!course) return;
    course.adjustCoursePrice = '';
    courseList.splice(index, 1);
    controller.updateChooseCourseList([...courseList]);
    const selection = choice();
    updatePriceWidget();
    if (!selection) return;
    if (!isPlatform) {
      const custom = selection.chooseCustomCourseIdList.filter((c) => c.id !== course.id);
      selection.updateChooseCustomCourseIdList(custom);
      return;
    }
    const without = (list: StudentCourseDetailInfo[]) => list.filter((c) => c.course_id !== course.course_id);
    const all = without(selection.chooseCourseList);
    selection.updateChooseOnlineCourseIdList(without(selection.chooseOnlineCourseIdList));
    selection.updateChooseAiCourseIdList(without(selection.chooseAiCourseIdList));
    selection.updateChooseCloudCourseIdList(without(selection.chooseCloudCourseIdList));
    selection.updateChooseCourseList(all);
  };

  const createOrder = () => {
    const courses = controller.chooseCourseList;
    if (courses.length === 0) {
      Toast.show('请增加课程');
      return;
    }
    if (s.creating) return;
    const ids = courses.map((c) => c.course_id ?? '').join(',');
    const prices = courses.map((c) => c.showPriceContent() ?? '').join(',');
    let params: Record<string, string>;
    if (isPlatform) {
      const adjusted = courses.some((c) => c.priceHadAdjust());
      params = { course_ids: ids };
      if (adjusted) params.course_prices = prices;
      else params.discount = amountText(controller.currentDiscount.discount ?? 1);
      params.student_clue_uuid = controller.studentUuid;
      params.course_start_date = courses.map((c) => c.examination_time ?? 'null').join(',');
    } else {
      params = {
        course_ids: ids,
        student_clue_uuid: controller.studentUuid,
        is_training_custom: '1',
        course_start_date: courses.map((c) => c.examination_time ?? '').join(','),
        course_prices: prices,
      };
    }
    // The same choice again (back from the created order) opens that order instead of a second one.
    const key = encodeJson(params);
    if (s.created?.key === key && s.created.answer) {
      openCreatedOrder(s.created.answer);
      return;
    }
    s.creating = true;
    s.created = { key, answer: null };
    void page.presenter.createTrainingOrder(params).finally(() => {
      s.creating = false;
      if (s.created && !s.created.answer) s.created = null;
    });
  };

  const showPriceAdjustmentPop = (course: StudentCourseDetailInfo) =>
    showZvBottomSheet(
      navigator,
      <AdjustCoursePriceDialog
        courseInfo={course}
        maxPriceText={textArg(map, 'train_max_price')}
        minDiscountText={textArg(map, 'train_min_discount')}
        onConfirm={() => {
          controller.updateChooseCourseList([...controller.chooseCourseList]);
          updatePriceWidget();
        }}
      />,
    );

  const showDiscountPop = () =>
    showZvBottomSheet(
      navigator,
      <ChooseCouseDiscountPop
        discountList={controller.discounts}
        currentDiscount={controller.currentDiscount}
        onChoose={(discount) => {
          controller.setCurrentDiscount(discount);
          getDiscountPrice();
        }}
      />,
    );

  const courseRow = (course: StudentCourseDetailInfo, index: number) => {
    if ((course.examination_time ?? '') === '' && (course.course_start_date ?? '') !== '')
      course.examination_time = course.course_start_date;
    const color = tagColor(course.course_type);
    const typeName = course.course_type_name ?? '';
    const date = course.examination_time ?? '';
    const title = isNew ? course.title_main : course.course_name;
    return (
      <div key={index} data-testid="order-course" style={{ padding: '14px 16px' }}>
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
            onClick={() => {
              // An existing order's prices are the server's: only a new order can be adjusted.
              if (isNew) showPriceAdjustmentPop(course);
            }}
            style={{ display: 'flex', alignItems: 'center', gap: 2, flex: 'none' }}
          >
            <span style={{ fontSize: 13, color: ZvColors.red }}>￥</span>
            <span style={{ fontSize: 17, fontWeight: 700, color: ZvColors.red }}>
              {course.showPriceContent() ?? ''}
            </span>
            {isNew && <LoadAssetImage name="icon_edit" width={16} height={16} />}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, minHeight: 20 }}>
          {(isPlatform && isNew) || !isNew ? (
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
              onClick={() =>
                CommonUtils.showExaminationTimePicker(course.examination_time ?? '', (picked) => {
                  course.examination_time = picked;
                  controller.updateChooseCourseList([...controller.chooseCourseList]);
                })
              }
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                fontSize: 14,
                color: ZvColors.appGreen,
              }}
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
                CommonUtils.showGeneralDialog(
                  '是否删除课程',
                  () => {},
                  () => deleteCourse(index),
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
  };

  const look = statusLook(status);
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {isNew ? (
        Gaps.vBlock
      ) : (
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
              {controller.statusDesc}
            </span>
          </div>
          {status === '0' && (
            <div style={{ marginTop: 12, display: 'inline-block' }}>
              <QoCard radius={23} color={ZvColors.white} style={{ padding: '4px 12px' }}>
                <span style={{ fontSize: 13, color: ZvColors.deepOrange }}>
                  收款剩余{controller.countdownText}
                </span>
              </QoCard>
            </div>
          )}
          <span style={{ position: 'absolute', right: 8, bottom: -8 }}>
            <LoadAssetImage name={look.big} width={96} height={96} />
          </span>
        </div>
      )}
      <Section title="学员信息">
        <BaseInfo label="姓名：" value={controller.studentFullName} />
        <BaseInfo label="手机号：" value={controller.studentMobile} />
      </Section>
      <Section
        title="课程信息"
        action={
          isNew ? (
            <span
              className="zv-tap"
              style={{ color: ZvColors.appGreen, fontSize: 14 }}
              onClick={() => navigator.pop()}
            >
              +增加课程
            </span>
          ) : null
        }
      >
        {controller.chooseCourseList.map((course, i) => (
          <div key={i}>
            {i > 0 && <div style={{ height: 1, background: ZvColors.divider, margin: '0 16px' }} />}
            {courseRow(course, i)}
          </div>
        ))}
      </Section>
      {!isNew && (
        <Section title="订单信息">
          <BaseInfo
            label="订单编号："
            value={detail.order_number ?? ''}
            trailing={
              <span
                className="zv-tap"
                style={{ color: ZvColors.blue, fontSize: 15 }}
                onClick={() => void CommonUtils.copyToClipboard(detail.order_number ?? '')}
              >
                复制
              </span>
            }
          />
          <BaseInfo label="订单金额：" value={`${detail.pay_price ?? ''}元`} />
          <BaseInfo label="创建时间：" value={detail.create_time ?? ''} />
        </Section>
      )}
      <div style={{ height: 100 }} />
    </div>
  );

  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZvColors.lightFill,
      }}
    >
      <MyAppBar title="确认订单" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="order-scroll">
        {isNew ? (
          content
        ) : (
          <PullToRefresh
            onRefresh={async () => {
              reloadDetail();
            }}
          >
            {content}
          </PullToRefresh>
        )}
      </div>
      <div style={{ flex: 'none', background: ZvColors.white, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {isNew && isPlatform && (
          <>
            <PriceRow
              controller={controller}
              savedDiscount={s.savedDiscount}
              onDiscount={() => s.savedDiscount === 0 && showDiscountPop()}
            />
            <MyBottomButtonOne text="下一步" isNeedDivideLine={false} onPressed={createOrder} />
          </>
        )}
        {isNew && !isPlatform && (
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
            <span
              data-testid="common-price-total"
              style={{ fontSize: 24, fontWeight: 700, color: ZvColors.red }}
            >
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
              onPressed={createOrder}
            />
          </div>
        )}
        {!isNew && status === '0' && isPlatform && (
          <div
            style={{
              display: 'flex',
              gap: 12,
              padding: '8px 16px',
              borderTop: `1px solid ${ZvColors.divider}`,
            }}
          >
            <div style={{ flex: 1, display: 'flex' }}>
              <MyButton
                text="立即收款"
                textColor={ZvColors.white}
                backgroundColor={ZvColors.appGreen}
                minWidth={Infinity}
                minHeight={44}
                radius={4}
                onPressed={showPayPop}
              />
            </div>
            <div style={{ flex: 1, display: 'flex' }}>
              <MyButton
                text={`向${s.studentAlias}收款`}
                textColor={ZvColors.appGreen}
                backgroundColor={ZvColors.white}
                side={{ width: 1, color: ZvColors.appGreen }}
                minWidth={Infinity}
                minHeight={44}
                radius={4}
                onPressed={() =>
                  page.presenter.getPaySign({ order_number: s.orderNo, pay_type: '61' }, 61, true)
                }
              />
            </div>
          </div>
        )}
        {!isNew && status === '0' && !isPlatform && (
          <div style={{ borderTop: `1px solid ${ZvColors.divider}` }}>
            <div
              className="zv-tap"
              onClick={() => trainHost.chooseAccount({ current_account_type: controller.accountName })}
              style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', fontSize: 15 }}
            >
              <span style={{ color: ZvColors.text }}>收款账户：</span>
              <span style={{ flex: 1, textAlign: 'right', color: ZvColors.text }}>
                {controller.accountName}
              </span>
              <LoadAssetImage name="ic_arrow_right1" width={16} height={16} />
            </div>
            <MyBottomButtonOne
              text="立即收款"
              isNeedDivideLine={false}
              onPressed={() =>
                trainHost.coursePay({
                  accountTypeInfoJson: s.accountTypeInfoJson
                    ? encodeJson(s.accountTypeInfoJson.toJson())
                    : 'null',
                  hashMap: {
                    order_number: s.orderNo,
                    pay_user_mobile: controller.studentMobile,
                    pay_money: detail.pay_price ?? '',
                    pay_user_type: '4',
                    pay_remark: '',
                    pay_user_uuid: detail.aunt_uuid ?? '',
                    pay_order_type: '自定义课程费',
                  },
                })
              }
            />
          </div>
        )}
      </div>
    </div>
  );
});

/** Closes the paid order, the new-order page below it and the course choice page, as far as they are there. */
export function closePaidOrder(
  navigator: ContainerNavigator,
  selection: ChooseCoursePageController | null,
): void {
  for (let i = 0; i < 2 && !navigator.closed; i++) navigator.pop();
  try {
    if (!navigator.closed && selection) navigator.pop();
  } catch (error) {
    Log.e(`closing the course choice: ${String(error)}`);
  }
}

function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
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

function BaseInfo({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 16px', fontSize: 15 }}>
      <span style={{ color: ZvColors.grey, flex: 'none' }}>{label}</span>
      <span style={{ color: ZvColors.text, flex: 1, wordBreak: 'break-all' }}>{value}</span>
      {trailing}
    </div>
  );
}

const PriceRow = observer(function PriceRow({
  controller,
  savedDiscount,
  onDiscount,
}: {
  controller: SureCourseOrderController;
  savedDiscount: number;
  onDiscount: () => void;
}) {
  void controller.revision;
  const priceMap = controller.priceMap;
  const current = controller.currentDiscount;
  const discounted = current.discount !== 1;
  const first = savedDiscount !== 0 ? priceMap.actual_price : priceMap.should_price;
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
        onClick={onDiscount}
        style={{ display: 'flex', alignItems: 'center', fontSize: 16, color: ZvColors.text }}
      >
        {current.desc ?? ''}
        <LoadAssetImage name="ic_arrow_right1" width={16} height={16} />
      </span>
    </div>
  );
});
