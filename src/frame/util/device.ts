/** The platform the module runs on: told by the host's channel into the web view, else by the user agent. */
export const Device = {
  get isAndroid(): boolean {
    if (typeof window === 'undefined') return false;
    const w = window;
    if (w.ZvHost) return true;
    if (w.webkit?.messageHandlers?.zvHost) return false;
    return /Android/i.test(navigator.userAgent);
  },

  get isIOS(): boolean {
    if (typeof window === 'undefined') return false;
    const w = window;
    if (w.webkit?.messageHandlers?.zvHost) return true;
    if (w.ZvHost) return false;
    return /iPhone|iPad|iPod/i.test(navigator.userAgent);
  },

  /** A desktop system: the interview lobby opens the desktop room there. */
  get isMacOS(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      !Device.isIOS &&
      /Macintosh|Mac OS X/i.test(navigator.userAgent) &&
      navigator.maxTouchPoints <= 1
    );
  },

  get isWindows(): boolean {
    return typeof navigator !== 'undefined' && /Windows NT/i.test(navigator.userAgent);
  },
};
