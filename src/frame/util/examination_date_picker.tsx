import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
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
  const year = new Date().getFullYear();
  return (
    <DatePicker
      visible={visible}
      getContainer={null}
      precision="day"
      min={new Date(year - 10, 0, 1)}
      max={new Date(year + 10, 11, 31)}
      defaultValue={initial}
      onClose={close}
      onConfirm={(value) => {
        close();
        onConfirm(dayjs(value).format('YYYY-MM-DD'));
      }}
    />
  );
}
