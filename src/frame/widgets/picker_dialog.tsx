import { useEffect, useState } from 'react';
import { Log } from '@/frame/util/log_utils';
import { useNavigator, useRouteEntry } from '@/platform';
import { useLazyPart, type LazyPart } from './lazy_view';

/**
 * The wheels of a picker shown in a dialog of its own (an invisible barrier), once their code is
 * in. When the code cannot be loaded the picker cannot show: the failure is logged under `name`
 * and the dialog closes.
 */
export function LazyPickerDialog<P extends object>({
  part,
  name,
  props,
}: {
  part: LazyPart<P>;
  name: string;
  props: P;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const { Loaded, failure } = useLazyPart(part);
  useEffect(() => {
    if (failure === undefined) return;
    Log.e(`${name}: the picker could not be loaded: ${String(failure)}`);
    if (entry) navigator.removeEntry(entry);
  }, [failure, entry, navigator, name]);
  return Loaded ? <Loaded {...props} /> : null;
}

/** The wheels' side of a picker dialog: whether they show, and `close`, which hides them and ends the dialog. */
export function usePickerDialog(): { visible: boolean; close: () => void } {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [visible, setVisible] = useState(true);
  const close = () => {
    setVisible(false);
    if (entry) navigator.removeEntry(entry);
  };
  return { visible, close };
}
