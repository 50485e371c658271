/** Lets one tap through per second, module-wide. */
export class ThrottleUtil {
  /** When `checkClick` last let a tap through, in milliseconds since 1970 (0: never). */
  static lastPopTime = 0;

  /** True when more than one second has passed since the last tap let through. */
  static checkClick(): boolean {
    const last = ThrottleUtil.lastPopTime;
    const now = Date.now();
    if (now - last <= 1000) return false;
    ThrottleUtil.lastPopTime = now;
    return true;
  }
}
