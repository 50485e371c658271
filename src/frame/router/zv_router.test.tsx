import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startModule } from '../../../tests/unit/support/module_harness';
import { _routerMap, addRouterMaps, defineRouterMap, routeFactory, type RouteBuilder } from './zv_router';

describe('routeFactory', () => {
  it.each([
    ['"/"', '/'],
    ['an unknown name', 'noSuchPage'],
    ['an empty name', ''],
    ['"notFoundPage"', 'notFoundPage'],
  ])('opens the not-found page for %s', (_what, name) => {
    const route = routeFactory({ name, arguments: { a: 1 } }, 'c1#1');
    expect(route?.kind).toBe('page');
    // The route carries the request's own settings.
    expect(route?.settings).toEqual({ name, arguments: { a: 1 } });
  });

  it.each(['native_BuySmsActivity', 'native_', 'native_/x'])('leaves %s to the host', (name) => {
    expect(routeFactory({ name }, undefined)).toBeNull();
  });

  it.each(['/', 'noSuchPage'])('shows "页面不存在" when the host opens %s', async (name) => {
    const module = startModule(routeFactory);
    module.open(name);
    expect(await screen.findAllByText('页面不存在')).not.toHaveLength(0);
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
    const table = new Map<string, RouteBuilder>(_routerMap);
    addRouterMaps(table, [one, two]);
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
