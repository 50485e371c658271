/*
 * Saves the collection QR code from the order page and checks the picture handed to the host, at
 * three pixel ratios. The picture arrives as a data address, is turned into raw pixels in the
 * browser and is then decoded in Node with jsQR, so the test judges the saved image and not the
 * one on screen. Screenshots and the saved picture are also written to disk.
 */
import jsQR from 'jsqr';
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { HostSim } from '../support/browser';
import { setUpBrowser } from '../support/host';

const chromium = setUpBrowser();
const SHOTS = '.test-output/screens';

/** The pixels of a PNG data address, read in the browser. */
async function pixelsOf(sim: HostSim, dataUrl: string) {
  const { width, height, data } = await sim.page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // The pixels leave the browser as base64 text, since the result of `evaluate` is serialised.
    // They are converted in pieces of 32768 bytes because a call takes a limited number of
    // arguments: 800 × 800 pixels at 4 bytes make 2,560,000 bytes, or 79 pieces.
    let binary = '';
    for (let i = 0; i < pixels.length; i += 0x8000)
      binary += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
    return { width: canvas.width, height: canvas.height, data: btoa(binary) };
  }, dataUrl);
  return { width, height, data: new Uint8ClampedArray(Buffer.from(data, 'base64')) };
}

describe('the saved collection QR code', () => {
  test.each([1, 2, 3])(
    'at device pixel ratio %d is whole, sharp and reads as the payment address',
    async (ratio) => {
      // The pixel ratio is set as a simulator opens, so each ratio gets its own, closed in
      // `finally` even when a check fails.
      const sim = await HostSim.open(chromium.browser, { deviceScaleFactor: ratio });
      try {
        const id = await sim.openRoute('sureCourseOrderPage', {
          order_number: 'TO202612260002',
          training_merchant_category: '2',
        });
        const page = sim.module.locator(`[data-container="${id}"] .zv-entry`).last();
        await page.getByRole('button', { name: '向阿姨收款' }).tap();
        const dialog = sim.module.getByTestId('collect-money');
        await expect.poll(() => dialog.getByLabel('收款二维码').isVisible()).toBe(true);
        mkdirSync(SHOTS, { recursive: true });
        await sim.page.waitForTimeout(300);
        await sim.page.locator('.phone').screenshot({ path: `${SHOTS}/collect_dialog_x${ratio}.png` });
        await dialog.getByRole('button', { name: '一键保存图片' }).tap();
        const gallery = await sim.waitForNativePage('native_saveImageToGallery');
        const png = String(gallery.args.imageBytes);
        // The simulator's host page keeps its header and shows the picture as a thumbnail.
        const hostPage = sim.page.locator('[data-native-route="native_saveImageToGallery"]');
        expect(await hostPage.locator('header').evaluate((e) => e.getBoundingClientRect().height)).toBe(48);
        await expect.poll(() => hostPage.locator('img.thumbnail').isVisible()).toBe(true);
        expect(await hostPage.locator('pre').innerText()).not.toContain('base64,');
        await sim.page.locator('.phone').screenshot({ path: `${SHOTS}/collect_gallery_page_x${ratio}.png` });
        // The text before the comma is the data address's header; only what follows is base64.
        writeFileSync(`${SHOTS}/collect_saved_x${ratio}.png`, Buffer.from(png.split(',')[1]!, 'base64'));
        const { width, height, data } = await pixelsOf(sim, png);
        // The same picture on every phone: the code's area at four times its size.
        expect([width, height]).toEqual([800, 800]);
        const code = jsQR(data, width, height);
        // jsQR gives null when it finds no code. This check then fails first, so `code!` below is
        // reached only with a result.
        expect(code?.data).toBe('https://pay.example.com/instead?order=TO202612260002');
        // Whole: a white margin on every side of the code.
        const corners = [code!.location.topLeftCorner, code!.location.bottomRightCorner];
        for (const c of corners) {
          expect(c.x).toBeGreaterThan(10);
          expect(c.y).toBeGreaterThan(10);
          expect(c.x).toBeLessThan(width - 10);
          expect(c.y).toBeLessThan(height - 10);
        }
        await sim.answerNative({ isSuccess: true });
      } finally {
        await sim.close();
      }
    },
  );
});
