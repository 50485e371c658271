import type { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { encodeJson } from '@/frame/util/net/json_decoder';
import { wxDataTexts } from '@/business/school/school_services';
import type { PayAccountTypeEntity } from '../bean/pay_account_type_entity';
import { trainApi } from '../train_api';
import { trainHost } from '../train_host';
import { readAmount } from '../util/amount_utils';
import { balanceEnough, paymentStep, type PayType } from '../util/order_rules';
import type { SureCourseOrderController } from './sure_course_order_controller';

/** The dialogs the collection of an existing order opens. */
export interface CollectionViews {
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
}

/**
 * Where the collection of an existing order stands: `idle`; `choosing` while the pay chooser is
 * up; `asking` while the payment parameters are on their way or their QR code is shown;
 * `withHost` once the host has the payment, until it answers or the page is shown again.
 */
export type HandOff = 'idle' | 'choosing' | 'asking' | 'withHost';

/** The existing order that is collected, as its page holds it. */
export interface CollectedOrder {
  readonly orderNo: string;
  readonly controller: SureCourseOrderController;
  readonly views: CollectionViews;
  /** The page's presenter, once it has one. */
  presenter(): BasePagePresenter<IMvpView> | null;
  /** Reads the order again. */
  reloadDetail(): Promise<void>;
}

/**
 * The collection of an existing order: through the pay chooser, the QR code for another payer or
 * the host (a platform order), or by the host into the chosen account (a custom order). One
 * hand-off of the payment at a time: further taps wait until it has ended.
 */
export class OrderCollection {
  handOff: HandOff = 'idle';
  /** The store's account balance, null while unknown. */
  balance: number | null = null;
  /** The collection account of a custom order. */
  accountTypeInfoJson: PayAccountTypeEntity | null = null;

  constructor(private readonly order: CollectedOrder) {}

  /** Reads the store's account balance, which decides whether the pay chooser offers it. */
  async loadBalance(): Promise<void> {
    const result = await this.order.presenter()?.call(trainApi.accountBalance, undefined);
    if (!result?.ok) return;
    const text = result.data?.balance;
    if (text == null || text === '') return;
    const value = readAmount(text);
    // A balance that is not a number stays unknown.
    if (value !== null) this.balance = value;
  }

  /** "立即收款" of a platform order: the pay chooser. */
  showPayChooser(): void {
    if (this.handOff !== 'idle') return;
    this.handOff = 'choosing';
    const c = this.order.controller;
    const shouldPrice = c.priceMap.should_price ?? readAmount(c.orderDetail.pay_price ?? '');
    void this.order.views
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
    const presenter = this.order.presenter();
    if (!presenter || this.handOff !== 'idle') return;
    this.handOff = 'asking';
    const result = await presenter.call(
      trainApi.paySign,
      { orderNo: this.order.orderNo, payType },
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
        void this.order.reloadDetail();
        return;
      case 'showQrCode':
        await this.order.views.showCollectMoney(
          entity.wx_data?.instead_pay_data ?? '',
          () => void this.order.reloadDetail(),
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
    trainHost.chooseAccount({ current_account_type: this.order.controller.accountName });
  }

  onAccountChosen(account: PayAccountTypeEntity): void {
    this.accountTypeInfoJson = account;
    this.order.controller.updateChooseAccountInfo(account.name, account.pay_type);
  }

  /** The host collected the money: the order is read again. */
  onMoneyCollected(): void {
    if (this.handOff === 'withHost') this.handOff = 'idle';
    if (this.order.orderNo !== '') void this.order.reloadDetail();
  }

  /** The page is shown again (back from the host's payment): the payment may be handed off again. */
  onShown(): void {
    if (this.handOff === 'withHost') this.handOff = 'idle';
  }

  /** "立即收款" of a custom order: the host collects it into the chosen account. */
  collectCustomOrder(): void {
    if (this.handOff !== 'idle') return;
    this.handOff = 'withHost';
    const controller = this.order.controller;
    const detail = controller.orderDetail;
    trainHost.coursePay({
      accountTypeInfoJson: this.accountTypeInfoJson ? encodeJson(this.accountTypeInfoJson.toJson()) : 'null',
      hashMap: {
        order_number: this.order.orderNo,
        pay_user_mobile: controller.studentMobile,
        pay_money: detail.pay_price ?? '',
        pay_user_type: '4',
        pay_remark: '',
        pay_user_uuid: detail.aunt_uuid ?? '',
        pay_order_type: '自定义课程费',
      },
    });
  }
}
