import { Method } from '@/frame/util/net/dio_utils';
import { endpoint } from '@/frame/util/net/endpoint';
import { PeChangePriceDataEntity } from './bean/pe_change_price_data_entity';
import { PeChangePriceResultEntity } from './bean/pe_change_price_result_entity';
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { peBeans } from './pe_beans';

// The feature's entities are registered as soon as its code talks to the server.
registerEntities(peBeans);

/** The form of a price change, every value a text. */
export interface ChangePriceParams {
  pe_uuid: string;
  center_uuid: string;
  /** The new sale price, a whole number of yuan. */
  change_price: string;
  /** The package's base price as a decimal number ("128.0", "99.5"). */
  pe_price: string;
}

/** The check-up pricing API. */
export const peApi = {
  changePrice: endpoint({
    method: Method.post,
    path: 'pe/changePrice/doPeExaminationChangePrice',
    type: PeChangePriceResultEntity,
    params: (p: ChangePriceParams) => ({ ...p }),
  }),
  /** The centres whose packages the company has priced. */
  recordList: endpoint({
    method: Method.post,
    path: 'pe/changePrice/recordList',
    type: PeChangePriceDataEntity,
    params: () => ({}),
  }),
};
