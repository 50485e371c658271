import { Observer } from 'mobx-react-lite';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ZvColors } from '../zv_colors';
import type { SelectTabData } from './select_tab_data';
import { applyTap, TabBox, type ResetIndex } from './select_tab_widget';
import '../widgets.css';

export interface SelectTabWidgetHProps {
  dataList: SelectTabData[];
  /** The initial selection: this very list is the selection, changed in place. */
  defaultSelectedIndex: number[];
  /** Told the selection after every tap. */
  onSelect?: ((selection: number[]) => void) | null;
  /** Receives the view's `resetIndex` once, when the view is created. */
  resetIndexFun: (reset: ResetIndex) => void;
}

/**
 * One horizontally scrolling line of single-choice chips. It keeps the number of chips it was
 * created with: to show another list, give it a new key.
 */
export function SelectTabWidgetH(props: SelectTabWidgetHProps) {
  const { dataList, onSelect } = props;
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const selection = useRef<number[]>(props.defaultSelectedIndex);
  const [itemCount] = useState(dataList.length);
  const resetIndex = useRef<ResetIndex>((indices) => {
    selection.current = indices;
    redraw();
  }).current;
  const resetIndexFun = useRef(props.resetIndexFun);
  useLayoutEffect(() => {
    resetIndexFun.current(resetIndex);
  }, [resetIndex]);

  const tap = (i: number) => {
    applyTap(selection.current, i, false);
    redraw();
    onSelect?.(selection.current);
  };

  const count = Math.min(itemCount, dataList.length);
  return (
    <Observer>
      {() => (
        <div
          role="group"
          data-zv-swipe=""
          style={{ display: 'flex', overflowX: 'auto', maxWidth: '100%', width: 'max-content' }}
        >
          {Array.from({ length: count }, (_, i) => {
            const selected = selection.current.includes(i);
            return (
              <div
                key={i}
                role="button"
                aria-pressed={selected}
                className="zv-tap"
                onClick={() => tap(i)}
                style={{
                  flex: 'none',
                  height: 30,
                  margin: 5,
                  padding: '0 16px',
                  boxSizing: 'border-box',
                  borderRadius: 4,
                  display: 'flex',
                  alignItems: 'center',
                  background: selected ? ZvColors.appGreenBg : ZvColors.tabFill,
                  border: selected ? `1px solid ${ZvColors.appGreen}` : 'none',
                }}
              >
                <TabBox
                  text={dataList[i]?.getTabText() ?? ''}
                  selected={selected}
                  selectedColor={ZvColors.appGreen}
                  fontSize={14}
                  wrap={false}
                />
              </div>
            );
          })}
        </div>
      )}
    </Observer>
  );
}
