import { commonEvent } from '@/frame/mvp/host_facade';

/** What the check-up pricing pages tell the host. */
export const peHost = {
  /** A package has a new sale price. */
  changePriceSuccess: commonEvent<{
    name: string;
    uuid: string;
    store: string;
    price: string;
    commission: string;
    show: boolean;
  }>('pe_change_price_success'),
  /** Show a package's details. */
  showDetail: commonEvent<{ view_url: string; name: string; intro: string; img_url: string }>(
    'pe_show_detail',
  ),
};
