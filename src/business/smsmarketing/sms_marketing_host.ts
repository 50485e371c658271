import type { RouteNavigator } from '@/frame/router/route_contract';

/**
 * What the SMS marketing feature asks of the host: its pages for adding a customer or a
 * housekeeper, each pushed in a new container of its own. The pickers reload when they close
 * and read nothing of what they answer.
 */
export const smsMarketingHost = {
  /** The host's page that adds a customer, in its mode for choosing one. */
  addCustomer: (navigator: RouteNavigator): Promise<unknown> =>
    navigator.pushInNewContainer('native_AddCustomActivity', { is_choose_custom: true }),
  /** The host's page that registers a housekeeper, checking her mobile number. */
  addAunt: (navigator: RouteNavigator): Promise<unknown> =>
    navigator.pushInNewContainer('native_AddSimpleAuntActivity', { is_check_mobile: true }),
  /**
   * The host's page that sells SMS packages, without arguments; it closes with a map whose
   * "integral_msg" carries a message when the purchase did not go through.
   */
  buySms: (navigator: RouteNavigator): Promise<unknown> =>
    navigator.pushInNewContainer('native_BuySmsActivity'),
};
