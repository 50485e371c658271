/*
 * Types the calls by which order details, price, the created order, payment data and balance reach
 * the order view. Each entity may be null, so an implementer must check it before reading fields.
 */
import type { IMvpView } from '@/frame/mvp/mvps';
import type { PaySignDataEntity } from '@/business/school/school_services';
import type { AccountBalanceEntity } from '../bean/account_balance_entity';
import type { CreateTrainingOrderEntity } from '../bean/create_training_order_entity';
import type { GetCoursePriceEntity } from '../bean/get_course_price_entity';
import type { StudentOrderDetailEntity } from '../bean/student_order_detail_entity';

/** What the course order page offers its presenter. */
export interface SureCourseOrderPageIView extends IMvpView {
  getStudentOrderDetail(entity: StudentOrderDetailEntity | null): void;
  getCoursePriceEntity(entity: GetCoursePriceEntity | null): void;
  createTrainingOrder(entity: CreateTrainingOrderEntity | null): void;
  /**
   * The payment type and QR flag travel with the signature, so the view need not remember which
   * request it answers.
   */
  getPaySign(entity: PaySignDataEntity | null, payType: number, isQrCode: boolean): void;
  getAccountBalance(entity: AccountBalanceEntity | null): void;
}
