/** Routes that only browser tests open (see test_pages_entry.tsx). */
import { useBasePage } from '@/frame/mvp/base_page';
import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { CommonWebPage } from '@/business/notfound/notfound_services';
import { defineRouterMap } from '@/frame/router/zv_router';
import { Method } from '@/frame/util/net/dio_utils';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { hostBridge } from '@/platform';

/** Loads `path` with progress on start; every callback is reported to the host as "zvTestCallback". */
class RequestPresenter extends BasePagePresenter<IMvpView> {
  constructor(private readonly path: string) {
    super();
  }

  override initState(): void {
    // Nothing waits for the returned promise, so the outcome shows only through the two callbacks:
    // the event's result field is "success" or "error", and an error also carries its code and
    // message.
    void this.requestNetwork(
      Method.post,
      () => hostBridge().sendEvent('zvTestCallback', { result: 'success' }),
      this.path,
      {
        isShow: true,
        params: { page: '1' },
        onError: (code, msg) => hostBridge().sendEvent('zvTestCallback', { result: 'error', code, msg }),
      },
    );
  }
}

function ZvTestRequestPage({ path }: { path: string }) {
  // The path is read when the factory runs and is readonly in the presenter, so a presenter
  // already made keeps the path it was given.
  useBasePage('ZvTestRequestPage', { createPresenter: () => new RequestPresenter(path) });
  return (
    <div style={{ flex: 1 }}>
      <MyAppBar title="请求页" />
    </div>
  );
}

export const testRouterMap = defineRouterMap([
  {
    name: 'zvTestRequestPage',
    kind: 'page',
    initHttpParams: true,
    // A missing or null path becomes "probe/echo", while an empty string is kept as it is.
    page: (args) => <ZvTestRequestPage path={String(args.path ?? 'probe/echo')} />,
  },
  {
    name: 'zvTestWebPage',
    kind: 'page',
    initHttpParams: false,
    // The fallback comes before String(), which would turn a missing argument into the text
    // "undefined".
    page: (args) => <CommonWebPage title={String(args.title ?? '')} url={String(args.url ?? '')} />,
  },
]);
