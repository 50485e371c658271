/*
 * Plays real audio and video in the simulator and checks the players through what they show:
 * remaining time, button names, slider values and the play veil. The small readers for progress,
 * duration and veil turn attributes into values that can be polled, since playback runs on real
 * time. The first two groups share one simulator, whose script requests are collected to see
 * whether an HLS library was fetched. The last group opens a simulator of its own in the same
 * browser, with native HLS support masked, and expects the library to be loaded there.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { HostSim } from '../support/browser';
import { setUpHostSim } from '../support/host';

const host = setUpHostSim();

/** The scripts the simulator's page has fetched, by address. */
const scripts: string[] = [];
// Listens for the whole run of the file, so `scripts` grows across the tests; scripts fetched
// before this hook are not in it.
beforeAll(() => {
  host.sim.page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
});

async function closeContainer(containerId: string): Promise<void> {
  // Asks for the stack before each back and stops as soon as the container is gone, at the latest
  // after six tries. The pause lets the host act on the back before the stack is read again.
  for (let i = 0; i < 6 && (await host.sim.stack()).some((e) => e.containerId === containerId); i++) {
    await host.sim.back();
    await host.sim.page.waitForTimeout(200);
  }
}

/** Sets a range input as a drag does (input events), and lets go of it when asked (change). */
async function drag(slider: Locator, value: number, release: boolean): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the value and
  // the flag travel as its argument.
  await slider.evaluate(
    (el, [v, end]) => {
      const input = el as HTMLInputElement;
      // Takes the setter from the prototype to get past any `value` property a UI framework has
      // put on the element itself. React, for one, remembers what is set there and then ignores
      // the input event as no change.
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      set.call(input, String(v));
      input.dispatchEvent(new Event('input', { bubbles: true }));
      // A drag still in progress sends just "input"; "change" is what marks the thumb as let go.
      if (end) input.dispatchEvent(new Event('change', { bubbles: true }));
    },
    [value, release] as const,
  );
}

/**
 * Turns a "mm:ss" text into seconds: "00:15" gives 0 * 60 + 15 = 15. A missing part counts as 0.
 */
const seconds = (text: string) => {
  const [m = '0', s = '0'] = text.split(':');
  return Number(m) * 60 + Number(s);
};

describe('the audio test page', () => {
  test('plays, pauses, jumps 5 s either way within the track, and seeks where the thumb is let go', async () => {
    const containerId = await host.sim.openRoute('testAudioPage');
    const page = host.container(containerId);
    const remaining = page.getByTestId('seek-remaining');
    // Also the sign that the track is loaded: the jumps below are worked out from its 20 s.
    await expect.poll(() => remaining.innerText()).toBe('00:20');
    await expect.poll(() => page.getByRole('button', { name: 'Play' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '1.0x' }).count()).toBe(1);
    await host.phoneShot('debug_audio_page');

    // Back 5 s below 5 s goes to the start.
    await page.getByRole('button', { name: '前进5s' }).tap();
    await expect.poll(() => remaining.innerText()).toBe('00:15');
    await page.getByRole('button', { name: '后退5s' }).tap();
    await expect.poll(() => remaining.innerText()).toBe('00:20');

    // Dragged: the thumb follows, the time stays until the thumb is let go.
    const slider = page.getByRole('slider', { name: 'position' });
    // The slider counts in milliseconds, so this is 17 s into the 20 s track.
    await drag(slider, 17_000, false);
    expect(await slider.inputValue()).toBe('17000');
    // Leaves time for a seek made too early to change the remaining time, which is then read just
    // once.
    await host.sim.page.waitForTimeout(300);
    expect(await remaining.innerText()).toBe('00:20');
    await drag(slider, 17_000, true);
    // Let go at 17 s, 20 - 17 = 3 s remain.
    await expect.poll(() => remaining.innerText()).toBe('00:03');
    // Forward within the last 5 s goes exactly to the end.
    await page.getByRole('button', { name: '前进5s' }).tap();
    // 17 + 5 would be 22 s, past the track's 20 s, so the position is held at 20. Going back 5 s
    // from there leaves exactly 5 s, which shows that the position did not overshoot.
    await expect.poll(() => remaining.innerText()).toBe('00:00');
    await page.getByRole('button', { name: '后退5s' }).tap();
    await expect.poll(() => remaining.innerText()).toBe('00:05');

    // Starts with 5 s left, so the end is reached soon; the poll for "Replay" below needs a
    // timeout longer than that stretch of playback.
    await page.getByRole('button', { name: 'Play' }).tap();
    await expect.poll(() => page.getByRole('button', { name: 'Pause' }).count()).toBe(1);
    // At the end it shows replay until tapped; replay plays from the start.
    await expect
      .poll(() => page.getByRole('button', { name: 'Replay' }).count(), { timeout: 15_000 })
      .toBe(1);
    await page.getByRole('button', { name: 'Replay' }).tap();
    await expect.poll(() => page.getByRole('button', { name: 'Pause' }).count()).toBe(1);
    // More than 15 s left proves that playback began again at the start, and less than 20 s that
    // it is moving.
    await expect.poll(async () => seconds(await remaining.innerText())).toBeGreaterThan(15);
    await expect.poll(async () => seconds(await remaining.innerText())).toBeLessThan(20);

    // The app goes to the background: the player stops.
    await host.sim.lifecycle('background');
    await expect.poll(() => page.getByRole('button', { name: 'Play' }).count()).toBe(1);
    // The simulator is shared, so it has to be back in the foreground for the tests that follow.
    await host.sim.lifecycle('foreground');
    await closeContainer(containerId);
  });

  test('the volume and speed dialogs follow the player, and close by a tap outside', async () => {
    const id = await host.sim.openRoute('testAudioPage');
    const page = host.container(id);
    await expect.poll(() => page.getByTestId('seek-remaining').innerText()).toBe('00:20');
    await page.getByRole('button', { name: 'Adjust volume' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Adjust volume' });
    await expect.poll(() => dialog.getByTestId('slider-value').innerText()).toBe('1.0');
    await drag(dialog.getByRole('slider'), 0.3, true);
    await expect.poll(() => dialog.getByTestId('slider-value').innerText()).toBe('0.3');
    await host.phoneShot('debug_audio_volume');
    // The position is relative to the top left corner of the "zv-dialog" element, which reaches
    // beyond the dialog box; a tap there lands outside the box.
    await page.getByTestId('zv-dialog').tap({ position: { x: 10, y: 10 } });
    await expect.poll(() => dialog.count()).toBe(0);

    // The button is named after the current speed, so it is found as "1.0x" here and as "1.2x"
    // once the dialog has changed it.
    await page.getByRole('button', { name: '1.0x' }).tap();
    const speed = page.getByRole('dialog', { name: 'Adjust speed' });
    await drag(speed.getByRole('slider'), 1.2, true);
    await expect.poll(() => speed.getByTestId('slider-value').innerText()).toBe('1.2');
    await page.getByTestId('zv-dialog').tap({ position: { x: 10, y: 10 } });
    await expect.poll(() => page.getByRole('button', { name: '1.2x' }).count()).toBe(1);
    await closeContainer(id);
  });
});

/** The progress of the video in a box, in milliseconds. */
const progress = async (box: Locator) =>
  Number(await box.getByTestId('video-progress').getAttribute('aria-valuenow'));
/**
 * A missing attribute reads as null and `Number(null)` is 0, so a poll for a minimum simply goes
 * on waiting until the length is known.
 */
const duration = async (box: Locator) =>
  Number(await box.getByTestId('video-progress').getAttribute('aria-valuemax'));
const veilShown = async (box: Locator) =>
  (await box.getByTestId('play-veil').getAttribute('data-shown')) === 'true';

describe('the video test pages', () => {
  test('the remote stream waits behind the play veil, plays on a tap and pauses on the next', async () => {
    const id = await host.sim.openRoute('testVideoApp');
    const page = host.container(id);
    await expect.poll(() => page.getByRole('heading', { name: 'Video player example' }).count()).toBe(1);
    const box = page.getByTestId('remote-video').getByTestId('video-box');
    // Waits for the stream's length before the veil is read once, so the veil is judged on a
    // loaded video.
    await expect.poll(() => duration(box)).toBeGreaterThan(5500);
    expect(await veilShown(box)).toBe(true);
    await host.phoneShot('debug_video_remote');
    await box.getByTestId('video-tap').tap();
    await expect.poll(() => veilShown(box)).toBe(false);
    await expect.poll(() => progress(box)).toBeGreaterThan(500);
    await box.getByTestId('video-tap').tap();
    await expect.poll(() => veilShown(box)).toBe(true);
    // Read after the veil has come back, so the pause is already in effect; two equal readings 400
    // ms apart show that the video stands still.
    const stopped = await progress(box);
    await host.sim.page.waitForTimeout(400);
    expect(await progress(box)).toBe(stopped);

    // The menus: caption offset and speed, the current choice marked.
    await box.getByRole('button', { name: 'Caption Offset' }).tap();
    await host.phoneShot('debug_video_caption_menu');
    // The menu entries are looked up in the whole module, not in the box, since an open menu need
    // not lie inside the player's element.
    await host.sim.module.getByRole('menuitemradio', { name: '-1500ms' }).tap();
    await expect.poll(() => box.getByRole('button', { name: 'Caption Offset' }).innerText()).toBe('-1500ms');
    await box.getByRole('button', { name: 'Playback speed' }).tap();
    expect(
      await host.sim.module.getByRole('menuitemradio', { name: '1.0x' }).getAttribute('aria-checked'),
    ).toBe('true');
    await host.sim.module.getByRole('menuitemradio', { name: '2.0x' }).tap();
    await expect.poll(() => box.getByRole('button', { name: 'Playback speed' }).innerText()).toBe('2.0x');
    // Covers each script requested since the hook at the top, earlier tests included: the stream
    // has played without any address containing "hls".
    expect(scripts.some((url) => url.includes('hls'))).toBe(false);
    await closeContainer(id);
  });

  test('the asset video plays at once and loops; the list shows it among twelve cards', async () => {
    const id = await host.sim.openRoute('testVideoApp');
    const page = host.container(id);
    await page.getByRole('tab', { name: 'Asset' }).tap();
    const box = page.getByTestId('video-box');
    await expect.poll(() => duration(box)).toBeGreaterThan(3500);
    await expect.poll(() => veilShown(box)).toBe(false);
    // Has to come before the check below 1500: a video that has just started is below it too, so
    // only a fall from beyond 2500 proves the loop.
    await expect.poll(() => progress(box)).toBeGreaterThan(2500);
    // Past the end it starts again, still playing.
    await expect.poll(() => progress(box), { timeout: 15_000 }).toBeLessThan(1500);
    expect(await veilShown(box)).toBe(false);
    await host.phoneShot('debug_video_asset');

    await page.getByRole('tab', { name: 'List example' }).tap();
    const list = page.getByTestId('video-list');
    await expect.poll(() => list.getByTestId('example-card').count()).toBe(12);
    // A combined selector returns its matches in document order, so the video card's place is
    // checked as well: seven items, the video, then five more, 13 in all, of which 12 are example
    // cards.
    const titles = await list
      .locator('[data-testid="example-card"], [data-testid="video-card"]')
      .allInnerTexts();
    expect(titles.map((t) => t.split('\n')[0]!.trim())).toEqual([
      ...'abcdefg'.split('').map((l) => `Item ${l}`),
      'Video video',
      ...'hijkl'.split('').map((l) => `Item ${l}`),
    ]);
    // Brings the card into view before the veil is expected to go, as it lies below seven other
    // cards.
    await list.getByTestId('video-card').scrollIntoViewIfNeeded();
    await expect.poll(() => veilShown(list.getByTestId('video-box'))).toBe(false);
    await host.phoneShot('debug_video_list');
    await closeContainer(id);
  });

  test('the play-and-close page plays the asset video and closes itself at its end', async () => {
    const id = await host.sim.openRoute('testVideoApp');
    const page = host.container(id);
    await page.getByTestId('push_tab').tap();
    // Bound to the route's entry, so the count falling to 0 means that the page itself has left
    // the container, not just its video.
    const pushed = page.locator('.zv-entry[data-route="playerVideoAndPopPage"]');
    await expect.poll(() => pushed.getByTestId('video-view').count()).toBe(1);
    await host.phoneShot('debug_video_play_and_pop');
    await expect.poll(() => pushed.count(), { timeout: 15_000 }).toBe(0);
    await expect.poll(() => page.locator('.zv-entry').last().getAttribute('data-route')).toBe('testVideoApp');
    await closeContainer(id);
  });
});

describe('the remote stream where the browser plays no HLS itself', () => {
  let sim: HostSim | undefined;
  beforeAll(async () => {
    // A separate simulator keeps the altered `canPlayType` away from the other tests; it shares
    // just the browser.
    sim = await HostSim.open(host.browser);
    // An init script runs before the page's own scripts, in iframes too, so the module never sees
    // the native answer.
    await sim.context.addInitScript(() => {
      const own = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        // An empty string is the standard answer for "cannot play".
        // "application/vnd.apple.mpegurl" gets it, while "video/mp4" goes to the native method,
        // called with the element as `this`.
        return /mpegurl/i.test(type) ? '' : own.call(this, type);
      };
    });
    // The page was loaded before the init script was added, and such a script takes effect only
    // from the next load on.
    await sim.page.reload();
    // Right after the reload `hostSim` may not exist yet; the optional call then yields undefined
    // and the wait goes on.
    await sim.page.waitForFunction(() => window.hostSim?.isReady());
  });
  afterAll(async () => {
    await sim?.close();
  });

  test('plays through hls.js, loaded for it', async () => {
    const loaded: string[] = [];
    // Attached before the route is opened, so that a library fetched on demand is not missed. The
    // list at the top cannot serve here, as it follows the other simulator's page.
    sim!.page.on('request', (r) => {
      if (r.resourceType() === 'script') loaded.push(r.url());
    });
    const id = await sim!.openRoute('testVideoApp');
    // The helpers on `host` belong to the shared simulator, so the container is found by its
    // attribute in this one.
    const box = sim!.module.locator(`[data-container="${id}"]`).getByTestId('video-box');
    await expect.poll(() => duration(box)).toBeGreaterThan(5500);
    // The file name itself must contain "hls": "hls-1a.js" matches, a folder as in "hls/index.js"
    // does not.
    expect(loaded.some((url) => /hls[^/]*\.js/.test(url))).toBe(true);
    await box.getByTestId('video-tap').tap();
    await expect.poll(() => progress(box)).toBeGreaterThan(2500);
  });
});
