/**
 * Loading code ahead of need. The host opens routes by name, so any page's chunk may be wanted
 * next; once the first page has drawn its content, the chunks are loaded one at a time while the
 * module is idle. Nothing is loaded ahead while the page being opened still waits for its code
 * or its requests, nor before the app root has allowed it, nor when the user asked the browser to
 * save data.
 */

type Load = () => Promise<unknown>;

/** Route chunks first, then views that pages open on first use (pickers, QR codes, …). */
export type PrefetchRank = 'route' | 'view';

const queues: Record<PrefetchRank, Load[]> = { route: [], view: [] };
let enabled = false;
let started = false;
let running = false;
let busy = 0;

/** Whether the user asked the browser to save data (no code is then loaded before it is needed). */
export function savesData(): boolean {
  const connection = (globalThis.navigator as { connection?: { saveData?: boolean } } | undefined)
    ?.connection;
  return connection?.saveData === true;
}

/** Queues code to load ahead. Loads must be safe to repeat (a cached import). */
export function prefetchWhenIdle(load: Load, rank: PrefetchRank = 'route'): void {
  queues[rank].push(load);
  schedule();
}

/**
 * Marks work the page being opened waits for (its chunk, a request); loading ahead pauses until
 * every such work has ended. Returns the function that ends it (extra calls do nothing).
 */
export function holdPrefetch(): () => void {
  busy++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    busy--;
    schedule();
  };
}

/** The app root allows loading ahead (unit tests and tools never do). */
export function enablePrefetch(): void {
  enabled = !savesData();
  schedule();
}

/** A page has drawn its content: loading ahead may begin. */
export function pageDrawn(): void {
  if (started) return;
  started = true;
  schedule();
}

/** The number of loads still queued (for tests). */
export function pendingPrefetch(): number {
  return queues.route.length + queues.view.length;
}

function next(): Load | undefined {
  return queues.route.shift() ?? queues.view.shift();
}

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 2000 })
    : (run) => setTimeout(run, 200);

function schedule(): void {
  if (!enabled || !started || running || busy > 0 || pendingPrefetch() === 0) return;
  running = true;
  whenIdle(() => {
    running = false;
    if (busy > 0) return; // the end of that work schedules again
    const load = next();
    if (!load) return;
    running = true;
    void load()
      .catch(() => {
        // A chunk that cannot be loaded now is loaded when its page opens.
      })
      .finally(() => {
        running = false;
        schedule();
      });
  });
}

/** Forgets every queued load and the started state (for tests). */
export function resetPrefetch(): void {
  queues.route.length = 0;
  queues.view.length = 0;
  enabled = false;
  started = false;
  running = false;
  busy = 0;
}
