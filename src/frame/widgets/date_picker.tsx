import { Picker, type PickerProps } from 'antd-mobile';
import { useMemo } from 'react';
import { dateColumns, pickedDate, wheelValue, type DatePrecision } from './date_wheels';

export interface ZvDatePickerProps extends Pick<
  PickerProps,
  'visible' | 'getContainer' | 'onClose' | 'title'
> {
  precision: DatePrecision;
  min: Date;
  max: Date;
  /** The date shown first (today when absent), brought between `min` and `max`. */
  defaultValue?: Date;
  onConfirm: (date: Date) => void;
}

/**
 * The module's date picker: antd-mobile's `Picker` (its pop-up, "取消" and "确定", its wheels) with
 * the date columns of `date_wheels.ts`, so that a day the newly chosen month lacks becomes that
 * month's last day (antd-mobile's `DatePicker` jumps to the 1st).
 */
export function ZvDatePicker({ precision, min, max, defaultValue, onConfirm, ...picker }: ZvDatePickerProps) {
  const value = useMemo(
    () => wheelValue(defaultValue ?? new Date(), min, max, precision),
    [defaultValue, min, max, precision],
  );
  return (
    <Picker
      {...picker}
      columns={(picked) => dateColumns(picked, min, max, precision)}
      defaultValue={value}
      onConfirm={(picked) => onConfirm(pickedDate(picked, min, max, precision))}
    />
  );
}
