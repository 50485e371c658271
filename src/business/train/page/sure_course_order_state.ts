import { action, makeObservable, observable } from 'mobx';
import type { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import type { RouteNavigator } from '@/frame/router/route_contract';
import { Log } from '@/frame/util/log_utils';
import { CANCELLED_CODE } from '@/frame/util/net/endpoint';
import { GetCoursePriceDiscounts } from '../bean/get_course_price_entity';
import type { PayAccountTypeEntity } from '../bean/pay_account_type_entity';
import { StudentOrderDetailEntity, type StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import type { ChooseCoursePageController } from '../controller/choose_course_page_controller';
import { courseChoiceBelow, NewOrderDraft, type NewOrderViews } from '../controller/new_order_draft';
import { OrderCollection, type CollectionViews, type HandOff } from '../controller/order_collection';
import { OrderCountdown } from '../controller/order_countdown';
import { SureCourseOrderController } from '../controller/sure_course_order_controller';
import { isPlatformStore, trainApi } from '../train_api';
import type { SureCourseOrderArgs } from '../train_route_args';
import { customSum, EXISTING_ORDER, NEW_ORDER, type PayType } from '../util/order_rules';

export type { HandOff };

/** The sheets and dialogs the order page opens for its state. */
export interface SureCourseOrderViews extends NewOrderViews, CollectionViews {}

/** A course's start date: the one chosen, else the one the course came with. */
function withStartDate(course: StudentCourseDetailInfo): StudentCourseDetailInfo {
  if ((course.examination_time ?? '') === '' && (course.course_start_date ?? '') !== '')
    course.examination_time = course.course_start_date;
  return course;
}

/**
 * The screen state of the course order page: a new order (courses, prices, discount, "下一步"
 * creates it: `NewOrderDraft`) or an existing one (status, countdown to the deadline, collection:
 * `OrderCollection`). The page and its parts call this state; it hands each step to its unit.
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
  readonly draft: NewOrderDraft;
  readonly collection: OrderCollection;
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
    views: SureCourseOrderViews,
  ) {
    this.orderNo = args.order_number;
    this.storeCategory = args.training_merchant_category;
    this.studentAlias = args.user_alias;
    this.orderPageType = this.orderNo === '' ? NEW_ORDER : EXISTING_ORDER;
    this.courseList = args.chooseCourseList;
    const presenter = () => this.presenter;
    this.draft = new NewOrderDraft({
      controller: this.controller,
      isNew: this.isNew,
      isPlatform: this.isPlatform,
      storeCategory: this.storeCategory,
      studentAlias: this.studentAlias,
      courseList: this.courseList,
      payAccounts: args.pay_account_type_info_json,
      navigator,
      views,
      presenter,
    });
    this.collection = new OrderCollection({
      orderNo: this.orderNo,
      controller: this.controller,
      views,
      presenter,
      reloadDetail: () => this.reloadDetail(),
    });
    makeObservable<SureCourseOrderPageState, 'setDetailStatus'>(this, {
      detailStatus: observable,
      detailError: observable,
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
      this.collection.accountTypeInfoJson = account;
    }
    if (this.isNew) {
      if (this.isPlatform) {
        c.setCurrentDiscount(GetCoursePriceDiscounts.of(1.0, '暂无折扣'));
        this.draft.getDiscountPrice();
      } else c.updateCommonPriceTotal(customSum(c.chooseCourseList));
    } else {
      void this.reloadDetail();
      void this.collection.loadBalance();
    }
  }

  /** Ends the page's countdown. */
  dispose(): void {
    this.countdown.stop();
  }

  // ---- an existing order's detail ----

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

  /** Leaving a paid order closes the order pages and the course choice below them. */
  onPop(): boolean {
    if (this.controller.orderDetail.status !== '1') return true;
    closePaidOrder(this.navigator, courseChoiceBelow());
    return false;
  }

  // ---- a new order (NewOrderDraft) ----

  /** The discount chosen before a price was adjusted; 0 while none is adjusted. */
  get savedDiscount(): number {
    return this.draft.savedDiscount;
  }

  adjustPrice(course: StudentCourseDetailInfo): void {
    this.draft.adjustPrice(course);
  }

  chooseDiscount(): void {
    this.draft.chooseDiscount();
  }

  pickStartDate(course: StudentCourseDetailInfo): void {
    this.draft.pickStartDate(course);
  }

  deleteCourse(index: number): void {
    this.draft.deleteCourse(index);
  }

  createOrder(): void {
    this.draft.createOrder();
  }

  // ---- collecting an existing order (OrderCollection) ----

  get handOff(): HandOff {
    return this.collection.handOff;
  }

  showPayChooser(): void {
    this.collection.showPayChooser();
  }

  pay(payType: PayType, isQrCode: boolean): Promise<void> {
    return this.collection.pay(payType, isQrCode);
  }

  chooseAccount(): void {
    this.collection.chooseAccount();
  }

  onAccountChosen(account: PayAccountTypeEntity): void {
    this.collection.onAccountChosen(account);
  }

  onMoneyCollected(): void {
    this.collection.onMoneyCollected();
  }

  onShown(): void {
    this.collection.onShown();
  }

  collectCustomOrder(): void {
    this.collection.collectCustomOrder();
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
