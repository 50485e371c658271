import type { PageFetch } from '@/frame/mvp/paged_list';
import type { FindAuntList } from '../bean/find_aunt_entity';
import { RecipientPicker, type PickerQuery } from './recipient_picker';

/** The housekeeper picker's state: the store's housekeepers and the ones chosen. */
export class SmsSelectInsuranceProvider extends RecipientPicker<FindAuntList> {
  constructor(given: readonly FindAuntList[] | undefined, fetch: PageFetch<FindAuntList, PickerQuery>) {
    super(given, fetch);
  }
}

/** The width of the strip of chosen photos: 36 a photo up to six, then 250 (it scrolls). */
export function auntStripWidth(n: number): number {
  return n <= 6 ? n * 36 : 250;
}
