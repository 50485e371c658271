import type { ReactNode } from 'react';
import { currentNavigator, useRouteEntry, type ContainerNavigator } from '@/platform';
import { useOptionalNavigator } from '../page_navigation';

/** What opens a sheet: a container navigator, or its typed view (`useRouteNavigator()`). */
export type SheetHost = Pick<ContainerNavigator, 'showSheet'>;

export interface ZvBottomSheetOptions {
  /** White when absent. */
  backgroundColor?: string;
  /** Accepted; a tap outside always closes the sheet. */
  isDismissible?: boolean;
}

/**
 * Opens `content` in a modal bottom sheet, an entry of the container's navigator stack, sized by
 * its content inside the screen's safe area. The sheets close themselves after a choice.
 */
export function showZvBottomSheet(
  context: SheetHost | null | undefined,
  content: ReactNode,
  { backgroundColor }: ZvBottomSheetOptions = {},
): void {
  const navigator = context ?? currentNavigator();
  if (!navigator) return;
  void navigator.showSheet(
    <div style={{ background: backgroundColor ?? '#FFFFFF', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {content}
    </div>,
    { dismissible: true },
  );
}

/** Closes the sheet (or picker) this view lives in, with an optional result. */
export function useCloseSheet(): (result?: unknown) => void {
  const entry = useRouteEntry();
  const navigator = useOptionalNavigator() ?? currentNavigator() ?? null;
  return (result?: unknown) => {
    if (!navigator) return;
    if (entry) navigator.removeEntry(entry, result);
    else navigator.pop(result);
  };
}
