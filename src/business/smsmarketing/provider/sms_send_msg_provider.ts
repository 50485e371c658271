import { makeAutoObservable } from 'mobx';
import type { FindAuntList } from '../bean/find_aunt_entity';
import type { FindCustomDemandList } from '../bean/find_custom_demand_entity';
import type { FindStrategyDataEntity } from '../bean/find_strategy_data_entity';
import type { SendMessageRangeEntity, SendMessageRangeList } from '../bean/send_message_range_entity';
import type { SmsVoiceListList } from '../bean/sms_voice_list_entity';
import { SendToType, SmsMsgType } from '../sms_marketing_api';

/** The summary of hand-picked people: the first one's name, "等", the number and "人"; empty for nobody. */
export function summaryOf(people: ReadonlyArray<{ name: string | null }> | null | undefined): string {
  const first = people?.[0];
  if (!people || !first) return '';
  return `${first.name ?? ''}等${people.length}人`;
}

/**
 * The tip under the message: from 30 characters on, the length and the number of messages it
 * takes ("61字(2条)"): the first holds 60 characters, each further one 67.
 */
export function smsLengthTip(text: string | null | undefined): string {
  const length = text?.length ?? 0;
  if (length < 30) return '';
  return `${length}字(${Math.ceil((length + 7) / 67)}条)`;
}

/** What the recipient mode of a range is: strategy, or hand-picked housekeepers or customers. */
function sendToTypeOf(range: SendMessageRangeList | null | undefined): SendToType {
  if (range?.mt !== '1') return SendToType.strategy;
  return range.userType === '1' ? SendToType.aunts : SendToType.customers;
}

/** The compose tab's screen state: the ranges, the chosen range and recipients, and the content. */
export class SmsSendMsgProvider {
  sendMessageRangeEntity: SendMessageRangeEntity | null = null;
  selectedSmsMsgType: SmsMsgType = SmsMsgType.text;
  smsVoiceListList: SmsVoiceListList | null = null;
  selectedRangeIndex = 0;
  playStatus = false;
  /** The recipients summary after "发送给" and in the confirmation sheet. */
  sendToText = '';
  /** The uuids struck out on a strategy recipient list, comma-joined as it handed them back. */
  deleteUuid: string | null = '';
  /** The message text. */
  sendText: string | null = null;
  selectedCustomerList: FindCustomDemandList[] | null = null;
  selectedAuntList: FindAuntList[] | null = null;
  /** How the recipients of the selected range are chosen. */
  sendToType: SendToType = SendToType.strategy;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get ranges(): readonly SendMessageRangeList[] {
    return this.sendMessageRangeEntity?.list ?? [];
  }

  get selectedRange(): SendMessageRangeList | null {
    return this.ranges[this.selectedRangeIndex] ?? null;
  }

  /** The selected range's uuid, empty when there is none. */
  get rangeUuid(): string {
    return this.selectedRange?.uuid ?? '';
  }

  get lengthTip(): string {
    return smsLengthTip(this.sendText);
  }

  setSendMessageRangeEntity(entity: SendMessageRangeEntity): void {
    this.sendMessageRangeEntity = entity;
  }

  updateFindStrategyData(entity: FindStrategyDataEntity | null): void {
    this.sendToText = entity?.title ?? '';
  }

  updateSendText(text: string | null | undefined): void {
    this.sendText = text ?? '';
  }

  updateSendToText(text: string | null | undefined): void {
    this.sendToText = text ?? '';
  }

  updatePlayStatus(playing: boolean): void {
    this.playStatus = playing;
  }

  updateSmsVoiceListList(voice: SmsVoiceListList | null | undefined): void {
    this.smsVoiceListList = voice ?? null;
  }

  updateSelectedSmsMsgType(type: SmsMsgType): void {
    this.selectedSmsMsgType = type;
  }

  /**
   * Selects the range at `index`: its mode follows from its kind, the struck-out uuids of an
   * earlier strategy list are dropped, and a hand-picked range shows the summary of the people
   * picked for its kind. A strategy range's summary is cleared until its own arrives, so that
   * no other range's summary is ever confirmed for it.
   */
  selectRange(index: number): SendMessageRangeList | null {
    this.deleteUuid = '';
    this.selectedRangeIndex = index;
    const range = this.selectedRange;
    this.sendToType = sendToTypeOf(range);
    if (this.sendToType === SendToType.aunts) this.sendToText = summaryOf(this.selectedAuntList);
    else if (this.sendToType === SendToType.customers) this.sendToText = summaryOf(this.selectedCustomerList);
    else this.sendToText = '';
    return range;
  }

  /** The customers picked on the customer picker. */
  setSelectedCustomers(list: FindCustomDemandList[]): void {
    this.selectedCustomerList = list;
    this.updateSendToText(summaryOf(list));
  }

  /** The housekeepers picked on the housekeeper picker. */
  setSelectedAunts(list: FindAuntList[]): void {
    this.selectedAuntList = list;
    this.updateSendToText(summaryOf(list));
  }

  /** What a strategy recipient list handed back: the struck-out uuids and its summary. */
  setStrategyResult(deleteUuid: string | null, title: string | null): void {
    this.deleteUuid = deleteUuid;
    this.updateSendToText(title);
  }

  /** The people picked for the selected range's kind (hand-picked ranges). */
  get selectedPeople(): ReadonlyArray<{ uuid: string | null }> {
    if (this.sendToType === SendToType.aunts) return this.selectedAuntList ?? [];
    if (this.sendToType === SendToType.customers) return this.selectedCustomerList ?? [];
    return [];
  }
}
