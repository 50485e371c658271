import { useState } from 'react';
import dayjs from 'dayjs';
import { ZvDatePicker } from '@/frame/widgets/date_picker';
import { usePickerDialog } from '@/frame/widgets/picker_dialog';

/** The year-month-day wheels of `CommonUtils.showExaminationTimePicker` (a chunk of its own). */
export function ExaminationDatePicker({
  initial,
  onConfirm,
}: {
  initial: Date;
  onConfirm: (date: string) => void;
}) {
  const { visible, close } = usePickerDialog();
  const [{ min, max }] = useState(() => {
    const year = new Date().getFullYear();
    return { min: new Date(year - 10, 0, 1), max: new Date(year + 10, 11, 31) };
  });
  return (
    <ZvDatePicker
      visible={visible}
      getContainer={null}
      precision="day"
      min={min}
      max={max}
      defaultValue={initial}
      onClose={close}
      onConfirm={(value) => {
        close();
        onConfirm(dayjs(value).format('YYYY-MM-DD'));
      }}
    />
  );
}
