import { observer } from 'mobx-react-lite';
import { overlay } from './overlay_service';
import { Spinner } from './spinner';

/** Draws the loading overlay and the toasts above every container. */
export const OverlayRoot = observer(function OverlayRoot() {
  const loading = overlay.loading;
  return (
    <>
      {loading && (
        <div
          data-testid="zv-loading"
          onClick={() => overlay.tapMask()}
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 2000,
            background: loading.maskColor ?? 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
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
        </div>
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
