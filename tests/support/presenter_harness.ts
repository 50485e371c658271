import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { HostBridge, setHostBridge } from '@/platform';
import type { ViewOf } from '@/frame/mvp/base_page';
import type { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { Log, setConsoleSink } from '@/frame/util/log_utils';
import { httpConfig } from '@/frame/util/net/http_config';
import { Toast } from '@/frame/util/toast';
import { settings } from '@/res/settings';

/**
 * For presenter tests against the sample API: a host bridge that keeps what the module sends, the
 * development server with the default token before each test, the toasts shown and the log
 * lines written, and `bind`, which gives a presenter a page that only counts its calls.
 */
export function presenterHarness() {
  const state = {
    sent: [] as Array<Record<string, unknown>>,
    toasts: [] as string[],
    log: [] as string[],
  };
  beforeAll(() => {
    setHostBridge(
      new HostBridge({
        name: 'test',
        send: (text) => state.sent.push(JSON.parse(text)),
        listen: () => () => {},
      }),
    );
  });
  afterAll(() => setHostBridge(null));
  beforeEach(() => {
    httpConfig.initHttpParams({ serverType: 'dev', zvhktoken: settings.defaultToken, zvhkversion: '6.7.5' });
    state.sent.length = 0;
    state.toasts.length = 0;
    state.log.length = 0;
    Log.setSink((_level, line) => state.log.push(line));
    setConsoleSink((line) => state.log.push(line));
    vi.spyOn(Toast, 'show').mockImplementation((msg) => void state.toasts.push(String(msg)));
  });
  return {
    ...state,
    /** Binds the presenter to a page that shows nothing, with the page's own callbacks. */
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    bind<P extends BasePagePresenter<any>>(presenter: P, callbacks: Omit<ViewOf<P>, keyof IMvpView>): P {
      presenter.view = {
        showProgress: () => {},
        closeProgress: () => {},
        showMsgProgress: () => {},
        showToast: (msg: string) => state.toasts.push(msg),
        ...callbacks,
      } as unknown as ViewOf<P>;
      return presenter;
    },
  };
}
