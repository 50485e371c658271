import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { videoTextures, videoViews } from './video_views';

/** The view type of the service's native video view. */
export const TRTC_VIDEO_VIEW_TYPE = 'trtcCloudChannelView';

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
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const id = videoViews.register(element);
    element.dataset.viewId = String(id);
    created.current(id);
    return () => {
      videoViews.clear(id);
      videoViews.unregister(id);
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
