/*
 * Draws a small set of named icons as inline SVG. A name picks its path from a constant table, and
 * the one component scales that path to the asked size and fills it with the inherited text
 * colour. The name type is derived from the table, so the two cannot drift apart.
 */
import type { CSSProperties } from 'react';

/**
 * The paths are drawn for a 24 by 24 box, the `viewBox` used below; a new path must use the same
 * grid or it is cropped or shrunk.
 */
const PATHS = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  replay:
    'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z',
  volume:
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z',
  cloud:
    'M19.35 10.04C18.67 6.59 15.64 4 12 4 9.11 4 6.6 5.64 5.35 8.04 2.34 8.36 0 10.91 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96z',
  file: 'M6 2c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6H6zm7 7V3.5L18.5 9H13z',
  list: 'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  navigation: 'M12 2L4.5 20.29l.71.71L12 18l6.79 3 .71-.71z',
  cake: 'M12 6c1.11 0 2-.9 2-2 0-.38-.1-.73-.29-1.03L12 0l-1.71 2.97c-.19.3-.29.65-.29 1.03 0 1.1.9 2 2 2zm6 3h-5V7h-2v2H6c-1.66 0-3 1.34-3 3v9c0 .55.45 1 1 1h16c.55 0 1-.45 1-1v-9c0-1.66-1.34-3-3-3zm1 11H5v-3c.9 0 1.76-.37 2.4-1 .64.63 1.5 1 2.4 1s1.76-.37 2.4-1c.64.63 1.5 1 2.4 1s1.76-.37 2.4-1c.64.63 1.5 1 2 1v3z',
  seat: 'M7.59 5.41c-.78-.78-.78-2.05 0-2.83s2.05-.78 2.83 0 .78 2.05 0 2.83c-.79.79-2.05.79-2.83 0zM6 16V7H4v9c0 2.76 2.24 5 5 5h6v-2H9c-1.66 0-3-1.34-3-3zm14 4.07L14.93 15H11.5v-3.68c1.4 1.15 3.6 2.16 5.5 2.16v-2.16c-1.66.02-3.61-.87-4.67-2.04l-1.4-1.55c-.19-.21-.43-.38-.69-.5-.29-.14-.62-.23-.96-.23h-.03C8.01 7 7 8.01 7 9.25V15c0 1.66 1.34 3 3 3h5.07l3.5 3.5L20 20.07z',
} as const;

/**
 * Adding a key to the table is enough to make it a valid name; removing one turns its uses into
 * type errors.
 */
export type DebugIconName = keyof typeof PATHS;

/** A square icon of the developer pages, drawn in the current text colour. */
export function DebugIcon({
  name,
  size = 24,
  style,
}: {
  name: DebugIconName;
  size?: number;
  style?: CSSProperties;
}) {
  // The caller's style is spread last, so it can set a colour or override the display and flex
  // defaults. The SVG is hidden from assistive technology, so the element around it has to carry
  // the label.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden
      focusable={false}
      style={{ display: 'block', flex: 'none', ...style }}
    >
      <path d={PATHS[name]} fill="currentColor" />
    </svg>
  );
}
