import { action, makeObservable, observable } from 'mobx';
import type { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import type { RouteNavigator } from '@/frame/router/route_contract';
import { CommonUtils } from '@/frame/util/common_utils';
import { encodeJson } from '@/frame/util/net/json_decoder';
import { Toast } from '@/frame/util/toast';
import { Get } from '@/platform';
import type { CreateTrainingOrderEntity } from '../bean/create_training_order_entity';
import { GetCoursePricePriceMap, type GetCoursePriceDiscounts } from '../bean/get_course_price_entity';
import type { PayAccountTypeEntity } from '../bean/pay_account_type_entity';
import type { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import { trainApi } from '../train_api';
import {
  adjustedDiscount,
  adjustedPriceMap,
  anyPriceAdjusted,
  customSum,
  orderForm,
} from '../util/order_rules';
import { ChooseCoursePageController } from './choose_course_page_controller';
import type { SureCourseOrderController } from './sure_course_order_controller';

/** The sheets a new order opens. */
export interface NewOrderViews {
  /** The price sheet of a course of a new order. */
  showPriceSheet(course: StudentCourseDetailInfo, onConfirm: () => void): void;
  /** The discount sheet of a new platform order. */
  showDiscountSheet(onChoose: (discount: GetCoursePriceDiscounts) => void): void;
}

/** What a new order is made for: the page's order and where it came from. */
export interface NewOrderSource {
  readonly controller: SureCourseOrderController;
  readonly isNew: boolean;
  readonly isPlatform: boolean;
  readonly storeCategory: string;
  readonly studentAlias: string;
  /** The list the choice page holds: removing a course here removes it there too. */
  readonly courseList: StudentCourseDetailInfo[];
  readonly payAccounts: PayAccountTypeEntity[];
  readonly navigator: RouteNavigator;
  readonly views: NewOrderViews;
  /** The page's presenter, once it has one. */
  presenter(): BasePagePresenter<IMvpView> | null;
}

/** The course choice of the student, when the choice page is open below. */
export function courseChoiceBelow(): ChooseCoursePageController | null {
  return Get.isRegistered(ChooseCoursePageController) ? Get.find(ChooseCoursePageController) : null;
}

/**
 * A new order on the order page: its courses (price, start date, removal), its prices under the
 * chosen discount or the adjusted prices, and "下一步", which creates it once.
 */
export class NewOrderDraft {
  /** The discount chosen before a price was adjusted, given back when no adjusted price is left. */
  savedDiscount = 0;
  savedDiscountDesc = '';
  /** The order this page created, and what it was created from: the same choice opens it again. */
  private created: { key: string; answer: CreateTrainingOrderEntity | null } | null = null;
  private creating = false;

  constructor(private readonly order: NewOrderSource) {
    makeObservable<NewOrderDraft, 'setSavedDiscount'>(this, {
      savedDiscount: observable,
      setSavedDiscount: action,
    });
  }

  private get controller(): SureCourseOrderController {
    return this.order.controller;
  }

  // ---- prices ----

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
    const result = await this.order.presenter()?.call(trainApi.discountPrice, { courseIds, discount });
    if (!result?.ok) return;
    this.controller.setDiscounts(result.data?.discounts ?? []);
    this.controller.updatePriceMap(result.data?.price_map ?? new GetCoursePricePriceMap());
  }

  private setSavedDiscount(discount: number, desc: string): void {
    this.savedDiscount = discount;
    this.savedDiscountDesc = desc;
  }

  updatePriceWidget(): void {
    if (this.order.isPlatform) this.getDiscountPrice();
    else this.controller.updateCommonPriceTotal(customSum(this.controller.chooseCourseList));
  }

  adjustPrice(course: StudentCourseDetailInfo): void {
    // An existing order's prices are the server's: only a new order can be adjusted.
    if (!this.order.isNew) return;
    this.order.views.showPriceSheet(course, () => {
      this.controller.updateChooseCourseList([...this.controller.chooseCourseList]);
      this.updatePriceWidget();
    });
  }

  chooseDiscount(): void {
    if (this.savedDiscount !== 0) return;
    this.order.views.showDiscountSheet((discount) => {
      this.controller.setCurrentDiscount(discount);
      this.getDiscountPrice();
    });
  }

  // ---- the courses ----

  pickStartDate(course: StudentCourseDetailInfo): void {
    CommonUtils.showExaminationTimePicker(course.examination_time ?? '', (picked) => {
      course.examination_time = picked;
      this.controller.updateChooseCourseList([...this.controller.chooseCourseList]);
    });
  }

  /** Removes a course from the order and from the choice below. */
  deleteCourse(index: number): void {
    const courseList = this.order.courseList;
    const course = courseList[index];
    if (!course) return;
    course.adjustCoursePrice = '';
    courseList.splice(index, 1);
    this.controller.updateChooseCourseList([...courseList]);
    const selection = courseChoiceBelow();
    this.updatePriceWidget();
    if (!selection) return;
    if (!this.order.isPlatform) {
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
    const presenter = this.order.presenter();
    if (this.creating || !presenter) return;
    const form = orderForm(courses, {
      platform: this.order.isPlatform,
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
    void presenter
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
    void this.order.navigator.push('sureCourseOrderPage', {
      order_number: entity?.order_number ?? '',
      priceMap: this.controller.priceMap,
      user_alias: this.order.studentAlias,
      aunt_uuid: courseChoiceBelow()?.auntUuid ?? '',
      pay_account_type_info_json: this.order.payAccounts,
      training_merchant_category: this.order.storeCategory,
    });
  }
}
