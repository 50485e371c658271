/*
 * Shows how far a video has played and buffered, and turns pointer moves into seeks. A press
 * pauses a running video and seeks, moves keep seeking, and the release seeks once more before
 * playback resumes. The bar holds no position of its own: it draws what the controller's state
 * reports.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { VideoController } from '../controller/video_controller';

/**
 * The video's progress bar: the played and buffered parts over the track, 5 of space above it.
 * A tap or a drag on it moves the video there; a playing video pauses while it is dragged and
 * plays on after.
 */
export const VideoProgressIndicator = observer(function VideoProgressIndicator({
  controller,
}: {
  controller: VideoController;
}) {
  const bar = useRef<HTMLDivElement>(null);
  // Remembers across the gesture whether to resume, because the state no longer tells once the
  // press has paused the player. A ref is enough, as nothing drawn depends on it.
  const wasPlaying = useRef(false);
  const { position, buffered, duration } = controller.state;
  // A position of 30 in 120 gives 25%. Values past the end stop at 100%, and a duration of 0 gives
  // 0% instead of a division by zero.
  const share = (v: number) => (duration > 0 ? `${Math.min(1, v / duration) * 100}%` : '0%');
  const seekTo = (clientX: number) => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0 || duration <= 0) return;
    // With the bar at 20 and 200 wide, a pointer at 70 gives 0.25, or 30 of 120. Beyond either end
    // the fraction stays at 0 or 1.
    const fraction = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    controller.player.seek(fraction * duration);
  };
  return (
    <div
      ref={bar}
      role="slider"
      aria-label="video progress"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration * 1000)}
      aria-valuenow={Math.round(position * 1000)}
      data-testid="video-progress"
      onPointerDown={(e) => {
        // Capture keeps moves and the release coming to the bar after the pointer has left its few
        // pixels.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // Must be read before the pause below. A completed video is not resumed, even if it still
        // reports playing.
        wasPlaying.current = controller.state.playing && controller.state.processing !== 'completed';
        if (wasPlaying.current) controller.player.pause();
        seekTo(e.clientX);
      }}
      onPointerMove={(e) => {
        // A mouse merely hovering has no button down and must not seek.
        if (e.buttons > 0) seekTo(e.clientX);
      }}
      onPointerUp={(e) => {
        seekTo(e.clientX);
        if (wasPlaying.current) controller.player.play();
        wasPlaying.current = false;
      }}
      style={{ position: 'relative', width: '100%', paddingTop: 5, touchAction: 'none', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', height: 4, background: ZvColors.videoTrack }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: share(buffered),
            background: ZvColors.videoBuffered,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: share(position),
            background: ZvColors.videoPlayed,
          }}
        />
      </div>
    </div>
  );
});
