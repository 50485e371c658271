import { commonEvent, hostListener } from '@/frame/mvp/host_facade';

/** How a product is shared: 1 poster to a friend, 2 link to a friend, 3 poster to the feed, 4 link to the feed. */
export type InsureShareType = 1 | 2 | 3 | 4;

/** What the insurance pages ask of the host and hear from it. */
export const insureHost = {
  /** Shares a product: the poster picture (a PNG data address) for types 1 and 3, else a link card. */
  shareInsure: commonEvent<{
    type: InsureShareType;
    file: string;
    url: string;
    title: string;
    desc: string;
    posterImg: string;
    logo: string;
  }>('share_insure'),
  /** The host's cash-back rules page asks to see the products. */
  showIns: hostListener('Show_Ins', () => true),
};

/** The host's pages the insurance pages open. */
export const INS_RULES_PAGE = 'native_InsRules';
export const SERVICE_PAGE = 'native_ServicePage';
