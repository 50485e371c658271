import type { PickerViewProps } from 'antd-mobile';
import { useState } from 'react';
import { currentNavigator } from '@/platform';
import { useCloseSheet, type SheetHost } from './bottom_sheet/bottom_sheet';
import { SinglePickerBlockRoute } from './single_picker_block_route';
import type { MyPickerBlockStyle, MyPickerStyle } from './time_picker/style/my_picker_style';
import { lazyView } from './lazy_view';

/** The wheel (antd-mobile's `PickerView` and its animation code) loads when a picker first opens. */
const PickerView = lazyView<PickerViewProps>(
  () => import('antd-mobile/es/components/picker-view').then((m) => m.default),
  ({ style }) => <div style={{ ...style, height: 'var(--height, 240px)' }} />,
);

function navigatorFor(style: MyPickerStyle, context: SheetHost | null | undefined) {
  return style.context ?? context ?? currentNavigator() ?? null;
}

/** The list picker: a wheel of the options under the style's title bar. */
export function SinglePicker({
  data,
  onConfirm,
  style,
  selectData,
}: {
  data: readonly string[];
  onConfirm: (text: string, position: number) => void;
  style: MyPickerStyle;
  selectData: string;
}) {
  const close = useCloseSheet();
  const [position, setPosition] = useState(() => Math.max(0, data.indexOf(selectData)));
  return (
    <div>
      <div
        style={{
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: style.backgroundColor,
        }}
      >
        {style.getCancelButton(() => close())}
        {style.getTitle()}
        {style.getCommitButton(() => {
          const text = data[position];
          if (text !== undefined) onConfirm(text, position);
          close();
        })}
      </div>
      <PickerView
        columns={[data.map((label, value) => ({ label, value }))]}
        value={data.length > 0 ? [position] : []}
        onChange={(value) => setPosition(typeof value[0] === 'number' ? value[0] : 0)}
        style={{ '--height': `${style.pickerHeight}px`, '--item-font-size': '16px' }}
      />
    </div>
  );
}

export const Pickers = {
  /**
   * A wheel of text options; the one equal to `selectData` is preselected (else the first).
   * "确定" reports the option under the wheel's centre and its position, then closes.
   */
  showSinglePicker(
    context: SheetHost | null | undefined,
    data: readonly string[],
    onConfirm: (text: string, position: number) => void,
    style: MyPickerStyle,
    selectData: string,
  ): void {
    const navigator = navigatorFor(style, context);
    if (!navigator) return;
    void navigator.showSheet(
      <SinglePicker data={data} onConfirm={onConfirm} style={style} selectData={selectData} />,
    );
  },

  /**
   * The options as a grid of buttons, three per line; one tap reports a one-element list of the
   * option and of its position, and closes.
   */
  showSingleBlockPicker<T>(
    context: SheetHost | null | undefined,
    data: readonly T[],
    onConfirm: (selected: T[], positions: number[]) => void,
    style: MyPickerBlockStyle,
    selectData: readonly T[],
  ): void {
    const navigator = navigatorFor(style, context);
    if (!navigator) return;
    void navigator.showSheet(
      <SinglePickerBlockRoute
        data={data}
        onConfirm={onConfirm}
        style={style}
        selectData={selectData}
        columns={3}
      />,
    );
  },
};
