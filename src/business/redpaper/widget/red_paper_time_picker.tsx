import type { PickerViewProps } from 'antd-mobile';
import { useState } from 'react';
import { Log } from '@/frame/util/log_utils';
import { useCloseSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { lazyView } from '@/frame/widgets/lazy_view';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The wheels (antd-mobile's `PickerView` and its animation code) load when the picker first opens. */
const PickerView = lazyView<PickerViewProps>(
  () => import('antd-mobile/es/components/picker-view').then((m) => m.default),
  ({ style }) => <div style={{ ...style, height: 'var(--height, 240px)' }} />,
);

/** The hours a red packet may go out at, and the minutes. */
const PICKER_HOURS = Array.from({ length: 16 }, (_, i) => String(7 + i).padStart(2, '0'));
const PICKER_MINUTES = ['0', '30'];

/** The time text of a picked hour and minute: "10:00", "07:30". */
function pickedTime(hour: string, minute: string): string {
  return minute === '0' ? `${hour}:00` : `${hour}:${minute}`;
}

/** The picker's sheet body: the title row with "取消" and "完成", and the wheels. */
export function TimePicker({ onPicked }: { onPicked: (time: string) => void }) {
  const close = useCloseSheet();
  const [value, setValue] = useState<string[]>(['10', '0']);
  const titleButton = (text: string, onTap: () => void, color: string) => (
    <button
      type="button"
      className="zv-btn"
      onClick={onTap}
      style={{ width: 64, height: 44, background: 'transparent', color, fontSize: 15, flex: 'none' }}
    >
      {text}
    </button>
  );
  return (
    <div role="dialog" aria-label="选择红包活动时间">
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {titleButton('取消', () => close(), ZvColors.grey)}
        <span style={{ fontSize: 16, color: ZvColors.text }}>选择红包活动时间</span>
        {titleButton(
          '完成',
          () => {
            close();
            const [hour = '10', minute = '0'] = value;
            Log.d(`longer >>> 返回数据下标：${PICKER_HOURS.indexOf(hour)},${PICKER_MINUTES.indexOf(minute)}`);
            Log.d(`longer >>> 返回数据类型：${hour},${minute}`);
            onPicked(pickedTime(hour, minute));
          },
          ZvColors.red,
        )}
      </div>
      <PickerView
        columns={[
          PICKER_HOURS.map((h) => ({ label: `${h}时`, value: h })),
          PICKER_MINUTES.map((m) => ({ label: `${m}分`, value: m })),
        ]}
        value={value}
        onChange={(v) => setValue(v.map((x) => String(x ?? '')))}
        style={{ '--height': '220px', '--item-font-size': '16px' }}
      />
    </div>
  );
}
