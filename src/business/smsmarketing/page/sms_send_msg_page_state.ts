import type { AudioPlayer } from '@/platform';
import type { RouteNavigator } from '@/frame/router/route_contract';
import { Log } from '@/frame/util/log_utils';
import type { FindAuntList } from '../bean/find_aunt_entity';
import type { FindCustomDemandList } from '../bean/find_custom_demand_entity';
import type { FindStrategyDataEntity } from '../bean/find_strategy_data_entity';
import type { OrderNumberEntity } from '../bean/order_number_entity';
import type { SendMessageRangeEntity } from '../bean/send_message_range_entity';
import { SmsVoiceListList } from '../bean/sms_voice_list_entity';
import type { SmsSendEnsureBottomWidgetProps } from '../item/sms_send_ensure_bottom_widget';
import type { SmsMessagePresenter } from '../presenter/sms_send_message_presenter';
import { SmsSendMsgProvider } from '../provider/sms_send_msg_provider';
import { SendToType, SmsMsgType } from '../sms_marketing_api';
import { lazyPagePlayer } from '../util/lazy_voice_player';
import type { StrategyResult } from './strategy_result';

/** The sheet the compose tab opens for its state. */
export interface SmsSendMsgViews {
  /**
   * The confirmation sheet of the campaign, with the props `build` gives when it opens (its code
   * may load first); resolves once it is up, or could not be loaded.
   */
  showEnsureSheet(build: () => SmsSendEnsureBottomWidgetProps): Promise<void>;
}

/**
 * The compose tab's state: the screen state of the campaign (`SmsSendMsgProvider`), the page's
 * player of the chosen voice, and the steps a tap or an answer of the presenter takes: a range,
 * its recipients, a template or a voice, and "确定", which checks, confirms and sends.
 */
export class SmsSendMsgPageState {
  readonly provider = new SmsSendMsgProvider();
  readonly player: AudioPlayer = lazyPagePlayer();
  private presenter: SmsMessagePresenter | null = null;
  /** A confirmation sheet is on its way (its code loading): another tap opens no second one. */
  private ensuring = false;

  constructor(
    private readonly navigator: RouteNavigator,
    private readonly views: SmsSendMsgViews,
  ) {}

  /** Takes the page's presenter as the page creates it. */
  bind(presenter: SmsMessagePresenter): SmsMessagePresenter {
    this.presenter = presenter;
    return presenter;
  }

  /** The tab is shown: the send ranges and the notes are asked for. */
  start(): void {
    void this.presenter?.getIndex();
  }

  /** The tab has gone: its voice stops. */
  dispose(): void {
    this.player.close();
  }

  // ---- the presenter's answers ----

  initSendMessageData(entity: SendMessageRangeEntity): void {
    this.provider.setSendMessageRangeEntity(entity);
    if (this.provider.ranges.length > 0) this.selectRange(0);
  }

  updateFindStrategyDataEntity(entity: FindStrategyDataEntity | null): void {
    this.provider.updateFindStrategyData(entity);
  }

  sendSmsSuccess(entity: OrderNumberEntity | null): void {
    void this.navigator.push('historyDetailsPage', { order_number: entity?.orderNumber ?? '' });
  }

  // ---- the range and its recipients ----

  /** Selects a range: its mode, its summary (the server's, for a strategy range). */
  selectRange(index: number): void {
    const presenter = this.presenter;
    if (!presenter) return;
    presenter.filterText = '';
    this.provider.selectRange(index);
    if (this.provider.sendToType === SendToType.strategy) void presenter.getStrategy(this.provider.rangeUuid);
    else presenter.dropStrategy();
  }

  /** A tap on the range grid. */
  onRangeTap(positions: number[]): void {
    Log.d(`indexs = ${positions.join(',')}`);
    const index = positions[0];
    if (index !== undefined) this.selectRange(index);
  }

  /** "发送给": the recipient page of the range's mode; what it hands back becomes the recipients. */
  async chooseRecipients(): Promise<void> {
    const provider = this.provider;
    const range = provider.selectedRange;
    if (!range) return;
    switch (provider.sendToType) {
      case SendToType.strategy: {
        const clean = range.name === '保洁客户';
        const result = await this.navigator.push<StrategyResult>(
          clean ? 'smsSelectCleanPurposePage' : 'smsSelectPurposePage',
          { uuid: range.uuid ?? '' },
        );
        if (!result) return;
        if (clean) this.presenter?.joinFilterJson(result);
        provider.setStrategyResult(result.deleteUuid ?? null, result.strategyTitle ?? null);
        return;
      }
      case SendToType.customers: {
        const result = await this.navigator.push<FindCustomDemandList[]>('smsSelectCustomerPage', {
          select_list: provider.selectedCustomerList ?? undefined,
        });
        if (Array.isArray(result)) provider.setSelectedCustomers(result);
        return;
      }
      case SendToType.aunts: {
        const result = await this.navigator.push<FindAuntList[]>('smsSelectInsurancePage', {
          select_list: provider.selectedAuntList ?? undefined,
        });
        if (Array.isArray(result)) provider.setSelectedAunts(result);
        return;
      }
    }
  }

  // ---- the content ----

  /** "选择模板内容": a template of the range replaces the text. */
  async selectTemplate(): Promise<void> {
    const range = this.provider.selectedRange;
    if (!range) return;
    const text = await this.navigator.push<string>('smsSelectTextPage', {
      strategy_content: range.strategyContent ?? [],
    });
    if (typeof text === 'string') this.provider.updateSendText(text);
  }

  async stopVoice(): Promise<void> {
    await this.player.stop();
    this.provider.updatePlayStatus(false);
  }

  /** The voice template list; leaving it without a choice clears the voice. */
  async selectVoice(): Promise<void> {
    const voice = await this.navigator.push<SmsVoiceListList>('smsSelectAudioPage', {
      uuid: this.provider.smsVoiceListList?.voiceTemplateUuid ?? '',
    });
    this.provider.updateSmsVoiceListList(voice instanceof SmsVoiceListList ? voice : null);
  }

  /** "清空": the voice stops and is no longer chosen. */
  clearVoice(): void {
    void this.stopVoice();
    this.provider.updateSmsVoiceListList(null);
  }

  /** "重新选择": the voice stops, then the list is shown again. */
  async reselectVoice(): Promise<void> {
    await this.stopVoice();
    await this.selectVoice();
  }

  async playOrPauseVoice(): Promise<void> {
    if (this.player.isPlaying) {
      await this.stopVoice();
      return;
    }
    const started = await this.player.play(this.provider.smsVoiceListList?.audio ?? '', () =>
      this.provider.updatePlayStatus(false),
    );
    this.provider.updatePlayStatus(started);
  }

  // ---- sending ----

  /** "确定": checks the campaign, confirms it in a sheet and sends it on the sheet's "确定". */
  confirm(): void {
    const presenter = this.presenter;
    const provider = this.provider;
    if (!presenter || presenter.isSending) return;
    const ok = presenter.checkData(
      provider.rangeUuid,
      provider.sendToText,
      provider.selectedSmsMsgType,
      provider.sendText,
      provider.smsVoiceListList,
    );
    if (!ok || this.ensuring) return;
    this.ensuring = true;
    void this.views
      .showEnsureSheet(() => ({
        rangeName: provider.selectedRange?.name ?? '',
        sendToText: provider.sendToText,
        content: provider.selectedSmsMsgType === SmsMsgType.text ? (provider.sendText ?? '') : '电话语音通知',
        onConfirm: () => {
          if (presenter.isDisposed) return;
          void presenter.sendSms({
            uuid: provider.rangeUuid,
            type: provider.selectedSmsMsgType,
            content: provider.sendText ?? '',
            voiceTemplateUuid: provider.smsVoiceListList?.voiceTemplateUuid ?? '',
            mode: provider.sendToType,
            deleteUuid: provider.deleteUuid ?? '',
            selected: provider.selectedPeople,
          });
        },
      }))
      .finally(() => {
        this.ensuring = false;
      });
  }
}
