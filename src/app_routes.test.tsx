/*
 * Checks the registered route table against FULL_TABLE, whose 59 rows give a name, a kind and
 * whether the route's arguments reach initHttpParams. The feature maps are registered while the
 * first suite is being collected, because it.each needs its rows before a test runs; the second
 * suite reads the same registered names and so relies on that call.
 */
import { describe, expect, it, vi } from 'vitest';
import { featureRouteExamples, featureRouterMaps } from '@/app_routes';
import { _routerMap, initRouters, routeFactory, routeNames } from '@/frame/router/zv_router';
import { httpConfig } from '@/frame/util/net/http_config';
import { FULL_TABLE } from '../tests/support/route_table';

describe("the module's table", () => {
  initRouters(featureRouterMaps);
  const names = routeNames();
  const present = FULL_TABLE.filter(([name]) => _routerMap.has(name));

  it('holds only known names, in the fixed order of the feature maps', () => {
    expect(FULL_TABLE).toHaveLength(59);
    expect(names).toEqual(present.map(([name]) => name));
  });

  it.each(present)(
    'builds %s as a %s route; hands its arguments to initHttpParams: %s',
    (name, kind, withParams) => {
      const args = { serverType: 'dev', zvhktoken: 'route-token', zvhkversion: '6.7.5' };
      const init = vi.spyOn(httpConfig, 'initHttpParams').mockImplementation(() => {});
      try {
        const route = routeFactory({ name, arguments: args }, 'c1#1');
        expect(route?.kind).toBe(kind);
        route!.buildPage();
        // Comparing the whole call list checks the count too: exactly one call with these
        // arguments, or none.
        expect(init.mock.calls).toEqual(withParams ? [[args]] : []);
      } finally {
        init.mockRestore();
      }
    },
  );
});

describe('the example arguments', () => {
  it('name every registered route but the not-found page, each with a map', () => {
    const examples = featureRouteExamples();
    expect(Object.keys(examples)).toEqual(routeNames().filter((n) => n !== 'notFoundPage'));
    for (const args of Object.values(examples)) expect(typeof args).toBe('object');
  });
});
