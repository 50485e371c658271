/**
 * Every entity class of the module, in registration order: by the path of the entity's source
 * file (alphabetical), and within one file in the order of declaration. A feature adds its bean
 * modules here when it lands; bean modules hold only declarations, so listing them here loads no
 * page code. The list is read once, the first time the registry is used.
 */
import { MetaDateInfo } from '@/frame/bean/meta_date_info';
import { QiNiuInfoBean } from '@/frame/util/qiniu/qi_niu_info_bean';
import type { EntityClass } from './json_field';

export const entityClasses = (): EntityClass[] => [
  // frame/bean
  MetaDateInfo,
  // frame/util/qiniu
  QiNiuInfoBean,
];
