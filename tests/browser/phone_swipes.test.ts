import type { Locator } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { swipe } from '../support/touch';

/**
 * Swipes under a finger: a sideways swipe moves the innermost view that takes it (a carousel, a
 * strip that scrolls sideways) and never also the pager of tabs around it.
 */

const host = setUpHostSim();

async function openSchool() {
  const containerId = await host.sim.openRoute('schoolMainPage');
  const page = host.container(containerId);
  const mall = page.getByRole('tabpanel', { name: '商学院' });
  await expect.poll(() => mall.getByRole('link', { name: '养老护理专题' }).count()).toBe(1);
  await expect.poll(() => mall.getByText('限时199元').first().isVisible()).toBe(true);
  return { page, mall };
}

const selectedTab = (page: Locator) => page.getByRole('tab', { selected: true }).innerText();

describe('the school home', () => {
  test('a swipe on the banner moves the banner to its next slide and leaves the page on 商学院', async () => {
    const { page, mall } = await openSchool();
    const carousel = mall.locator('.zv-swiper');
    const dots = carousel.locator('.zv-swiper-dot');
    const count = await dots.count();
    const shown = () => dots.evaluateAll((all) => all.findIndex((d) => d.hasAttribute('data-active')));
    const before = await shown();
    await swipe(carousel, { from: { x: 0.8, y: 0.5 }, dx: -200 });
    // The carousel also plays by itself: it may have moved on once more meanwhile.
    const moved = ((await shown()) - before + count) % count;
    expect([1, 2]).toContain(moved);
    await host.sim.page.waitForTimeout(400);
    expect(await selectedTab(page)).toBe('商学院');
    // Each swipeable view tells its place: the pager its page, the carousel its slide.
    const pager = page.locator('[data-zv-swipe]:has(.zv-swiper)');
    expect(await pager.getAttribute('data-zv-index')).toBe('0');
    await expect
      .poll(async () => (await carousel.getAttribute('data-zv-index')) === String(await shown()))
      .toBe(true);
    await host.phoneShot('swipe_school_banner');
    await host.sim.back();
  });

  test('a swipe on the course list turns the page to 最近浏览, and back', async () => {
    const { page, mall } = await openSchool();
    const course = mall.getByText('限时199元').first();
    await swipe(course, { from: { x: 0.5, y: 0.5 }, dx: -200 });
    await expect.poll(() => selectedTab(page)).toBe('最近浏览');
    const watched = page.getByRole('tabpanel', { name: '最近浏览' });
    await swipe(watched, { from: { x: 0.2, y: 0.5 }, dx: 200 });
    await expect.poll(() => selectedTab(page)).toBe('商学院');
    await host.sim.back();
  });
});
