import { useEffect, useState } from 'react';
import type { RouteNavigator } from '@/frame/router/route_contract';
import { ZvColors } from '@/frame/widgets/zv_colors';

export interface SliderDialogOptions {
  title: string;
  divisions: number;
  min: number;
  max: number;
  /** Shown until `values` tells one. */
  value: number;
  /** Subscribes to the value; returns the unsubscribe. */
  values: (listener: (value: number) => void) => () => void;
  onChanged: (value: number) => void;
}

function SliderDialog({ title, divisions, min, max, value, values, onChanged }: SliderDialogOptions) {
  const [current, setCurrent] = useState(value);
  useEffect(() => values(setCurrent), [values]);
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        width: 280,
        boxSizing: 'border-box',
        padding: '24px 24px 16px',
        borderRadius: 4,
        background: ZvColors.white,
        boxShadow: `0 8px 24px ${ZvColors.overlayDark}`,
      }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', fontSize: 20, fontWeight: 500, color: ZvColors.text }}>
        {title}
      </h2>
      <div style={{ height: 100, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div
          data-testid="slider-value"
          style={{ textAlign: 'center', fontFamily: 'Fixed, monospace', fontWeight: 700, fontSize: 24 }}
        >
          {current.toFixed(1)}
        </div>
        <input
          type="range"
          aria-label={title}
          min={min}
          max={max}
          step={(max - min) / divisions}
          value={current}
          onChange={(e) => onChanged(Number(e.currentTarget.value))}
          style={{ width: '100%', accentColor: ZvColors.seekBlue }}
        />
      </div>
    </div>
  );
}

/**
 * A dialog with a slider from `min` to `max` in `divisions` steps over the value in large type;
 * the value shown follows `values`, so a change goes through the owner and back. A tap outside
 * closes it.
 */
export function showSliderDialog(navigator: RouteNavigator, options: SliderDialogOptions): void {
  void navigator.showDialog(<SliderDialog {...options} />, { dismissible: true });
}
