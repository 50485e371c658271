/*
 * Turns taps on a date box and input in a search bar into filter values for the caller. A tap on
 * the box loads the sheet's code and opens the sheet with the current choice; `choose` then either
 * reports a preset at once or goes on to the month picker. The label and the marked preset live
 * here, while keywords pass straight through to `onKeyword`.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '@/platform';
import type { FocusNode } from '@/frame/widgets/editing/focus_node';
import { showZvBottomSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { Log } from '@/frame/util/log_utils';
import { lazyPart } from '@/frame/widgets/lazy_view';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { SearchBarWidget } from '@/frame/widgets/search_bar_widget';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { TIME_PRESETS, TimeData } from './time_presets';
import { showMonthPicker } from './month_picker';

/**
 * The position of "其他" in `TIME_PRESETS`. `choose` compares positions, not texts, so reordering
 * the presets means changing this too.
 */
const OTHER = 5;

/** The date sheet's code, loaded on its first opening (and ahead, when the module is idle). */
const timeSheet = lazyPart(() => import('./time_sheet').then((m) => m.TimeSheet), 'view');

export interface OrderListTopBarProps {
  /** A chosen search date: "", a preset's text or a month such as "2024-3". */
  onDate: (date: string) => void;
  onKeyword: (keyword: string | null | undefined) => void;
}

/** The filter bar of the referral orders: the date box and the search bar. */
export function OrderListTopBar({ onDate, onKeyword }: OrderListTopBarProps) {
  const navigator = useNavigator();
  const [label, setLabel] = useState('筛选日期');
  const [chosen, setChosen] = useState(-1);
  const [presets] = useState(() => TIME_PRESETS.map((t) => new TimeData(t)));
  const focusNode = useRef<FocusNode | null>(null);
  /** The sheet's code is loading: another tap opens no second sheet. */
  const opening = useRef(false);

  const choose = (preset: TimeData, index: number) => {
    if (index === OTHER) {
      // Nothing is marked or sent until a month is confirmed; cancelling leaves the former label,
      // choice and date filter in place.
      showMonthPicker((month) => {
        setChosen(OTHER);
        setLabel(month);
        onDate(month);
      });
      return;
    }
    setChosen(index);
    setLabel(preset.label);
    // Position 0 clears the filter: the box reads "全部" but '' is sent. Position 1 sends its own
    // text, "本周".
    onDate(index === 0 ? '' : preset.label);
  };

  const openSheet = () => {
    // The ref stays null until the search bar hands over its node, hence the optional call.
    focusNode.current?.unfocus();
    if (opening.current) return;
    opening.current = true;
    timeSheet.preload().then(
      (TimeSheet) => {
        opening.current = false;
        showZvBottomSheet(navigator, <TimeSheet presets={presets} chosen={chosen} onChoose={choose} />);
      },
      (error: unknown) => {
        // Released on failure as well as on success; otherwise one failed load would keep the box
        // from opening for as long as the bar is mounted.
        opening.current = false;
        Log.e(`the date sheet could not be loaded: ${String(error)}`);
      },
    );
  };

  return (
    <div
      style={{
        height: 40,
        flex: 'none',
        background: ZvColors.white,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 12px',
      }}
    >
      <div
        role="button"
        aria-label="筛选日期"
        data-testid="date-box"
        className="zv-tap"
        onClick={openSheet}
        style={{
          width: 100,
          height: 30,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: 4,
          background: ZvColors.lightFill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          padding: '0 6px',
          fontSize: 13,
          color: ZvColors.text,
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
        <LoadAssetImage name="icon_dropdown_gray" width={12} height={12} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchBarWidget
          onSearch={onKeyword}
          focusNodeBack={(node) => {
            focusNode.current = node;
          }}
        />
      </div>
    </div>
  );
}
