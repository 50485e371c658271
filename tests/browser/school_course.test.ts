/*
 * Opens school courses in a simulated host and checks their layout, their lessons and the way they
 * are bought. A course of several lessons lists chapters and opens a lesson as a new page, while a
 * course of one lesson plays it in place. The number of stack entries that share a container tells
 * whether a page was opened or closed. Buying passes through three parties: the page asks the API
 * for a signature, hands it to the host as an event, and acts on the code the host sends back. The
 * tests use different sample courses because a purchase changes the state held by the API.
 */
import { describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { PAY_PARAMETER_KEYS } from '../support/pay_parameters';
import { lastSeq } from '../support/requests';
import { pressAndHold, tap } from '../support/touch';

/**
 * Only tells the type checker about the flag and sets nothing, so the value stays undefined unless
 * the introduction's own code runs.
 */
declare global {
  interface Window {
    /** Set by the sample introduction's script and handlers, were they ever run. */
    __schoolIntroRan?: boolean;
  }
}

const DETAIL = 'collegev3/course/getOne';
const PAY_SIGN = 'collegeV3/order/getPaySign';

const host = setUpHostSim();

/**
 * Returns once the course header is visible. The container id goes along because tests need it to
 * reach pages opened on top and to count the stack.
 */
async function openCourse(code: string) {
  const { containerId, page } = await host.openPage('multiCoursePage', { code });
  await expect.poll(() => page.getByTestId('course-top-info').isVisible()).toBe(true);
  return { containerId, page };
}

describe('the course detail', () => {
  test('a course of several lessons opens on its chapters; the introduction is sanitised', async () => {
    // Opening the page sends the detail request, so the mark has to be taken first.
    const since = await lastSeq();
    const { containerId, page } = await openCourse('KC1001');
    expect((await host.waitForRequest(DETAIL, since)).params).toEqual({ course_code: 'KC1001' });
    // The labels are joined with spaces and matched from start to end, which checks the order of
    // the tabs and that there are no others.
    const tabs = page.getByRole('tab');
    // The evaluation count is the course's (another file may have added one meanwhile).
    await expect
      .poll(async () => (await tabs.allInnerTexts()).join(' '))
      .toMatch(/^课程简介 目录\(6课时\) 课程评价\(4[56]\)$/);
    expect(await page.getByRole('tab', { name: '目录(6课时)' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.getByText('限时199元').isVisible()).toBe(true);
    await expect.poll(() => page.getByRole('button', { name: '购买' }).isVisible()).toBe(true);

    // Lessons of every chapter, with their lengths; a lesson of another kind is not listed.
    const chapters = page.getByTestId('course-chapters');
    await expect.poll(() => chapters.getByText('1.5分钟').isVisible()).toBe(true);
    await expect.poll(() => chapters.getByText('2.1分钟').isVisible()).toBe(true);
    // The lesson lengths are on screen by now, so a count of zero cannot be due to chapters that
    // are still loading.
    expect(await chapters.getByText('课后练习资料').count()).toBe(0);
    await host.phoneShot('school_course_chapters');

    // A charged lesson of a course not bought says so and opens nothing.
    await chapters.getByRole('button', { name: '脐带护理要点' }).tap();
    await expect.poll(() => host.sim.module.getByText('该课程需要购买后才能学习哦').isVisible()).toBe(true);
    // An opened lesson would add a second entry with this container id.
    expect((await host.sim.stack()).filter((p) => p.containerId === containerId)).toHaveLength(1);

    // Folding a chapter hides its lessons.
    await chapters.getByRole('button', { expanded: true }).first().tap();
    await expect.poll(() => chapters.getByRole('button', { name: '新生儿洗澡与抚触' }).count()).toBe(0);
    // Unfolds the chapter again. The folded one is found by its expanded state, since no other
    // chapter is folded here.
    await chapters.getByRole('button', { expanded: false }).first().tap();

    await page.getByRole('tab', { name: '课程简介' }).tap();
    const intro = page.getByTestId('course-introduction');
    await expect.poll(() => intro.getByText('新生儿日常护理').isVisible()).toBe(true);
    // The markup itself is searched, because a handler or script left in it would not show in the
    // visible text.
    const html = await intro.innerHTML();
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:/i);
    // Complements the search of the markup: this one proves that nothing ran while the
    // introduction was being inserted.
    expect(await host.sim.module.locator('body').evaluate(() => window.__schoolIntroRan)).toBeUndefined();
    // Cleaning must not go too far: an ordinary link keeps its address.
    expect(await intro.getByRole('link', { name: '讲师主页' }).getAttribute('href')).toBe(
      'https://m.example.com/college/teacher',
    );
    await host.phoneShot('school_course_intro');
    await host.sim.back();
  });

  test('a free lesson opens its page with the course not bought; the study button of a bought course opens the lesson it was left at', async () => {
    const { containerId, page } = await openCourse('KC1001');
    await page.getByTestId('course-chapters').getByRole('button', { name: '新生儿洗澡与抚触' }).tap();
    // Taken right after the tap, when the lesson may not be open yet. The polls below go on until
    // the top page holds the player.
    const lesson = host.topPage(containerId);
    await expect.poll(() => lesson.getByTestId('video-player').isVisible()).toBe(true);
    // Asked only after the player is visible, so that the absence of the purchase notice is not
    // read from a half-drawn page.
    expect(await lesson.getByTestId('buy-first').count()).toBe(0);
    await host.sim.back();

    const { containerId: other, page: bought } = await openCourse('KC1004');
    await expect.poll(() => bought.getByRole('button', { name: /^继续学习/ }).isVisible()).toBe(true);
    await bought.getByRole('button', { name: /^继续学习/ }).tap();
    const audio = host.topPage(other);
    await expect.poll(() => audio.getByTestId('audio-player').isVisible()).toBe(true);
    await expect.poll(() => audio.getByText('协助进食').first().isVisible()).toBe(true);
    // Two steps back: the first leaves the lesson, the second the course.
    await host.sim.back();
    await host.sim.back();
  });

  test('a course of one video lesson plays it in the page; the study button starts it', async () => {
    const { containerId, page } = await openCourse('KC1002');
    const tabs = page.getByRole('tab');
    // With a single lesson there is no chapter tab, only the introduction and the evaluations.
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['课程简介', '课程评价(4)']);
    const player = page.getByTestId('video-player');
    await expect.poll(() => player.isVisible()).toBe(true);
    await expect.poll(() => player.getByTestId('video-duration').innerText()).toBe('00:10');
    await page.getByRole('button', { name: /学习/ }).tap();
    // The pause button is the sign that playback has started.
    await expect.poll(() => player.getByRole('button', { name: '暂停' }).isVisible()).toBe(true);
    await host.phoneShot('school_course_inline_video');
    // Still one entry, so the video plays inside the course page and not on a page of its own.
    expect((await host.sim.stack()).filter((p) => p.containerId === containerId)).toHaveLength(1);
    await host.sim.back();
  });

  test('a free audio course of one lesson plays it in the header; its study button starts it', async () => {
    const { page } = await openCourse('KC1003');
    await expect.poll(() => page.getByRole('tab').allInnerTexts()).toEqual(['课程简介', '课程评价(0)']);
    await expect.poll(() => page.getByText('限时免费').isVisible()).toBe(true);
    // The search is limited to the header, which also proves where the player is placed.
    const player = page.getByTestId('course-top-info').getByTestId('audio-player');
    await expect.poll(() => player.getByTestId('seek-duration').innerText()).toBe('00:10');
    await page.getByRole('button', { name: /^(开始|继续)学习/ }).tap();
    await expect.poll(() => player.getByRole('button', { name: '暂停' }).isVisible()).toBe(true);
    await host.phoneShot('school_course_inline_audio');
    await host.sim.back();
  });

  test('buying: the sheet pays through the host; code 1 closes it, code 0 shows the success and reloads the course', async () => {
    // The last part of this test leaves the course paid for in the sample API, and the first part
    // needs the purchase button, so KC1007 is not used by the other tests here.
    const { containerId, page } = await openCourse('KC1007');
    await page.getByRole('button', { name: '购买' }).tap();
    const sheet = host.topPage(containerId);
    await expect.poll(() => sheet.getByText('微信支付').isVisible()).toBe(true);
    await host.phoneShot('school_buy_sheet');

    // Code 1: the payment was given up.
    await host.sim.clearEvents();
    let since = await lastSeq();
    await sheet.getByText('微信支付').tap();
    // The payment type follows the method tapped: 23 for 微信支付 here, 32 for 支付宝支付 and 61 for 找人代付
    // further down.
    expect((await host.waitForRequest(PAY_SIGN, since)).params).toEqual({
      pay_type: '23',
      course_code: 'KC1007',
    });
    const event = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'course_share_buy');
    expect(event.payload).toMatchObject({ method: 'course_share_buy', pay_type: '23' });
    const wx = event.payload!.wx_data as Record<string, string>;
    // Arrays are compared in order, so this fixes the sequence of the parameters as well as their
    // names.
    expect(Object.keys(wx)).toEqual(PAY_PARAMETER_KEYS);
    // The strict comparison also demands that the timestamp is text and not a number.
    expect(wx.timestamp).toBe('1798243200');
    await host.sim.sendEvent('PayCourseEventKey', { code: 1 });
    await expect
      .poll(async () => (await host.sim.stack()).filter((p) => p.containerId === containerId).length)
      .toBe(1);
    await expect.poll(() => page.getByRole('button', { name: '购买' }).isVisible()).toBe(true);

    // A text code is not a payment either.
    await page.getByRole('button', { name: '购买' }).tap();
    await host.sim.clearEvents();
    // The locator made for the first sheet is used again for the reopened one, since it finds its
    // elements anew at each use.
    await sheet.getByText('支付宝支付').tap();
    await host.sim.waitForEvent(
      'native_CommonEvent',
      (p) => p.method === 'course_share_buy' && p.pay_type === '32',
    );
    // The code is text where the other answers carry a number. It must close the sheet just as
    // code 1 does, without any success being shown.
    await host.sim.sendEvent('PayCourseEventKey', { code: 'ok' });
    await expect
      .poll(async () => (await host.sim.stack()).filter((p) => p.containerId === containerId).length)
      .toBe(1);

    // Code 0: paid. The sheet shows its success and the course reloads as bought.
    await page.getByRole('button', { name: '购买' }).tap();
    await host.sim.clearEvents();
    await sheet.getByText('微信支付').tap();
    const paid = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'course_share_buy');
    // Marks the order as paid in the sample API before the host reports code 0. The page reloads
    // the course on that report, and the reload has to find it bought already.
    await fetch(`${await apiUrl()}school-pay/${String(paid.payload!.number)}`, { method: 'POST' });
    // Moved forward to just before the answer, so the detail request found below is the reload and
    // not the one sent when the course was opened.
    since = await lastSeq();
    await host.sim.sendEvent('PayCourseEventKey', { code: 0 });
    await expect.poll(() => sheet.getByRole('heading', { name: '课程购买成功' }).isVisible()).toBe(true);
    await host.phoneShot('school_buy_success');
    await host.waitForRequest(DETAIL, since);
    // More than one button may match the name, and a tap needs a single target, so the last one is
    // taken.
    await sheet.getByRole('button', { name: '返回' }).last().tap();
    await expect.poll(() => page.getByText('课程已购买').isVisible()).toBe(true);
    // The chapter list lets a charged lesson open at once.
    await page.getByTestId('course-chapters').getByRole('button', { name: '育婴员五级考证辅导（下）' }).tap();
    await expect.poll(() => host.topPage(containerId).getByTestId('video-player').isVisible()).toBe(true);
    expect(await host.topPage(containerId).getByTestId('buy-first').count()).toBe(0);
    await host.sim.back();
    await host.sim.back();
  });

  test('a long press on another payer shows the payment link as a QR code', async () => {
    const { containerId, page } = await openCourse('KC1006');
    await page.getByRole('button', { name: '购买' }).tap();
    const sheet = host.topPage(containerId);
    const replace = sheet.getByText('找人代付');
    await expect.poll(() => replace.isVisible()).toBe(true);
    // The press itself triggers the signature request, so the mark comes before the finger goes
    // down.
    const since = await lastSeq();
    const finger = await pressAndHold(replace);
    // Held long enough once the press asks for the payment link.
    await host.waitForRequest(PAY_SIGN, since, (p) => p.pay_type === '61');
    await finger.up();
    const qr = host.topPage(containerId);
    await expect.poll(() => qr.getByRole('dialog', { name: '请客户扫码' }).isVisible()).toBe(true);
    await expect.poll(() => qr.locator('svg').first().isVisible()).toBe(true);
    await host.phoneShot('school_buy_qr');
    await qr.getByText('关闭').tap();
    // Back to one entry: closing the QR code leaves neither it nor the payment sheet on top of the
    // course.
    await expect
      .poll(async () => (await host.sim.stack()).filter((p) => p.containerId === containerId).length)
      .toBe(1);
    await host.sim.back();
  });

  test('a payment link too long for a QR code says so in its place, and the page still closes', async () => {
    // The repeated part alone is 2 × 64,000 = 128,000 characters, so with the address in front the
    // cut gives exactly 128,000. The largest QR code holds under 3,000 bytes.
    const url = `https://pay.example.com/instead/KC1006?sign=${'a1'.repeat(64_000)}`.slice(0, 128_000);
    // Opened directly as the only page of its container, without a course below it. That is why
    // closing is checked by the container disappearing from the stack and not by a count of one.
    const containerId = await host.sim.openRoute('courseBuyQrCodeRouter', { qr_code_url: url });
    const qr = host.topPage(containerId);
    await expect.poll(() => qr.getByRole('dialog', { name: '请客户扫码' }).isVisible()).toBe(true);
    await expect.poll(() => qr.getByText('付款链接过长，无法生成二维码').isVisible()).toBe(true);
    // The message stands in place of the code, so no empty or partial drawing may remain beside
    // it.
    expect(await qr.getByTestId('pay-qr-code').count()).toBe(0);
    await host.phoneShot('school_buy_qr_too_long');
    await tap(qr.getByText('关闭'));
    await expect
      .poll(async () => (await host.sim.stack()).some((p) => p.containerId === containerId))
      .toBe(false);
  });
});

async function apiUrl(): Promise<string> {
  const { inject } = await import('vitest');
  // Reads the value provided to the test run under this key. The caller appends its path straight
  // to it, so the address has to end with a slash.
  return inject('apiUrl');
}
