import { Method } from '@/frame/util/net/dio_utils';
import { endpoint } from '@/frame/util/net/endpoint';
import { RedPaperConfigEntityEntity } from './bean/red_paper_config_entity_entity';
import { RedPaperCreateEntity } from './bean/red_paper_create_entity';
import { RedPaperDetailsEntityEntity } from './bean/red_paper_details_entity_entity';
import { RedPaperListEntityEntity } from './bean/red_paper_list_entity_entity';
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { redPaperBeans } from './red_paper_beans';

// The feature's entities are registered as soon as its code talks to the server.
registerEntities(redPaperBeans);

/** The create map of a red packet activity (every value a text), in the order it is sent. */
export interface RedPaperCreateMap extends Record<string, string> {
  activity_type: string;
  type: string;
  money: string;
  cash_envelope_num: string;
  introduction: string;
  coupon_name: string;
  coupon_envelope_num: string;
  other_name: string;
  other_envelope_num: string;
  envelope_round: string;
  method: string;
}

/** What the pause/start request asks of an activity. */
export type RedPaperOnOff = 'pause' | 'start';

/** The server's code for each step of the pause/start request: "2" pauses, "1" starts. */
const ON_OFF_STATUS: Record<RedPaperOnOff, string> = { pause: '2', start: '1' };

/** The red packet API: settings, creation, the activity records, pause/start and the receipts. */
export const redPaperApi = {
  settings: endpoint({
    method: Method.get,
    path: 'trainingV3/aiRedEnvelope/getSetting',
    type: RedPaperConfigEntityEntity,
  }),
  create: endpoint({
    method: Method.post,
    path: 'trainingV3/aiRedEnvelope/create',
    type: RedPaperCreateEntity,
    params: (map: RedPaperCreateMap) => ({ ...map }),
  }),
  list: endpoint({
    method: Method.get,
    path: 'trainingV3/aiRedEnvelope/getList',
    type: RedPaperListEntityEntity,
    query: (q: { page: number }) => ({ page: String(q.page), size: '20' }),
  }),
  onOff: endpoint({
    method: Method.post,
    path: 'trainingV3/aiRedEnvelope/onOff',
    type: 'dynamic',
    params: (q: { number: string; action: RedPaperOnOff }) => ({
      number: q.number,
      status: ON_OFF_STATUS[q.action],
    }),
  }),
  details: endpoint({
    method: Method.get,
    path: 'trainingV3/aiRedEnvelope/getOne',
    type: RedPaperDetailsEntityEntity,
    query: (q: { number: string; page: number }) => ({
      number: q.number,
      page: String(q.page),
      size: '20',
    }),
  }),
};
