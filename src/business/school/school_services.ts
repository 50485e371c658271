/** What the school feature offers the other features: the payment parameters of an order. */
export { PaySignDataEntity, PaySignDataWxData } from './bean/pay_sign_data_entity';
export { wxDataTexts } from './school_rules';
