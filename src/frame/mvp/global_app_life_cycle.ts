import type { PageInfo, PageVisibilityObserver } from '@/platform';

type EventName = keyof PageVisibilityObserver;

/**
 * Receives the container's page events once, as its global page-visibility observer, and passes
 * each on to the listeners registered with `addListener` (the school's players, which pause when
 * the app goes to the background).
 */
export class GlobalAppLifecycleObserver implements Required<PageVisibilityObserver> {
  private static readonly _listeners: PageVisibilityObserver[] = [];

  /** Registers a listener; one registered twice hears every event twice. */
  static addListener(listener: PageVisibilityObserver): void {
    GlobalAppLifecycleObserver._listeners.push(listener);
  }

  /** Removes the first registration of the listener; an unknown listener is ignored. */
  static removeListener(listener: PageVisibilityObserver): void {
    const at = GlobalAppLifecycleObserver._listeners.indexOf(listener);
    if (at >= 0) GlobalAppLifecycleObserver._listeners.splice(at, 1);
  }

  /** Forgets every listener (tests). */
  static reset(): void {
    GlobalAppLifecycleObserver._listeners.length = 0;
  }

  onPagePush(route: PageInfo): void {
    this.forward('onPagePush', 'onPagePush', route);
  }

  onPageShow(route: PageInfo): void {
    this.forward('onPageShow', 'onPageShow', route);
  }

  onPageHide(route: PageInfo): void {
    this.forward('onPageHide', 'onPageHide', route);
  }

  onPagePop(route: PageInfo): void {
    this.forward('onPagePop', 'onPagePop', route);
  }

  onForeground(route: PageInfo | undefined): void {
    this.forward('onForeground', 'onForground', route);
  }

  onBackground(route: PageInfo | undefined): void {
    this.forward('onBackground', 'onBackground', route);
  }

  /**
   * Passes one event to the listeners in registration order. The walk goes over the list as it
   * was when the event came: a listener added meanwhile hears the next event; one removed
   * meanwhile (by itself or by another listener) hears nothing more.
   */
  private forward(event: EventName, logName: string, route: PageInfo | undefined): void {
    console.info(`AppLifecycleObserver - ${logName}`);
    const listeners = GlobalAppLifecycleObserver._listeners;
    for (const listener of [...listeners]) {
      if (!listeners.includes(listener)) continue;
      try {
        (listener[event] as ((r: PageInfo | undefined) => void) | undefined)?.call(listener, route);
      } catch (error) {
        console.error('AppLifecycleObserver - a listener failed on', event, error);
      }
    }
  }
}
