import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useNavigator, useRouteEntry } from '@/platform';

/** The year-month-day wheels of `CommonUtils.showExaminationTimePicker` (a chunk of its own). */
export function ExaminationDatePicker({
  initial,
  onConfirm,
}: {
  initial: Date;
  onConfirm: (date: string) => void;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [visible, setVisible] = useState(true);
  const year = new Date().getFullYear();
  const close = () => {
    setVisible(false);
    if (entry) navigator.removeEntry(entry);
  };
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
