import { useEffect } from 'react';
import { overlay, useNavigator, useRouteEntry } from '@/platform';
import { Log } from '@/frame/util/log_utils';
import { lazyPart, useLazyPart } from '@/frame/widgets/lazy_view';

/** The month wheels load on first use (and ahead, when the module is idle). */
const monthPickerWheels = lazyPart(
  () => import('./month_picker_wheels').then((m) => m.MonthPickerWheels),
  'view',
);

function MonthPicker(props: { onConfirm: (month: string) => void }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const { Loaded, failure } = useLazyPart(monthPickerWheels);
  useEffect(() => {
    if (failure === undefined) return;
    // Without its code the picker cannot show: close its invisible barrier.
    Log.e(`showMonthPicker: the picker could not be loaded: ${String(failure)}`);
    if (entry) navigator.removeEntry(entry);
  }, [failure, entry, navigator]);
  return Loaded ? <Loaded {...props} /> : null;
}

/** The year-and-month picker; confirming passes the month as "2024-3", cancelling nothing. */
export function showMonthPicker(onConfirm: (month: string) => void): void {
  void overlay.showDialog(<MonthPicker onConfirm={onConfirm} />, { barrierColor: 'transparent' });
}
