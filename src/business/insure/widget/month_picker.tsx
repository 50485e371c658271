import { overlay } from '@/platform';
import { lazyPart } from '@/frame/widgets/lazy_view';
import { LazyPickerDialog } from '@/frame/widgets/picker_dialog';

/** The month wheels load on first use (and ahead, when the module is idle). */
const monthPickerWheels = lazyPart(
  () => import('./month_picker_wheels').then((m) => m.MonthPickerWheels),
  'view',
);

/** The year-and-month picker; confirming passes the month as "2024-3", cancelling nothing. */
export function showMonthPicker(onConfirm: (month: string) => void): void {
  void overlay.showDialog(
    <LazyPickerDialog part={monthPickerWheels} name="showMonthPicker" props={{ onConfirm }} />,
    { barrierColor: 'transparent' },
  );
}
