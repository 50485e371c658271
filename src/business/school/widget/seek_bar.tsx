/*
 * Shows a playback position as a slider and turns a drag into one seek request. Props come in
 * seconds, the slider works in whole milliseconds, and callbacks get seconds again. While a drag
 * value is held it replaces the player's position, so updates arriving meanwhile do not pull the
 * thumb away.
 */
import { ZvColors } from '@/frame/widgets/zv_colors';
import { useState } from 'react';
import { SCHOOL_ORANGE, formatDuration } from '../school_rules';

export interface SeekBarProps {
  /** Seconds. */
  duration: number;
  /**
   * In seconds, like bufferedPosition; both are cut to the length when shown.
   */
  position: number;
  bufferedPosition: number;
  /**
   * Called at each slider change, while onChangeEnd comes once on release.
   */
  onChanged?: (seconds: number) => void;
  onChangeEnd?: (seconds: number) => void;
}

const track = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  width: '100%',
  margin: 0,
  height: 20,
  background: 'transparent',
} as const;

/**
 * The audio seek bar: the buffered part under the position slider, and the position and the
 * length below it. Dragging moves only the thumb; letting go seeks.
 */
export function SeekBar({ duration, position, bufferedPosition, onChanged, onChangeEnd }: SeekBarProps) {
  // Milliseconds under the finger, or null when no drag is going on.
  const [drag, setDrag] = useState<number | null>(null);
  const max = Math.max(0, Math.round(duration * 1000));
  const buffered = Math.min(Math.round(bufferedPosition * 1000), max);
  const shown = Math.min(drag ?? Math.round(position * 1000), max);
  // A length of 0 gives 0 rather than a division by zero; 50 s of 200 s gives 25.
  const percent = (v: number) => (max > 0 ? (v / max) * 100 : 0);
  // Pointer, touch and key releases can follow one another for a single gesture; the first clears
  // the drag, so later ones find null and do not seek again.
  const end = () => {
    if (drag === null) return;
    onChangeEnd?.(drag / 1000);
    setDrag(null);
  };
  return (
    <div style={{ flex: 1, minWidth: 0, padding: '6px 12px 0' }}>
      <div style={{ position: 'relative', height: 20 }}>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 9,
            height: 2,
            background: `linear-gradient(to right, ${SCHOOL_ORANGE} ${percent(shown)}%, ${ZvColors.bufferBlue} ${percent(shown)}% ${percent(buffered)}%, ${ZvColors.trackGrey} ${percent(buffered)}%)`,
          }}
        />
        <input
          type="range"
          aria-label="播放进度"
          className="school-seek"
          min={0}
          max={max}
          step={1}
          value={shown}
          onChange={(e) => {
            const v = Number(e.currentTarget.value);
            setDrag(v);
            onChanged?.(v / 1000);
          }}
          onPointerUp={end}
          onKeyUp={end}
          onTouchEnd={end}
          style={{ ...track, accentColor: SCHOOL_ORANGE, opacity: 1 }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: ZvColors.grey }}>
        <span data-testid="seek-position">{formatDuration(shown / 1000)}</span>
        <span data-testid="seek-duration">{formatDuration(duration)}</span>
      </div>
    </div>
  );
}
