/*
 * Drives the evaluation tab of a course page in the simulated host and checks both what the phone
 * shows and which requests leave it. The first test walks one course through paging, two refusals
 * of an incomplete form, a held submission and the reload after it, each step building on the
 * state left by the one before. Sequence numbers taken with lastSeq split the request log, so a
 * wait or a count covers only traffic after that point. Both tests share one simulator and go back
 * at their end.
 */
import { describe, expect, test } from 'vitest';
import { sampleApi } from '../support/browser';
import { setUpHostSim } from '../support/host';
import { lastSeq, scrollToEnd } from '../support/requests';
import { tapTimes } from '../support/touch';

const LIST = 'collegev3/comments/getList';
const CREATE = 'collegev3/comments/create';

const host = setUpHostSim();

describe('the evaluations', () => {
  test('the list loads twenty a page and reports the count; publishing rates, comments once and reloads', async () => {
    const since = await lastSeq();
    const { containerId, page } = await host.openPage('multiCoursePage', { code: 'KC1001' });
    await page.getByRole('tab', { name: /课程评价/ }).tap();
    const panel = page.getByRole('tabpanel', { name: /课程评价/ });
    await expect.poll(() => panel.getByTestId('evaluate-item').first().isVisible()).toBe(true);
    expect((await host.waitForRequest(LIST, since)).params).toEqual({
      page: '1',
      size: '20',
      course_code: 'KC1001',
    });
    await expect.poll(() => page.getByRole('tab', { name: '课程评价(45)' }).isVisible()).toBe(true);
    await expect.poll(() => panel.getByText('4.5分').first().isVisible()).toBe(true);
    await host.phoneShot('school_evaluations');

    const list = panel.locator('[data-testid="davo-list"]');
    await scrollToEnd(list);
    await host.waitForRequest(LIST, since, (p) => p.page === '2');
    await scrollToEnd(list);
    await host.waitForRequest(LIST, since, (p) => p.page === '3');
    // The 45 evaluations fill pages of 20, 20 and 5, so this third scroll has nothing left to
    // fetch: the end footer shows and page 4 must not be asked for.
    await scrollToEnd(list);
    await expect.poll(() => panel.locator('[data-footer="end"]').isVisible()).toBe(true);
    expect((await host.requestsSince(LIST, since)).some((r) => r.params.page === '4')).toBe(false);

    await panel.getByRole('button', { name: '发表评价' }).tap();
    const publish = host.topPage(containerId);
    await expect.poll(() => publish.getByRole('heading', { name: '发表评价' }).isVisible()).toBe(true);
    await expect.poll(() => publish.getByText('给老师的课程打个分吧').isVisible()).toBe(true);
    const submit = publish.getByRole('button', { name: '提交评价' });
    // Tapped with the form still empty. The score is checked before the text, so the first refusal
    // asks for a rating and the second, once a star is chosen, for the comment.
    await submit.tap();
    await expect.poll(() => host.sim.module.getByText('请评分').isVisible()).toBe(true);
    await publish.getByRole('radio', { name: '4星' }).tap();
    await expect.poll(() => publish.getByText('4.0分 十分精彩').isVisible()).toBe(true);
    await submit.tap();
    await expect.poll(() => host.sim.module.getByText('请填写评论').isVisible()).toBe(true);
    await publish.locator('textarea').fill('好');
    await host.phoneShot('school_publish_evaluate');

    // A double tap sends one evaluation: the second tap comes while the first is on its way.
    const before = await lastSeq();
    // The rule has to stand before the tap, or the answer could arrive between the two taps. It
    // applies once, so a second create would not be held and would show up in the count below.
    await host.rule({ path: CREATE, api: 'm', hold: 'evaluation', times: 1 });
    await tapTimes(submit, 2);
    const created = await host.waitForRequest(CREATE, before);
    expect(created.params).toEqual({ content: '好', score: '4.0', course_code: 'KC1001' });
    await sampleApi.release('evaluation');
    await expect.poll(() => page.getByRole('tab', { name: '课程评价(46)' }).isVisible()).toBe(true);
    // Counted only after the tab has gone from 45 to 46, when the submission is known to be
    // complete.
    expect(await host.requestsSince(CREATE, before)).toHaveLength(1);
    await host.waitForRequest(LIST, before, (p) => p.page === '1');
    await expect.poll(() => panel.getByTestId('evaluate-item').first().innerText()).toContain('好');
    await host.sim.back();
  });

  test('a course without evaluations shows the empty list and reports 0', async () => {
    const { page } = await host.openPage('multiCoursePage', { code: 'KC1003' });
    await page.getByRole('tab', { name: /课程评价/ }).tap();
    await expect.poll(() => page.getByText('暂无评价').isVisible()).toBe(true);
    await expect.poll(() => page.getByRole('tab', { name: '课程评价(0)' }).isVisible()).toBe(true);
    await host.sim.back();
  });
});
