/*
 * Holds the registered observers and calls the method named by an event on each of them, in order
 * of registration.
 */
import type { PageInfo } from './route';

/** The six page-visibility events of the hybrid container. */
export interface PageVisibilityObserver {
  onPagePush?(route: PageInfo): void;
  onPageShow?(route: PageInfo): void;
  onPageHide?(route: PageInfo): void;
  onPagePop?(route: PageInfo): void;
  onForeground?(route: PageInfo | undefined): void;
  onBackground?(route: PageInfo | undefined): void;
}

type EventName = keyof PageVisibilityObserver;

/** Where the container reports page events; global observers are registered here. */
class PageVisibilityBinding {
  private readonly observers: PageVisibilityObserver[] = [];

  addGlobalObserver(observer: PageVisibilityObserver): void {
    this.observers.push(observer);
  }

  removeGlobalObserver(observer: PageVisibilityObserver): void {
    // Removes one entry per call, so an observer added twice must be removed twice.
    const at = this.observers.indexOf(observer);
    if (at >= 0) this.observers.splice(at, 1);
  }

  dispatch(event: EventName, route: PageInfo | undefined): void {
    // Iterates over a copy, so an observer that removes itself while being called does not make
    // the loop skip the next one.
    for (const observer of [...this.observers]) {
      try {
        // `call` keeps `this` bound to the observer; one without this method is skipped.
        (observer[event] as ((r: PageInfo | undefined) => void) | undefined)?.call(observer, route);
      } catch (error) {
        console.error('[navigator] page observer failed on', event, error);
      }
    }
  }
}

export const pageVisibilityBinding = new PageVisibilityBinding();
