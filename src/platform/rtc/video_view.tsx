import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { videoTextures, videoViews } from './video_views';

/** The view type of the service's native video view. */
const TRTC_VIDEO_VIEW_TYPE = 'trtcCloudChannelView';

/**
 * A video view of the real-time service. Once it is on the page, `onViewCreated` receives its id,
 * which `startLocalPreview` and `startRemoteView` take. A view put on the page again (a new key)
 * gets a new id.
 */
export function TRTCCloudVideoView({
  onViewCreated,
  style,
  viewType = TRTC_VIDEO_VIEW_TYPE,
}: {
  onViewCreated: (viewId: number) => void;
  style?: CSSProperties;
  viewType?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const created = useRef(onViewCreated);
  created.current = onViewCreated;
  // A development double mount takes the view out and puts it back at once: it keeps its id
  // and its stream, and is created once.
  const live = useRef<{ id: number; leaving: { cancelled: boolean } | null } | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const current = live.current;
    if (current?.leaving) {
      current.leaving.cancelled = true;
      current.leaving = null;
    } else if (!current) {
      const id = videoViews.register(element);
      element.dataset.viewId = String(id);
      live.current = { id, leaving: null };
      created.current(id);
    }
    return () => {
      const view = live.current;
      if (!view) return;
      const leaving = { cancelled: false };
      view.leaving = leaving;
      queueMicrotask(() => {
        if (leaving.cancelled) return;
        videoViews.clear(view.id);
        videoViews.unregister(view.id);
        live.current = null;
      });
    };
  }, []);
  return (
    <div
      ref={box}
      data-view-type={viewType}
      style={{ width: '100%', height: '100%', overflow: 'hidden', background: '#000', ...style }}
    />
  );
}

/** Shows a texture of the service (desktop rendering) by its id. */
export function TRTCTextureView({ textureId, style }: { textureId: number; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const video = videoTextures.get(textureId);
    const element = box.current;
    if (!video || !element) return;
    element.append(video);
    void video.play().catch(() => undefined);
    return () => video.remove();
  }, [textureId]);
  return (
    <div
      ref={box}
      data-texture-id={textureId}
      style={{ width: '100%', height: '100%', overflow: 'hidden', background: '#000', ...style }}
    />
  );
}
