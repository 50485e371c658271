import { DatePicker } from 'antd-mobile';
import { useState } from 'react';
import { overlay, useNavigator, useRouteEntry } from '@/platform';

/** A chosen month as the order filter sends it: year and month without leading zeros ("2024-3"). */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}`;
}

/** The months on offer: January 2022 to December of the current year. */
export function monthRange(now = new Date()): { min: Date; max: Date } {
  return { min: new Date(2022, 0, 1), max: new Date(now.getFullYear(), 11, 31) };
}

function MonthPicker({ onConfirm }: { onConfirm: (month: string) => void }) {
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

/** The year-and-month picker; confirming passes the month as "2024-3", cancelling nothing. */
export function showMonthPicker(onConfirm: (month: string) => void): void {
  void overlay.showDialog(<MonthPicker onConfirm={onConfirm} />, { barrierColor: 'transparent' });
}
