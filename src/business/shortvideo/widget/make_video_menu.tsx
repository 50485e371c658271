import { Popover, type PopoverRef } from 'antd-mobile';
import { useEffect, useRef, type ReactElement } from 'react';
import type { ItemModel } from './short_video_app_bar';

/**
 * The dark "制作视频" menu under its button; its code (and the toolkit's popover) loads on the
 * first tap. `openAtMount`: that tap came before the code, so the menu opens as it mounts (through
 * the popover's own `show`, which the same tap reaching the document does not close again).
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
  const menu = useRef<PopoverRef>(null);
  useEffect(() => {
    if (openAtMount) menu.current?.show();
  }, [openAtMount]);
  return (
    <Popover.Menu
      ref={menu}
      mode="dark"
      trigger="click"
      placement="bottom-end"
      actions={items.map((m) => ({ key: String(m.code), text: m.title }))}
      onAction={(action) => onMake(Number(action.key))}
    >
      {children}
    </Popover.Menu>
  );
}
