/*
 * Draws a centred row for a media player: a button that opens a volume dialog, the play control,
 * and a button that shows the speed and opens a speed dialog. What is drawn comes from the `state`
 * prop, while taps act on `player` directly. The dialogs subscribe to the player, so a slider move
 * goes to the player first and shows once the player reports it back.
 */
import { useRouteNavigator } from '@/frame/router/route_contract';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { Spinner, type MediaPlayer, type MediaPlayerState } from '@/platform';
import { playControlOf } from '../util/player_rules';
import { DebugIcon, type DebugIconName } from './debug_icons';
import { showSliderDialog } from './slider_dialog';

function IconButton({
  label,
  icon,
  size = 24,
  onTap,
}: {
  label: string;
  icon: DebugIconName;
  size?: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className="zv-tap"
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: 8, color: ZvColors.text }}
    >
      <DebugIcon name={icon} size={size} />
    </button>
  );
}

/** Subscribes to one value of the player's state. */
const follow =
  (player: MediaPlayer, pick: (s: MediaPlayerState) => number) => (listener: (value: number) => void) =>
    player.onChange((s) => listener(pick(s)));

/** The audio test page's controls: volume, the play control and speed. */
export function ControlButtons({ player, state }: { player: MediaPlayer; state: MediaPlayerState }) {
  const navigator = useRouteNavigator();
  // Worked out once per render and compared with four names below, so at most one of the spinner
  // and the three large buttons appears. Replay is a seek to 0.
  const control = playControlOf(state);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IconButton
        label="Adjust volume"
        icon="volume"
        onTap={() =>
          showSliderDialog(navigator, {
            title: 'Adjust volume',
            divisions: 10,
            min: 0,
            max: 1,
            value: player.state.volume,
            values: follow(player, (s) => s.volume),
            // A player without `setVolume` ignores the move, and the thumb stays put because the
            // dialog shows only reported values. Ten divisions of 0 to 1 give steps of 0.1.
            onChanged: (v) => player.setVolume?.(v),
          })
        }
      />
      {control === 'spinner' && (
        <div
          role="progressbar"
          aria-label="loading"
          style={{ width: 64, height: 64, margin: 8, display: 'flex' }}
        >
          <Spinner size={64} />
        </div>
      )}
      {control === 'play' && <IconButton label="Play" icon="play" size={64} onTap={() => player.play()} />}
      {control === 'pause' && (
        <IconButton label="Pause" icon="pause" size={64} onTap={() => player.pause()} />
      )}
      {control === 'replay' && (
        <IconButton label="Replay" icon="replay" size={64} onTap={() => player.seek(0)} />
      )}
      <button
        type="button"
        className="zv-tap"
        onClick={() =>
          showSliderDialog(navigator, {
            title: 'Adjust speed',
            divisions: 10,
            min: 0.5,
            max: 1.5,
            value: player.state.speed,
            values: follow(player, (s) => s.speed),
            // The range from 0.5 to 1.5 is 1 wide, so ten divisions step by 0.1, which the
            // one-decimal label can show.
            onChanged: (v) => player.setSpeed(v),
          })
        }
        style={{ border: 'none', background: 'transparent', padding: 8, fontWeight: 700, fontSize: 16 }}
      >
        {`${state.speed.toFixed(1)}x`}
      </button>
    </div>
  );
}
