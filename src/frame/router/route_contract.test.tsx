/*
 * Checks that a route whose arguments contain entities shows them whether or not the entity list
 * is in when it opens. The tests call the route's builder directly, render what buildPage returns
 * and look for the order's text. The JSON converter's class list is shared state, so it is set
 * before each test and reset after it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MetaDateInfo } from '@/frame/bean/meta_date_info';
import { jsonConvert, withoutEntityListForTesting } from '@/generated/json/base/json_convert_content';
import { entityClasses } from '@/generated/json/base/json_convert_classes';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';
import { arg, entityOf } from './route_args';
import { defineRoutes, route } from './route_contract';

const decl = defineEntity('RouteTestOrder', { no: 'String', item: 'MetaDateInfo' });
class RouteTestOrder implements EntityFields<typeof decl> {
  static readonly entity = decl;
  no: string | null = null;
  item: MetaDateInfo | null = null;
}
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RouteTestOrder: RouteTestOrder;
  }
}

const routes = defineRoutes({
  orderArgs: route({
    kind: 'page',
    initHttpParams: false,
    args: { orders: arg.list(entityOf('RouteTestOrder'), []) },
    example: {},
    // An order A1 whose item is named 保洁 renders as "A1:保洁"; with no item name it would read
    // "A1:无".
    page: (args) => <div>{args.orders.map((o) => `${o.no}:${o.item?.name ?? '无'}`).join(',')}</div>,
  }),
});

const open = () =>
  routes.map().get('orderArgs')!(
    { name: 'orderArgs', arguments: { orders: [{ no: 'A1', item: { id: '1', name: '保洁' } }] } },
    'c1#1',
  )!.buildPage();

beforeEach(() => jsonConvert.setClassesForTesting([...entityClasses(), RouteTestOrder]));
afterEach(() => {
  cleanup();
  jsonConvert.setClassesForTesting(null);
});

describe('route arguments that are entities', () => {
  it('are read at once when the entity readers and the entity list are in', async () => {
    await import('./entity_args');
    render(<>{open()}</>);
    expect(screen.getByText('A1:保洁')).toBeInTheDocument();
  });

  it('are read again once the entity list is in, when the route opens before it', async () => {
    const restore = withoutEntityListForTesting();
    try {
      render(<>{open()}</>);
      expect(screen.queryByText(/A1/)).toBeNull();
    } finally {
      // Nothing is awaited before this point, so the list is back before the page's pending import
      // settles and builds the page again from the same raw arguments.
      restore();
      jsonConvert.setClassesForTesting([...entityClasses(), RouteTestOrder]);
    }
    expect(await screen.findByText('A1:保洁')).toBeInTheDocument();
  });
});
