/**
 * The assistant feature's entities, in registration order (by bean file, then declaration). Its
 * API module registers them, and the route table before it opens one of the feature's pages.
 */
import type { EntityClass } from '@/generated/json/base/json_field';
import { AdvisoryListEntity, AdvisoryListList } from './bean/advisory_list_entity';
import { SayHiBean, SayHiEntity, SayHiPrompt } from './bean/say_hi_entity';

export const gptBeans: readonly EntityClass[] = [
  AdvisoryListEntity,
  AdvisoryListList,
  SayHiBean,
  SayHiEntity,
  SayHiPrompt,
];
