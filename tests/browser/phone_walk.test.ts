import { mkdirSync, writeFileSync } from 'node:fs';
import type { Frame, Locator } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { FAKE_MEDIA } from '../support/browser';
import { setUpHostSim } from '../support/host';
import { FULL_TABLE } from '../support/route_table';
import { pressAndHold, swipe } from '../support/touch';

/**
 * The phone walk: every route of the table is opened once, in the phone's web view, with its
 * example arguments, and its page is touched as a finger would touch it:
 * - every text input gets a refused character, a paste and a composition, and must then show
 *   what the form holds (`data-zv-held`, which each input built on the module's input primitive,
 *   `data-zv-input`, carries); one that shows something else, or is not built on it, is out of step;
 * - every long-press control (`data-zv-long-press`, its duration in ms) is pressed for that long
 *   and released, and no click may reach the module's document after the release (a stray tap);
 * - every horizontal swipe region (`data-zv-swipe`, its position in `data-zv-index`) is swiped, and
 *   no other region may move, nor the page switch tab (a doubly claimed swipe).
 * Some routes show their inputs only after a tap: their steps follow.
 */
const host = setUpHostSim({ browserArgs: FAKE_MEDIA });

interface Counts {
  inputs: number;
  outOfStep: string[];
  presses: number;
  strayTaps: string[];
  swipes: number;
  doubleSwipes: string[];
}

/**
 * Taps that open the parts of a route's pages where more inputs live; `top` is the container's
 * top page at the time.
 */
const EXTRA_STEPS: Record<string, Array<(top: () => Locator) => Promise<void>>> = {
  redPaperMainRouter: [(top) => top().getByRole('button', { name: '其他金额' }).tap()],
  // The new order's ✎ price sheet: two courses chosen, the order made, a course's price tapped.
  chooseCoursePage: [
    async (top) => {
      await top().getByRole('checkbox').first().tap();
      await top()
        .getByText(/^生成订单/)
        .tap();
      await expect.poll(() => top().getAttribute('data-route')).toBe('sureCourseOrderPage');
      await top().getByTestId('course-price').first().tap();
    },
  ],
};

const TEXT_INPUTS =
  'input:not([type]), input[type="text"], input[type="number"], input[type="tel"], input[type="search"], ' +
  'input[type="password"], input[type="email"], input[type="url"], textarea';

const results = new Map<string, Counts>();

async function settle(frame: Frame): Promise<void> {
  await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 60))));
}

/** Marks the text inputs on screen not yet walked and returns their walk ids. */
async function newInputs(frame: Frame): Promise<string[]> {
  return frame.evaluate((selector) => {
    const ids: string[] = [];
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(selector)) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const shown = box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
      if (el.dataset.walk || el.readOnly || el.disabled || !shown) continue;
      el.dataset.walk = `input-${document.querySelectorAll('[data-walk]').length + 1}`;
      ids.push(el.dataset.walk);
    }
    return ids;
  }, TEXT_INPUTS);
}

/** The three edits a phone's keyboard makes, each followed by a look at the input. */
async function walkInput(frame: Frame, input: Locator, name: string, counts: Counts): Promise<void> {
  counts.inputs += 1;
  const page = host.sim.page;
  const cdp = await page.context().newCDPSession(page);
  const wrong: string[] = [];
  const look = async (edit: string) => {
    await settle(frame);
    const state = await input.evaluate((el: HTMLInputElement) => ({
      primitive: el.hasAttribute('data-zv-input'),
      value: el.value,
      held: el.getAttribute('data-zv-held'),
    }));
    if (!state.primitive) wrong.push('not built on the input primitive');
    else if (state.value !== state.held)
      wrong.push(`after ${edit} shows ${JSON.stringify(state.value)}, holds ${JSON.stringify(state.held)}`);
  };
  try {
    await input.tap({ timeout: 3000 }).catch(() => input.focus());
    await input.evaluate((el: HTMLInputElement) => {
      el.focus();
      const end = el.value.length;
      try {
        el.setSelectionRange(end, end);
      } catch {
        // number inputs have no selection
      }
    });
    // A refused character for most filters: a letter after digits and a second point.
    await page.keyboard.type('9.9.a');
    await look('typing "9.9.a"');
    // A paste from the clipboard.
    await frame.evaluate(() => navigator.clipboard.writeText('12.345x'));
    await page.keyboard.press('ControlOrMeta+V');
    await look('pasting "12.345x"');
    // A composition of the system's input method, committed.
    await cdp.send('Input.imeSetComposition', { text: 'zhong', selectionStart: 5, selectionEnd: 5 });
    await cdp.send('Input.insertText', { text: '中8' });
    await look('composing "中8"');
  } finally {
    await cdp.detach();
    await input.evaluate((el: HTMLElement) => el.blur()).catch(() => {});
  }
  if (wrong.length) counts.outOfStep.push(`${name}: ${[...new Set(wrong)].join('; ')}`);
}

async function walkInputs(frame: Frame, counts: Counts, where: string): Promise<void> {
  for (const id of await newInputs(frame)) {
    const input = host.sim.module.locator(`[data-walk="${id}"]`);
    if (!(await input.count())) continue;
    const label =
      (await input.evaluate(
        (el: HTMLInputElement) =>
          el.getAttribute('aria-label') || el.labels?.[0]?.innerText || el.placeholder || el.name || '',
      )) || id;
    await walkInput(frame, input, `${where} ${label}`, counts);
  }
}

/** Counts the clicks that reach the module's document from now on, and which element they hit. */
async function watchClicks(frame: Frame) {
  const handle = await frame.evaluateHandle(() => {
    const seen: string[] = [];
    const listener = (e: Event) => {
      const t = e.target as HTMLElement;
      const text = (t.getAttribute('aria-label') || t.innerText || '').trim().replace(/\s+/g, ' ');
      seen.push(`${t.tagName.toLowerCase()} "${text.slice(0, 20)}"`);
    };
    document.addEventListener('click', listener, true);
    return { seen, stop: () => document.removeEventListener('click', listener, true) };
  });
  return async () => {
    const seen = await handle.evaluate((h) => {
      h.stop();
      return h.seen;
    });
    await handle.dispose();
    return seen;
  };
}

/** Back to the page the walk opened: closes what a press or swipe opened over it. */
async function backTo(containerId: string, entries: number): Promise<void> {
  const sim = host.sim;
  for (let i = 0; i < 4; i++) {
    const open = (await sim.stack()).filter((e) => e.containerId === containerId).length;
    const inside = await host.container(containerId).locator('.zv-entry').count();
    if (open <= 1 && inside <= entries) return;
    await sim.back();
    await sim.page.waitForTimeout(300);
  }
}

async function walkPresses(frame: Frame, containerId: string, counts: Counts): Promise<void> {
  const controls = host.sim.module.locator('[data-zv-long-press]');
  const total = await controls.count();
  const entries = await host.container(containerId).locator('.zv-entry').count();
  for (let i = 0; i < total; i++) {
    const control = controls.nth(i);
    if (!(await control.isVisible())) continue;
    counts.presses += 1;
    const ms = Number(await control.getAttribute('data-zv-long-press')) || 600;
    const name = ((await control.getAttribute('aria-label')) || (await control.innerText()))
      .trim()
      .replace(/\s+/g, ' ');
    const finger = await pressAndHold(control);
    await host.sim.page.waitForTimeout(ms + 150);
    const clicks = await watchClicks(frame);
    await finger.up();
    await host.sim.page.waitForTimeout(500);
    const stray = await clicks();
    if (stray.length) counts.strayTaps.push(`${name} (${ms} ms): then ${stray.join(', ')}`);
    await backTo(containerId, entries);
  }
}

/** Where every swipe region stands, and which tabs are chosen. */
async function positions(frame: Frame) {
  return frame.evaluate(() => ({
    regions: [...document.querySelectorAll('[data-zv-swipe]')].map((el) => el.getAttribute('data-zv-index')),
    tabs: [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].map((el) => el.textContent),
  }));
}

/** The regions that move by themselves (a carousel that plays): watched untouched for 3.5 s. */
async function selfMoving(frame: Frame): Promise<number[]> {
  return frame.evaluate(async () => {
    const regions = [...document.querySelectorAll('[data-zv-swipe][data-zv-index]')];
    if (regions.length === 0) return [];
    const all = [...document.querySelectorAll('[data-zv-swipe]')];
    const before = regions.map((el) => el.getAttribute('data-zv-index'));
    await new Promise((resolve) => setTimeout(resolve, 3500));
    return regions
      .filter((el, j) => el.getAttribute('data-zv-index') !== before[j])
      .map((el) => all.indexOf(el));
  });
}

/** Waits for the next step of a region that plays by itself, so that the next one is far off. */
async function justStepped(frame: Frame, regions: number[]): Promise<void> {
  await frame.evaluate(
    (which) =>
      new Promise<void>((resolve) => {
        const all = [...document.querySelectorAll('[data-zv-swipe]')];
        const watched = which.map((j) => all[j]).filter((el): el is Element => !!el);
        const observer = new MutationObserver(() => {
          observer.disconnect();
          resolve();
        });
        for (const el of watched) observer.observe(el, { attributeFilter: ['data-zv-index'] });
        setTimeout(() => {
          observer.disconnect();
          resolve();
        }, 4000);
      }),
    regions,
  );
}

/** A short name of a swipe region for the report. */
const regionName = (el: Element) => {
  const own =
    el.getAttribute('aria-label') || el.getAttribute('data-testid') || String(el.className).split(' ')[0];
  const inner = el.querySelector('[aria-label], img[alt]');
  const what =
    inner?.getAttribute('aria-label') || inner?.getAttribute('alt') || (el as HTMLElement).innerText;
  return `${own || el.tagName.toLowerCase()} "${(what ?? '').trim().split('\n')[0]!.slice(0, 12)}…"`;
};

async function walkSwipes(frame: Frame, containerId: string, counts: Counts): Promise<void> {
  const regions = host.sim.module.locator('[data-zv-swipe]');
  if ((await regions.count()) === 0) return;
  const entries = await host.container(containerId).locator('.zv-entry').count();
  const playing = await selfMoving(frame);
  // Inner regions first: swiping a pager moves its panes, and what lies in them, away.
  const order = await frame.evaluate(() =>
    [...document.querySelectorAll('[data-zv-swipe]')]
      .map((el, i) => ({ i, depth: el.querySelectorAll('[data-zv-swipe]').length }))
      .sort((a, b) => a.depth - b.depth)
      .map((r) => r.i),
  );
  for (const i of order) {
    const region = regions.nth(i);
    if (!(await region.isVisible())) continue;
    const box = await region.boundingBox();
    if (!box || box.width < 40) continue;
    // A strip with nothing to scroll has no swipe of its own (the pager around it takes it).
    const idle = await region.evaluate(
      (el) => !el.hasAttribute('data-zv-index') && el.scrollWidth <= el.clientWidth + 1,
    );
    if (idle) continue;
    counts.swipes += 1;
    const names = await frame.evaluate((nameText) => {
      const name = new Function(`return (${nameText})`)() as (el: Element) => string;
      return [...document.querySelectorAll('[data-zv-swipe]')].map((el) => name(el));
    }, regionName.toString());
    const others = playing.filter((j) => j !== i);
    if (others.length) await justStepped(frame, others);
    const before = await positions(frame);
    await swipe(region, { from: { x: 0.8, y: 0.5 }, dx: -box.width * 0.6, durationMs: 200 });
    await host.sim.page.waitForTimeout(700);
    const after = await positions(frame);
    const moved = before.regions
      .map((index, j) => (j !== i && index !== after.regions[j] ? j : -1))
      .filter((j) => j >= 0);
    // A pager switches its own tabs; any other swipe that switches a tab took the pager's gesture.
    const ownMove = before.regions[i] !== null && before.regions[i] !== after.regions[i];
    const tabSwitched = !ownMove && JSON.stringify(before.tabs) !== JSON.stringify(after.tabs);
    if (moved.length || tabSwitched)
      counts.doubleSwipes.push(
        `${names[i]}: ${[
          ...moved.map((j) => `${names[j]} moved too`),
          ...(tabSwitched ? [`the tab switched to ${after.tabs.join(',')}`] : []),
        ].join('; ')}`,
      );
    await backTo(containerId, entries);
  }
}

const TABLE = FULL_TABLE.map(([name]) => name);

test.for(TABLE)('%s under a finger', { timeout: 120_000 }, async (route, ctx) => {
  const sim = host.sim;
  if (!(await sim.routes()).includes(route)) ctx.skip();
  await sim.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const frame = await sim.moduleFrame();
  const examples = await frame.evaluate(() => window.zvModuleDev!.routeExamples());
  const containerId = await sim.openRoute(route, examples[route] ?? {});
  const page = host.topPage(containerId);
  await expect.poll(() => page.getAttribute('data-route')).toBe(route);
  await sim.page.waitForTimeout(800);
  const counts: Counts = { inputs: 0, outOfStep: [], presses: 0, strayTaps: [], swipes: 0, doubleSwipes: [] };
  results.set(route, counts);
  try {
    await walkInputs(frame, counts, route);
    const entries = await host.container(containerId).locator('.zv-entry').count();
    for (const [n, step] of (EXTRA_STEPS[route] ?? []).entries()) {
      await step(() => host.topPage(containerId));
      await sim.page.waitForTimeout(500);
      await walkInputs(frame, counts, `${route} (step ${n + 1})`);
    }
    await backTo(containerId, entries);
    await walkPresses(frame, containerId, counts);
    await walkSwipes(frame, containerId, counts);
  } finally {
    for (let i = 0; i < 6; i++) {
      if (!(await sim.stack()).some((e) => e.containerId === containerId)) break;
      await sim.back();
      await sim.page.waitForTimeout(300);
    }
  }
  expect({
    outOfStep: counts.outOfStep,
    strayTaps: counts.strayTaps,
    doubleSwipes: counts.doubleSwipes,
  }).toEqual({
    outOfStep: [],
    strayTaps: [],
    doubleSwipes: [],
  });
});

afterAll(() => {
  const all = [...results.values()];
  const sum = (f: (c: Counts) => number) => all.reduce((n, c) => n + f(c), 0);
  const lines = [...results].map(
    ([route, c]) =>
      `${route}: ${c.inputs} inputs, ${c.outOfStep.length} out of step; ${c.presses} long presses, ` +
      `${c.strayTaps.length} stray taps; ${c.swipes} swipes, ${c.doubleSwipes.length} doubly claimed` +
      [...c.outOfStep, ...c.strayTaps, ...c.doubleSwipes].map((d) => `\n  ${d}`).join(''),
  );
  const summary =
    `phone walk: ${results.size} routes, ${sum((c) => c.inputs)} inputs, ${sum((c) => c.presses)} long presses, ` +
    `${sum((c) => c.swipes)} swipes: ${sum((c) => c.outOfStep.length)} inputs out of step, ` +
    `${sum((c) => c.strayTaps.length)} stray taps, ${sum((c) => c.doubleSwipes.length)} doubly claimed swipes`;
  mkdirSync('.test-output', { recursive: true });
  writeFileSync('.test-output/phone_walk.txt', `${lines.join('\n')}\n${summary}\n`);
  process.stdout.write(`\n${summary}\n`);
});
