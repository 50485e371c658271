/**
 * The module as the host loads it, with two more routes that show the shared views: a form page
 * ("widgetFormPage") and a list page ("widgetListPage"). Served in development and test builds
 * only; the host simulator loads it with `?module=/dev/widgets/index.html`.
 */
import '@/main';
import { _routerMap, addRouterMaps, defineRouterMap } from '@/frame/router/zv_router';
import { WidgetFormPage } from './widget_form_page';
import { WidgetListPage } from './widget_list_page';

// Runs before the module announces its routes to the host (that waits for the first render).
addRouterMaps(_routerMap, [
  defineRouterMap([
    { name: 'widgetFormPage', kind: 'page', initHttpParams: false, page: () => <WidgetFormPage /> },
    { name: 'widgetListPage', kind: 'page', initHttpParams: false, page: () => <WidgetListPage /> },
  ]),
]);
