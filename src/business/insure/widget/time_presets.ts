import { SelectTabData } from '@/frame/widgets/select_tab/select_tab_data';

/** One preset of the date filter; its label is its tab text. */
export class TimeData extends SelectTabData {
  constructor(readonly label: string) {
    super();
  }
  getTabText(): string {
    return this.label;
  }
  getTabMark(): unknown {
    return this.label;
  }
}

/** The presets, in order: index 0 "全部" sends no date, 5 "其他" opens the month picker. */
export const TIME_PRESETS: readonly string[] = ['全部', '本周', '上周', '本月', '上个月', '其他'];
