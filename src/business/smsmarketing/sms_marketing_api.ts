import { Method, type RequestParams } from '@/frame/util/net/dio_utils';
import { endpoint } from '@/frame/util/net/endpoint';
import { FindAuntEntity } from './bean/find_aunt_entity';
import { FindCustomDemandEntity } from './bean/find_custom_demand_entity';
import { FindStrategyDataEntity } from './bean/find_strategy_data_entity';
import { OrderNumberEntity } from './bean/order_number_entity';
import { SendMessageRangeEntity } from './bean/send_message_range_entity';
import { SmsFilterInitListEntity } from './bean/sms_filter_init_list_entity';
import { MyHistoryDetailBean } from './bean/sms_history_detail_entity';
import { MyHistoryBean } from './bean/sms_history_item_entity';
import { MySmsSettingBean } from './bean/sms_history_setting_item_entity';
import { SmsVoiceListEntity } from './bean/sms_voice_list_entity';
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { smsMarketingBeans } from './sms_marketing_beans';

// The feature's entities are registered as soon as its code talks to the server.
registerEntities(smsMarketingBeans);

/** How the recipients of a campaign are chosen: hand-picked housekeepers, a strategy range, hand-picked customers. */
export enum SendToType {
  aunts = 1,
  strategy = 2,
  customers = 3,
}

/** What a campaign says: a text message ("strategy_type" 1) or a voice call (2). */
export enum SmsMsgType {
  text = 1,
  voice = 2,
}

/** The filter values of the cleaning-customer range, each absent or a text. */
export interface CleanFilter {
  keyword?: string | null;
  frequency?: string | null;
  time?: string | null;
  lab?: string | null;
  source?: string | null;
}

/** A page of a strategy range's people, narrowed by the filter (the cleaning-customer range's). */
export interface StrategyQuery extends CleanFilter {
  uuid: string;
}

/** A campaign as it is sent. */
export interface SmsOrderInput {
  /** The send range's uuid. */
  uuid: string;
  type: SmsMsgType;
  /** The message text (text campaigns). */
  content: string;
  /** The chosen voice template's uuid (voice campaigns). */
  voiceTemplateUuid: string;
  mode: SendToType;
  /** The uuids struck out of a strategy range, comma-joined. */
  deleteUuid: string;
  /** The cleaning-customer filter as JSON text (`filterJson`). */
  filterText: string;
  /** The picked people's uuids (hand-picked ranges), in the order picked. */
  selected: ReadonlyArray<{ uuid: string | null }>;
}

const present = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/** The query keys of the cleaning-customer filter, in the order they are sent. */
const FILTER_KEYS = [
  ['keyword', 'keyword'],
  ['frequency', 'consumption_frequency'],
  ['time', 'consumption_count'],
  ['lab', 'customer_label'],
  ['source', 'source'],
] as const;

/**
 * The cleaning-customer filter as the order sends it ("filter_arr"): one JSON object of the
 * values present, as JSON strings; the empty text when none is present.
 */
export function filterJson(filter: CleanFilter): string {
  const members = FILTER_KEYS.filter(([from]) => present(filter[from])).map(
    ([from, key]) => `${JSON.stringify(key)}:${JSON.stringify(filter[from])}`,
  );
  return members.length === 0 ? '' : `{${members.join(',')}}`;
}

/** The form of "marketing/createOrder", in the order the server reads it. */
export function orderParams(order: SmsOrderInput): RequestParams {
  const params: RequestParams = { uuid: order.uuid, strategy_type: String(order.type) };
  if (order.type === SmsMsgType.text) params.content = order.content;
  else params.voice_template_uuid = order.voiceTemplateUuid;
  if (order.mode === SendToType.strategy) {
    if (order.deleteUuid !== '') params.filter_users = order.deleteUuid;
    if (order.filterText !== '') params.filter_arr = order.filterText;
  } else {
    // A picked person without a uuid cannot be sent to; the others are joined in the order picked.
    params.sel_users = order.selected
      .map((p) => p.uuid)
      .filter(present)
      .join(',');
  }
  return params;
}

/** A recorded voice as it is registered for review once its file is in cloud storage. */
export interface VoiceUploadInput {
  /** The media address of the uploaded file. */
  audioFile: string;
  /** Its length in whole seconds. */
  duration: number;
  /** What the voice says, in the user's words; empty when none was written. */
  remark: string;
}

/** The form of "marketing/dyvms/upload": the remark only when one was written. */
export function voiceUploadParams(input: VoiceUploadInput): RequestParams {
  const params: RequestParams = { audio_file: input.audioFile, duration: String(input.duration) };
  if (input.remark !== '') params.remark = input.remark;
  return params;
}

function pagedQuery(page: number, size: number, keyword?: string | null): RequestParams {
  const query: RequestParams = { page: String(page), size: String(size) };
  if (present(keyword)) query.keyword = keyword;
  return query;
}

/** The SMS marketing endpoints of the app API. */
export const smsMarketingApi = {
  /** The send ranges and the notes of the compose tab. */
  index: endpoint({ method: Method.get, path: 'marketing/index', type: SendMessageRangeEntity }),
  /** The first ten people of a range, for the summary "A等25人" the server writes. */
  strategySummary: endpoint({
    method: Method.get,
    path: 'marketing/strategy',
    type: FindStrategyDataEntity,
    query: (uuid: string) => ({ uuid, page: '1', size: '10' }),
  }),
  /** A page of twenty of a range's people, under the cleaning-customer filter when there is one. */
  strategy: endpoint({
    method: Method.get,
    path: 'marketing/strategy',
    type: FindStrategyDataEntity,
    query: (q: StrategyQuery & { page: number }) => {
      const query: RequestParams = { uuid: q.uuid, page: String(q.page), size: '20' };
      for (const [from, key] of FILTER_KEYS) {
        const value = q[from];
        if (present(value)) query[key] = value;
      }
      return query;
    },
  }),
  /** Creates the send order of a campaign. */
  createOrder: endpoint({
    method: Method.post,
    path: 'marketing/createOrder',
    type: OrderNumberEntity,
    params: orderParams,
  }),
  /** The options of the cleaning customers' advanced filter. */
  initSelectList: endpoint({
    method: Method.post,
    path: 'ccv3/init/initSelectList',
    type: SmsFilterInitListEntity,
    params: () => ({ scene: 'bj_customer' }),
  }),
  /** A page of the store's customers. */
  findDemandList: endpoint({
    method: Method.get,
    path: 'custom/findDemandList',
    type: FindCustomDemandEntity,
    query: (q: { page: number; keyword?: string | null }) => pagedQuery(q.page, 20, q.keyword),
  }),
  /** A page of the store's housekeepers. */
  findAuntList: endpoint({
    method: Method.get,
    path: 'aunt/findAuntList',
    type: FindAuntEntity,
    query: (q: { page: number; keyword?: string | null }) => pagedQuery(q.page, 20, q.keyword),
  }),
  /** A page of the store's voice templates with their review states. */
  voiceList: endpoint({
    method: Method.post,
    path: 'marketing/dyvms/getList',
    type: SmsVoiceListEntity,
    params: (page: number) => pagedQuery(page, 20),
  }),
  /** Deletes a voice template (a rejected one); the payload says whether it was deleted. */
  deleteVoice: endpoint({
    method: Method.post,
    path: 'marketing/dyvms/delete',
    type: 'bool',
    params: (uuid: string) => ({ template_uuid: uuid }),
  }),
  /** Registers an uploaded recording as a new voice template, which goes into review. */
  uploadVoice: endpoint({
    method: Method.post,
    path: 'marketing/dyvms/upload',
    type: 'bool',
    params: voiceUploadParams,
  }),
  /** A page of the campaigns the store has sent. */
  findOrder: endpoint({
    method: Method.get,
    path: 'marketing/findOrder',
    type: MyHistoryBean,
    query: (page: number) => pagedQuery(page, 20),
  }),
  /** A sent campaign with a page of its recipients. */
  findOrderDetail: endpoint({
    method: Method.get,
    path: 'marketing/findOrderDetail',
    type: MyHistoryDetailBean,
    query: (q: { page: number; orderNumber: string }) => ({
      ...pagedQuery(q.page, 20),
      order_number: q.orderNumber,
    }),
  }),
  /** The SMS account with a page of its ledger. */
  findSmsAccount: endpoint({
    method: Method.get,
    path: 'marketing/findSmsAccount',
    type: MySmsSettingBean,
    query: (page: number) => pagedQuery(page, 20),
  }),
};
