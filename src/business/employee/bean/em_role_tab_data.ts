import { SelectTabData } from '@/frame/widgets/select_tab/select_tab_data';

/** One tab of the role or status tabs: its name and its wire value. */
export class EmRoleTabData extends SelectTabData {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {
    super();
  }

  getTabText(): string {
    return this.name;
  }

  getTabMark(): unknown {
    return this.value;
  }
}
