import type { IMvpView } from '@/frame/mvp/mvps';
import type { FindStrategyDataEntity } from '../bean/find_strategy_data_entity';
import type { OrderNumberEntity } from '../bean/order_number_entity';
import type { SendMessageRangeEntity } from '../bean/send_message_range_entity';

/** What the compose tab's presenter asks of the tab. */
export interface SmsSendMessageIMvpView extends IMvpView {
  /** The send ranges have arrived. */
  initSendMessageData(entity: SendMessageRangeEntity): void;
  /** The summary of the selected strategy range has arrived. */
  updateFindStrategyDataEntity(entity: FindStrategyDataEntity | null): void;
  /** The order has been created: show its detail. */
  sendSmsSuccess(entity: OrderNumberEntity | null): void;
}
