/**
 * The module as the host loads it, with the routes that only browser tests open ("zvTestRequestPage",
 * "zvTestWebPage"). Served in development and test builds only; the host simulator loads it with
 * `?module=/dev/test_pages/index.html`.
 */
import '@/main';
import { _routerMap, addRouterMaps } from '@/frame/router/zv_router';
import { testRouterMap } from './test_routes';

// Runs before the module announces its routes to the host (that waits for the first render).
addRouterMaps(_routerMap, [testRouterMap]);
