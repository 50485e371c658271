/**
 * The check-up pricing feature's entities, in registration order (by bean file, then declaration). Its
 * API module registers them, and the route table before it opens one of the feature's pages.
 */
import type { EntityClass } from '@/generated/json/base/json_field';
import {
  PeChangePriceDataEntity,
  PeChangePriceDataMainList,
  PeChangePriceDataMainListPeList,
} from './bean/pe_change_price_data_entity';
import { PeChangePriceResultEntity } from './bean/pe_change_price_result_entity';

export const peBeans: readonly EntityClass[] = [
  PeChangePriceDataEntity,
  PeChangePriceDataMainList,
  PeChangePriceDataMainListPeList,
  PeChangePriceResultEntity,
];
