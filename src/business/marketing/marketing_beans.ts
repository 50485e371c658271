/**
 * The marketing copy feature's entities, in registration order (by bean file, then declaration). Its
 * API module registers them, and the route table before it opens one of the feature's pages.
 */
import type { EntityClass } from '@/generated/json/base/json_field';
import {
  MarketTextDataCateData,
  MarketTextDataEntity,
  MarketTextDataList,
} from './bean/market_text_data_entity';

export const marketingBeans: readonly EntityClass[] = [
  MarketTextDataEntity,
  MarketTextDataList,
  MarketTextDataCateData,
];
