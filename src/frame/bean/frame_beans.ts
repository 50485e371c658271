/**
 * The frame's own entities, which the network layer converts before any feature's code is there
 * (the pickers' options, the upload token). The network layer registers them as it loads.
 */
import { QiNiuInfoBean } from '@/frame/util/qiniu/qi_niu_info_bean';
import type { EntityClass } from '@/generated/json/base/json_field';
import { MetaDateInfo } from './meta_date_info';

export const frameBeans: readonly EntityClass[] = [MetaDateInfo, QiNiuInfoBean];
