import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { cdpSession } from './cdp_session';

/**
 * A finger on the phone's screen: taps, long presses, swipes and drags made of real touch events
 * (chromium's input pipeline, through the DevTools protocol), so that the browser derives its
 * gestures, compatibility mouse events and clicks as a phone's web view does. Coordinates are CSS
 * pixels of the top page's viewport; a locator inside the module's frame is measured there too.
 */
export interface Point {
  x: number;
  y: number;
}

export interface SwipeOptions {
  /** Where on the element the finger goes down, as fractions of its box (default its centre). */
  from?: { x: number; y: number };
  /** How far the finger travels, in CSS pixels. */
  dx?: number;
  dy?: number;
  /** Move events on the way (default 12). */
  steps?: number;
  /** How long the move takes (default 240 ms, a brisk swipe). */
  durationMs?: number;
  /** How long the finger rests before it moves (default none) and before it lifts (default none). */
  holdBeforeMs?: number;
  holdAfterMs?: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function centreOf(target: Locator, at: { x: number; y: number } = { x: 0.5, y: 0.5 }): Promise<Point> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} has no box on screen to touch`);
  return { x: box.x + box.width * at.x, y: box.y + box.height * at.y };
}

/** One finger held on the screen, moved and lifted by hand (a test that looks while it is down). */
export class Finger {
  private constructor(
    private readonly cdp: CDPSession,
    private at: Point,
  ) {}

  static async down(page: Page, at: Point): Promise<Finger> {
    const cdp = await cdpSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
    });
    return new Finger(cdp, at);
  }

  get position(): Point {
    return this.at;
  }

  /** Moves the finger to `to` in `steps` move events spread over `durationMs`. */
  async moveTo(to: Point, steps = 12, durationMs = 240): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
      });
      if (durationMs > 0) await pause(durationMs / steps);
    }
    this.at = to;
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** The finger leaves without a lift the page may act on (the system took the gesture). */
  async cancel(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  }
}

/** A short tap at the centre of the element (or at `at`, fractions of its box). */
export async function tap(target: Locator, at?: { x: number; y: number }): Promise<void> {
  if (!at) {
    await target.tap();
    return;
  }
  const page = target.page();
  const finger = await Finger.down(page, await centreOf(target, at));
  await finger.up();
}

/**
 * `count` taps on one spot of the element, measured once, sent to the browser at once: an
 * impatient finger whose taps all reach the element before the page has drawn what the first one
 * opens (a double tap, or a finger drumming on a button).
 */
export async function tapTimes(target: Locator, count: number): Promise<void> {
  const at = await centreOf(target);
  const cdp = await cdpSession(target.page());
  const point = { x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 };
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < count; i++) {
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }));
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  }
  await Promise.all(sent);
}

/** A tap at a point of the screen, whatever lies there. */
export async function tapAt(page: Page, at: Point): Promise<void> {
  const finger = await Finger.down(page, at);
  await finger.up();
}

/** Holds the finger still on the element for `durationMs`, then lifts it. */
export async function longPress(
  target: Locator,
  durationMs: number,
  at?: { x: number; y: number },
): Promise<void> {
  const finger = await pressAndHold(target, at);
  await pause(durationMs);
  await finger.up();
}

/** Waits for the element to come to rest (a page slides in), so that a finger lands where it shows. */
export async function untilStill(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const same = box === last;
      last = box;
      return same;
    })
    .toBe(true);
}

/** Puts a finger down on the element and leaves it there; the caller lifts it. */
export async function pressAndHold(target: Locator, at?: { x: number; y: number }): Promise<Finger> {
  return Finger.down(target.page(), await centreOf(target, at));
}

/** A swipe across the element: down, a run of moves, up. */
export async function swipe(target: Locator, options: SwipeOptions): Promise<void> {
  const start = await centreOf(target, options.from);
  const finger = await Finger.down(target.page(), start);
  if (options.holdBeforeMs) await pause(options.holdBeforeMs);
  await finger.moveTo(
    { x: start.x + (options.dx ?? 0), y: start.y + (options.dy ?? 0) },
    options.steps ?? 12,
    options.durationMs ?? 240,
  );
  if (options.holdAfterMs) await pause(options.holdAfterMs);
  await finger.up();
}

/** A slow drag from the element to a point (or by an offset), resting at its end before it lifts. */
export async function drag(
  target: Locator,
  by: { dx?: number; dy?: number },
  durationMs = 600,
): Promise<void> {
  await swipe(target, { ...by, steps: 24, durationMs, holdBeforeMs: 60, holdAfterMs: 120 });
}
