/*
 * Exercises the presenter's request methods against a sample API and checks how the overlay, the
 * toasts and the callbacks follow from each outcome. Most tests render no component: they bind a
 * page object and a presenter by hand, start a request and read a record that its callbacks fill.
 * The last one renders a component, so that `useBasePage` drives the presenter's start and end.
 * The overlay is one object shared by all the tests, so each test starts in a freshly opened
 * module and closes what is left up afterwards. Rules that hold an answer fix the order of
 * overlapping requests; such tests wait for arrival before they go on.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtils, Method } from '@/frame/util/net/dio_utils';
import { overlay, type RouteFactory } from '@/platform';
import { startModule } from '../../../tests/support/module_harness';
import { quietDevSession } from '../../../tests/support/dev_session';
import { withSampleApi } from '../../../tests/support/sample_api';
import { BasePageMixin, useBasePage } from './base_page';
import { BasePagePresenter } from './base_page_presenter';
import type { IMvpView } from './mvps';

const api = withSampleApi();

/** Waits until the sample API has received `count` requests of `path`. */
async function arrived(path: string, count: number): Promise<void> {
  // Polled, since a request reaches the API some time after the call that sends it.
  await vi.waitFor(async () => expect(await api.requests(path)).toHaveLength(count), { timeout: 10_000 });
}

/** A page state that also notes the toasts its presenter asks for. */
class NotingPage extends BasePageMixin {
  toasts: string[] = [];
  override showToast(msg: string): void {
    this.toasts.push(msg);
    // The real toast is still shown; the list only records it, in call order.
    super.showToast(msg);
  }
}

class EchoPresenter extends BasePagePresenter<IMvpView> {}

/**
 * Each callback call is appended, so a callback that ran twice would show as a second entry.
 */
interface Outcome {
  ok: unknown[];
  errors: Array<[number, string]>;
}

function request(
  presenter: EchoPresenter,
  options: { isShow?: boolean; isClose?: boolean; path?: string } = {},
) {
  const outcome: Outcome = { ok: [], errors: [] };
  // An option left out is passed as `undefined`, which still takes the presenter's default:
  // `isShow` false, `isClose` true.
  const done = presenter.requestNetwork(
    Method.post,
    (data) => outcome.ok.push(data),
    options.path ?? 'probe/echo',
    {
      isShow: options.isShow,
      isClose: options.isClose,
      params: { page: '1' },
      onError: (code, msg) => outcome.errors.push([code, msg]),
    },
  );
  // The promise is returned inside an object, so a caller can look at the overlay while the
  // request is running; `outcome` is filled in later.
  return { outcome, done };
}

let module: ReturnType<typeof startModule>;

const blank: RouteFactory = (settings) => ({ kind: 'page', settings, buildPage: () => <div>空白页</div> });

quietDevSession();
beforeEach(() => {
  module = startModule(blank);
  module.open('blank');
});
afterEach(() => {
  // Some tests end with the overlay still up, which would otherwise carry over into the next one.
  act(() => overlay.closeLoading());
  module.stop();
});

/**
 * Sets `view` directly instead of going through `attach`, so `initState` is not run and the page's
 * own `presenter` getter would throw.
 */
function bind(): { page: NotingPage; presenter: EchoPresenter } {
  const page = new NotingPage('EchoPage');
  const presenter = new EchoPresenter();
  presenter.view = page;
  return { page, presenter };
}

describe('BasePagePresenter.requestNetwork', () => {
  it('shows the overlay while the request runs, closes it and hands over the payload', async () => {
    await api.rule({ path: 'probe/echo', delayMs: 150, times: 1 });
    const { presenter } = bind();
    const { outcome, done } = request(presenter, { isShow: true });
    // No wait is needed here: `requestNetwork` calls `showProgress` before it hands the request
    // on.
    expect(overlay.loading?.msg).toBe('加载中');
    await act(() => done);
    expect(overlay.loading).toBeNull();
    expect(outcome.errors).toEqual([]);
    expect(outcome.ok[0]).toMatchObject({ method: 'POST', body: { page: '1' } });
  });

  it('leaves the overlay up after success when isClose is false', async () => {
    const { page, presenter } = bind();
    // `isClose: false` holds back the close on success only; a failure would still close the
    // overlay through `_onError`.
    const { outcome, done } = request(presenter, { isShow: true, isClose: false });
    await act(() => done);
    expect(outcome.ok).toHaveLength(1);
    expect(overlay.loading).not.toBeNull();
    act(() => page.closeProgress());
    expect(overlay.loading).toBeNull();
  });

  it('shows one overlay for two requests with progress; the first to end closes it', async () => {
    await api.rule({ path: 'probe/echo', hold: 'slow', times: 1 });
    const showLoading = vi.spyOn(overlay, 'showLoading');
    const { presenter } = bind();
    const slow = request(presenter, { isShow: true });
    // The rule holds one request only. Waiting until the slow one has arrived makes sure that it
    // takes the rule and the fast one is answered at once.
    await arrived('probe/echo', 1);
    const fast = request(presenter, { isShow: true });
    // The second `showProgress` returns early because `isShowLoading` is already true.
    expect(showLoading).toHaveBeenCalledTimes(1);
    await act(() => fast.done);
    expect(overlay.loading).toBeNull();
    // The second one's close finds no overlay and closes the most recent dialog instead.
    act(() => void overlay.showDialog(<div>提示框</div>));
    await api.release('slow');
    await act(() => slow.done);
    expect(slow.outcome.ok).toHaveLength(1);
    expect(module.navigator().topDialog()).toBeUndefined();
  });

  it('closes an overlay that another request opened when a request fails, after its toast', async () => {
    await api.rule({ path: 'probe/echo', hold: 'slow' });
    await api.rule({ path: 'probe/fail', code: 7, msg: '服务繁忙' });
    const { page, presenter } = bind();
    const slow = request(presenter, { isShow: true });
    // Sent without `isShow`, so the close seen below can come only from `_onError`, which calls
    // `closeProgress` whatever the options say.
    const failed = request(presenter, { path: 'probe/fail' });
    await act(() => failed.done);
    expect(overlay.loading).toBeNull();
    expect(page.toasts).toEqual(['服务繁忙']);
    // The API answers with code 7, but the callback receives 1001; the message arrives unchanged.
    expect(failed.outcome.errors).toEqual([[1001, '服务繁忙']]);
    await api.release('slow');
    await act(() => slow.done);
    expect(slow.outcome.ok).toHaveLength(1);
  });

  it('shows no toast for an empty message but still calls the error callback', async () => {
    await api.rule({ path: 'probe/fail', code: 7, msg: '' });
    const { page, presenter } = bind();
    const { outcome, done } = request(presenter, { path: 'probe/fail' });
    await act(() => done);
    expect(page.toasts).toEqual([]);
    expect(outcome.errors).toEqual([[1001, '']]);
  });

  it('runs no callback and shows no toast for a request pending when the presenter is disposed', async () => {
    await api.rule({ path: 'probe/fail', hold: 'answer', code: 7, msg: '服务繁忙' });
    const { page, presenter } = bind();
    const { outcome, done } = request(presenter, { path: 'probe/fail' });
    // Disposing earlier could cancel the request before it was sent, and the test would then not
    // cover a pending one.
    await arrived('probe/fail', 1);
    presenter.dispose();
    presenter.dispose();
    await api.release('answer');
    // `done` settles for a cancelled request too, though neither callback runs.
    await act(() => done);
    expect(outcome).toEqual({ ok: [], errors: [] });
    expect(page.toasts).toEqual([]);
    expect(presenter.isDisposed).toBe(true);
  });

  it('a failure reported after the presenter was disposed runs no callback and shows nothing', async () => {
    const { page, presenter } = bind();
    act(() => page.showProgress());
    // The page closes while the answer is decoded; the request layer then reports a failure.
    vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation((_m, _u, onError) => {
      // The order matters: with the token already cancelled, the failure callback returns at its
      // `isDisposed` check, before any toast or close.
      presenter.dispose();
      onError?.(1001, '数据解析错误！');
      return Promise.resolve();
    });
    const { outcome, done } = request(presenter, { isShow: true });
    await act(() => done);
    expect(outcome).toEqual({ ok: [], errors: [] });
    expect(page.toasts).toEqual([]);
    // The overlay it opened is the page's to close when it ends, not this failure's.
    expect(overlay.loading).not.toBeNull();
  });
});

describe('BasePagePresenter.asyncRequestNetwork', () => {
  it.each([
    [
      'hands over the payload',
      undefined,
      { ok: 1, errors: [] as Array<[number, string]>, toasts: [] as string[] },
    ],
    [
      'shows the message, closes the overlay and reports the error',
      { code: 7, msg: '余额不足' },
      { ok: 0, errors: [[1001, '余额不足']], toasts: ['余额不足'] },
    ],
  ])('%s', async (_what, fail, expected) => {
    if (fail) await api.rule({ path: 'probe/echo', ...fail });
    const { page, presenter } = bind();
    act(() => page.showProgress());
    const ok: unknown[] = [];
    const errors: Array<[number, string]> = [];
    // `asyncRequestNetwork` returns nothing to await, so the callbacks resolve a promise. On
    // failure the callback comes after the toast and the close, so both are done when the wait
    // ends.
    await act(
      () =>
        new Promise<void>((resolve) => {
          presenter.asyncRequestNetwork(
            (code, msg) => {
              errors.push([code, msg]);
              resolve();
            },
            (data) => {
              ok.push(data);
              resolve();
            },
            { page: '1' },
            'probe/echo',
          );
        }),
    );
    expect({ ok: ok.length, errors, toasts: page.toasts }).toEqual(expected);
    // It shows no overlay of its own; only a failure closes the page's.
    expect(overlay.loading === null).toBe(fail !== undefined);
  });
});

describe('a page with a presenter that loads on start', () => {
  // `onLoaded` goes beyond `IMvpView`, which makes the `view` option of `useBasePage` mandatory
  // for this presenter.
  class LoadingPresenter extends BasePagePresenter<IMvpView & { onLoaded(): void }> {
    static created = 0;
    constructor() {
      super();
      LoadingPresenter.created += 1;
    }
    override initState() {
      void this.requestNetwork(Method.post, () => this.view.onLoaded(), 'probe/echo');
    }
  }

  it('sends one request under the development double mount and cancels it when the page goes', async () => {
    // Held so that the request is still pending when the page is unmounted.
    await api.rule({ path: 'probe/echo', hold: 'answer' });
    const sent = vi.spyOn(DioUtils.instance, 'requestNetwork');
    const loaded = vi.fn();
    let page: ReturnType<typeof useBasePage<LoadingPresenter>> | undefined;
    function StartPage() {
      page = useBasePage<LoadingPresenter>('StartPage', {
        createPresenter: () => new LoadingPresenter(),
        view: { onLoaded: loaded },
      });
      return null;
    }
    LoadingPresenter.created = 0;
    // Strict mode runs the layout effect, its cleanup and the effect again. The cleanup only
    // queues the disposal as a microtask, and the second `attach` cancels it, so one presenter and
    // one request remain.
    const view = render(
      <StrictMode>
        <StartPage />
      </StrictMode>,
    );
    await arrived('probe/echo', 1);
    expect(LoadingPresenter.created).toBe(1);
    expect(sent).toHaveBeenCalledTimes(1);
    view.unmount();
    // Lets the queued microtask run; until then the presenter is not disposed.
    await act(async () => {});
    expect(page!.presenter.isDisposed).toBe(true);
    // The answer the page no longer waits for comes now; nothing may run for it.
    await api.release('answer');
    // A callback that must not come can't be awaited, so the released answer gets 200 ms to
    // arrive.
    await new Promise((r) => setTimeout(r, 200));
    expect(loaded).not.toHaveBeenCalled();
  });
});
