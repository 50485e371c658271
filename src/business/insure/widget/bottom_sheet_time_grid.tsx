/*
 * Draws the date presets as a single-choice grid above a cancel row. It holds no state of its own:
 * the marked tab comes in through `chosen`, and a tap goes back out as the preset together with
 * its position in `presets`. Closing the sheet is left to the callbacks.
 */
import { SelectTabWidget } from '@/frame/widgets/select_tab/select_tab_widget';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { TimeData } from './time_presets';

export interface BottomSheetTimeGridProps {
  presets: TimeData[];
  /** The chosen preset, -1 for none. */
  chosen: number;
  cancelText: string;
  onChoose: (preset: TimeData, index: number) => void;
  onCancel: () => void;
}

/** The sheet of date presets: three a line, the chosen one marked, and "取消". */
export function BottomSheetTimeGrid({
  presets,
  chosen,
  cancelText,
  onChoose,
  onCancel,
}: BottomSheetTimeGridProps) {
  return (
    <div data-testid="time-grid" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '0 10px 10px' }}>
        <SelectTabWidget
          dataList={presets}
          crossAxisCount={3}
          foldable={false}
          lastIsAdd={false}
          multiSelect={false}
          childAspectRatio={2.5}
          defaultSelectedIndex={chosen >= 0 ? [chosen] : []}
          onSelect={(selection) => {
            // Single choice needs just the first position of the selection. An empty selection
            // gives undefined and a position past the end finds no preset; either way nothing is
            // reported, so `onChoose` gets a preset that matches its index.
            const i = selection[0];
            const preset = i === undefined ? undefined : presets[i];
            if (preset && i !== undefined) onChoose(preset, i);
          }}
        />
      </div>
      <div style={{ height: 0.5, background: ZvColors.divider }} />
      <div
        role="button"
        className="zv-tap"
        onClick={onCancel}
        style={{
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 15,
          color: ZvColors.text,
        }}
      >
        {cancelText}
      </div>
    </div>
  );
}
