import { ZvColors } from '@/frame/widgets/zv_colors';
import { useEffect, useRef } from 'react';
import type { VideoController } from '../controller/video_controller';

/** The picture of a controller's player, filling its box. */
export function VideoView({ controller }: { controller: VideoController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller.player.attachView(host.current);
    return () => controller.player.attachView(null);
  }, [controller]);
  return <div ref={host} data-testid="video-view" style={{ position: 'absolute', inset: 0 }} />;
}

/** The caption line over a video; an empty caption takes no room. */
export function ClosedCaption({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <div
      style={{
        position: 'absolute',
        bottom: 24,
        left: 0,
        right: 0,
        textAlign: 'center',
        color: ZvColors.white,
      }}
    >
      {text}
    </div>
  );
}
