/*
 * Builds the video samples of the debug pages: a remote stream, the bundled video, and that same
 * video inside a scrolling list of cards. Each video component obtains a controller from
 * `useVideoController` and starts loading in its setup callback; until there is a controller, only
 * the section's title shows. The controller is then handed to a shared stack of picture, caption,
 * controls and progress bar, which all work on that one player.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/frame/widgets/asset_url';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { settings } from '@/res/settings';
import { useVideoController, type VideoController } from '../controller/video_controller';
import { ControlsOverlay } from './controls_overlay';
import { DebugIcon, type DebugIconName } from './debug_icons';
import { VideoProgressIndicator } from './video_progress_indicator';
import { ClosedCaption, VideoView } from './video_view';

/** The app's own test video. */
export const BUTTERFLY_ASSET = 'assets/Butterfly-209.mp4';

/**
 * Handles the rejection of `load`, which the setup callbacks do not await. Without it a source
 * that fails would end as an unhandled promise rejection; with it the failure is logged and the
 * page stays up.
 */
function logLoadFailure(error: unknown): void {
  console.info('[video] the source failed to load:', String(error));
}

/** The video, the caption line, the controls and the progress bar, laid over each other at the bottom. */
function VideoStack({ controller, aspectRatio }: { controller: VideoController; aspectRatio: number }) {
  // The box gets its height from the width and the aspect ratio, as the absolutely placed layers
  // add none. The progress bar comes after the controls, so it lies above their tap area and a
  // drag on it does not toggle playback.
  return (
    <div
      data-testid="video-box"
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(aspectRatio),
        background: ZvColors.black,
      }}
    >
      <VideoView controller={controller} />
      <ClosedCaption text="" />
      <ControlsOverlay controller={controller} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <VideoProgressIndicator controller={controller} />
      </div>
    </div>
  );
}

function VideoSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 20 }} />
      <div style={{ fontSize: 14, color: ZvColors.text }}>{title}</div>
      <div style={{ padding: 20, width: '100%', boxSizing: 'border-box' }}>{children}</div>
    </div>
  );
}

/** The remote HLS stream of the settings, looping; it waits for a tap to start. */
export function BumbleBeeRemoteVideo() {
  // Looping is set before the load begins, and only if the player supports it. There is no `play`
  // call here, unlike in the asset video.
  const controller = useVideoController((c) => {
    c.player.setLooping?.(true);
    c.player.load(settings.debugVideoUrl).catch(logLoadFailure);
  });
  // The ratio is fixed, so the box does not change its shape once the stream is known: at 375 wide
  // it is 192 high.
  return (
    <div data-testid="remote-video" style={{ height: '100%', overflowY: 'auto' }}>
      <VideoSection title="With remote mp4">
        {controller && <VideoStack controller={controller} aspectRatio={1.953125} />}
      </VideoSection>
    </div>
  );
}

/**
 * Reads the aspect ratio inside an observer, so that the box can follow it when it changes.
 * `VideoStack` is no observer and just gets the number.
 */
const AssetStack = observer(function AssetStack({ controller }: { controller: VideoController }) {
  return <VideoStack controller={controller} aspectRatio={controller.aspectRatio} />;
});

/** The app's asset video, looping; it plays at once. */
export function ButterFlyAssetVideo() {
  // `play` is called right after the load is started, without waiting for it to finish, so the
  // player has to accept a play request while it is loading.
  const controller = useVideoController((c) => {
    c.player.setLooping?.(true);
    c.player.load(assetUrl(BUTTERFLY_ASSET)).catch(logLoadFailure);
    c.player.play();
  });
  return (
    <VideoSection title="With assets mp4">
      {controller && <AssetStack controller={controller} />}
    </VideoSection>
  );
}

function ListRow({ icon, title }: { icon: DebugIconName; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 32, height: 56, padding: '0 16px' }}>
      <DebugIcon name={icon} style={{ color: ZvColors.grey }} />
      <span style={{ fontSize: 16, color: ZvColors.text }}>{title}</span>
    </div>
  );
}

/**
 * Shared by the example cards and the video's card, so that they look alike in the list.
 */
const cardStyle = {
  margin: 4,
  borderRadius: 4,
  background: ZvColors.white,
  boxShadow: `0 1px 3px ${ZvColors.divider}`,
} as const;

function ExampleCard({ title }: { title: string }) {
  return (
    <div data-testid="example-card" style={cardStyle}>
      <ListRow icon="seat" title={title} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 8px 8px' }}>
        {['BUY TICKETS', 'SELL TICKETS'].map((text) => (
          <button
            key={text}
            type="button"
            className="zv-tap"
            style={{
              border: 'none',
              background: 'transparent',
              color: ZvColors.seekBlue,
              fontSize: 14,
              padding: '8px',
            }}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Twelve letters, used both as titles and as React keys, so they must stay distinct. The list
 * splits them at 7: a to g stand before the video card and h to l after it.
 */
const LETTERS = 'abcdefghijkl'.split('');

/** A list of cards with the asset video in a card among them, the app's logo over its corner. */
export function ButterFlyAssetVideoInList() {
  // The offsets are shares of the space the 40 px logo leaves free. In a box 400 wide, 360 is
  // free, the left edge lands at 342 and 18 stays to the right. The layer ignores pointers, so the
  // video below still gets taps.
  const logo = (
    <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {/* The bottom-right corner moved back a tenth of the free space in each direction. */}
      <div
        style={{
          position: 'absolute',
          left: 'calc((100% - 40px) * 0.95)',
          top: 'calc((100% - 40px) * 0.95)',
        }}
      >
        <AssetPicture src="assets/images/logo_square.png" width={40} height={40} />
      </div>
    </div>
  );
  // The logo's layer fills the nearest positioned ancestor, the relative wrapper around the video
  // section. Without that wrapper it would be laid out against some box further out.
  return (
    <div data-testid="video-list" style={{ height: '100%', overflowY: 'auto', background: ZvColors.pageBg }}>
      {LETTERS.slice(0, 7).map((l) => (
        <ExampleCard key={l} title={`Item ${l}`} />
      ))}
      <div data-testid="video-card" style={cardStyle}>
        <ListRow icon="cake" title="Video video" />
        <div style={{ position: 'relative' }}>
          <ButterFlyAssetVideo />
          {logo}
        </div>
      </div>
      {LETTERS.slice(7).map((l) => (
        <ExampleCard key={l} title={`Item ${l}`} />
      ))}
    </div>
  );
}
