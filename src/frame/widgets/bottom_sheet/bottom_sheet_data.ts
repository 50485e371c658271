import { SelectTabData } from '../select_tab/select_tab_data';

/** One item of the list and grid sheets (and of tab grids): its value, label and icon. */
export class BottomSheetData extends SelectTabData {
  constructor(
    public value: string | null = null,
    public text: string | null = null,
    /** Asset path of the item's image (grid sheet). */
    public icon: string | null = null,
  ) {
    super();
  }

  getTabText(): string | null {
    return this.text;
  }

  getTabMark(): unknown {
    return this.value;
  }
}
