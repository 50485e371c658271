import { prefetchWhenIdle } from '@/frame/util/idle_prefetch';
import { Log } from '@/frame/util/log_utils';

/** The shared pickers and their styles, once their code is in. */
export type PickersModule = typeof import('./pickers') & typeof import('./time_picker/style/my_picker_style');

let loading: Promise<PickersModule> | null = null;

function loadPickers(): Promise<PickersModule> {
  loading ??= Promise.all([import('./pickers'), import('./time_picker/style/my_picker_style')]).then(
    ([pickers, styles]) => ({ ...pickers, ...styles }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

prefetchWhenIdle(loadPickers, 'view');

/**
 * Opens a shared picker from a page that shows one only on a tap: `open` runs with `Pickers` and
 * the styles once their code is in (it loads on the first tap, or ahead when the module is idle).
 * When the code cannot be loaded nothing opens and the failure is logged under `name`.
 */
export async function withPickers(name: string, open: (m: PickersModule) => void): Promise<void> {
  let module: PickersModule;
  try {
    module = await loadPickers();
  } catch (error) {
    Log.e(`${name}: the picker could not be loaded: ${String(error)}`);
    return;
  }
  open(module);
}
