/*
 * Opens a menu, a dialog and a bottom sheet, then taps or swipes at points where something of the
 * page lies underneath. The place of the lower element is measured while the overlay is open, and
 * the touch goes to those coordinates, so whatever is on top receives it. A check that the overlay
 * is gone is followed by a pause and a check that nothing below reacted. The dialog test also
 * follows the keyboard focus, and the sheet test records whether touch moves were refused.
 */
import { describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { swipe, tap, tapAt } from '../support/touch';

declare global {
  interface Window {
    __zvMoves?: string[];
  }
}

/**
 * Menus, sheets and dialogs under a finger: a tap outside one closes it and reaches nothing that
 * lies below.
 */

describe('the short-video make menu (Android)', () => {
  const host = setUpHostSim({ channel: 'android' });

  test('a tap outside the 制作视频 menu closes it and opens no template', async () => {
    const { page } = await host.openPage('shortVideoTypePage');
    await expect.poll(() => page.getByText('共45个视频').isVisible()).toBe(true);
    const template = page.getByRole('button', { name: /^模板\d+$/ }).first();
    await expect.poll(() => template.isVisible()).toBe(true);
    await tap(page.getByRole('button', { name: '制作视频' }));
    const item = host.sim.module.getByText('上传编辑视频');
    await expect.poll(() => item.isVisible()).toBe(true);
    await host.phoneShot('menu_open');
    // Tapping the template's locator would aim at the element; raw coordinates hit the menu's
    // surroundings that cover it.
    const box = (await template.boundingBox())!;
    await tapAt(host.sim.page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect.poll(() => item.isVisible()).toBe(false);
    // Leaves time for a late opening, since an empty list right after the tap would prove little.
    await host.sim.page.waitForTimeout(400);
    expect((await host.sim.nativePages()).map((p) => p.route)).toEqual([]);
    // The next tap reaches the template.
    await tap(template);
    // The same template does open a native page once the menu is gone, so the empty list above was
    // not due to a dead button.
    await host.sim.waitForNativePage('native_TCVideoPreview');
    await host.sim.answerNative(null);
  });

  test('the delete dialog is modal and named, holds the focus while open, gives it back, and its barrier taps nothing below', async () => {
    const { page } = await host.openPage('shortVideoTypePage');
    await tap(page.getByRole('button', { name: '我制作的' }));
    // Another file deletes videos of the same store meanwhile: the first two on the list serve.
    const video = page.getByRole('button', { name: /^视频\d+$/ }).first();
    await expect.poll(() => video.isVisible()).toBe(true);
    const remove = video.getByRole('button', { name: '删除视频' });
    await tap(remove);
    const dialog = host.sim.module.getByRole('dialog', { name: '提示' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    const frame = await host.sim.moduleFrame();
    // Tells three cases apart: the dialog element itself, a control inside it (by its text), and
    // anything outside it.
    const focused = () =>
      frame.evaluate(() => {
        const el = document.activeElement;
        if (el?.getAttribute('role') === 'dialog') return 'dialog';
        return el?.closest('[role="dialog"]') ? (el.textContent ?? '').trim() : 'outside';
      });
    await expect.poll(focused).toBe('dialog');
    const keys: string[] = [];
    // Four steps over two buttons go round twice, so focus leaving the dialog at either end would
    // show up as "outside".
    for (let i = 0; i < 4; i++) {
      await host.sim.page.keyboard.press('Tab');
      keys.push(await focused());
    }
    expect(keys).toEqual(['取消', '确定', '取消', '确定']);
    // The loop ended on 确定, so one step back gives 取消.
    await host.sim.page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('取消');
    await tap(dialog.getByRole('button', { name: '取消' }));
    await expect.poll(() => dialog.count()).toBe(0);
    await expect
      .poll(() => frame.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''))
      .toBe('删除视频');
    // A tap on the barrier over another video closes the dialog and opens nothing.
    await tap(remove);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    const other = (await page
      .getByRole('button', { name: /^视频\d+$/ })
      .nth(1)
      .boundingBox())!;
    // A point 20 pixels below the top edge of the second video, which the open dialog's barrier
    // covers.
    await tapAt(host.sim.page, { x: other.x + other.width / 2, y: other.y + 20 });
    await expect.poll(() => dialog.count()).toBe(0);
    await host.sim.page.waitForTimeout(400);
    expect((await host.sim.nativePages()).map((p) => p.route)).toEqual([]);
    await host.sim.back();
  });
});

describe('a bottom sheet over a form', () => {
  const host = setUpHostSim({ module: '/dev/widgets/index.html' });

  test('swipes on its mask or its panel do not scroll the page behind; a tap on the mask closes it and reaches nothing below', async () => {
    const { page } = await host.openPage('widgetFormPage');
    const form = page.getByTestId('my-scroll-view');
    // A form that fits its box could not scroll anyway, and the swipes below would prove nothing.
    await expect.poll(() => form.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // Away from the top edge, so that a swipe in either direction could move the form if it got
    // through.
    await form.evaluate((el) => el.scrollTo({ top: 40 }));
    const scrolled = () => form.evaluate((el) => el.scrollTop);
    // Read back instead of assuming 40, because the form may have less room to scroll.
    const top = await scrolled();
    await tap(page.getByText('排序方式', { exact: true }));
    const sheet = host.sim.module.getByTestId('zv-sheet');
    await expect.poll(() => sheet.getByText('按姓名', { exact: true }).isVisible()).toBe(true);
    const mask = sheet.locator('.zv-sheet-mask');
    const frame = await host.sim.moduleFrame();
    await frame.evaluate(() => {
      const seen: string[] = [];
      window.__zvMoves = seen;
      // Once the first move of a touch is refused, chromium sends the others as not cancelable.
      window.addEventListener('touchmove', (e) => {
        // The listener sits on the window and runs in the bubbling phase, after handlers on the
        // elements below have had their chance to refuse the move. Moves that cannot be cancelled
        // are left out, as they would look allowed.
        if (e.cancelable) seen.push(e.defaultPrevented ? 'refused' : 'allowed');
      });
    });
    const moves = () => frame.evaluate(() => [...(window.__zvMoves ?? [])]);
    // Up and down, on the mask and on the panel: four swipes in all.
    for (const dy of [-300, 300]) {
      await swipe(mask, { from: { x: 0.5, y: 0.3 }, dy });
      await swipe(sheet.getByText('按姓名', { exact: true }), { dy });
    }
    await host.sim.page.waitForTimeout(300);
    expect(await scrolled()).toBe(top);
    // Every up or down move on the sheet was refused, so nothing behind it could scroll or bounce.
    expect(await moves()).not.toContain('allowed');
    // An empty list would also pass the check before this one; this shows that moves were really
    // recorded.
    expect(await moves()).toContain('refused');
    expect(await frame.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
    // A tap on the mask where a row of the form lies: the sheet closes, the row opens nothing.
    const row = page.getByText('课程分类', { exact: true });
    // The row's place is taken while the sheet still covers it, and the form has not scrolled
    // since.
    const box = (await row.boundingBox())!;
    await tapAt(host.sim.page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect.poll(() => sheet.count()).toBe(0);
    await host.sim.page.waitForTimeout(400);
    // 烹饪 stands for the row's choices: no such button means the tap did not open them.
    expect(await host.sim.module.getByRole('button', { name: '烹饪' }).count()).toBe(0);
    await host.sim.back();
  });
});
