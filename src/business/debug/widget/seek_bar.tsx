import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { remainingText } from '../util/player_rules';
import './seek_bar.css';

export interface SeekBarProps {
  /** Milliseconds, like every time here. */
  duration: number;
  position: number;
  bufferedPosition: number;
  /** Told the value (whole milliseconds) while the thumb is dragged. */
  onChanged?: (ms: number) => void;
  /** Told the value (whole milliseconds) when the thumb is let go. */
  onChangeEnd?: (ms: number) => void;
}

/**
 * The audio test page's seek bar: the buffered range under the position slider, and the remaining
 * time at the bottom right. While the thumb is dragged the bar shows the drag position; the
 * player is asked to seek only when the thumb is let go.
 */
export function SeekBar({ duration, position, bufferedPosition, onChanged, onChangeEnd }: SeekBarProps) {
  const [drag, setDrag] = useState<number | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef({ onChangeEnd });
  latest.current = { onChangeEnd };
  const max = Math.max(0, duration);
  const value = Math.min(drag ?? position, max);
  const buffered = Math.min(bufferedPosition, max);
  const share = (v: number) => (max > 0 ? `${(v / max) * 100}%` : '0%');

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    // "change" comes when the thumb is let go (or a key moved it), unlike React's onChange.
    const release = () => {
      latest.current.onChangeEnd?.(Math.round(Number(el.value)));
      setDrag(null);
    };
    el.addEventListener('change', release);
    return () => el.removeEventListener('change', release);
  }, []);

  return (
    <div
      className="debug-seek-bar"
      data-testid="seek-bar"
      style={
        {
          '--seek-played': ZvColors.seekBlue,
          '--seek-share': share(value),
          position: 'relative',
          width: '100%',
          height: 48,
        } as CSSProperties
      }
    >
      <div
        aria-hidden
        data-testid="seek-buffered"
        style={{
          position: 'absolute',
          left: 24,
          right: 24,
          top: 23,
          height: 2,
          background: `linear-gradient(to right, ${ZvColors.seekBuffered} 0 ${share(buffered)}, ${ZvColors.seekTrack} ${share(buffered)} 100%)`,
        }}
      />
      <input
        ref={input}
        type="range"
        aria-label="position"
        min={0}
        max={max}
        step={1}
        value={value}
        onChange={(e) => {
          const v = Number(e.currentTarget.value);
          setDrag(v);
          onChanged?.(Math.round(v));
        }}
      />
      <span
        data-testid="seek-remaining"
        style={{ position: 'absolute', right: 16, bottom: 0, fontSize: 14, color: ZvColors.text }}
      >
        {remainingText(duration, position)}
      </span>
    </div>
  );
}
