import type { PageFetch } from '@/frame/mvp/paged_list';
import type { FindCustomDemandList } from '../bean/find_custom_demand_entity';
import { RecipientPicker, type PickerQuery } from './recipient_picker';

/** The customer picker's state: the store's customers and the ones chosen. */
export class SmsSelectCustomerProvider extends RecipientPicker<FindCustomDemandList> {
  constructor(
    given: readonly FindCustomDemandList[] | undefined,
    fetch: PageFetch<FindCustomDemandList, PickerQuery>,
  ) {
    super(given, fetch);
  }
}

/** The width of the strip of chosen names: 60 a name up to four, then 250 (it scrolls). */
export function customerStripWidth(n: number): number {
  return n <= 4 ? n * 60 : 250;
}
