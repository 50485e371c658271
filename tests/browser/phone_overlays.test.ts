import { describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { tap, tapAt } from '../support/touch';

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
    const box = (await template.boundingBox())!;
    await tapAt(host.sim.page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect.poll(() => item.isVisible()).toBe(false);
    await host.sim.page.waitForTimeout(400);
    expect((await host.sim.nativePages()).map((p) => p.route)).toEqual([]);
    // The next tap reaches the template.
    await tap(template);
    await host.sim.waitForNativePage('native_TCVideoPreview');
    await host.sim.answerNative(null);
  });
});
