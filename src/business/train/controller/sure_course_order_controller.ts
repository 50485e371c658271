/*
 * Keeps the student, chosen courses, prices, discounts and pay account of a course order as MobX
 * state. Texts are plain observables, while the detail, the lists, the price map and the current
 * discount are observed by reference: assigning another object notifies, editing inside one does
 * not. Nothing is derived here, so a new course list or discount leaves the price total alone
 * until its own update is called.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { GetCoursePriceDiscounts, GetCoursePricePriceMap } from '../bean/get_course_price_entity';
import { StudentOrderDetailEntity, type StudentCourseDetailInfo } from '../bean/student_order_detail_entity';

/** What the course order page shows; every value is replaced, never changed in place. */
export class SureCourseOrderController {
  studentFullName = '';
  studentUuid = '';
  commonPriceTotal = '';
  studentMobile = '';
  statusDesc = '';
  orderDetail = new StudentOrderDetailEntity();
  chooseCourseList: StudentCourseDetailInfo[] = [];
  discounts: GetCoursePriceDiscounts[] = [];
  priceMap = new GetCoursePricePriceMap();
  currentDiscount = new GetCoursePriceDiscounts();
  accountPayType = '';
  accountName = '';
  /** Bumped when a record shown is changed in place (the current discount), so its views redraw. */
  revision = 0;

  constructor() {
    makeObservable(this, {
      studentFullName: observable,
      studentUuid: observable,
      commonPriceTotal: observable,
      studentMobile: observable,
      statusDesc: observable,
      orderDetail: observableRef,
      chooseCourseList: observableRef,
      discounts: observableRef,
      priceMap: observableRef,
      currentDiscount: observableRef,
      accountPayType: observable,
      accountName: observable,
      revision: observable,
      updateChooseAccountInfo: action,
      updatePriceMap: action,
      updateChooseCourseList: action,
      updateCommonPriceTotal: action,
      setStudent: action,
      setOrderDetail: action,
      setDiscounts: action,
      setCurrentDiscount: action,
      touch: action,
    });
  }

  /**
   * An absent name or pay type becomes the empty text, so nothing of an earlier account stays
   * behind.
   */
  updateChooseAccountInfo(name: string | null | undefined, payType: string | null | undefined): void {
    this.accountName = name ?? '';
    this.accountPayType = payType ?? '';
  }

  updatePriceMap(priceMap: GetCoursePricePriceMap): void {
    this.priceMap = priceMap;
  }

  /**
   * Pass a new array: the present one, pushed into and handed back, is the same reference and
   * notifies nobody.
   */
  updateChooseCourseList(list: StudentCourseDetailInfo[]): void {
    this.chooseCourseList = list;
  }

  updateCommonPriceTotal(text: string): void {
    this.commonPriceTotal = text;
  }

  /**
   * Writes just the fields given: { mobile: '1' } keeps name, uuid and status. An empty string
   * counts as given and clears its field.
   */
  setStudent(fields: { name?: string; uuid?: string; mobile?: string; statusDesc?: string }): void {
    if (fields.name !== undefined) this.studentFullName = fields.name;
    if (fields.uuid !== undefined) this.studentUuid = fields.uuid;
    if (fields.mobile !== undefined) this.studentMobile = fields.mobile;
    if (fields.statusDesc !== undefined) this.statusDesc = fields.statusDesc;
  }

  setOrderDetail(detail: StudentOrderDetailEntity): void {
    this.orderDetail = detail;
  }

  setDiscounts(list: GetCoursePriceDiscounts[]): void {
    this.discounts = list;
  }

  setCurrentDiscount(discount: GetCoursePriceDiscounts): void {
    this.currentDiscount = discount;
  }

  /**
   * Call this after the edit, since outside a larger action the views react at once and would read
   * the old values. A view has to read revision to be redrawn by it.
   */
  touch(): void {
    this.revision += 1;
  }
}
