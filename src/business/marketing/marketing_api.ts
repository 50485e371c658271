import { Method } from '@/frame/util/net/dio_utils';
import { endpoint } from '@/frame/util/net/endpoint';
import { MarketTextDataEntity } from './bean/market_text_data_entity';
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { marketingBeans } from './marketing_beans';

// The feature's entities are registered as soon as its code talks to the server.
registerEntities(marketingBeans);

/** The order of the marketing texts: today's hot texts first, or the latest uploads first. */
export type MarketingSort = 'hot' | 'latest';

const IS_HOT: Record<MarketingSort, string> = { hot: '1', latest: '0' };

/** The copy text API: marketing texts by category and poster texts, and their share records. */
export const marketingApi = {
  marketingTexts: endpoint({
    method: Method.post,
    path: 'sysv3/marketingCopy/getList',
    type: MarketTextDataEntity,
    params: (q: { page: number; sort: MarketingSort; cateUuid: string }) => ({
      page: String(q.page),
      size: '20',
      is_hot: IS_HOT[q.sort],
      cate_uuid: q.cateUuid,
    }),
  }),
  marketingShareRecord: endpoint({
    method: Method.post,
    path: 'sysv3/marketingCopy/saveShareRecord',
    type: 'dynamic',
    params: (uuid: string) => ({ uuid }),
  }),
  posterTexts: endpoint({
    method: Method.post,
    path: 'posterv3/getCopyList',
    type: MarketTextDataEntity,
    params: (q: { page: number; posterUuid: string }) => ({
      page: String(q.page),
      size: '20',
      scene: '1',
      poster_uuid: q.posterUuid,
    }),
  }),
  posterShareRecord: endpoint({
    method: Method.post,
    path: 'posterv3/saveCopyShareRecord',
    type: 'dynamic',
    params: (uuid: string) => ({ uuid }),
  }),
};
