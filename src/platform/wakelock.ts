/**
 * Keeps the screen on while a page needs it (the video room). In a browser this is the Screen
 * Wake Lock API where the web view has it; elsewhere it does nothing.
 */
let sentinel: WakeLockSentinel | null = null;
let wanted = false;

async function acquire(): Promise<void> {
  const lock = (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
  if (!lock || sentinel) return;
  try {
    const s = await lock.request('screen');
    if (!wanted) {
      void s.release();
      return;
    }
    sentinel = s;
    s.addEventListener('release', () => {
      if (sentinel === s) sentinel = null;
    });
  } catch {
    // Refused (the page is hidden, or the web view does not allow it): the screen may dim.
  }
}

function onVisible(): void {
  if (wanted && document.visibilityState === 'visible') void acquire();
}

export const wakelock = {
  enable(): void {
    if (wanted) return;
    wanted = true;
    document.addEventListener('visibilitychange', onVisible);
    void acquire();
  },
  disable(): void {
    wanted = false;
    document.removeEventListener('visibilitychange', onVisible);
    const s = sentinel;
    sentinel = null;
    void s?.release().catch(() => undefined);
  },
  get enabled(): boolean {
    return wanted;
  },
};
