/*
 * Checks the share panel for insurance products: what it sends to the host for a poster or a link,
 * and whether the captured poster is sharp. A test builds a share record, opens the panel route
 * with it, taps a button and reads the share event from the simulator's log. The capture tests
 * open a simulator of their own for each pixel ratio, and the panel tests share one host and clear
 * its log before they count. In the expected payloads, types 1 and 2 are poster and link to a
 * friend, and 4 is the link to the timeline.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { HostSim } from '../support/browser';
import { setUpBrowser, setUpHostSim } from '../support/host';

/**
 * Builds the record that the panel gets as its argument. The number picks the product's addresses,
 * and a poster address given by the caller replaces the one derived from it.
 */
function shareEntity(number = 'BX1001', poster?: string) {
  // The path is joined without a slash, so apiUrl has to end with one.
  const base = `${inject('apiUrl')}insure`;
  return {
    title: '家政无忧意外险',
    sub_title: '家政人员专属意外保障，最高保额50万',
    share_url: `${base}/product/${number}.html?from=share`,
    poster_img: poster ?? `${base}/poster/${number}.svg`,
    logo: `${base}/logo/${number}.svg`,
    commission_ratio: '10%',
    max_rebate_amount: '60',
  };
}

/** The last share event the module sent. */
async function shareEvents(sim: HostSim) {
  // The common event carries several kinds of message, so the method in its payload is checked as
  // well as its name.
  return (await sim.events()).filter(
    (e) => e.name === 'native_CommonEvent' && e.payload?.method === 'share_insure',
  );
}

/**
 * Compares a captured PNG with the poster drawn straight from its SVG at the same pixel size, and
 * with the poster drawn at one pixel per point and then enlarged (what a capture at the wrong
 * ratio looks like): the mean difference of the colour channels to each, 0 to 255.
 */
function compareWithPoster(page: Page, png: string, posterUrl: string) {
  // The function runs inside the browser, where nothing from this module's scope exists. The two
  // addresses are therefore passed in, and its helpers are defined within it.
  return page.evaluate(
    async ([dataUrl, url]) => {
      const load = (src: string, cors: boolean) =>
        new Promise<HTMLImageElement>((resolve, reject) => {
          const img = new Image();
          // The poster comes from the API's address. Without a cross-origin request it would taint
          // the canvas, and getImageData would throw. The attribute has to be set before src,
          // which starts the loading.
          if (cors) img.crossOrigin = 'anonymous';
          img.onload = () => resolve(img);
          // A captured picture's data address can be very long, so the message quotes only its
          // first 40 characters.
          img.onerror = () => reject(new Error(`cannot load ${src.slice(0, 40)}`));
          img.src = src;
        });
      const shot = await load(dataUrl, false);
      const poster = await load(url, true);
      // The capture's own size is used for all three drawings, which gives pixel arrays of equal
      // length that can be compared index by index.
      const w = shot.naturalWidth;
      const h = shot.naturalHeight;
      const pixels = (draw: (c: CanvasRenderingContext2D) => void) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const c = canvas.getContext('2d')!;
        draw(c);
        return c.getImageData(0, 0, w, h).data;
      };
      const captured = pixels((c) => c.drawImage(shot, 0, 0));
      const sharp = pixels((c) => c.drawImage(poster, 0, 0, w, h));
      const ratio = window.devicePixelRatio || 1;
      const small = document.createElement('canvas');
      // At a ratio of 2, a capture 600 pixels wide is drawn here at 300 and then enlarged to 600,
      // which loses the fine detail. At a ratio of 1 the size does not change.
      small.width = Math.round(w / ratio);
      small.height = Math.round(h / ratio);
      small.getContext('2d')!.drawImage(poster, 0, 0, small.width, small.height);
      const blurred = pixels((c) => c.drawImage(small, 0, 0, w, h));
      const diff = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
        let sum = 0;
        // A pixel takes four bytes, and the fourth, its opacity, is left out. Two pixels are 8
        // bytes and 6 colour values, so a single value that is off by 6 gives a mean of 1.
        for (let i = 0; i < a.length; i += 4)
          sum += Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!);
        return sum / ((a.length / 4) * 3);
      };
      // The second figure compares the blurred drawing with the sharp one, not with the capture.
      // It tells how much blurring costs for this poster and serves as the yardstick for the first
      // figure.
      return { width: w, height: h, toSharp: diff(captured, sharp), toBlurred: diff(blurred, sharp) };
    },
    [png, posterUrl] as const,
  );
}

describe('the poster capture', () => {
  const chromium = setUpBrowser();

  test.each([1, 2, 3])('at a pixel ratio of %d is the whole poster, sharp', async (ratio) => {
    // The ratio is given when the simulator is opened, so each case needs its own. The finally
    // block closes it even when a check fails.
    const sim = await HostSim.open(chromium.browser, { deviceScaleFactor: ratio });
    try {
      const entity = shareEntity();
      const containerId = await sim.openRoute('shareInsurancePage', {
        shareEntity: entity,
        isSharePoster: true,
        link: '',
      });
      const page = sim.module.locator(`[data-container="${containerId}"]`);
      const poster = page.getByTestId('insure-poster');
      // An image that failed to load also counts as complete, so the natural width is needed to
      // know that there is a picture to capture.
      await expect
        .poll(() =>
          poster.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
      // The size is taken before the tap, because the panel closes when it shares and cannot be
      // measured afterwards.
      const box = await poster.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { width: r.width, height: r.height };
      });
      expect(box.width).toBeGreaterThan(150);
      const labels = await page
        .locator('[data-share-type]')
        .evaluateAll((els) => els.map((e) => [e.getAttribute('data-share-type'), e.textContent]));
      // The buttons stand in the order 1, 3, 2: both posters come first, then the link.
      expect(labels).toEqual([
        ['1', '分享海报\n给好友'],
        ['3', '分享海报\n到朋友圈'],
        ['2', '分享链接\n给好友'],
      ]);

      await page.getByRole('button', { name: '分享海报给好友' }).tap();
      await expect.poll(async () => (await shareEvents(sim)).length).toBe(1);
      const [event] = await shareEvents(sim);
      // The picture is taken out of the payload so that the other fields can be compared exactly.
      // An extra or missing field would fail here.
      const { file, ...rest } = event!.payload!;
      expect(rest).toEqual({
        method: 'share_insure',
        type: 1,
        url: entity.share_url,
        title: entity.title,
        desc: entity.sub_title,
        posterImg: entity.poster_img,
        logo: entity.logo,
      });
      expect(String(file)).toMatch(/^data:image\/png;base64,/);
      // The panel closed (its container with it) before the event went out.
      const close = (await sim.events()).find(
        (e) => e.kind === 'close' && e.message.containerId === containerId,
      );
      expect(close?.message.result ?? null).toBeNull();

      const shot = await compareWithPoster(sim.page, String(file), entity.poster_img);
      // A box 200.4 points wide gives 400.8 pixels at a ratio of 2, while a picture has whole
      // pixels, so a difference of one is allowed.
      expect(Math.abs(shot.width - box.width * ratio)).toBeLessThanOrEqual(1);
      expect(Math.abs(shot.height - box.height * ratio)).toBeLessThanOrEqual(1);
      expect(shot.toSharp).toBeLessThan(2);
      // The capture must be at least twice as close to the sharp drawing as the blurred one is. At
      // a ratio of 1 there is no blurred version to compare with, so the check is skipped.
      if (ratio > 1) expect(shot.toSharp).toBeLessThan(shot.toBlurred / 2);
    } finally {
      await sim.close();
    }
  });
});

describe('the share panel', () => {
  const host = setUpHostSim();

  test('shares the link without a picture, and "取消" sends nothing', async () => {
    const entity = shareEntity('BX1002');
    let containerId = await host.sim.openRoute('shareInsurancePage', {
      shareEntity: entity,
      isSharePoster: true,
      link: 'https://ignored.example/',
    });
    await host.sim.clearEvents();
    let page = host.topPage(containerId);
    await page.getByRole('button', { name: '分享链接给好友' }).tap();
    await expect.poll(async () => (await shareEvents(host.sim)).length).toBe(1);
    // The panel was given a link too, but in poster mode the address shared is the record's own,
    // and the file is empty because no picture goes with a link.
    expect((await shareEvents(host.sim))[0]!.payload).toMatchObject({
      type: 2,
      file: '',
      url: entity.share_url,
    });

    containerId = await host.sim.openRoute('shareInsurancePage', {
      shareEntity: entity,
      isSharePoster: true,
    });
    page = host.topPage(containerId);
    await page.getByRole('button', { name: '取消' }).tap();
    await expect
      .poll(async () => (await host.sim.stack()).some((e) => e.containerId === containerId))
      .toBe(false);
    // The log was not cleared for the second panel, so the one event is still the share from the
    // first, and cancelling added none.
    expect(await shareEvents(host.sim)).toHaveLength(1);
  });

  test('in link mode offers the two link buttons and shares the given link', async () => {
    const entity = shareEntity('BX1003');
    const containerId = await host.sim.openRoute('shareInsurancePage', {
      shareEntity: entity,
      isSharePoster: false,
      link: 'https://m.zvhk.example/insure/BX1003',
    });
    await host.sim.clearEvents();
    const page = host.topPage(containerId);
    await expect.poll(() => page.locator('[data-share-type]').count()).toBe(2);
    expect(
      await page.locator('[data-share-type]').evaluateAll((els) => els.map((e) => e.textContent)),
    ).toEqual(['分享链接\n给好友', '分享链接\n到朋友圈']);
    expect(await page.getByTestId('insure-poster').count()).toBe(0);
    await host.phoneShot('insure_share_link');
    await page.getByRole('button', { name: '分享链接到朋友圈' }).tap();
    await expect.poll(async () => (await shareEvents(host.sim)).length).toBe(1);
    // In link mode the address comes from the link argument, while the title is still the
    // record's.
    expect((await shareEvents(host.sim))[0]!.payload).toMatchObject({
      type: 4,
      file: '',
      url: 'https://m.zvhk.example/insure/BX1003',
      title: entity.title,
    });
  });

  test('a poster that does not load is not shared: the panel stays and says so', async () => {
    const entity = shareEntity('BX1004', `${inject('apiUrl')}insure/poster/NONE.svg`);
    const containerId = await host.sim.openRoute('shareInsurancePage', {
      shareEntity: entity,
      isSharePoster: true,
    });
    await host.sim.clearEvents();
    const page = host.topPage(containerId);
    // The exact match separates the text shown in place of the poster from the longer message
    // after the tap, which begins with the same words.
    await expect.poll(() => page.getByText('海报加载失败', { exact: true }).count()).toBe(1);
    await page.getByRole('button', { name: '分享海报到朋友圈' }).tap();
    await expect
      .poll(() => host.sim.module.getByText('海报加载失败，请稍后重试').filter({ visible: true }).count())
      .toBeGreaterThan(0);
    expect(await shareEvents(host.sim)).toHaveLength(0);
    // Unlike a share that succeeds, the failed one leaves the panel open, so the test has to close
    // it itself.
    expect((await host.sim.stack()).some((e) => e.containerId === containerId)).toBe(true);
    await host.sim.back();
  });
});
