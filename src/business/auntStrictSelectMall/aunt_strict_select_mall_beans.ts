/**
 * The partner mall feature's entities, in registration order (by bean file, then declaration). Its
 * API module registers them, and the route table before it opens one of the feature's pages.
 */
import type { EntityClass } from '@/generated/json/base/json_field';
import {
  AuntShopCommissionEntity,
  AuntShopCommissionStat,
  StoreInfoEntity,
} from './bean/aunt_shop_commission_entity';
import { RegAuntShopEntity } from './bean/reg_aunt_shop_entity';

export const auntStrictSelectMallBeans: readonly EntityClass[] = [
  AuntShopCommissionEntity,
  AuntShopCommissionStat,
  StoreInfoEntity,
  RegAuntShopEntity,
];
