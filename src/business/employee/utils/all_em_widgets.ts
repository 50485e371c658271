import type { BaseItem } from '../item/base_item';

/** A holder of form items that the staff page empties when it closes. */
export class AllEmWidgets {
  readonly items: BaseItem[] = [];

  clear(): void {
    this.items.length = 0;
  }
}
