import { Method } from '@/frame/util/net/dio_utils';
import { endpoint } from '@/frame/util/net/endpoint';
import { AuntShopCommissionEntity } from './bean/aunt_shop_commission_entity';
import { RegAuntShopEntity } from './bean/reg_aunt_shop_entity';
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { auntStrictSelectMallBeans } from './aunt_strict_select_mall_beans';

// The feature's entities are registered as soon as its code talks to the server.
registerEntities(auntStrictSelectMallBeans);

/** What the registration sends: the form's five texts and, when there is one, the licence photo's address. */
export interface RegAuntShopParams {
  mer_name: string;
  mer_address: string;
  mer_contacts: string;
  mer_phone: string;
  mer_password: string;
  license_url?: string;
}

/** The partner mall API. */
export const auntStrictSelectMallApi = {
  commission: endpoint({
    method: Method.get,
    path: 'storev3/auntShop/commission',
    type: AuntShopCommissionEntity,
    query: () => ({}),
  }),
  /**
   * The registration with the mall's provider. The company's API takes it as a GET with the form
   * in the query, the password included; the request log masks the password.
   */
  register: endpoint({
    method: Method.get,
    path: 'storev3/auntShop/reg',
    type: RegAuntShopEntity,
    query: (p: RegAuntShopParams) => {
      const { license_url, ...rest } = p;
      return license_url ? { ...rest, license_url } : rest;
    },
  }),
};
