import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Screen } from '@/frame/util/screen';

/** Shows a header's view at a fixed height: its smallest and largest extent are both that height. */
class StickyWidgetDelegate {
  constructor(
    readonly child: ReactNode,
    readonly height: number,
  ) {}

  get minExtent(): number {
    return this.height;
  }

  get maxExtent(): number {
    return this.height;
  }

  build(): ReactNode {
    return this.child;
  }

  shouldRebuild(old: StickyWidgetDelegate): boolean {
    return old.child !== this.child || old.height !== this.height;
  }
}

/** The height of a header whose content cannot be measured. */
const UNMEASURED_HEIGHT = 200;

/**
 * The laid-out height of an element, or `UNMEASURED_HEIGHT` when it has no layout box (absent,
 * not displayed, or not laid out at all).
 */
function measuredHeight(element: HTMLElement | null): number {
  if (!element || !element.isConnected || element.getClientRects().length === 0) return UNMEASURED_HEIGHT;
  return element.getBoundingClientRect().height;
}

export interface WrapContentHeightSliverHeaderProps {
  child: ReactNode;
  /** Stays at the top of the scrolling page instead of scrolling away. */
  pinned?: boolean;
}

/**
 * A header of a scrolling page as high as its content: the screen's height until the content has
 * been measured, one frame after it is drawn, and measured again after every new view and every
 * change of the content's size.
 */
export function WrapContentHeightSliverHeader({ child, pinned = false }: WrapContentHeightSliverHeaderProps) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(Infinity);

  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setHeight(measuredHeight(box.current)));
    return () => cancelAnimationFrame(frame);
  }, [child]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(measuredHeight(element)));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const screenHeight = Screen.size().height;
  const delegate = new StickyWidgetDelegate(child, height === Infinity ? screenHeight : height);
  return (
    <div
      data-testid="sliver-header"
      style={{
        position: pinned ? 'sticky' : 'relative',
        top: pinned ? 0 : undefined,
        zIndex: pinned ? 1 : undefined,
        height: delegate.maxExtent,
        flex: 'none',
      }}
    >
      <div style={{ maxHeight: screenHeight, overflow: 'visible' }}>
        <div ref={box}>{delegate.build()}</div>
      </div>
    </div>
  );
}
