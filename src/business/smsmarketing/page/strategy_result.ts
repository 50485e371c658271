import type { CleanFilter } from '../sms_marketing_api';

/**
 * What a strategy recipient list closes with on "确定": the uuids struck out (comma-joined) and
 * the summary of who is left; the cleaning-customer list adds its search and filter values.
 */
export interface StrategyResult extends CleanFilter {
  deleteUuid: string | null;
  strategyTitle: string | null;
}
