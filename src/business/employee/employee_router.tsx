/*
 * Declares the staff record page and the behaviour history popup as typed routes. Their argument
 * schemas supply defaults, their page functions pass the parsed values on, and the table's type is
 * merged into the router's registry.
 */
import { arg } from '@/frame/router/route_args';
import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';

/**
 * The dynamic import keeps the page's module out of this file's static imports; `then` picks its
 * named export.
 */
const EmployeePage = lazyPage(() => import('./page/employee_page').then((m) => m.EmployeePage));
const EmBehaviorListPage = lazyPage(() =>
  import('./page/em_behavior_list_page').then((m) => m.EmBehaviorListPage),
);

/** The staff record and a staff member's behaviour history. */
export const employeeRoutes = defineRoutes({
  employeePage: route({
    kind: 'page',
    initHttpParams: true,
    args: {
      login_role: arg.text('1'),
      /** 1 creates a staff member, 2 shows and edits one. */
      action_type: arg.int(1),
      /** "1": one store; "2": several stores. */
      customer_level: arg.text('1'),
      store_specifications: arg.text(''),
      uuid: arg.text(),
      store_uuid: arg.text(),
      store_name: arg.text(),
      is_use_star_clue: arg.text(),
    },
    example: {
      login_role: '1',
      action_type: 2,
      customer_level: '2',
      uuid: 'em-0002',
      store_uuid: 'st-001',
      store_name: '岚禾家政·朝阳店',
      store_specifications: '1',
    },
    // The argument names must stay those of `EmPageArgs`, because `EmConstants.initDefaultParams`
    // reads them under these keys.
    page: (args) => <EmployeePage args={args} />,
    // The page asks first for the save-user configuration (`employeeApi.getSaveUserConfig`).
    firstRequest: () => ({ method: 'GET', url: 'userV2/getSaveUserConfig' }),
  }),
  emBehaviorListPage: route({
    kind: 'popup',
    initHttpParams: false,
    args: { uuid: arg.text(''), name: arg.text(''), role_name: arg.text('') },
    example: { uuid: 'em-0002', name: '陈美玲', role_name: '店长' },
    page: (args) => <EmBehaviorListPage uuid={args.uuid} name={args.name} roleName={args.role_name} />,
  }),
});

declare module '@/frame/router/route_contract' {
  // Declaration merging adds these routes to the registry at type level only; nothing is
  // registered at run time here.
  interface RouteRegistry extends RoutesOf<typeof employeeRoutes> {}
}
