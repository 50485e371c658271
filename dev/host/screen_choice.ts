/**
 * The phone the simulator plays: its screen size and pixel ratio, and whether the mouse acts as
 * a finger. A window as narrow as a phone is the screen itself (index.html's narrow layout).
 */
import { emulateTouch, hasRealTouch } from './touch_input';

interface PhoneScreen {
  width: number;
  height: number;
  ratio: number;
}

/** Common phone screens in CSS pixels, with their device pixel ratios. */
const PHONE_SCREENS: readonly PhoneScreen[] = [
  { width: 360, height: 780, ratio: 3 },
  { width: 390, height: 844, ratio: 3 },
  { width: 430, height: 932, ratio: 3 },
];

const SCREEN_KEY = 'hostSim.screen';
const TOUCH_KEY = 'hostSim.touch';

const label = (s: PhoneScreen) => `${s.width}×${s.height} @${s.ratio}x`;

function saved(): PhoneScreen {
  const text = localStorage.getItem(SCREEN_KEY);
  return PHONE_SCREENS.find((s) => label(s) === text) ?? PHONE_SCREENS[1]!;
}

/** Draws the screen choice and the touch switch, and applies them to the module's frame. */
export function mountScreenChoice(frame: HTMLIFrameElement): void {
  const select = document.getElementById('screen-size') as HTMLSelectElement;
  const touch = document.getElementById('touch-input') as HTMLInputElement;
  const toggle = document.getElementById('tools-toggle') as HTMLButtonElement;
  let screen = saved();

  select.replaceChildren(
    ...PHONE_SCREENS.map((s) => {
      const option = document.createElement('option');
      option.value = label(s);
      option.textContent = label(s);
      return option;
    }),
  );
  select.value = label(screen);

  // A desktop window draws the phone at the chosen size; its frame reports the phone's pixel
  // ratio (pictures the module renders, such as a shared poster, are made at that ratio).
  const realRatio = () => window.devicePixelRatio;
  const applyRatio = () => {
    const win = frame.contentWindow;
    if (!win || hasRealTouch()) return;
    Object.defineProperty(win, 'devicePixelRatio', {
      configurable: true,
      get: () => (hasRealTouch() ? realRatio() : screen.ratio),
    });
  };
  const apply = () => {
    document.documentElement.style.setProperty('--screen-w', `${screen.width}px`);
    document.documentElement.style.setProperty('--screen-h', `${screen.height}px`);
    applyRatio();
  };
  select.addEventListener('change', () => {
    screen = PHONE_SCREENS.find((s) => label(s) === select.value) ?? screen;
    localStorage.setItem(SCREEN_KEY, label(screen));
    apply();
  });
  apply();

  // A browser with a touch screen of its own sends touches already.
  const realTouch = hasRealTouch();
  touch.checked = realTouch || localStorage.getItem(TOUCH_KEY) !== 'off';
  touch.disabled = realTouch;
  touch.addEventListener('change', () => localStorage.setItem(TOUCH_KEY, touch.checked ? 'on' : 'off'));
  frame.addEventListener('load', () => {
    applyRatio();
    const win = frame.contentWindow;
    if (win && !realTouch) emulateTouch(win as Window & typeof globalThis, () => touch.checked);
  });

  toggle.addEventListener('click', () => {
    const open = document.body.classList.toggle('tools-open');
    toggle.setAttribute('aria-expanded', String(open));
  });
}
