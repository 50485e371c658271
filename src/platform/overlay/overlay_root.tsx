/*
 * Draws whatever the shared `overlay` service holds: a dimming mask with a spinner while `loading`
 * is set, and one full-screen layer for each toast. It keeps no state of its own. The service's
 * actions change the observables read here, and the observer redraws. Taps on the mask go back to
 * the service, while toast layers let them through to what lies below.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { overlay } from './overlay_service';
import { useScrollLock } from './scroll_lock';
import { Spinner } from './spinner';

/** The loading overlay's mask: it takes the taps (a tap runs the mask's handler) and holds the scroll. */
function LoadingMask({ color, children }: { color: string; children: ReactNode }) {
  // The element is in the ref by the time the lock's effect runs. The mask is mounted only while
  // loading is up, so unmounting it ends the lock.
  const mask = useRef<HTMLDivElement>(null);
  useScrollLock(mask);
  return (
    <div
      ref={mask}
      data-testid="zv-loading"
      onClick={() => overlay.tapMask()}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** Draws the loading overlay and the toasts above every container. */
export const OverlayRoot = observer(function OverlayRoot() {
  // Read during the render so that the observer tracks it. The service holds it by reference: a
  // new object or null redraws, a field changed in place does not.
  const loading = overlay.loading;
  return (
    <>
      {loading && (
        <LoadingMask color={loading.maskColor ?? 'transparent'}>
          <div
            style={{
              background: 'rgba(0,0,0,0.7)',
              borderRadius: 8,
              padding: '16px 20px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 10,
              color: '#fff',
              fontSize: 14,
            }}
          >
            <Spinner color="white" size={32} />
            <span>{loading.msg}</span>
          </div>
        </LoadingMask>
      )}
      {overlay.toasts.map((t) => (
        <div
          key={t.id}
          role="status"
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            top: 0,
            zIndex: 2100,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {t.content}
        </div>
      ))}
    </>
  );
});
