/**
 * The insurance referral feature's entities, in registration order (by bean file, then declaration). Its
 * API module registers them, and the route table before it opens one of the feature's pages.
 */
import type { EntityClass } from '@/generated/json/base/json_field';
import {
  CustomInsuranceInitBanner,
  CustomInsuranceInitEntity,
  CustomInsuranceInitHotProduct,
  CustomInsuranceInitTags,
} from './bean/custom_insurance_init_entity';
import { CustomInsuranceListEntity, CustomInsuranceListList } from './bean/custom_insurance_list_entity';
import { CustomInsuranceOrderEntity, CustomInsuranceOrderList } from './bean/custom_insurance_order_entity';
import { CustomInsuranceShareEntity } from './bean/custom_insurance_share_entity';

export const insureBeans: readonly EntityClass[] = [
  CustomInsuranceInitEntity,
  CustomInsuranceInitBanner,
  CustomInsuranceInitHotProduct,
  CustomInsuranceInitTags,
  CustomInsuranceListEntity,
  CustomInsuranceListList,
  CustomInsuranceOrderEntity,
  CustomInsuranceOrderList,
  CustomInsuranceShareEntity,
];
