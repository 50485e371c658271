import { lazyPart } from '../lazy_view';

/**
 * The shared sheets as parts loaded on first use (and ahead, when the module is idle), for pages
 * that open them only on a tap: `showLazy(bottomSheetList, name, (BottomSheetList) => …)`.
 */
export const bottomSheetList = lazyPart(
  () => import('./bottom_sheet_list').then((m) => m.BottomSheetList),
  'view',
);

export const bottomSheetInput = lazyPart(
  () => import('./bottom_sheet_input').then((m) => m.BottomSheetInput),
  'view',
);
