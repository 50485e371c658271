/*
 * Drives the observer's page events by hand and records what each registered listener hears. The
 * listeners sit in a static list shared by all instances, so one observer serves every test and
 * the list is emptied after each. The last test sends its event through the platform's visibility
 * binding instead of calling the observer directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageVisibilityBinding, type PageInfo, type PageVisibilityObserver } from '@/platform';
import { GlobalAppLifecycleObserver } from './global_app_life_cycle';

const route: PageInfo = { name: 'schoolMainPage', arguments: {}, containerId: 'c1', uniqueId: 'c1#1' };
const observer = new GlobalAppLifecycleObserver();

afterEach(() => GlobalAppLifecycleObserver.reset());

function recorder(name: string, heard: string[]): Required<PageVisibilityObserver> {
  // Each callback writes its owner's name with the event, so one shared array shows both who heard
  // an event and in which order.
  const note = (event: string) => () => heard.push(`${name}:${event}`);
  return {
    onPagePush: note('push'),
    onPageShow: note('show'),
    onPageHide: note('hide'),
    onPagePop: note('pop'),
    onForeground: note('foreground'),
    onBackground: note('background'),
  };
}

describe('GlobalAppLifecycleObserver', () => {
  // The logged name is passed separately from the event name, so every row spells out the exact
  // line expected.
  it.each([
    ['onPagePush', 'AppLifecycleObserver - onPagePush', 'push'],
    ['onPageShow', 'AppLifecycleObserver - onPageShow', 'show'],
    ['onPageHide', 'AppLifecycleObserver - onPageHide', 'hide'],
    ['onPagePop', 'AppLifecycleObserver - onPagePop', 'pop'],
    ['onForeground', 'AppLifecycleObserver - onForground', 'foreground'],
    ['onBackground', 'AppLifecycleObserver - onBackground', 'background'],
  ] as const)('%s writes its line and reaches the listeners in registration order', (event, line, short) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const heard: string[] = [];
    GlobalAppLifecycleObserver.addListener(recorder('a', heard));
    GlobalAppLifecycleObserver.addListener(recorder('b', heard));
    observer[event](route);
    expect(info).toHaveBeenCalledWith(line);
    expect(heard).toEqual([`a:${short}`, `b:${short}`]);
  });

  it('with no listener only writes its line', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    observer.onBackground(route);
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('stops reaching a listener once it is removed; removing an unknown one does nothing', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const heard: string[] = [];
    const a = recorder('a', heard);
    GlobalAppLifecycleObserver.addListener(a);
    // This recorder is a new object that was never registered, so indexOf gives -1. Without the
    // check on that index, splice(-1, 1) would take out the last listener, here a.
    GlobalAppLifecycleObserver.removeListener(recorder('x', heard));
    observer.onPageShow(route);
    GlobalAppLifecycleObserver.removeListener(a);
    observer.onPageShow(route);
    expect(heard).toEqual(['a:show']);
  });

  it('keeps walking when a listener removes itself or another one during an event', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const heard: string[] = [];
    const c = recorder('c', heard);
    // Only one callback is present; the others may be absent because the forwarding uses an
    // optional call.
    const a: PageVisibilityObserver = {
      onBackground: () => {
        heard.push('a:background');
        GlobalAppLifecycleObserver.removeListener(a);
        GlobalAppLifecycleObserver.removeListener(c);
      },
    };
    GlobalAppLifecycleObserver.addListener(a);
    GlobalAppLifecycleObserver.addListener(recorder('b', heard));
    GlobalAppLifecycleObserver.addListener(c);
    observer.onBackground(route);
    observer.onBackground(route);
    // The first event walks a copy of [a, b, c]. Once a has removed itself and c, the live list is
    // [b], so b is called and c is skipped. The second event finds b alone. Walking the live list
    // would have skipped b, which moves into a's place.
    expect(heard).toEqual(['a:background', 'b:background', 'b:background']);
  });

  it('hears the container through the visibility binding', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const heard: string[] = [];
    GlobalAppLifecycleObserver.addListener(recorder('player', heard));
    pageVisibilityBinding.addGlobalObserver(observer);
    pageVisibilityBinding.dispatch('onBackground', route);
    // Taken off before the assertion, so a failing expectation does not leave the observer in the
    // binding, which the reset after each test does not touch.
    pageVisibilityBinding.removeGlobalObserver(observer);
    expect(heard).toEqual(['player:background']);
  });
});
