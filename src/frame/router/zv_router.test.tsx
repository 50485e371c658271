/*
 * Exercises the path from a route name to a rendered page: the table lookup, the builder,
 * buildPage and the lazy page inside its boundary. It also checks the work started ahead of the
 * page, namely the network configuration, the code download and the first request. The route
 * table, the HTTP configuration and the request sender are shared by the whole module, so tests
 * that change them put them back. Requests leave in a microtask, which is why several tests await
 * a resolved promise before counting them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { httpConfig } from '@/frame/util/net/http_config';
import { Constant } from '@/res/constant';
import { startModule } from '../../../tests/support/module_harness';
import { setRequestAheadSender, type RequestAhead } from './request_ahead';
import {
  _routerMap,
  addRouterMaps,
  defineRouterMap,
  lazyPage,
  openAhead,
  routeFactory,
  type RouteBuilder,
} from './zv_router';

describe('routeFactory', () => {
  it.each([
    ['"/"', '/'],
    ['an unknown name', 'noSuchPage'],
    ['an empty name', ''],
    ['"notFoundPage"', 'notFoundPage'],
  ])('opens the not-found page for %s', (_what, name) => {
    // "/" is mapped to the not-found page by name, while an unknown or empty name misses the table
    // and falls back to the same builder. The settings keep the name that was asked for, so
    // "noSuchPage" stays "noSuchPage" in the route.
    const route = routeFactory({ name, arguments: { a: 1 } }, 'c1#1');
    expect(route?.kind).toBe('page');
    // The route carries the request's own settings.
    expect(route?.settings).toEqual({ name, arguments: { a: 1 } });
  });

  it.each(['native_BuySmsActivity', 'native_', 'native_/x'])('leaves %s to the host', (name) => {
    // The prefix alone decides, so even a bare "native_" yields null without a table lookup.
    expect(routeFactory({ name }, undefined)).toBeNull();
  });

  it.each(['/', 'noSuchPage'])('shows "页面不存在" when the host opens %s', async (name) => {
    const module = startModule(routeFactory);
    module.open(name);
    // The page's chunk loads on first open; under a busy test run that may take a while.
    expect(await screen.findAllByText('页面不存在', {}, { timeout: 5000 })).not.toHaveLength(0);
    module.stop();
  });

  it('makes a new route per call', () => {
    const a = routeFactory({ name: '/' }, undefined);
    const b = routeFactory({ name: '/' }, undefined);
    expect(a).not.toBe(b);
  });
});

describe('the route table', () => {
  const page = () => null;
  const one = defineRouterMap([
    { name: 'aPage', kind: 'page', initHttpParams: false, page },
    { name: 'shared', kind: 'page', initHttpParams: false, page },
  ]);
  const two = defineRouterMap([
    { name: 'shared', kind: 'popup', initHttpParams: false, page },
    { name: 'bPage', kind: 'plain', initHttpParams: false, page },
  ]);

  it('adds the maps in order, a later name replacing an earlier one', () => {
    // The table as it starts, before the feature maps are added.
    const table = new Map<string, RouteBuilder>([['notFoundPage', _routerMap.get('notFoundPage')!]]);
    addRouterMaps(table, [one, two]);
    // Replacing a key in a Map keeps its first position: "shared" stays ahead of "bPage" although
    // its builder now comes from the second map, as its popup kind shows.
    expect([...table.keys()]).toEqual(['notFoundPage', 'aPage', 'shared', 'bPage']);
    expect(table.get('shared')!({ name: 'shared' }, undefined)?.kind).toBe('popup');
    expect(table.get('bPage')!({ name: 'bPage' }, undefined)?.kind).toBe('plain');
  });

  it('builds each feature map once, on first use', () => {
    expect(one()).toBe(one());
  });

  it('starts with "notFoundPage"', () => {
    expect([..._routerMap.keys()][0]).toBe('notFoundPage');
  });
});

describe('route builders', () => {
  // Both pages push the arguments they were built with here, then return null through the comma
  // expression.
  const seen: Array<Record<string, unknown>> = [];
  const map = defineRouterMap([
    { name: 'withParams', kind: 'page', initHttpParams: true, page: (args) => (seen.push(args), null) },
    { name: 'withoutParams', kind: 'popup', initHttpParams: false, page: (args) => (seen.push(args), null) },
  ]);
  const build = (name: string, args?: Record<string, unknown>) =>
    map().get(name)!({ name, arguments: args }, 'c1#1')!.buildPage();
  const config = () => ({
    serverType: httpConfig.serverType,
    token: httpConfig.token,
    version: httpConfig.version,
  });

  afterEach(() => {
    // The configuration outlives a test, so known values are put back for the next one. The array
    // is emptied in place because the page functions hold a reference to it.
    httpConfig.initHttpParams({ serverType: 'dev', zvhktoken: 'dev-token', zvhkversion: '6.7.5' });
    seen.length = 0;
  });

  it('hands the arguments to initHttpParams before the page is built', () => {
    const args = { serverType: 'release', zvhktoken: 'host-token', zvhkversion: '7.1.0', id: 'x' };
    build('withParams', args);
    expect(config()).toEqual({ serverType: 'release', token: 'host-token', version: '7.1.0' });
    expect(Constant.inProduction).toBe(true);
    expect(seen).toEqual([args]);
  });

  it('builds a route opened without arguments from an empty map, which still clears production', () => {
    // Sets production first, so the later false can only come from the open itself. With no
    // arguments, buildPage passes an empty map on: the production flag drops while the server type
    // stays "release".
    httpConfig.initHttpParams({ serverType: 'release' });
    build('withParams');
    expect(Constant.inProduction).toBe(false);
    expect(httpConfig.serverType).toBe('release');
    expect(seen).toEqual([{}]);
  });

  it("sends the page's first request as it opens, named from its arguments, after initHttpParams", async () => {
    const ahead: Array<[RequestAhead, string]> = [];
    // The token is read at the moment of sending, so finding "t2" next to the request proves that
    // the route's arguments reached the configuration first.
    const previous = setRequestAheadSender((request) => ahead.push([request, httpConfig.token]));
    onTestFinished(() => void setRequestAheadSender(previous));
    const withRequest = defineRouterMap([
      {
        name: 'withRequest',
        kind: 'page',
        initHttpParams: true,
        page: () => null,
        firstRequest: (args) => ({ method: 'POST', url: 'list/find', params: { id: String(args.id) } }),
      },
    ]);
    withRequest().get('withRequest')!(
      { name: 'withRequest', arguments: { id: 7, serverType: 'dev', zvhktoken: 't2' } },
      'c1#1',
    )!.buildPage();
    // One turn is enough: buildPage queued the send before this await queued its continuation.
    await Promise.resolve();
    expect(ahead).toEqual([[{ method: 'POST', url: 'list/find', params: { id: '7' } }, 't2']]);
    // This route declares no first request, so the count must stay at one.
    build('withParams', {});
    await Promise.resolve();
    expect(ahead).toHaveLength(1);
  });

  describe('opened ahead of the container', () => {
    const ahead: Array<[RequestAhead, string]> = [];
    const pages: string[] = [];
    const Page = lazyPage(() => {
      pages.push('load');
      return Promise.resolve(() => null);
    });
    const aheadMap = defineRouterMap([
      {
        name: 'aheadList',
        kind: 'page',
        initHttpParams: true,
        page: () => <Page />,
        firstRequest: (args) => ({ method: 'POST', url: 'list/find', params: { id: String(args.id) } }),
      },
    ]);

    function useAheadTable() {
      const previous = setRequestAheadSender((request) => ahead.push([request, httpConfig.token]));
      // The table is one exported Map that routeFactory and openAhead both read, so it is copied
      // here and later cleared and refilled rather than replaced.
      const before = new Map(_routerMap);
      addRouterMaps(_routerMap, [aheadMap]);
      onTestFinished(() => {
        setRequestAheadSender(previous);
        _routerMap.clear();
        for (const [name, builder] of before) _routerMap.set(name, builder);
        ahead.length = 0;
        pages.length = 0;
      });
    }
    const buildFromTable = (args: Record<string, unknown>) =>
      routeFactory({ name: 'aheadList', arguments: args }, 'c1#1')!.buildPage();

    it('starts the page’s code, then sends the route’s request with its arguments’ configuration; the page built from that map asks no second time', async () => {
      useAheadTable();
      const args = { id: 7, serverType: 'dev', zvhktoken: 't-ahead' };
      // The result is true because the route named a request, even though that request is still
      // waiting in its microtask.
      expect(openAhead('aheadList', args)).toBe(true);
      // The request waits for the open's own work and the page's import (a microtask).
      expect(pages).toEqual(['load']);
      expect(ahead).toEqual([]);
      await Promise.resolve();
      expect(ahead).toEqual([[{ method: 'POST', url: 'list/find', params: { id: '7' } }, 't-ahead']]);
      // The send is remembered by the identity of the argument map. Building from the same object
      // uses up that mark and skips the request.
      buildFromTable(args);
      await Promise.resolve();
      expect(ahead).toHaveLength(1);
      // Another open of the route, with its own map, asks again.
      buildFromTable({ id: 7, serverType: 'dev', zvhktoken: 't-ahead' });
      await Promise.resolve();
      expect(ahead).toHaveLength(2);
    });

    it.each([
      ['a host page', 'native_saveImageToGallery'],
      ['an unknown name (the not-found page)', 'noSuchPage'],
    ])('sends nothing for %s', (_, name) => {
      useAheadTable();
      // A host name returns before any lookup. An unknown name reaches the not-found builder,
      // which neither configures the network nor has a first request, so the token must not become
      // "never".
      expect(openAhead(name, { id: 1, serverType: 'dev', zvhktoken: 'never' })).toBe(false);
      expect(ahead).toEqual([]);
      expect(httpConfig.token).not.toBe('never');
    });
  });

  it('leaves the configuration alone for a route without initHttpParams', () => {
    const before = config();
    // The page still receives these arguments as they are; only the step that would copy them into
    // the configuration is skipped.
    build('withoutParams', { serverType: 'test', zvhktoken: 'other' });
    expect(config()).toEqual(before);
    expect(seen).toEqual([{ serverType: 'test', zvhktoken: 'other' }]);
  });
});

describe('lazy pages', () => {
  /** Lets the loads' promise chains run out, and what they set off render. */
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  const OrderPage = ({ no }: { no: string }) => <div>订单 {no}</div>;

  it('start loading their code when the route is built, and render at once when it is in', async () => {
    // Assigned when the load function runs, which happens inside buildPage; the test then decides
    // when the page's code arrives.
    let resolve!: (page: typeof OrderPage) => void;
    const load = vi.fn(() => new Promise<typeof OrderPage>((r) => (resolve = r)));
    const Page = lazyPage(load);
    const map = defineRouterMap([
      { name: 'lazyOrder', kind: 'page', initHttpParams: false, page: (a) => <Page no={String(a.no)} /> },
    ]);
    const element = map().get('lazyOrder')!(
      { name: 'lazyOrder', arguments: { no: 'A1' } },
      'c1#1',
    )!.buildPage();
    // Nothing has been rendered yet, so this call comes from buildPage preloading the element it
    // just made.
    expect(load).toHaveBeenCalledOnce();
    resolve(OrderPage);
    await settle();
    render(<>{element}</>);
    expect(screen.getByText('订单 A1')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('show nothing when their code cannot be loaded, and leave the pages around them alone', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // React reports the page's error to the window as well; it is expected here, not a fault.
    const expected = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', expected);
    onTestFinished(() => window.removeEventListener('error', expected));
    // The preload swallows this rejection. The failure surfaces when the page renders and throws
    // it, and the route's boundary catches it there.
    const Broken = lazyPage<object>(() => Promise.reject(new Error('chunk missing')));
    const map = defineRouterMap([
      { name: 'broken', kind: 'page', initHttpParams: false, page: () => <Broken /> },
    ]);
    const element = map().get('broken')!({ name: 'broken' }, 'c1#1')!.buildPage();
    render(
      <>
        <p>首页</p>
        {element}
      </>,
    );
    await settle();
    expect(screen.getByText('首页')).toBeInTheDocument();
    // The boundary logs the name from the route's table row and renders null in place of the page,
    // which is why the sibling paragraph survives.
    expect(error).toHaveBeenCalledWith('[router] the page of broken failed', expect.any(Error));
  });
});
