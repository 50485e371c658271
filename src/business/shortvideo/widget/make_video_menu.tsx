import { Popover } from 'antd-mobile';
import type { ReactElement } from 'react';
import type { ItemModel } from './short_video_app_bar';

/** The dark "制作视频" menu under its button; its code (and the toolkit's popover) loads on first tap. */
export function MakeVideoMenu({
  items,
  visible,
  onVisibleChange,
  onMake,
  children,
}: {
  items: readonly ItemModel[];
  visible: boolean;
  onVisibleChange: (visible: boolean) => void;
  onMake: (code: number) => void;
  children: ReactElement;
}) {
  return (
    <Popover.Menu
      mode="dark"
      trigger="click"
      placement="bottom-end"
      visible={visible}
      onVisibleChange={onVisibleChange}
      actions={items.map((m) => ({ key: String(m.code), text: m.title }))}
      onAction={(action) => onMake(Number(action.key))}
    >
      {children}
    </Popover.Menu>
  );
}
