/*
 * Checks that the page body and a heading both compute to exactly the module's font list, so a
 * library style that wins over it on either element makes the test fail.
 */
import { expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';

const host = setUpHostSim();

test("the module's pages, whose body antd-mobile's style sheet sets, are set in the module's font list", async () => {
  const { page } = await host.openPage('strictSelectMallPage');
  const list = '-apple-system, "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';
  expect(await host.sim.module.locator('body').evaluate((e) => getComputedStyle(e).fontFamily)).toBe(list);
  expect(
    await page
      .getByRole('heading')
      .first()
      .evaluate((e) => getComputedStyle(e).fontFamily),
  ).toBe(list);
});
