import { useEffect } from 'react';
import { reaction } from 'mobx';
import { hostBridge, useRouteEntry } from '@/platform';
import { useOptionalNavigator } from './page_navigation';

export type Brightness = 'light' | 'dark';

const NAMED: Record<string, [number, number, number]> = {
  white: [255, 255, 255],
  black: [0, 0, 0],
  transparent: [255, 255, 255],
};

/** Reads a CSS colour (#RGB, #RRGGBB, #RRGGBBAA, rgb(), rgba(), a few names) as RGB; white when unknown. */
function parseRgb(color: string): [number, number, number] {
  const c = color.trim().toLowerCase();
  const named = NAMED[c];
  if (named) return named;
  let m = /^#([0-9a-f]{3})$/.exec(c);
  if (m) {
    const h = m[1]!;
    return [0, 1, 2].map((i) => parseInt(h[i]! + h[i]!, 16)) as [number, number, number];
  }
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(c);
  if (m) {
    const h = m[1]!;
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
  }
  m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(c);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])];
  return [255, 255, 255];
}

/**
 * Whether a colour reads as light or dark: the relative luminance L of its RGB, dark when
 * (L + 0.05)² is at most 0.15.
 */
function estimateBrightnessForColor(color: string): Brightness {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  const [r, g, b] = parseRgb(color);
  const l = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

let lastSent = '';

function sendStyle(barColor: string, iconBrightness: Brightness): void {
  const key = `${barColor}|${iconBrightness}`;
  if (key === lastSent) return;
  lastSent = key;
  hostBridge().setSystemUi({
    statusBarColor: barColor,
    navigationBarColor: '#FFFFFF',
    statusBarIconBrightness: iconBrightness,
    overlays: ['top', 'bottom'],
  });
}

/**
 * Asks the host for the status-bar icons that suit a top bar of `barColor`: light icons on a dark
 * bar, dark icons otherwise, each time the page holding the bar becomes the top of its container.
 */
export function useStatusBarStyle(barColor: string): Brightness {
  const iconBrightness: Brightness = estimateBrightnessForColor(barColor) === 'dark' ? 'light' : 'dark';
  const navigator = useOptionalNavigator();
  const entry = useRouteEntry();
  useEffect(() => {
    if (!navigator || !entry) return;
    return reaction(
      () => navigator.topRoute === entry,
      (onTop) => {
        if (onTop) sendStyle(barColor, iconBrightness);
      },
      { fireImmediately: true },
    );
  }, [navigator, entry, barColor, iconBrightness]);
  return iconBrightness;
}

/** For tests: forget the style sent last. */
export function resetStatusBarStyle(): void {
  lastSent = '';
}
