import { BASE_URL, Method } from '@/frame/util/net/dio_utils';
import { endpoint } from '@/frame/util/net/endpoint';
import { jsonEndpoint } from '@/frame/util/net/json_endpoint';
import { AdvisoryListEntity } from './bean/advisory_list_entity';
import { SayHiEntity } from './bean/say_hi_entity';
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { gptBeans } from './gpt_beans';

// The feature's entities are registered as soon as its code talks to the server.
registerEntities(gptBeans);

/** Consultations a page of the history holds. */
export const GPT_PAGE_SIZE = 20;

/**
 * The assistant API ("zhipu" in its paths is the outside AI vendor's word). The configuration
 * and the history go through the assistant client; the question, likes and feedback are signed
 * JSON posts of their own (`jsonEndpoint`), the question's answer streamed.
 */
export const gptApi = {
  config: endpoint({
    method: Method.get,
    path: 'api/zhipu/advisory/config',
    urlType: BASE_URL.gpt,
    type: SayHiEntity,
  }),
  /** The body is JSON text, sent as it is (the client signs only the path and its time). */
  advisoryList: endpoint({
    method: Method.post,
    path: 'api/zhipu/advisory/getList',
    urlType: BASE_URL.gpt,
    type: AdvisoryListEntity,
    params: (page: number) => JSON.stringify({ page, size: GPT_PAGE_SIZE }),
  }),
  chat: jsonEndpoint({
    path: 'api/zhipu/advisory/chat',
    body: (q: { content: string; gid: string }, time) => ({
      content: q.content,
      gid: q.gid,
      zvhk_time: time,
    }),
  }),
  liker: jsonEndpoint({
    path: 'api/zhipu/advisory/liker',
    body: (q: { uuid: string; liker: 1 | 2; tread: 1 | 2 }, time) => ({
      uuid: q.uuid,
      liker: q.liker,
      tread: q.tread,
      zvhk_time: time,
    }),
  }),
  feedback: jsonEndpoint({
    path: 'api/zhipu/advisory/feedback',
    body: (q: { uuid: string; remark: string; feedback: string }, time) => ({
      uuid: q.uuid,
      zvhk_time: time,
      remark: q.remark,
      feedback: q.feedback,
    }),
  }),
};
