import { Popover, type PopoverMenuProps, type PopoverRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import './widgets.css';

export type ZvPopoverMenuProps = Pick<
  PopoverMenuProps,
  'actions' | 'onAction' | 'placement' | 'mode' | 'className' | 'children'
> & {
  /**
   * The menu opens as it mounts (the tap that asked for it came before its code), through the
   * popover's own `show`, which the same tap reaching the document does not close again.
   */
  openAtMount?: boolean;
};

/**
 * antd-mobile's `Popover.Menu`, opened and closed by a tap on its child, as a menu of a phone's
 * toolkit is: while it is open a transparent mask lies over the page under it, so a tap (or a
 * drag) outside the menu closes it and reaches nothing below, and the page does not scroll.
 * antd-mobile's own popover closes on a click that it lets through to whatever lies there.
 */
export function ZvPopoverMenu({ openAtMount = false, children, ...menu }: ZvPopoverMenuProps) {
  const popover = useRef<PopoverRef>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (openAtMount) popover.current?.show();
  }, [openAtMount]);
  const close = () => popover.current?.hide();
  return (
    <>
      {open &&
        createPortal(
          <div
            className="zv-menu-mask"
            data-testid="zv-menu-mask"
            aria-hidden
            onClick={close}
            onTouchMove={close}
          />,
          document.body,
        )}
      <Popover.Menu {...menu} ref={popover} trigger="click" onVisibleChange={setOpen}>
        {children}
      </Popover.Menu>
    </>
  );
}
