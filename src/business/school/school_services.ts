/** What the school feature offers the other features: the payment parameters of an order. */
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { PaySignDataEntity, PaySignDataWxData } from './bean/pay_sign_data_entity';

// Another feature converts the payment parameters by these entities: they are registered with them.
registerEntities([PaySignDataEntity, PaySignDataWxData]);

export { PaySignDataEntity };
export { wxDataTexts } from './pay_sign_texts';
