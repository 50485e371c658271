import { SelectTabData } from '@/frame/widgets/select_tab/select_tab_data';

/** One option of the red packet form's tab grids: a single text. */
export class BaseChooseString extends SelectTabData {
  constructor(readonly text: string) {
    super();
  }

  override getTabText(): string {
    return this.text;
  }

  override getTabMark(): unknown {
    return null;
  }
}
