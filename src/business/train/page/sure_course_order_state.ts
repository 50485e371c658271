import { action, makeObservable, observable } from 'mobx';
import type { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import type { RouteNavigator } from '@/frame/router/route_contract';
import { CommonUtils } from '@/frame/util/common_utils';
import { Log } from '@/frame/util/log_utils';
import { CANCELLED_CODE } from '@/frame/util/net/endpoint';
import { encodeJson } from '@/frame/util/net/json_decoder';
import { Toast } from '@/frame/util/toast';
import { Get } from '@/platform';
import { wxDataTexts } from '@/business/school/school_services';
import type { CreateTrainingOrderEntity } from '../bean/create_training_order_entity';
import { GetCoursePriceDiscounts, GetCoursePricePriceMap } from '../bean/get_course_price_entity';
import type { PayAccountTypeEntity } from '../bean/pay_account_type_entity';
import { StudentOrderDetailEntity, type StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import { ChooseCoursePageController } from '../controller/choose_course_page_controller';
import { OrderCountdown } from '../controller/order_countdown';
import { SureCourseOrderController } from '../controller/sure_course_order_controller';
import { isPlatformStore, trainApi } from '../train_api';
import { trainHost } from '../train_host';
import type { SureCourseOrderArgs } from '../train_route_args';
import { readAmount } from '../util/amount_utils';
import {
  adjustedDiscount,
  adjustedPriceMap,
  anyPriceAdjusted,
  balanceEnough,
  customSum,
  EXISTING_ORDER,
  NEW_ORDER,
  orderForm,
  paymentStep,
  type PayType,
} from '../util/order_rules';

/** The sheets and dialogs the order page opens for its state. */
export interface SureCourseOrderViews {
  /**
   * The collection QR code for another payer; `onClose` when it is closed by its mark. Resolves
   * when the dialog has closed.
   */
  showCollectMoney(qrCodeText: string, onClose: () => void): Promise<unknown>;
  /**
   * The pay chooser; a tap hands on the pay type, a long press of another payer asks for the QR
   * code. Resolves when the chooser has closed.
   */
  showPayChooser(
    isBalanceEnough: boolean,
    onPay: (payType: PayType, isQrCode: boolean) => void,
  ): Promise<unknown>;
  /** The price sheet of a course of a new order. */
  showPriceSheet(course: StudentCourseDetailInfo, onConfirm: () => void): void;
  /** The discount sheet of a new platform order. */
  showDiscountSheet(onChoose: (discount: GetCoursePriceDiscounts) => void): void;
}

/**
 * Where the collection of an existing order stands: `idle`; `choosing` while the pay chooser is
 * up; `asking` while the payment parameters are on their way or their QR code is shown;
 * `withHost` once the host has the payment, until it answers or the page is shown again.
 */
export type HandOff = 'idle' | 'choosing' | 'asking' | 'withHost';

/** A course's start date: the one chosen, else the one the course came with. */
function withStartDate(course: StudentCourseDetailInfo): StudentCourseDetailInfo {
  if ((course.examination_time ?? '') === '' && (course.course_start_date ?? '') !== '')
    course.examination_time = course.course_start_date;
  return course;
}

/** The course choice of the student, when the choice page is open below. */
function choice(): ChooseCoursePageController | null {
  return Get.isRegistered(ChooseCoursePageController) ? Get.find(ChooseCoursePageController) : null;
}

/**
 * The screen state of the course order page: a new order (courses, prices, discount, "下一步"
 * creates it) or an existing one (status, countdown to the deadline, collection).
 */
export class SureCourseOrderPageState {
  readonly controller = new SureCourseOrderController();
  readonly countdown = new OrderCountdown(() => void this.reloadDetail());
  readonly orderNo: string;
  readonly storeCategory: string;
  readonly studentAlias: string;
  readonly orderPageType: number;
  /** The list the choice page holds: removing a course here removes it there too. */
  readonly courseList: StudentCourseDetailInfo[];
  /** The discount chosen before a price was adjusted, given back when no adjusted price is left. */
  savedDiscount = 0;
  savedDiscountDesc = '';
  balance: number | null = null;
  accountTypeInfoJson: PayAccountTypeEntity | null = null;
  /** The order this page created, and what it was created from: the same choice opens it again. */
  private created: { key: string; answer: CreateTrainingOrderEntity | null } | null = null;
  private creating = false;
  /** One hand-off of the payment at a time: further taps wait until it has ended. */
  handOff: HandOff = 'idle';
  /**
   * An existing order's detail: `loading` until its first answer, `failed` when that failed
   * (`detailError`), `ready` once one came (a failed reload after that keeps the order shown).
   */
  detailStatus: 'loading' | 'failed' | 'ready' = 'loading';
  detailError = '';
  presenter: BasePagePresenter<IMvpView> | null = null;

  constructor(
    readonly args: SureCourseOrderArgs,
    private readonly navigator: RouteNavigator,
    private readonly views: SureCourseOrderViews,
  ) {
    this.orderNo = args.order_number;
    this.storeCategory = args.training_merchant_category;
    this.studentAlias = args.user_alias;
    this.orderPageType = this.orderNo === '' ? NEW_ORDER : EXISTING_ORDER;
    this.courseList = args.chooseCourseList;
    makeObservable<SureCourseOrderPageState, 'setSavedDiscount' | 'setDetailStatus'>(this, {
      savedDiscount: observable,
      detailStatus: observable,
      detailError: observable,
      setSavedDiscount: action,
      setDetailStatus: action,
    });
  }

  get isNew(): boolean {
    return this.orderPageType === NEW_ORDER;
  }

  get isPlatform(): boolean {
    return isPlatformStore(this.storeCategory);
  }

  /** Fills the page from its arguments; an existing order is read from the server. */
  start(): void {
    const c = this.controller;
    if (this.isNew) {
      c.setStudent({ name: this.args.name, uuid: this.args.uuid, mobile: this.args.mobile });
      c.updateChooseCourseList(this.courseList.map(withStartDate));
    }
    if (this.args.priceMap) c.updatePriceMap(this.args.priceMap);
    for (const account of this.args.pay_account_type_info_json) {
      if (account.is_default !== '1') continue;
      c.updateChooseAccountInfo(account.name, account.pay_type);
      this.accountTypeInfoJson = account;
    }
    if (this.isNew) {
      if (this.isPlatform) {
        c.setCurrentDiscount(GetCoursePriceDiscounts.of(1.0, '暂无折扣'));
        this.getDiscountPrice();
      } else c.updateCommonPriceTotal(customSum(c.chooseCourseList));
    } else {
      void this.reloadDetail();
      void this.getAccountBalance();
    }
  }

  /** Ends the page's countdown. */
  dispose(): void {
    this.countdown.stop();
  }

  async reloadDetail(): Promise<void> {
    if (!this.presenter) return;
    if (this.detailStatus === 'failed') this.setDetailStatus('loading', '');
    const result = await this.presenter.call(trainApi.orderDetail, {
      orderNo: this.orderNo,
      category: this.storeCategory,
    });
    if (result.ok) {
      this.onOrderDetail(result.data);
      this.setDetailStatus('ready', '');
    } else if (this.detailStatus !== 'ready' && result.code !== CANCELLED_CODE)
      this.setDetailStatus('failed', result.msg);
  }

  private setDetailStatus(status: 'loading' | 'failed' | 'ready', error: string): void {
    this.detailStatus = status;
    this.detailError = error;
  }

  onOrderDetail(entity: StudentOrderDetailEntity | null): void {
    const c = this.controller;
    c.setStudent({
      name: entity?.personnel_name ?? '',
      mobile: entity?.personnel_phone ?? '',
      statusDesc: entity?.status_desc ?? '',
    });
    c.updateChooseCourseList((entity?.course_list ?? []).map(withStartDate));
    c.setOrderDetail(entity ?? new StudentOrderDetailEntity());
    const expiry = entity?.order_expiry_time ?? '';
    if (entity?.status === '0' && expiry !== '') this.countdown.follow(expiry);
    else this.countdown.stop();
  }

  private async getAccountBalance(): Promise<void> {
    const result = await this.presenter?.call(trainApi.accountBalance, undefined);
    if (!result?.ok) return;
    const text = result.data?.balance;
    if (text == null || text === '') return;
    const value = readAmount(text);
    // A balance that is not a number stays unknown.
    if (value !== null) this.balance = value;
  }

  // ---- prices of a new order ----

  /** The prices of a platform order: the server's for the discount, or the adjusted prices' own. */
  getDiscountPrice(): void {
    const c = this.controller;
    const current = c.currentDiscount;
    if (anyPriceAdjusted(c.chooseCourseList)) {
      if (this.savedDiscount === 0) this.setSavedDiscount(current.discount ?? 1, current.desc ?? '暂无折扣');
      const none = adjustedDiscount();
      current.discount = none.discount;
      current.desc = none.desc;
      c.touch();
      c.updatePriceMap(adjustedPriceMap(c.chooseCourseList));
      return;
    }
    if (this.savedDiscount > 0) {
      current.discount = this.savedDiscount;
      current.desc = this.savedDiscountDesc;
      c.touch();
    }
    this.setSavedDiscount(0, this.savedDiscountDesc);
    void this.askDiscountPrice(
      c.chooseCourseList.map((course) => course.course_id ?? ''),
      current.discount ?? 1,
    );
  }

  private async askDiscountPrice(courseIds: string[], discount: number): Promise<void> {
    const result = await this.presenter?.call(trainApi.discountPrice, { courseIds, discount });
    if (!result?.ok) return;
    this.controller.setDiscounts(result.data?.discounts ?? []);
    this.controller.updatePriceMap(result.data?.price_map ?? new GetCoursePricePriceMap());
  }

  private setSavedDiscount(discount: number, desc: string): void {
    this.savedDiscount = discount;
    this.savedDiscountDesc = desc;
  }

  updatePriceWidget(): void {
    if (this.isPlatform) this.getDiscountPrice();
    else this.controller.updateCommonPriceTotal(customSum(this.controller.chooseCourseList));
  }

  adjustPrice(course: StudentCourseDetailInfo): void {
    // An existing order's prices are the server's: only a new order can be adjusted.
    if (!this.isNew) return;
    this.views.showPriceSheet(course, () => {
      this.controller.updateChooseCourseList([...this.controller.chooseCourseList]);
      this.updatePriceWidget();
    });
  }

  chooseDiscount(): void {
    if (this.savedDiscount !== 0) return;
    this.views.showDiscountSheet((discount) => {
      this.controller.setCurrentDiscount(discount);
      this.getDiscountPrice();
    });
  }

  pickStartDate(course: StudentCourseDetailInfo): void {
    CommonUtils.showExaminationTimePicker(course.examination_time ?? '', (picked) => {
      course.examination_time = picked;
      this.controller.updateChooseCourseList([...this.controller.chooseCourseList]);
    });
  }

  /** Removes a course from the order and from the choice below. */
  deleteCourse(index: number): void {
    const course = this.courseList[index];
    if (!course) return;
    course.adjustCoursePrice = '';
    this.courseList.splice(index, 1);
    this.controller.updateChooseCourseList([...this.courseList]);
    const selection = choice();
    this.updatePriceWidget();
    if (!selection) return;
    if (!this.isPlatform) {
      selection.updateChooseCustomCourseIdList(
        selection.chooseCustomCourseIdList.filter((c) => c.id !== course.id),
      );
      return;
    }
    const without = (list: StudentCourseDetailInfo[]) => list.filter((c) => c.course_id !== course.course_id);
    const all = without(selection.chooseCourseList);
    selection.updateChooseOnlineCourseIdList(without(selection.chooseOnlineCourseIdList));
    selection.updateChooseAiCourseIdList(without(selection.chooseAiCourseIdList));
    selection.updateChooseCloudCourseIdList(without(selection.chooseCloudCourseIdList));
    selection.updateChooseCourseList(all);
  }

  // ---- creating the order ----

  /** "下一步": creates the order once and opens it; the same choice again opens that order. */
  createOrder(): void {
    const courses = this.controller.chooseCourseList;
    if (courses.length === 0) {
      Toast.show('请增加课程');
      return;
    }
    if (this.creating || !this.presenter) return;
    const form = orderForm(courses, {
      platform: this.isPlatform,
      discount: this.controller.currentDiscount.discount ?? 1,
      studentUuid: this.controller.studentUuid,
    });
    // The same choice again (back from the created order) opens that order instead of a second one.
    const key = encodeJson(form);
    if (this.created?.key === key && this.created.answer) {
      this.openCreatedOrder(this.created.answer);
      return;
    }
    this.creating = true;
    const created: { key: string; answer: CreateTrainingOrderEntity | null } = { key, answer: null };
    this.created = created;
    void this.presenter
      .call(trainApi.createTrainingOrder, form, { isShow: true })
      .then((result) => {
        if (!result.ok) return;
        created.answer = result.data;
        this.openCreatedOrder(result.data);
      })
      .finally(() => {
        this.creating = false;
        if (this.created && !this.created.answer) this.created = null;
      });
  }

  private openCreatedOrder(entity: CreateTrainingOrderEntity | null): void {
    void this.navigator.push('sureCourseOrderPage', {
      order_number: entity?.order_number ?? '',
      priceMap: this.controller.priceMap,
      user_alias: this.studentAlias,
      aunt_uuid: choice()?.auntUuid ?? '',
      pay_account_type_info_json: this.args.pay_account_type_info_json,
      training_merchant_category: this.storeCategory,
    });
  }

  // ---- collecting an existing order ----

  /** "立即收款" of a platform order: the pay chooser. */
  showPayChooser(): void {
    if (this.handOff !== 'idle') return;
    this.handOff = 'choosing';
    const c = this.controller;
    const shouldPrice = c.priceMap.should_price ?? readAmount(c.orderDetail.pay_price ?? '');
    void this.views
      .showPayChooser(balanceEnough(this.balance, shouldPrice), (payType, isQrCode) => {
        // The chooser closes before it hands on the pay type.
        this.handOff = 'idle';
        void this.pay(payType, isQrCode);
      })
      .then(() => {
        if (this.handOff === 'choosing') this.handOff = 'idle';
      });
  }

  /** Asks for the payment parameters of a pay type; `isQrCode` asks for the collection QR code. */
  async pay(payType: PayType, isQrCode: boolean): Promise<void> {
    if (!this.presenter || this.handOff !== 'idle') return;
    this.handOff = 'asking';
    const result = await this.presenter.call(
      trainApi.paySign,
      { orderNo: this.orderNo, payType },
      { isShow: true },
    );
    const entity = result.ok ? result.data : null;
    if (!entity) {
      this.handOff = 'idle';
      return;
    }
    switch (paymentStep(payType, isQrCode)) {
      case 'reload':
        this.handOff = 'idle';
        void this.reloadDetail();
        return;
      case 'showQrCode':
        await this.views.showCollectMoney(
          entity.wx_data?.instead_pay_data ?? '',
          () => void this.reloadDetail(),
        );
        this.handOff = 'idle';
        return;
      case 'handToHost':
        this.handOff = 'withHost';
        trainHost.shareBuy({
          pay_type: String(payType),
          number: entity.order_number ?? '',
          wx_data: wxDataTexts(entity),
        });
    }
  }

  /** The collection account of a custom order, asked of the host. */
  chooseAccount(): void {
    trainHost.chooseAccount({ current_account_type: this.controller.accountName });
  }

  onAccountChosen(account: PayAccountTypeEntity): void {
    this.accountTypeInfoJson = account;
    this.controller.updateChooseAccountInfo(account.name, account.pay_type);
  }

  /** The host collected the money: the order is read again. */
  onMoneyCollected(): void {
    if (this.handOff === 'withHost') this.handOff = 'idle';
    if (this.orderNo !== '') void this.reloadDetail();
  }

  /** The page is shown again (back from the host's payment): the payment may be handed off again. */
  onShown(): void {
    if (this.handOff === 'withHost') this.handOff = 'idle';
  }

  /** "立即收款" of a custom order: the host collects it into the chosen account. */
  collectCustomOrder(): void {
    if (this.handOff !== 'idle') return;
    this.handOff = 'withHost';
    const detail = this.controller.orderDetail;
    trainHost.coursePay({
      accountTypeInfoJson: this.accountTypeInfoJson ? encodeJson(this.accountTypeInfoJson.toJson()) : 'null',
      hashMap: {
        order_number: this.orderNo,
        pay_user_mobile: this.controller.studentMobile,
        pay_money: detail.pay_price ?? '',
        pay_user_type: '4',
        pay_remark: '',
        pay_user_uuid: detail.aunt_uuid ?? '',
        pay_order_type: '自定义课程费',
      },
    });
  }

  /** Leaving a paid order closes the order pages and the course choice below them. */
  onPop(): boolean {
    if (this.controller.orderDetail.status !== '1') return true;
    closePaidOrder(this.navigator, choice());
    return false;
  }
}

/** Closes the paid order, the new-order page below it and the course choice page, as far as they are there. */
function closePaidOrder(
  navigator: Pick<RouteNavigator, 'pop' | 'closed'>,
  selection: ChooseCoursePageController | null,
): void {
  for (let i = 0; i < 2 && !navigator.closed; i++) navigator.pop();
  try {
    if (!navigator.closed && selection) navigator.pop();
  } catch (error) {
    Log.e(`closing the course choice: ${String(error)}`);
  }
}
