import { DatePicker } from 'antd-mobile';
import { useState } from 'react';
import { useNavigator, useRouteEntry } from '@/platform';
import { monthRange, monthText } from './month_text';

/** The year-and-month wheels of `showMonthPicker` (a chunk of its own). */
export function MonthPickerWheels({ onConfirm }: { onConfirm: (month: string) => void }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [visible, setVisible] = useState(true);
  const [now] = useState(() => new Date());
  const { min, max } = monthRange(now);
  const close = () => {
    setVisible(false);
    if (entry) navigator.removeEntry(entry);
  };
  return (
    <DatePicker
      visible={visible}
      getContainer={null}
      precision="month"
      min={min}
      max={max}
      defaultValue={now}
      onClose={close}
      onConfirm={(value) => {
        close();
        onConfirm(monthText(value));
      }}
    />
  );
}
