import { prefetchWhenIdle } from '@/frame/util/idle_prefetch';
import { Log } from '@/frame/util/log_utils';

type Sheets = typeof import('./em_sheets');

const load = (): Promise<Sheets> => import('./em_sheets');
prefetchWhenIdle(load, 'view');

/**
 * Opens one of the staff form's sheets, whose code loads on the first tap (and ahead, when the
 * module is idle): the form's first screen does not wait for it. A sheet whose code cannot be
 * loaded does not open (logged under `name`).
 */
export function withSheets(name: string, show: (sheets: Sheets) => void): void {
  load().then(show, (error: unknown) => Log.e(`${name}: the sheet could not be loaded: ${String(error)}`));
}
