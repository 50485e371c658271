/*
 * Declares the two partner mall routes as separate maps, so that the route table can give each its
 * own slot. The pages come through dynamic imports and are loaded apart from this module. The
 * registration route also imports the feature's entity list on demand, since its argument is read
 * as a StoreInfoEntity.
 */
import { arg } from '@/frame/router/route_args';
import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';

const StrictSelectMallPage = lazyPage(() =>
  import('./page/strict_select_mall_page').then((m) => m.StrictSelectMallPage),
);
const RegistStrictSelectServicePage = lazyPage(() =>
  import('./page/regist_strict_select_service_page').then((m) => m.RegistStrictSelectServicePage),
);

/** The partner mall's banner page. */
export const strictSelectMallPageRouterMap = defineRoutes({
  strictSelectMallPage: route({
    kind: 'page',
    initHttpParams: true,
    args: {},
    example: {},
    page: () => <StrictSelectMallPage />,
    // The page asks first for the store's mall record (`auntStrictSelectMallApi.commission`).
    firstRequest: () => ({ method: 'GET', url: 'storev3/auntShop/commission' }),
  }),
});

/** The registration with the partner mall, optionally with the store's current data ("storeInfo"). */
export const registStrictSelectServicePageRouterMap = defineRoutes(
  {
    registStrictSelectServicePage: route({
      kind: 'page',
      initHttpParams: true,
      args: { storeInfo: arg.entity('StoreInfoEntity') },
      example: {
        storeInfo: {
          mer_name: '北京岚禾家政服务有限公司',
          mer_address: '北京市朝阳区建国路88号',
          mer_contacts: '王丽',
          mer_phone: '13800000001',
        },
      },
      // The argument may be left out; the page then gets null and starts with empty fields.
      page: (args) => <RegistStrictSelectServicePage storeInfo={args.storeInfo ?? null} />,
    }),
  },
  { beans: () => import('./aunt_strict_select_mall_beans').then((m) => m.auntStrictSelectMallBeans) },
);

/**
 * Merges the route's types into the shared registry. Declarations of the same interface add up, so
 * the block below extends this one and does not replace it.
 */
declare module '@/frame/router/route_contract' {
  interface RouteRegistry extends RoutesOf<typeof strictSelectMallPageRouterMap> {}
}
declare module '@/frame/router/route_contract' {
  interface RouteRegistry extends RoutesOf<typeof registStrictSelectServicePageRouterMap> {}
}
