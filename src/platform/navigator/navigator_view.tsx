import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { DialogFocus } from '../overlay/dialog_focus';
import { useScrollLock } from '../overlay/scroll_lock';
import type { ContainerNavigator, NavEntry } from './container_navigator';
import type { HybridContainer } from './hybrid_container';
import { NavigatorContext, RouteEntryContext } from './navigator_context';
import './navigator.css';

const BARRIER = 'rgba(0, 0, 0, 0.54)';

/** An entry is hidden when something opaque (a page or plain route) lies above it. */
function hiddenFlags(entries: NavEntry[]): boolean[] {
  const hidden = new Array<boolean>(entries.length).fill(false);
  let covered = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    hidden[i] = covered;
    const kind = entries[i]?.kind;
    if (kind === 'page' || kind === 'plain') covered = true;
  }
  return hidden;
}

/** A bottom sheet: a panel over a mask, slid up by CSS; the page behind does not scroll. */
function SheetView({ entry, navigator, hidden, content }: OverlayProps) {
  const root = useRef<HTMLDivElement>(null);
  useScrollLock(root, !hidden);
  return (
    <div ref={root} className="zv-sheet" data-testid="zv-sheet" data-hidden={hidden}>
      <div
        className="zv-sheet-mask"
        onClick={() => {
          if (entry.options.dismissible !== false) navigator.removeEntry(entry);
        }}
      />
      <div className="zv-sheet-body">{content}</div>
    </div>
  );
}

/**
 * A dialog over a barrier: the page behind does not scroll; the dialog takes the focus while it
 * is open and gives it back when it closes (`DialogFocus`).
 */
function DialogView({ entry, navigator, hidden, content }: OverlayProps) {
  const root = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  useScrollLock(root, !hidden);
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const focus = new DialogFocus(el, { label: entry.options.label });
    return () => focus.release();
  }, [entry]);
  return (
    <div ref={root} className="zv-dialog" data-testid="zv-dialog" data-hidden={hidden}>
      <div
        className="zv-barrier"
        style={{ background: entry.options.barrierColor ?? BARRIER }}
        onClick={() => {
          if (entry.options.dismissible !== false) navigator.removeEntry(entry);
        }}
      />
      <div ref={frame} className="zv-dialog-content">
        {content}
      </div>
    </div>
  );
}

interface OverlayProps {
  entry: NavEntry;
  navigator: ContainerNavigator;
  hidden: boolean;
  content: ReactNode;
}

function EntryView({
  entry,
  navigator,
  hidden,
  first,
}: {
  entry: NavEntry;
  navigator: ContainerNavigator;
  hidden: boolean;
  first: boolean;
}) {
  const content = <RouteEntryContext.Provider value={entry}>{entry.element}</RouteEntryContext.Provider>;
  switch (entry.kind) {
    case 'sheet':
      // A plain panel over a mask, slid up by CSS: the shell carries no animation library.
      return <SheetView entry={entry} navigator={navigator} hidden={hidden} content={content} />;
    case 'dialog':
      return <DialogView entry={entry} navigator={navigator} hidden={hidden} content={content} />;
    case 'popup':
      return (
        <div className="zv-entry" data-kind="popup" data-hidden={hidden} data-route={entry.page.name}>
          <div className="zv-barrier" style={{ background: BARRIER }} />
          <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
            {content}
          </div>
        </div>
      );
    default:
      return (
        <div
          className="zv-entry"
          data-kind={entry.kind}
          data-animate={entry.kind === 'page' && !first}
          data-hidden={hidden}
          data-route={entry.page.name}
        >
          {content}
        </div>
      );
  }
}

/** Draws one container's stack: covered pages stay mounted and hidden. */
export const ContainerView = observer(function ContainerView({
  navigator,
  visible,
}: {
  navigator: ContainerNavigator;
  visible: boolean;
}) {
  const entries = navigator.entries;
  // A container whose first page waits for its code shows nothing yet.
  if (entries.length === 0) return null;
  const hidden = hiddenFlags(entries);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        className="zv-container"
        data-container={navigator.containerId}
        style={visible ? undefined : { visibility: 'hidden', pointerEvents: 'none' }}
      >
        {entries.map((entry, i) => (
          <EntryView
            key={entry.key}
            entry={entry}
            navigator={navigator}
            hidden={!visible || (hidden[i] ?? false)}
            first={i === 0}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
});

/** Every open container; the current one is visible, the others stay mounted behind it. */
export const HybridContainerView = observer(function HybridContainerView({ app }: { app: HybridContainer }) {
  return (
    <>
      {app.containers.map((c) => (
        <ContainerView key={c.containerId} navigator={c} visible={c.containerId === app.currentId} />
      ))}
    </>
  );
});

export type AppBuilder = (home: ReactNode) => ReactNode;
