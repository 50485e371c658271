/*
 * Turns a list of options of any type into labelled buttons and hands the tapped one to the
 * caller. Labels come from `optionText`, so options need no common interface. The preselected
 * options are matched against `data` once, on mount, and serve only to highlight cells; a tap
 * leaves that highlight as it is and goes straight to `onConfirm` and the close call.
 */
import { useState } from 'react';
import { Log } from '@/frame/util/log_utils';
import { useCloseSheet } from './bottom_sheet/bottom_sheet';
import { MyButton } from './my_button';
import type { MyPickerBlockStyle } from './time_picker/style/my_picker_style';

/** The label of an option: a text, its own text form, or a tab or tag label. */
function optionText(option: unknown): string {
  if (typeof option === 'string') return option;
  if (option && typeof option === 'object') {
    const o = option as {
      toString?: () => string;
      getTabText?: () => string | null;
      showText?: () => string;
    };
    // Every ordinary object inherits a `toString` that yields "[object Object]", so only an
    // overridden one counts. It takes precedence over the two label methods below.
    if (o.toString && o.toString !== Object.prototype.toString) return o.toString();
    // A null tab label becomes an empty text; `showText` is not tried after it.
    if (typeof o.getTabText === 'function') return o.getTabText() ?? '';
    if (typeof o.showText === 'function') return o.showText();
  }
  // Reached by numbers, booleans, null and undefined, and by objects with none of the methods
  // above.
  return String(option);
}

const listText = (list: readonly unknown[]) => `[${list.map(optionText).join(', ')}]`;

/** The block picker: the options as a grid of buttons under the title bar; a tap chooses and closes. */
export function SinglePickerBlockRoute<T>({
  data,
  onConfirm,
  style,
  selectData,
  columns = 3,
}: {
  data: readonly T[];
  /**
   * Both arrays hold one element: the tapped option and its index in `data`.
   */
  onConfirm: (selected: T[], positions: number[]) => void;
  style: MyPickerBlockStyle;
  /**
   * Matched with `includes`, so objects must be the same instances as in `data`; an equal copy is
   * not highlighted, and entries absent from `data` are dropped.
   */
  selectData: readonly T[];
  columns?: number;
}) {
  const close = useCloseSheet();
  // The initializer runs on mount only, so later changes to `data` or `selectData` do not move the
  // highlight.
  const [selectPosition] = useState(() => {
    Log.e(`msg--_selectData------_selectData${listText(selectData)}`);
    const selected = data.filter((option) => selectData.includes(option));
    Log.e(`msg--dataIntersection------_selectData${listText(selected)}`);
    Log.e(`msg--_selectData------_selectData${listText(selected)}`);
    // `indexOf` gives the first match: with data a, b, a and a selected, the result is `[0, 0]`
    // and only the first cell is highlighted.
    return selected.map((option) => data.indexOf(option));
  });
  // Width over height of a cell, from the window width less the grid's 20 px side paddings. A 390
  // px window gives 350 / 3 / 36, about 3.24.
  const cellRatio = (window.innerWidth - 40) / 3 / 36;
  return (
    <div style={{ maxHeight: style.pickerHeight + 44, overflow: 'hidden' }}>
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: style.backgroundColor,
        }}
      >
        {style.getTitle()}
      </div>
      <div
        data-testid="block-picker-grid"
        style={{
          background: '#FFFFFF',
          padding: '10px 20px',
          height: style.pickerHeight,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            height: '100%',
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gap: 10,
            alignContent: 'start',
            overflow: 'hidden',
          }}
        >
          {data.map((option, i) => {
            const selected = selectPosition.includes(i);
            return (
              <div key={i} style={{ aspectRatio: String(cellRatio), display: 'flex' }}>
                <MyButton
                  text={optionText(option)}
                  fontSize={14}
                  minHeight={36}
                  minWidth={0}
                  padding={{ left: 2, right: 2 }}
                  radius={4}
                  textColor={selected ? '#09BE89' : '#1A1A1A'}
                  backgroundColor={selected ? '#E6F8F3' : '#F2F3F5'}
                  side={{ width: 0.5, color: selected ? '#09BE89' : '#F2F3F5' }}
                  style={{ width: '100%' }}
                  onPressed={() => {
                    const positions = [i];
                    Log.d(`longer   _selectPosition >>> [${positions.join(', ')}]`);
                    // The caller is told before the sheet closes; if `onConfirm` throws, `close`
                    // is not reached.
                    onConfirm([option], positions);
                    close(true);
                  }}
                />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
