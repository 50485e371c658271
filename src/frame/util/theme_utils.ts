/**
 * Theme-dependent colours of the shared views. Module pages always run in the light theme (the
 * container's app view sets it), so the dark variants apply only where a host forces a dark theme.
 */
export type Brightness = 'light' | 'dark';

let brightness: Brightness = 'light';

export const ThemeUtils = {
  /** The theme's brightness; set by the app shell. */
  setBrightness(value: Brightness): void {
    brightness = value;
  },
  isDark(): boolean {
    return brightness === 'dark';
  },
  /** 0xFFB8B8B8 in a dark theme; otherwise none, so that the view keeps its own. */
  getIconColor(): string | undefined {
    return ThemeUtils.isDark() ? '#B8B8B8' : undefined;
  },
  getKeyboardActionsColor(): string {
    return ThemeUtils.isDark() ? '#18191A' : '#EEEEEE';
  },
};

/** The theme test as a property, for views that read `ThemeExtension.isDark`. */
export const ThemeExtension = {
  get isDark(): boolean {
    return ThemeUtils.isDark();
  },
};
