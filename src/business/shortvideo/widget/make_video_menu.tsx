import type { ReactElement } from 'react';
import { ZvPopoverMenu } from '@/frame/widgets/popover_menu';

/** An entry of the "制作视频" menu. */
export interface ItemModel {
  code: number;
  title: string;
}

/**
 * The dark "制作视频" menu under its button; its code (and the toolkit's popover) loads on the
 * first tap. `openAtMount`: that tap came before the code, so the menu opens as it mounts. A tap
 * outside the menu closes it without reaching the template under it.
 */
export function MakeVideoMenu({
  items,
  onMake,
  openAtMount,
  children,
}: {
  items: readonly ItemModel[];
  onMake: (code: number) => void;
  openAtMount: boolean;
  children: ReactElement;
}) {
  return (
    <ZvPopoverMenu
      mode="dark"
      placement="bottom-end"
      openAtMount={openAtMount}
      actions={items.map((m) => ({ key: String(m.code), text: m.title }))}
      onAction={(action) => onMake(Number(action.key))}
    >
      {children}
    </ZvPopoverMenu>
  );
}
