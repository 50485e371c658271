import { useEffect, useRef, useState, type ReactNode } from 'react';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  /** Runs when the user pulls past the threshold and lets go; the head shows until it settles. */
  onRefresh?: () => Promise<unknown> | unknown;
  pullingText?: ReactNode;
  canReleaseText?: ReactNode;
  refreshingText?: ReactNode;
  completeText?: ReactNode;
  /** How long "刷新成功" stays, in milliseconds. */
  completeDelay?: number;
  /** Height of the head while it refreshes, in pixels. */
  headHeight?: number;
  /** How far to pull before letting go refreshes, in pixels. */
  threshold?: number;
  disabled?: boolean;
  renderText?: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

/** Whether the element or a scrolling ancestor of it is scrolled away from its top. */
function scrolledDown(from: Element | null): boolean {
  for (let node: Element | null = from; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return (document.scrollingElement?.scrollTop ?? 0) > 0;
}

/** How far a finger moves before the pull knows whether it goes down or sideways. */
const AXIS_SLOP = 3;

/** Pulling further than the head moves the head less and less (a rubber band). */
function stretched(distance: number, headHeight: number): number {
  const limit = headHeight * 5;
  const eased = distance * 0.5;
  return eased <= limit ? eased : limit + (eased - limit) * 0.2;
}

/**
 * Pull down to refresh, with the texts and look of antd-mobile's `PullToRefresh` (same props),
 * driven by touch events and a CSS transition instead of an animation library.
 */
export function PullToRefresh({
  onRefresh,
  pullingText = '下拉刷新',
  canReleaseText = '释放立即刷新',
  refreshingText = '加载中...',
  completeText = '刷新成功',
  completeDelay = 500,
  headHeight = 40,
  threshold = 60,
  disabled = false,
  renderText,
  children,
}: PullToRefreshProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const latest = useRef({ onRefresh, status, disabled, headHeight, threshold, completeDelay });
  latest.current = { onRefresh, status, disabled, headHeight, threshold, completeDelay };

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let startY: number | null = null;
    let startX = 0;
    let pulling = false;
    let mounted = true;
    const settle = (to: number, next: PullStatus) => {
      setDragging(false);
      setHeight(to);
      setStatus(next);
    };
    const refresh = async () => {
      const { onRefresh: run, headHeight: head, completeDelay: delay } = latest.current;
      settle(head, 'refreshing');
      try {
        await run?.();
      } catch {
        if (mounted) settle(0, 'pulling');
        return;
      }
      if (!mounted) return;
      setStatus('complete');
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      if (mounted) settle(0, 'pulling');
    };
    const onStart = (event: TouchEvent) => {
      const { status: now, disabled: off } = latest.current;
      startY = off || now === 'refreshing' || now === 'complete' ? null : (event.touches[0]?.clientY ?? null);
      startX = event.touches[0]?.clientX ?? 0;
      pulling = false;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const y = event.touches[0]?.clientY ?? startY;
      const distance = y - startY;
      if (!pulling) {
        const sideways = Math.abs((event.touches[0]?.clientX ?? startX) - startX);
        if (Math.max(sideways, Math.abs(distance)) < AXIS_SLOP) return;
        // Only a pull down is this view's, as antd-mobile's locks its drag to the vertical axis: a
        // sideways swipe (a carousel's, a strip's) stays the inner view's.
        if (
          distance <= 0 ||
          sideways >= Math.abs(distance) ||
          scrolledDown(event.target instanceof Element ? event.target : null)
        ) {
          startY = null;
          return;
        }
        pulling = true;
        setDragging(true);
      }
      if (event.cancelable) event.preventDefault();
      const next = Math.max(stretched(distance, latest.current.headHeight), 0);
      setHeight(next);
      setStatus(next > latest.current.threshold ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      if (startY === null || !pulling) {
        startY = null;
        return;
      }
      startY = null;
      pulling = false;
      if (latest.current.status === 'canRelease') void refresh();
      else settle(0, 'pulling');
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const text = renderText
    ? renderText(status)
    : {
        pulling: pullingText,
        canRelease: canReleaseText,
        refreshing: refreshingText,
        complete: completeText,
      }[status];
  return (
    <div ref={root} className="zv-pull-to-refresh">
      <div
        className="zv-pull-to-refresh-head"
        style={{
          height,
          overflow: 'hidden',
          position: 'relative',
          transition: dragging ? undefined : 'height 0.3s ease-out',
        }}
      >
        <div
          className="zv-pull-to-refresh-head-content"
          style={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            width: '100%',
            height: headHeight,
            color: 'var(--adm-color-weak, #999999)',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {height > 0 ? text : null}
        </div>
      </div>
      <div className="zv-pull-to-refresh-content">{children}</div>
    </div>
  );
}
