import { useState, type CSSProperties, type ReactNode } from 'react';

export interface KeepAlivePanesProps {
  /** The pane shown. */
  index: number;
  /** Builds each pane; a pane is built when it is first shown. */
  panes: ReadonlyArray<() => ReactNode>;
  style?: CSSProperties;
}

/**
 * The panes of a tab view, kept alive: a pane is built when its tab is first shown and then stays
 * mounted and laid out while another tab is shown. A hidden pane is invisible, inert and out of
 * the accessibility tree, but keeps its size, so its scroll position, rows and list state stay
 * as they were: showing it again moves nothing and starts no load (a pane hidden by
 * `display: none` would lose its layout, its scroll position and its list's measurements).
 */
export function KeepAlivePanes({ index, panes, style }: KeepAlivePanesProps) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  return (
    <div style={{ flex: '1 1 0%', minHeight: 0, position: 'relative', ...style }}>
      {panes.map((pane, i) => {
        if (!built.has(i) && i !== index) return null;
        const shown = i === index;
        return (
          <div
            key={i}
            role="tabpanel"
            aria-hidden={shown ? undefined : true}
            ref={(el) => el?.toggleAttribute('inert', !shown)}
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              // A shown pane inherits its visibility (the page it is on may be covered and hidden).
              visibility: shown ? undefined : 'hidden',
              pointerEvents: shown ? undefined : 'none',
            }}
          >
            {pane()}
          </div>
        );
      })}
    </div>
  );
}
