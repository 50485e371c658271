/**
 * The SMS marketing feature's entities, in registration order (by bean file, then declaration). Its
 * API module registers them, and the route table before it opens one of the feature's pages.
 */
import type { EntityClass } from '@/generated/json/base/json_field';
import {
  FindAuntEntity,
  FindAuntList,
  FindAuntListSourceTag,
  FindAuntStatistics,
} from './bean/find_aunt_entity';
import {
  FindCustomDemandEntity,
  FindCustomDemandList,
  FindCustomDemandStat,
} from './bean/find_custom_demand_entity';
import { FindStrategyDataEntity, FindStrategyDataList } from './bean/find_strategy_data_entity';
import { OrderNumberEntity } from './bean/order_number_entity';
import { SendMessageRangeEntity, SendMessageRangeList } from './bean/send_message_range_entity';
import {
  SmsFilterInitListConsumptionFrequency,
  SmsFilterInitListConsumptionFrequencyList,
  SmsFilterInitListConsumptionTimes,
  SmsFilterInitListConsumptionTimesList,
  SmsFilterInitListCustomerLab,
  SmsFilterInitListCustomerLabList,
  SmsFilterInitListCustomerSource,
  SmsFilterInitListCustomerSourceList,
  SmsFilterInitListEntity,
} from './bean/sms_filter_init_list_entity';
import {
  MyHistoryDetailBaseBean,
  MyHistoryDetailBean,
  MyHistoryDetailListBean,
} from './bean/sms_history_detail_entity';
import { MyHistoryBean, MyHistoryListBean } from './bean/sms_history_item_entity';
import {
  MySmsAccountInfoBean,
  MySmsSettingBean,
  MySmsSettingListBean,
} from './bean/sms_history_setting_item_entity';
import { SmsVoiceListEntity, SmsVoiceListList } from './bean/sms_voice_list_entity';

/**
 * The array follows the declaration order inside the bean files, so it differs from the sorted
 * imports above: FindAuntStatistics stands before FindAuntList here and after it there. The
 * classes are imported as values, so loading this module loads the bean files with it; the route
 * table therefore reaches it through a dynamic import. That table also names FindCustomDemandList
 * and FindAuntList as text in its entityOf readers, so renaming either class means changing the
 * text there too. A new entity needs both an import and an entry here, since an import alone adds
 * nothing to the list.
 */
export const smsMarketingBeans: readonly EntityClass[] = [
  FindAuntEntity,
  FindAuntStatistics,
  FindAuntList,
  FindAuntListSourceTag,
  FindCustomDemandEntity,
  FindCustomDemandStat,
  FindCustomDemandList,
  FindStrategyDataEntity,
  FindStrategyDataList,
  OrderNumberEntity,
  SendMessageRangeEntity,
  SendMessageRangeList,
  SmsFilterInitListEntity,
  SmsFilterInitListConsumptionFrequency,
  SmsFilterInitListConsumptionFrequencyList,
  SmsFilterInitListConsumptionTimes,
  SmsFilterInitListConsumptionTimesList,
  SmsFilterInitListCustomerLab,
  SmsFilterInitListCustomerLabList,
  SmsFilterInitListCustomerSource,
  SmsFilterInitListCustomerSourceList,
  MyHistoryDetailBean,
  MyHistoryDetailBaseBean,
  MyHistoryDetailListBean,
  MyHistoryBean,
  MyHistoryListBean,
  MySmsSettingBean,
  MySmsAccountInfoBean,
  MySmsSettingListBean,
  SmsVoiceListEntity,
  SmsVoiceListList,
];
