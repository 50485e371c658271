import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ZvDatePicker } from '@/frame/widgets/date_picker';
import { usePickerDialog } from '@/frame/widgets/picker_dialog';
import { Log } from './log_utils';

/** The year-month-day wheels of `CommonUtils.showExaminationTimePicker` (a chunk of its own). */
export function ExaminationDatePicker({
  current,
  onConfirm,
}: {
  /** The date to preselect, read by dayjs; "" preselects today. */
  current: string;
  onConfirm: (date: string) => void;
}) {
  const { visible, close } = usePickerDialog();
  const [{ initial, min, max }] = useState(() => {
    const year = dayjs().year();
    return {
      initial: current === '' ? dayjs() : dayjs(current),
      min: new Date(year - 10, 0, 1),
      max: new Date(year + 10, 11, 31),
    };
  });
  const valid = initial.isValid();
  useEffect(() => {
    if (valid) return;
    Log.e(`showExaminationTimePicker: not a date: ${current}`);
    close();
    // Once, for the text the picker was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!valid) return null;
  return (
    <ZvDatePicker
      visible={visible}
      getContainer={null}
      precision="day"
      min={min}
      max={max}
      defaultValue={initial.toDate()}
      onClose={close}
      onConfirm={(value) => {
        close();
        onConfirm(dayjs(value).format('YYYY-MM-DD'));
      }}
    />
  );
}
