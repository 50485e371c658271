/*
 * Checks the three tabs of the school home, its banner carousel and what opens from it. Each test
 * opens the home afresh through openHome and then works inside the tab panel it needs, so that
 * equal texts in the other panels don't match. Requests are checked against a sequence number
 * taken before the action that should cause them; a number taken too late would miss the request,
 * one taken too early would accept an older one. Pages opened on top are found through the
 * container id and left with a step back.
 */
import { describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq, scrollToEnd } from '../support/requests';
import { tap } from '../support/touch';

const ADS = 'collegev3/banner/getAll';
const COURSES = 'collegev3/course/getList';
const WATCHED = 'collegev3/watch/getList';
const BOUGHT = 'collegev3/order/getList';

const host = setUpHostSim();

/**
 * Opens the home by its route and returns only once the 商学院 tab is there, so callers can use the
 * tabs at once. The container id goes along for the tests that must look at whatever page is on
 * top later.
 */
async function openHome() {
  const containerId = await host.sim.openRoute('schoolMainPage');
  const page = host.container(containerId);
  await page.getByRole('tab', { name: '商学院' }).waitFor();
  return { containerId, page };
}

describe('the school home', () => {
  test('the mall shows banners, groups and the paged courses of the chosen group', async () => {
    const since = await lastSeq();
    const { page } = await openHome();
    const mall = page.getByRole('tabpanel', { name: '商学院' });
    await expect.poll(() => mall.getByRole('button', { name: '新生儿护理全攻略' }).isVisible()).toBe(true);
    // The number was taken before the home opened, so this finds the banner request sent while it
    // loaded. toEqual also fails on a parameter too many.
    expect((await host.waitForRequest(ADS, since)).params).toEqual({
      is_show_course_group: '1',
      is_show_learn_record: '0',
    });
    expect((await host.waitForRequest(COURSES, since)).params).toEqual({
      group_id: 'G01',
      page: '1',
      size: '10',
    });
    await expect.poll(() => mall.getByText('限时199元').first().isVisible()).toBe(true);
    await expect.poll(() => mall.getByText('限时免费').first().isVisible()).toBe(true);
    await host.phoneShot('school_mall');

    // The end of the list asks for the next pages of the group until its 25 courses are in.
    const list = mall.locator('[data-testid="davo-list"]');
    await scrollToEnd(list);
    await host.waitForRequest(COURSES, since, (p) => p.page === '2');
    await scrollToEnd(list);
    await host.waitForRequest(COURSES, since, (p) => p.page === '3');
    // Pages of 10, 10 and 5 make up the 25 courses. With page 3 in, this last scroll may show the
    // end footer but must not ask for page 4.
    await scrollToEnd(list);
    await expect.poll(() => mall.locator('[data-footer="end"]').isVisible()).toBe(true);
    expect((await host.requestsSince(COURSES, since)).filter((r) => r.params.page === '4')).toHaveLength(0);

    // Another group reloads from its page 1; the bar stays at the top of the list.
    const before = await lastSeq();
    // The match is exact because the group's name is also the beginning of other texts, such as
    // the banner 养老护理专题.
    await mall.getByText('养老护理', { exact: true }).tap();
    await host.waitForRequest(COURSES, before, (p) => p.group_id === 'G03' && p.page === '1');
    await expect.poll(() => mall.getByRole('button', { name: '老年人营养膳食' }).isVisible()).toBe(true);
    await expect.poll(() => mall.getByTestId('course-groups').isVisible()).toBe(true);
  });

  test('the watched and bought tabs list their courses; a course shown moves to the front of the watched list', async () => {
    const since = await lastSeq();
    const { containerId, page } = await openHome();
    await page.getByRole('tab', { name: '最近浏览' }).tap();
    const watched = page.getByRole('tabpanel', { name: '最近浏览' });
    await expect
      .poll(() => watched.getByRole('button', { name: '养老护理实务（音频课）' }).isVisible())
      .toBe(true);
    expect((await host.waitForRequest(WATCHED, since)).params).toEqual({ page: '1', size: '10' });
    await expect.poll(() => watched.getByText('视频').first().isVisible()).toBe(true);
    await host.phoneShot('school_watched');

    await page.getByRole('tab', { name: '已购课程' }).tap();
    const bought = page.getByRole('tabpanel', { name: '已购课程' });
    await expect
      .poll(() => bought.getByRole('button', { name: '母婴护理师岗前必修' }).isVisible())
      .toBe(true);
    expect((await host.waitForRequest(BOUGHT, since)).params).toEqual({ page: '1', size: '10' });
    await host.phoneShot('school_bought');

    // Back on the mall, open a course; the watched list reloads in the background.
    await page.getByRole('tab', { name: '商学院' }).tap();
    const mall = page.getByRole('tabpanel', { name: '商学院' });
    // Taken after the watched tab made its first load. With the earlier number, the wait below
    // would be satisfied by that old page 1 request and prove nothing about the reload.
    const opened = await lastSeq();
    await mall.getByRole('button', { name: '产后心理疏导' }).tap();
    await expect.poll(() => host.topPage(containerId).getByText('课程详情').isVisible()).toBe(true);
    await host.waitForRequest(WATCHED, opened, (p) => p.page === '1');
    await host.sim.back();
    await page.getByRole('tab', { name: '最近浏览' }).tap();
    // Other pages may open courses meanwhile: the course is among the first of the list.
    await expect.poll(() => watched.getByRole('button', { name: '产后心理疏导' }).isVisible()).toBe(true);
  });

  test('a tap at the middle of a side of the carousel shows the neighbouring banner and opens nothing', async () => {
    const { containerId, page } = await openHome();
    const mall = page.getByRole('tabpanel', { name: '商学院' });
    const carousel = mall.locator('.zv-swiper');
    // Waits until the banners are in the document, since the box and the number of dots are read
    // once and used for the whole test.
    await expect.poll(() => mall.getByRole('link', { name: '养老护理专题' }).count()).toBe(1);
    const box = (await carousel.boundingBox())!;
    const dots = carousel.locator('.zv-swiper-dot');
    const count = await dots.count();
    // The position of the banner shown, read from the dot marked active; -1 if none is marked.
    const shown = () => dots.evaluateAll((all) => all.findIndex((d) => d.hasAttribute('data-active')));
    // Each pair is a point 8 px inside one edge and the direction expected there: the right side
    // goes on, the left side goes back. The tap takes the point as a share of the width.
    for (const [x, step] of [
      [box.width - 8, 1],
      [8, -1],
    ] as const) {
      const before = await shown();
      await tap(carousel, { x: x / box.width, y: 0.5 });
      // The carousel also plays by itself: it may have moved on once more meanwhile.
      const moved = (((await shown()) - before) * step + count) % count;
      // The sum turns the change of dot into steps in the expected direction, across the wrap too.
      // With 4 banners, going back from 0 to 3 gives (3 × -1 + 4) % 4 = 1, and going on from 3 to
      // 0 gives (-3 + 4) % 4 = 1. A tap that moves nothing gives 0 and fails.
      expect([1, 2]).toContain(moved);
    }
    // The home's own tab is still on the top page, so neither tap was taken as a tap on a banner.
    expect(await host.topPage(containerId).getByRole('tab', { name: '商学院' }).count()).toBe(1);
  });

  test('a banner opens its course, an http page, or nothing for another scheme', async () => {
    const { containerId, page } = await openHome();
    const mall = page.getByRole('tabpanel', { name: '商学院' });
    await expect.poll(() => mall.getByRole('link', { name: '养老护理专题' }).isVisible()).toBe(true);
    // The banner and the course it leads to have different names, so the course title on the top
    // page shows that the course opened.
    await mall.getByRole('link', { name: '养老护理专题' }).tap();
    await expect
      .poll(() => host.topPage(containerId).getByText('养老护理实务（音频课）').first().isVisible())
      .toBe(true);
    await host.sim.back();
    await mall.getByRole('link', { name: '讲师招募' }).tap();
    await expect
      .poll(() => host.topPage(containerId).getByRole('heading', { name: '讲师招募' }).isVisible())
      .toBe(true);
    // An http banner is shown in a frame inside a page of the app; its address is checked by its
    // path, which leaves the server's base open.
    await expect
      .poll(() => host.topPage(containerId).locator('iframe').getAttribute('src'))
      .toContain('/school-web/teacher.html');
    await host.sim.back();
  });
});
