/**
 * The red packet feature's entities, in registration order (by bean file, then declaration). Its
 * API module registers them, and the route table before it opens one of the feature's pages.
 */
import type { EntityClass } from '@/generated/json/base/json_field';
import { RedPaperConfigEntityEntity } from './bean/red_paper_config_entity_entity';
import { RedPaperCreateEntity, RedPaperCreateWxData } from './bean/red_paper_create_entity';
import {
  RedPaperDetailsEntityEntity,
  RedPaperDetailsEntityInfo,
  RedPaperDetailsEntityList,
} from './bean/red_paper_details_entity_entity';
import { RedPaperListEntityEntity, RedPaperListEntityList } from './bean/red_paper_list_entity_entity';

export const redPaperBeans: readonly EntityClass[] = [
  RedPaperConfigEntityEntity,
  RedPaperCreateEntity,
  RedPaperCreateWxData,
  RedPaperDetailsEntityEntity,
  RedPaperDetailsEntityInfo,
  RedPaperDetailsEntityList,
  RedPaperListEntityEntity,
  RedPaperListEntityList,
];
