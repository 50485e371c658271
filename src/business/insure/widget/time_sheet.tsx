import { useCloseSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { BottomSheetTimeGrid } from './bottom_sheet_time_grid';
import type { TimeData } from './time_presets';

/** The sheet's content: a chosen preset closes the sheet first, then goes to the bar. */
export function TimeSheet({
  presets,
  chosen,
  onChoose,
}: {
  presets: TimeData[];
  chosen: number;
  onChoose: (preset: TimeData, index: number) => void;
}) {
  const close = useCloseSheet();
  return (
    <BottomSheetTimeGrid
      presets={presets}
      chosen={chosen}
      cancelText="取消"
      onCancel={() => close()}
      onChoose={(preset, index) => {
        close();
        onChoose(preset, index);
      }}
    />
  );
}
