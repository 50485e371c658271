import type { CDPSession, Page } from 'playwright-core';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * The page's one session of the DevTools protocol, opened when first asked for: the finger
 * (`touch.ts`) and the keyboard (`typing.ts`) send their input through it.
 */
export function cdpSession(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}
