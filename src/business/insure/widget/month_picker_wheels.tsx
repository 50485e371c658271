/*
 * Shows the year-and-month wheels for the picker dialog and hands the confirmed month back as
 * text.
 */
import { useState } from 'react';
import { ZvDatePicker } from '@/frame/widgets/date_picker';
import { usePickerDialog } from '@/frame/widgets/picker_dialog';
import { monthRange, monthText } from './month_text';

/** The year-and-month wheels of `showMonthPicker` (a chunk of its own). */
export function MonthPickerWheels({ onConfirm }: { onConfirm: (month: string) => void }) {
  const { visible, close } = usePickerDialog();
  // Held in state so that re-renders reuse one instant; the range and the default value are both
  // taken from it and cannot disagree.
  const [now] = useState(() => new Date());
  const [{ min, max }] = useState(() => monthRange(now));
  return (
    <ZvDatePicker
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
