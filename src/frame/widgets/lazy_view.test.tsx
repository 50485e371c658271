/*
 * Checks how views with separately loaded code behave before, during and after the load, including
 * a failed one. Most loads are promises settled by hand, so each test can look at the waiting
 * state first and then let the code arrive. Settling inside `act` lets React apply the resulting
 * update before the assertions. The last test joins this to image capture, which has to hold back
 * until the waiting view is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/frame/util/log_utils';
import { LAZY_LOADING_ATTRIBUTE, lazyPart, lazyView, showLazy } from './lazy_view';

vi.mock('html-to-image', () => ({
  toBlob: vi.fn(async (element: HTMLElement) => new Blob([element.textContent ?? ''], { type: 'image/png' })),
}));

/** A load the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Greeting = ({ name }: { name: string }) => <b>你好，{name}</b>;

// Clears the recorded calls but keeps the implementations, so call counts start from zero while
// `toBlob` still yields its blob.
afterEach(() => vi.clearAllMocks());

describe('lazyView', () => {
  it('shows the fallback, marked as loading, until the code is in; then renders at once', async () => {
    const load = deferred<typeof Greeting>();
    const loader = vi.fn(() => load.promise);
    const View = lazyView(loader, ({ name }: { name: string }) => <i>等待{name}</i>);
    const first = render(<View name="王阿姨" />);
    expect(screen.getByText('等待王阿姨').closest(`[${LAZY_LOADING_ATTRIBUTE}]`)).not.toBeNull();
    await act(async () => load.resolve(Greeting));
    expect(screen.getByText('你好，王阿姨')).toBeInTheDocument();
    expect(document.querySelector(`[${LAZY_LOADING_ATTRIBUTE}]`)).toBeNull();
    first.unmount();
    // Loaded once: a later view renders in the same pass, with no fallback.
    render(<View name="李阿姨" />);
    expect(screen.getByText('你好，李阿姨')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledOnce();
  });

  it('renders the view when its code came in after the first render but before its effects ran', async () => {
    const load = deferred<typeof Greeting>();
    const View = lazyView(() => load.promise, <i>加载中</i>);
    // Effects run at the end of the outer act: the code is in by then.
    let view: ReturnType<typeof render> | undefined;
    await act(async () => {
      view = render(<View name="王阿姨" />);
      expect(screen.getByText('加载中')).toBeInTheDocument();
      load.resolve(Greeting);
      // Waiting here makes `part.loaded` set before the effect runs, although the render captured
      // it as null.
      await View.preload();
    });
    expect(screen.getByText('你好，王阿姨')).toBeInTheDocument();
    view?.unmount();
  });

  it('keeps the fallback and logs when the code cannot be loaded; a later use tries again', async () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    let attempt = 0;
    // A rejected load is not cached, so the next `preload()` calls the loader again. The re-render
    // that reports the failure already does this, so the code may be in before the second mount; a
    // successful load is kept, which holds the count at 2.
    const View = lazyView(
      () => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting)),
      <i>加载中</i>,
    );
    const first = render(<View name="王阿姨" />);
    // The failed load's promise chain runs out, and the log follows in an effect.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('offline'));
    first.unmount();
    render(<View name="王阿姨" />);
    expect(await screen.findByText('你好，王阿姨')).toBeInTheDocument();
    expect(attempt).toBe(2);
  });
});

describe('showLazy', () => {
  it('opens the view once its code is in, then at once; a failed load logs, opens nothing and is tried again', async () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const load = deferred<typeof Greeting>();
    let attempt = 0;
    // No rank is passed, so nothing is prefetched and `attempt` counts only the loads that
    // `showLazy` starts.
    const part = lazyPart(() => (++attempt === 1 ? Promise.reject(new Error('offline')) : load.promise));
    const shown: string[] = [];
    const show = (View: ComponentType<{ name: string }>) => {
      // Comparing identities proves that `show` receives the loaded component itself, not a
      // wrapper.
      shown.push(View === Greeting ? 'greeting' : 'other');
      return 'opened';
    };
    expect(await showLazy(part, 'greetingSheet', show)).toBeUndefined();
    expect(shown).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^greetingSheet: .*offline/));
    // The next tap waits for the code, and opens nothing before it is in.
    const opening = showLazy(part, 'greetingSheet', show);
    await Promise.resolve();
    expect(shown).toEqual([]);
    load.resolve(Greeting);
    expect(await opening).toBe('opened');
    // Loaded: the view opens in the same task as the tap.
    void showLazy(part, 'greetingSheet', show);
    // With the component loaded, `showLazy` reaches `show` without an `await`, so the second entry
    // is there before its promise is awaited.
    expect(shown).toEqual(['greeting', 'greeting']);
    expect(attempt).toBe(2);
  });
});

describe('a capture of a view with a part still loading', () => {
  it('waits for the part to be drawn before it takes the picture', async () => {
    const { RepaintBoundaryUtils } = await import('@/frame/util/repaint_boundary_utils');
    const { toBlob } = await import('html-to-image');
    const load = deferred<typeof Greeting>();
    const View = lazyView(() => load.promise, <i>占位</i>);
    render(
      <div data-testid="area">
        <View name="王阿姨" />
      </div>,
    );
    // Not awaited yet: the capture cannot finish until the load below is resolved.
    const picture = RepaintBoundaryUtils.captureImageFile(screen.getByTestId('area'));
    await act(async () => {
      // Real time passes here, giving a capture that did not wait the chance to call `toBlob` too
      // early.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(toBlob).not.toHaveBeenCalled();
    await act(async () => load.resolve(Greeting));
    const captured = await picture;
    // A picture taken too soon would hold the fallback text "占位" instead.
    expect(await captured.blob.text()).toBe('你好，王阿姨');
  });
});
