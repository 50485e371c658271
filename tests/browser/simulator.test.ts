/*
 * Tests the development pages and the host simulator itself, on which the other browser tests
 * stand. The first group needs just a browser and makes a context for each page; the others drive
 * a full simulator, once sized like a phone and once like a desktop. On the desktop, the tests
 * change settings that outlast them, the screen size and the touch switch, and put them back
 * because the simulator is shared within the block. Sizes and events are measured inside the
 * module's frame where the outer page can't vouch for them.
 */
import { describe, expect, inject, test } from 'vitest';
import { contextOptions } from '../support/browser';
import { setUpBrowser, setUpHostSim } from '../support/host';

const chromium = setUpBrowser();

test.each(['dev/host/index.html', 'index.html', 'dev/widgets/index.html', 'dev/test_pages/index.html'])(
  '%s names an icon that loads, so that no browser asks for a missing favicon',
  async (path) => {
    const context = await chromium.browser.newContext(contextOptions());
    const page = await context.newPage();
    try {
      // The paths have no leading slash, so the base URL must end with one.
      await page.goto(`${inject('baseUrl')}${path}`);
      // Reads the property and not the attribute: it gives the full address, which the request
      // below needs, even where the page names a relative one. Without an icon link it is
      // undefined and the next check fails.
      const href = await page.evaluate(
        () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
      );
      expect(href).toBeTruthy();
      // An icon written into the page as a data URL needs no request; any other must be answered
      // with 200.
      if (!href!.startsWith('data:')) expect((await context.request.get(href!)).status()).toBe(200);
    } finally {
      // Runs after a failed check too, so that no context stays open in the shared browser.
      await context.close();
    }
  },
);

describe('the simulator on a phone-sized window', () => {
  const host = setUpHostSim();

  test('the window is the screen: the tools fold behind 工具, and opening a route folds them again', async () => {
    const page = host.sim.page;
    const tools = page.locator('#tools');
    const toggle = page.getByRole('button', { name: '工具' });
    expect(await tools.isVisible()).toBe(false);
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    // The module's frame fills the window between the status bar (24 px) and the navigation bar (40 px).
    expect(await page.locator('#module').boundingBox()).toEqual({ x: 0, y: 24, width: 390, height: 780 });
    expect(await page.locator('#home').innerText()).toContain('工具');

    await toggle.tap();
    await expect.poll(() => tools.isVisible()).toBe(true);
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    // A touch screen of its own needs no mouse as a finger, and the window is the screen's size.
    expect(await page.locator('#touch-input').isChecked()).toBe(true);
    expect(await page.locator('#touch-input').isDisabled()).toBe(true);
    expect(await page.locator('#screen-size').isVisible()).toBe(false);
    await host.phoneShot('simulator_phone_tools');

    // The pattern is anchored, so a route whose name merely contains debugPage doesn't match. The
    // tap here only picks the route; the next one opens it.
    await page.locator('#routes li', { hasText: /^debugPage$/ }).tap();
    await page.locator('#open-route').tap();
    await expect.poll(async () => (await host.sim.stack()).at(-1)?.route).toBe('debugPage');
    await expect.poll(() => tools.isVisible()).toBe(false);
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    await host.sim.back();
  });
});

describe('the simulator on a desktop', () => {
  const host = setUpHostSim({ channel: 'desktop' });

  test('the screen choice sizes the phone and gives its frame the phone’s pixel ratio', async () => {
    const page = host.sim.page;
    const frame = page.locator('#module');
    expect(await page.locator('#tools').isVisible()).toBe(true);
    expect(await page.locator('#tools-toggle').isVisible()).toBe(false);
    // Fetches the frame on each call, as the one from before a reload can no longer be used.
    const ratio = () => host.sim.moduleFrame().then((f) => f.evaluate(() => window.devicePixelRatio));
    expect(await ratio()).toBe(3);
    // The screen less the status bar (24 px) and the navigation bar (40 px).
    for (const [label, width, height] of [
      ['360×780 @3x', 360, 716],
      ['430×932 @3x', 430, 868],
      ['390×844 @3x', 390, 780],
    ] as const) {
      // The expected heights are the screen's less 64 px for the two bars: 780 gives 716, 932
      // gives 868, 844 gives 780.
      await page.getByLabel('屏幕尺寸').selectOption(label);
      await expect.poll(async () => (await frame.boundingBox())?.width).toBe(width);
      expect((await frame.boundingBox())?.height).toBe(height);
      // Asks the module for its own width: a frame merely scaled to look right would pass the box
      // check but not this one.
      expect(await host.sim.module.locator('body').evaluate(() => innerWidth)).toBe(width);
      expect(await ratio()).toBe(3);
    }
    // The choice outlives a reload, and the reloaded frame reports the ratio too.
    await page.getByLabel('屏幕尺寸').selectOption('360×780 @3x');
    await page.reload();
    // The reload starts the simulator anew, and the module's frame can be asked for its ratio only
    // when it is ready.
    await page.waitForFunction(() => window.hostSim?.isReady());
    expect(await page.getByLabel('屏幕尺寸').inputValue()).toBe('360×780 @3x');
    expect((await frame.boundingBox())?.width).toBe(360);
    expect(await ratio()).toBe(3);
    // Since the choice is remembered, it is set back here for the test that follows in the same
    // simulator.
    await page.getByLabel('屏幕尺寸').selectOption('390×844 @3x');
  });

  test('the mouse is a finger: a press and a drag reach the module as touches, and a refused touch start takes the click', async () => {
    const page = host.sim.page;
    await host.sim.openRoute('debugPage');
    await expect.poll(async () => (await host.sim.stack()).at(-1)?.route).toBe('debugPage');
    const frame = await host.sim.moduleFrame();
    // A pad over the module's screen that writes down what reaches it.
    await frame.evaluate(() => {
      const pad = document.createElement('div');
      pad.id = 'touch-pad';
      // The pad covers the whole module and holds more than a screen of content, so a drag has
      // something to scroll.
      pad.style.cssText = 'position:fixed;inset:0;z-index:99999;overflow:auto;';
      pad.innerHTML = '<div style="height:3000px"></div>';
      const seen: string[] = [];
      // Hung on the element so that later calls into the frame can reach the list; variables of
      // this function are gone by then.
      Object.assign(pad, { seen });
      for (const type of ['touchstart', 'touchmove', 'touchend', 'mousedown', 'mouseup', 'click'])
        pad.addEventListener(type, (e) => {
          // Mouse events have no changedTouches, so they are noted by type alone; touches also get
          // their rounded position in the frame.
          const touch = (e as TouchEvent).changedTouches?.[0];
          seen.push(touch ? `${type}@${Math.round(touch.clientX)},${Math.round(touch.clientY)}` : type);
        });
      document.body.append(pad);
    });
    // Returns the events noted since the last call and empties the list, so each check sees only
    // its own gesture.
    const seen = () =>
      frame.evaluate(() =>
        (document.getElementById('touch-pad') as HTMLElement & { seen: string[] }).seen.splice(0),
      );
    const box = (await page.locator('#module').boundingBox())!;
    // Turns a point of the module into one of the window. With the frame at 500, 24, the point
    // 100, 300 is pressed at 600, 324, and the pad should still note 100,300.
    const at = (x: number, y: number) => [box.x + x, box.y + y] as const;

    // A press: the touches first, then the mouse events and the click a tap makes.
    await page.mouse.move(...at(100, 300));
    await page.mouse.down();
    await page.mouse.up();
    // The order is part of the check: mousedown comes between the two touches, mouseup and click
    // after the finger is up.
    expect(await seen()).toEqual(['touchstart@100,300', 'mousedown', 'touchend@100,300', 'mouseup', 'click']);

    // A drag: touch moves, no click, and the pad scrolls under the finger.
    await page.mouse.move(...at(100, 500));
    await page.mouse.down();
    // Ten moves of 20 px take the finger from 500 up to 300. That gives ten touchmoves, a touchend
    // at 100,300 and a scroll of the full 200 px.
    for (let i = 1; i <= 10; i++) await page.mouse.move(...at(100, 500 - 20 * i));
    await page.mouse.up();
    const dragged = await seen();
    expect(dragged[0]).toBe('touchstart@100,500');
    expect(dragged.filter((e) => e.startsWith('touchmove')).length).toBe(10);
    expect(dragged.at(-1)).toBe('touchend@100,300');
    expect(dragged).not.toContain('click');
    expect(await frame.evaluate(() => document.getElementById('touch-pad')!.scrollTop)).toBe(200);

    // A touch start refused (a long-press control, a view that owns its swipe): no mouse events,
    // no click.
    await frame.evaluate(() =>
      document.getElementById('touch-pad')!.addEventListener('touchstart', (e) => e.preventDefault()),
    );
    await page.mouse.move(...at(120, 320));
    await page.mouse.down();
    await page.mouse.up();
    // The pad's first listener still notes the refused touchstart; what preventDefault takes away
    // is the mouse events and the click that would follow.
    expect(await seen()).toEqual(['touchstart@120,320', 'touchend@120,320']);

    // Without the switch the mouse is a mouse.
    await page.getByLabel('鼠标作为手指（触摸输入）').uncheck();
    await page.mouse.move(...at(120, 320));
    await page.mouse.down();
    await page.mouse.up();
    // The refusing listener is still on the pad but has no effect here, because no touchstart is
    // made any more.
    expect(await seen()).toEqual(['mousedown', 'mouseup', 'click']);
    // Switch and pad are put back as they were: the pad would otherwise lie over the module and
    // catch whatever is pressed next.
    await page.getByLabel('鼠标作为手指（触摸输入）').check();
    await frame.evaluate(() => document.getElementById('touch-pad')!.remove());
    await host.sim.back();
  });
});
