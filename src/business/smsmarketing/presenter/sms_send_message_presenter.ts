import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { Log } from '@/frame/util/log_utils';
import type { SmsVoiceListList } from '../bean/sms_voice_list_entity';
import type { SmsSendMessageIMvpView } from '../iview/sms_send_message_iview';
import {
  filterJson,
  smsMarketingApi,
  SmsMsgType,
  type CleanFilter,
  type SmsOrderInput,
} from '../sms_marketing_api';

/** Whether a voice template can be sent: it has a recording and an id. */
function isUsableVoice(voice: SmsVoiceListList | null | undefined): boolean {
  return !!voice?.audio && !!voice.voiceTemplateUuid;
}

/**
 * The compose tab's requests: the send ranges, the summary of a strategy range, and the order
 * of a campaign, with the checks before it and the cleaning-customer filter it carries.
 */
export class SmsMessagePresenter extends BasePagePresenter<SmsSendMessageIMvpView> {
  /** The cleaning-customer filter as JSON text, empty when none is in force. */
  filterText: string | null = null;
  /** Counts the summary requests; an answer of one that a later range tap overtook is dropped. */
  private strategyAsk = 0;
  private _sending = false;

  /** Whether an order is being created (a further one is not sent meanwhile). */
  get isSending(): boolean {
    return this._sending;
  }

  /** Loads the send ranges and the notes. */
  async getIndex(): Promise<void> {
    const result = await this.call(smsMarketingApi.index, undefined, { isShow: true });
    if (result.ok && result.data) this.view.initSendMessageData(result.data);
  }

  /** Asks for the summary of a strategy range; a later call (or `dropStrategy`) overtakes it. */
  async getStrategy(uuid: string | null | undefined): Promise<void> {
    const ask = ++this.strategyAsk;
    if (!uuid) return;
    const result = await this.call(smsMarketingApi.strategySummary, uuid, { isShow: true });
    if (ask !== this.strategyAsk || !result.ok) return;
    Log.d(`strategy summary: ${result.data?.total ?? '-'} people, ${result.data?.list?.length ?? 0} listed`);
    this.view.updateFindStrategyDataEntity(result.data);
  }

  /** A range without a server summary was selected: a summary still on its way is dropped. */
  dropStrategy(): void {
    this.strategyAsk += 1;
  }

  /** Keeps the cleaning-customer filter the recipient list handed back, as the order sends it. */
  joinFilterJson(filter: CleanFilter): void {
    this.filterText = filterJson(filter);
  }

  /** Whether the campaign may be sent; else shows why and says no. */
  checkData(
    uuid: string,
    sendToText: string,
    type: SmsMsgType,
    text: string | null,
    voice: SmsVoiceListList | null,
  ): boolean {
    let problem: string | null = null;
    if (uuid === '') problem = '请选择发送范围';
    else if (sendToText === '') problem = '没有符合条件的收件人';
    else if (type === SmsMsgType.text && !text) problem = '短信内容不能为空';
    else if (type === SmsMsgType.voice && !isUsableVoice(voice)) problem = '请选择可用的语音内容';
    if (problem === null) return true;
    this.view.showToast(problem);
    return false;
  }

  /**
   * Creates the order of the campaign and, when the server gives its number, opens its detail.
   * While one is being created a further call sends nothing.
   */
  async sendSms(order: Omit<SmsOrderInput, 'filterText'>): Promise<void> {
    if (this._sending || this.isDisposed) return;
    this._sending = true;
    const input: SmsOrderInput = { ...order, filterText: this.filterText ?? '' };
    Log.d(
      `send text info = range ${input.uuid}, type ${input.type}, mode ${input.mode}, ` +
        `${input.selected.length} picked, ${input.deleteUuid ? input.deleteUuid.split(',').length : 0} struck out`,
    );
    const result = await this.call(smsMarketingApi.createOrder, input, { isShow: true });
    this._sending = false;
    if (!result.ok) return;
    const entity = result.data;
    if (entity?.orderNumber) {
      setTimeout(() => {
        if (!this.isDisposed) this.view.sendSmsSuccess(entity);
      }, 0);
    } else {
      this.view.showToast('发送失败');
    }
  }
}
