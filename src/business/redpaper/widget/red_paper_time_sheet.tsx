import type { ContainerNavigator } from '@/platform';
import { lazyView } from '@/frame/widgets/lazy_view';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The picker's code loads when it first opens (and ahead, when the module is idle). */
const TimePicker = lazyView(
  () => import('./red_paper_time_picker').then((m) => m.TimePicker),
  <div style={{ height: 264 }} />,
);

/** Slides up the two-column time picker; "完成" hands the picked time over. */
export function showRedPaperTimePicker(
  navigator: Pick<ContainerNavigator, 'showSheet'>,
  onPicked: (time: string) => void,
): void {
  void navigator.showSheet(
    <div style={{ background: ZvColors.white, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <TimePicker onPicked={onPicked} />
    </div>,
  );
}
