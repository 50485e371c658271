/*
 * Lays the touch controls over a video as stacked layers: a fading veil, a full-size tap area and
 * two corner menus. The overlay is a MobX observer, so observable controller values it reads while
 * rendering bring it up to date when they change. Taps and menu choices go back to the controller
 * or its player, and the new look follows from their state; nothing is kept here.
 */
import { observer } from 'mobx-react-lite';
import { ZvPopoverMenu } from '@/frame/widgets/popover_menu';
import { ZvColors } from '@/frame/widgets/zv_colors';
import {
  CAPTION_OFFSETS,
  PLAYBACK_SPEEDS,
  speedLabel,
  type VideoController,
} from '../controller/video_controller';
import { DebugIcon } from './debug_icons';
import './controls_overlay.css';

/** A menu button at a top corner of the video: its label, and the choices with the current one marked. */
function CornerMenu<T extends number>({
  side,
  tooltip,
  label,
  choices,
  current,
  labelOf,
  onChoose,
}: {
  /**
   * Serves both as the style property that pins the menu to its corner and as the choice of
   * popover placement, so the menu opens inwards from that corner.
   */
  side: 'left' | 'right';
  tooltip: string;
  label: string;
  choices: readonly T[];
  /**
   * A plain number rather than `T`, since the current value need not be one of the choices; in
   * that case no row is marked.
   */
  current: number;
  labelOf: (value: T) => string;
  /**
   * Receives the value read back from the action's string key: 1.5 becomes "1.5" and then 1.5
   * again. That is why `T` must be numeric, and why the choices must be distinct.
   */
  onChoose: (value: T) => void;
}) {
  return (
    <div style={{ position: 'absolute', top: 0, [side]: 0 }}>
      <ZvPopoverMenu
        className="debug-video-menu"
        placement={side === 'left' ? 'bottom-start' : 'bottom-end'}
        actions={choices.map((value) => ({
          key: String(value),
          text: (
            <span role="menuitemradio" aria-checked={value === current}>
              {labelOf(value)}
            </span>
          ),
          icon: <span className="debug-video-menu-mark">{value === current ? '✓' : ''}</span>,
        }))}
        onAction={(action) => onChoose(Number(action.key) as T)}
      >
        <button
          type="button"
          title={tooltip}
          aria-label={tooltip}
          className="zv-tap"
          style={{
            border: 'none',
            background: 'transparent',
            color: ZvColors.white,
            padding: '12px 16px',
            fontSize: 14,
          }}
        >
          {label}
        </button>
      </ZvPopoverMenu>
    </div>
  );
}

/**
 * What lies over a video: a dark veil with a play icon while it does not play, a tap anywhere to
 * pause or play, and the caption offset and playback speed menus at the top corners.
 */
export const ControlsOverlay = observer(function ControlsOverlay({
  controller,
}: {
  controller: VideoController;
}) {
  const { playing, processing, speed } = controller.state;
  // A completed video counts as stopped even when `playing` is still true, so the veil comes back
  // at the end. It fades in over 50 ms and out over 200 ms.
  const shown = !playing || processing === 'completed';
  // The order of the layers matters. The veil lets pointers through to the tap area, and the menus
  // come after the tap area so that they lie above it. They are its siblings, so a click on a menu
  // button does not bubble into `togglePlay`.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        aria-hidden={!shown}
        data-testid="play-veil"
        data-shown={shown}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: ZvColors.playVeil,
          color: ZvColors.white,
          opacity: shown ? 1 : 0,
          transition: `opacity ${shown ? 50 : 200}ms`,
          pointerEvents: 'none',
        }}
      >
        <span role="img" aria-label="Play">
          <DebugIcon name="play" size={100} />
        </span>
      </div>
      <div
        data-testid="video-tap"
        onClick={() => controller.togglePlay()}
        style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
      />
      <CornerMenu
        side="left"
        tooltip="Caption Offset"
        label={`${controller.captionOffset}ms`}
        choices={CAPTION_OFFSETS}
        current={controller.captionOffset}
        labelOf={(ms) => `${ms}ms`}
        onChoose={(ms) => controller.setCaptionOffset(ms)}
      />
      <CornerMenu
        side="right"
        tooltip="Playback speed"
        label={speedLabel(speed)}
        choices={PLAYBACK_SPEEDS}
        current={speed}
        labelOf={speedLabel}
        onChoose={(s) => controller.player.setSpeed(s)}
      />
    </div>
  );
});
