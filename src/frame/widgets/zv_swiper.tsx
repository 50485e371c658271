import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { claimSwipe, swipeOwnedWithin } from './gesture/swipe_arena';
import './widgets.css';

export interface ZvSwiperProps {
  /** The slides, one a page, in order. */
  items: readonly ReactNode[];
  /** Height of the slides (px or any CSS length). */
  height: number | string;
  /** Moves to the next slide every `autoplayInterval` ms while it is not dragged (at least two slides). */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** After the last slide comes the first (and before the first the last). */
  loop?: boolean;
  defaultIndex?: number;
  /** Called with the slide shown after a swipe or an autoplay step. */
  onIndexChange?: (index: number) => void;
  /** Dots under the slides, the current one longer. */
  indicator?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  borderRadius?: number;
  /**
   * Transparent previous and next buttons at the middle of the two sides ("上一张", "下一张"): a
   * tap on one shows the neighbouring slide instead of reaching the slide under it.
   */
  controls?: boolean;
  style?: CSSProperties;
}

/** The side and size of the tap zone of a previous or next control. */
const CONTROL_SIZE = 40;

/** A swipe this share of the width (or more) moves to the neighbouring slide. */
const SWIPE_SHARE = 0.2;
/** Movement below this many px is a tap, not a swipe. */
const TAP_SLOP = 6;

interface Drag {
  pointer: number;
  x: number;
  y: number;
  target: EventTarget;
  /** Undecided until the pointer has moved more than the slop: then sideways (a swipe) or not. */
  sideways: boolean | null;
}

/**
 * A row of slides shown one at a time: swiped sideways by touch or mouse (the page still scrolls
 * up and down), moved by a CSS transition, optionally looping and playing by itself, with dots.
 * A tap on a slide reaches the slide; a swipe does not tap. The carousel owns the sideways
 * swipes it takes: a pager around it does not turn on them (`gesture/swipe_arena.ts`).
 */
export function ZvSwiper({
  items,
  height,
  autoplay = false,
  autoplayInterval = 3000,
  loop = false,
  defaultIndex = 0,
  onIndexChange,
  indicator = true,
  dotColor = 'rgba(255, 255, 255, 0.6)',
  activeDotColor = '#FFFFFF',
  borderRadius = 0,
  controls = false,
  style,
}: ZvSwiperProps) {
  const count = items.length;
  const clamp = (i: number) => Math.min(Math.max(0, i), Math.max(0, count - 1));
  const [index, setIndex] = useState(() => clamp(defaultIndex));
  const [offset, setOffset] = useState<number | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);
  const shown = clamp(index);

  const go = (next: number) => {
    const target = loop && count > 0 ? ((next % count) + count) % count : clamp(next);
    if (target === shown) return;
    setIndex(target);
    onIndexChange?.(target);
  };
  const goRef = useRef(go);
  goRef.current = go;

  const dragging = offset !== null;
  useEffect(() => {
    if (!autoplay || count < 2 || dragging) return;
    if (!loop && shown === count - 1) return;
    const timer = setTimeout(() => goRef.current(shown + 1), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayInterval, count, dragging, loop, shown]);

  const end = (pointer: number) => {
    const d = drag.current;
    if (!d || d.pointer !== pointer) return;
    drag.current = null;
    const moved = offset ?? 0;
    setOffset(null);
    if (!d.sideways) return;
    const width = root.current?.clientWidth ?? 0;
    if (width > 0 && Math.abs(moved) >= width * SWIPE_SHARE) go(shown + (moved < 0 ? 1 : -1));
  };

  return (
    <div
      ref={root}
      className="zv-swiper"
      data-zv-swipe={count > 1 ? '' : undefined}
      data-zv-index={shown}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height,
        borderRadius,
        touchAction: 'pan-y',
        ...style,
      }}
      onPointerDown={(e) => {
        if (e.button !== 0 || count < 2) return;
        drag.current = { pointer: e.pointerId, x: e.clientX, y: e.clientY, target: e.target, sideways: null };
        swiped.current = false;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.pointer !== e.pointerId) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (d.sideways === null) {
          if (Math.abs(dx) <= TAP_SLOP && Math.abs(dy) <= TAP_SLOP) return;
          d.sideways = Math.abs(dx) > Math.abs(dy);
          // A sideways swipe is this carousel's unless a view inside a slide has it; once claimed,
          // no pager around the carousel turns on it.
          const root = e.currentTarget;
          if (!d.sideways || swipeOwnedWithin(root, d.target) || !claimSwipe(root)) {
            drag.current = null;
            return;
          }
          swiped.current = true;
          root.setPointerCapture?.(e.pointerId);
        }
        // Past the ends of a row that does not loop, the slides follow the finger only a little.
        const atEnd = !loop && ((shown === 0 && dx > 0) || (shown === count - 1 && dx < 0));
        setOffset(atEnd ? dx / 3 : dx);
      }}
      onPointerUp={(e) => end(e.pointerId)}
      onPointerCancel={(e) => end(e.pointerId)}
      onClickCapture={(e) => {
        if (!swiped.current) return;
        swiped.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div
        className="zv-swiper-track"
        data-dragging={dragging ? '' : undefined}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-shown * 100}% + ${offset ?? 0}px))`,
        }}
      >
        {items.map((item, i) => (
          <div
            key={i}
            className="zv-swiper-item"
            style={{ flex: '0 0 100%', height: '100%', overflow: 'hidden' }}
          >
            {item}
          </div>
        ))}
      </div>
      {controls &&
        count > 1 &&
        ([-1, 1] as const).map((step) => (
          <button
            key={step}
            type="button"
            aria-label={step < 0 ? '上一张' : '下一张'}
            className="zv-swiper-control"
            onClick={() => go(shown + step)}
            style={{
              position: 'absolute',
              top: '50%',
              [step < 0 ? 'left' : 'right']: 0,
              width: CONTROL_SIZE,
              height: CONTROL_SIZE,
              marginTop: -CONTROL_SIZE / 2,
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          />
        ))}
      {indicator && count > 1 && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            bottom: 6,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 3,
            pointerEvents: 'none',
          }}
        >
          {items.map((_, i) => (
            <span
              key={i}
              className="zv-swiper-dot"
              data-active={i === shown ? '' : undefined}
              style={{
                width: i === shown ? 13 : 3,
                height: 3,
                borderRadius: 1,
                background: i === shown ? activeDotColor : dotColor,
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
