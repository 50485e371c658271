import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { Method } from '@/frame/util/net/dio_utils';
import type { SureCourseOrderPageIView } from '../iview/sure_course_order_iview';

/** The requests of the course order page: order detail, prices, creation, balance and payment. */
export class SureCourseOrderPresenter extends BasePagePresenter<SureCourseOrderPageIView> {
  getStudentOrderDetail(orderNumber: string, isTrainingCustom: string): void {
    void this.requestNetwork(
      Method.get,
      (data) => this.view.getStudentOrderDetail(data),
      'trainingv3/courseV2/getStudentOrderDetail',
      {
        queryParameters: { order_number: orderNumber, is_training_custom: isTrainingCustom },
        type: 'StudentOrderDetailEntity',
      },
    );
  }

  getDiscountPrice(params: Record<string, string>): void {
    void this.requestNetwork(
      Method.get,
      (data) => this.view.getCoursePriceEntity(data),
      'trainingv3/courseV2/getDiscountPrice',
      { queryParameters: params, type: 'GetCoursePriceEntity' },
    );
  }

  createTrainingOrder(params: Record<string, string>): Promise<void> {
    return this.requestNetwork(
      Method.post,
      (data) => this.view.createTrainingOrder(data),
      'trainingv3/courseV2/createTrainingOrder',
      { params, isShow: true, type: 'CreateTrainingOrderEntity' },
    );
  }

  getAccountBalance(): void {
    void this.requestNetwork(
      Method.get,
      (data) => this.view.getAccountBalance(data),
      'company/getAccountBalance',
      { queryParameters: {}, type: 'AccountBalanceEntity' },
    );
  }

  /** The payment parameters of a pay type; `isQrCode` asks for the collection QR code instead. */
  getPaySign(params: Record<string, string>, payType: number, isQrCode: boolean): void {
    void this.requestNetwork(
      Method.get,
      (data) => this.view.getPaySign(data, payType, isQrCode),
      'trainingv3/courseV2/getPaySign',
      { queryParameters: params, isShow: true, type: 'PaySignDataEntity' },
    );
  }
}
