/*
 * Presses and holds controls that put something new under the resting finger, then checks that
 * lifting it triggers nothing there. A test first waits for the control to be still; where clicks
 * are counted, the counter is installed before the press and read a few hundred milliseconds after
 * the lift. The container's route stack tells whether a page was opened, replaced or closed along
 * the way. The cases cover a voice recording, payment by another person from a school course and
 * from a training order, and the assistant's talk button.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { FAKE_MEDIA } from '../support/browser';
import { setUpHostSim, type HostSimFixture } from '../support/host';
import { lastSeq } from '../support/requests';
import { longPress, pressAndHold, tap, untilStill } from '../support/touch';

/**
 * Long presses under a finger: whatever a long press or a hold puts under the finger, the click
 * chromium makes up after the lift reaches nothing. Every click that reaches the module's
 * document is counted, as a phone walk counts stray taps.
 */

/** Starts counting the clicks that reach the module's document; the function returned reads them. */
async function countClicks(frame: Frame): Promise<() => Promise<string[]>> {
  await frame.evaluate(() => {
    const seen: string[] = [];
    window.__zvClicks = seen;
    document.addEventListener(
      'click',
      (e) => {
        const el = e.target instanceof Element ? e.target : null;
        // Names the nearest labelled ancestor by the first 80 characters of its HTML, or else the
        // tag, so that a failed comparison shows what was hit.
        seen.push(el?.closest('[aria-label],[data-testid]')?.outerHTML.slice(0, 80) ?? String(el?.tagName));
      },
      true,
    );
  });
  // Before any count has been started the list is empty, not an error.
  return () => frame.evaluate(() => [...(window.__zvClicks ?? [])]);
}

declare global {
  interface Window {
    __zvClicks?: string[];
  }
}

/** The routes of a container's stack, bottom first; none once the host has closed the container. */
async function stack(host: HostSimFixture, containerId: string): Promise<string[]> {
  // A closed container gives an empty list, which lets tests poll for `[]` to learn that it is
  // gone.
  if (!(await host.sim.stack()).some((p) => p.containerId === containerId)) return [];
  const entries = host.container(containerId).locator('.zv-entry');
  // An entry without a route becomes the string "null" instead of vanishing, so it still upsets a
  // comparison.
  return (await entries.evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))).map(String);
}

describe('the voice recording', () => {
  const host = setUpHostSim({ browserArgs: FAKE_MEDIA });

  // After the lift two different buttons lie where the one held was, so the hold is tried at a
  // point of each.
  test.each([
    ['at the middle, where 确认提交审核 takes its place', { x: 0.5, y: 0.5 }],
    ['at the left, where 清空重新录制 takes its place', { x: 0.05, y: 0.5 }],
  ])('a hold of 按住录音 for over ten seconds, lifted %s, taps nothing', async (_where, at) => {
    const { containerId } = await host.openPage('smsRecordSoundPage');
    const page = host.topPage(containerId);
    const frame = await host.sim.moduleFrame();
    // Set before the press, so that the recording's length comes from the test's clock and eleven
    // seconds need not pass for real.
    await frame.evaluate(() => window.zvModuleTest!.useManualRecordClock());
    const button = page.getByRole('button', { name: '按住录音' });
    await untilStill(button);
    // The control announces its press duration in milliseconds; a hold of over ten seconds has to
    // fit within it.
    expect(Number(await button.getAttribute('data-zv-long-press'))).toBeGreaterThan(10_000);
    const clicks = await countClicks(frame);
    const since = await lastSeq();
    const finger = await pressAndHold(button, at);
    await expect.poll(() => page.getByTestId('recording-overlay').isVisible()).toBe(true);
    // The fake microphone records something while the finger rests.
    await host.sim.page.waitForTimeout(600);
    // The finger is still down here: the recording reaches 11 seconds before the lift ends it, and
    // the playback must then read 11秒.
    await frame.evaluate(() => window.zvModuleTest!.advanceRecordClock(11));
    await finger.up();
    await expect.poll(() => page.getByTestId('record-playback').innerText()).toBe('11秒语音');
    // The made-up click may arrive after the lift, so an immediate reading could miss it.
    await host.sim.page.waitForTimeout(400);
    expect(await clicks()).toEqual([]);
    // These are the traces a stray tap could leave: 清空重新录制 asks in an alert dialog, as its own tap
    // shows below. The refused-recording message, an upload token request and a changed stack are
    // ruled out as well.
    expect(await host.sim.module.getByRole('alertdialog').count()).toBe(0);
    expect(await host.sim.module.getByText('录音文件无效，请重新录音').count()).toBe(0);
    expect(await host.requestsSince('data/getQiniuToken', since)).toEqual([]);
    expect(await stack(host, containerId)).toEqual(['smsRecordSoundPage']);
    await host.phoneShot('long_press_recorded');
    // What took its place answers taps of its own.
    await tap(page.getByRole('button', { name: '清空重新录制' }));
    await expect.poll(() => host.sim.module.getByRole('alertdialog').isVisible()).toBe(true);
    // One step back for the alert dialog, one for the page.
    await host.sim.back();
    await host.sim.back();
  });
});

describe('another payer of a school course', () => {
  const host = setUpHostSim();
  const PAY_SIGN = 'collegeV3/order/getPaySign';

  test('on the course page: the QR page shows while the finger is down and stays after the lift', async () => {
    const { containerId, page } = await host.openPage('multiCoursePage', { code: 'KC1006' });
    await tap(page.getByRole('button', { name: '购买' }));
    const sheet = host.topPage(containerId);
    const replace = sheet.getByRole('button', { name: /找人代付/ });
    await untilStill(replace);
    expect(Number(await replace.getAttribute('data-zv-long-press'))).toBeGreaterThanOrEqual(500);
    const frame = await host.sim.moduleFrame();
    const clicks = await countClicks(frame);
    const since = await lastSeq();
    const finger = await pressAndHold(replace);
    // The request has to go out while the finger rests, since `finger.up()` comes only after the
    // QR page is visible.
    await host.waitForRequest(PAY_SIGN, since, (p) => p.pay_type === '61');
    const qr = host.topPage(containerId).getByRole('dialog', { name: '请客户扫码' });
    await expect.poll(() => qr.isVisible()).toBe(true);
    await finger.up();
    await host.sim.page.waitForTimeout(400);
    expect(await clicks()).toEqual([]);
    // A tap on the QR page would close it, so its staying open is a second sign that no click got
    // through.
    expect(await qr.isVisible()).toBe(true);
    // The purchase sheet has no entry of its own left: the QR page took its place above the course
    // page.
    expect(await stack(host, containerId)).toEqual(['multiCoursePage', 'courseBuyQrCodeRouter']);
    await host.phoneShot('long_press_school_qr');
    await tap(qr.getByRole('button', { name: '关闭' }));
    await expect.poll(() => stack(host, containerId)).toEqual(['multiCoursePage']);
    await host.sim.back();
  });

  // Here the sheet is the container's only entry. If it were closed before the QR page is in, the
  // stack would run empty and the container would go with it.
  test('the purchase sheet opened alone: the QR page opens in its container, which stays', async () => {
    const containerId = await host.sim.openRoute('courseShareBuyRouter', { course_code: 'KC1006' });
    const replace = host.topPage(containerId).getByRole('button', { name: /找人代付/ });
    await untilStill(replace);
    await longPress(replace, 1200);
    const qr = host.topPage(containerId).getByRole('dialog', { name: '请客户扫码' });
    await expect.poll(() => qr.isVisible()).toBe(true);
    await expect.poll(() => qr.getByTestId('pay-qr-code').isVisible()).toBe(true);
    expect(await stack(host, containerId)).toEqual(['courseBuyQrCodeRouter']);
    // A tap anywhere on it closes it, and with it its container.
    await tap(host.topPage(containerId), { x: 0.5, y: 0.1 });
    await expect.poll(() => stack(host, containerId)).toEqual([]);
  });

  test('the purchase sheet opened alone, the payment link refused: the sheet comes back', async () => {
    const containerId = await host.sim.openRoute('courseShareBuyRouter', { course_code: 'KC1006' });
    // Refuses one payment link request; `times: 1` keeps the rule from touching later ones. It
    // must be set before the press that sends the request.
    await host.rule({ path: PAY_SIGN, code: 1, msg: '订单已失效', times: 1 });
    const replace = host.topPage(containerId).getByRole('button', { name: /找人代付/ });
    await untilStill(replace);
    await longPress(replace, 1200);
    await expect.poll(() => host.sim.module.getByText('订单已失效').isVisible()).toBe(true);
    await expect.poll(() => replace.isVisible()).toBe(true);
    // After the refusal the stack holds the sheet alone, with no QR entry left over, and 取消 can
    // still close the container.
    expect(await stack(host, containerId)).toEqual(['courseShareBuyRouter']);
    await tap(host.topPage(containerId).getByRole('button', { name: '取消' }));
    await expect.poll(() => stack(host, containerId)).toEqual([]);
  });

  test('the QR page opened alone shows its code until it is tapped', async () => {
    const containerId = await host.sim.openRoute('courseBuyQrCodeRouter', {
      qr_code_url: 'https://pay.example.com/instead/KC1006',
    });
    const qr = host.topPage(containerId).getByRole('dialog', { name: '请客户扫码' });
    await expect.poll(() => qr.getByTestId('pay-qr-code').isVisible()).toBe(true);
    // Gives the page time to close by itself, which it must not do.
    await host.sim.page.waitForTimeout(300);
    expect(await stack(host, containerId)).toEqual(['courseBuyQrCodeRouter']);
    await tap(qr.getByRole('button', { name: '关闭' }));
    await expect.poll(() => stack(host, containerId)).toEqual([]);
  });
});

describe('another payer of a training order', () => {
  const host = setUpHostSim();

  test('a long press on 找人代付 shows the collection QR code, which stays after the lift', async () => {
    const { containerId, page } = await host.openPage('sureCourseOrderPage', {
      order_number: 'TO202612260002',
      training_merchant_category: '2',
    });
    const pay = page.getByRole('button', { name: '立即收款' });
    await expect.poll(() => pay.isVisible()).toBe(true);
    await tap(pay);
    const chooser = host.sim.module.getByTestId('pay-pop');
    const replace = chooser.getByRole('button', { name: '找人代付' });
    await untilStill(replace);
    const frame = await host.sim.moduleFrame();
    const clicks = await countClicks(frame);
    await longPress(replace, 1200);
    const dialog = host.sim.module.getByTestId('collect-money');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // Both the chooser and the QR dialog are looked up in the module and not in the container, and
    // the stack at the end still lists the order page alone.
    await host.sim.page.waitForTimeout(400);
    expect(await clicks()).toEqual([]);
    expect(await dialog.isVisible()).toBe(true);
    expect(await chooser.count()).toBe(0);
    await host.phoneShot('long_press_train_qr');
    await tap(dialog.getByRole('button', { name: '关闭' }));
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await stack(host, containerId)).toEqual(['sureCourseOrderPage']);
    await host.sim.back();
  });
});

describe('the assistant', () => {
  const host = setUpHostSim();

  test('a hold of 按住说话 starts and stops, and the lift taps nothing', async () => {
    const { page } = await host.openPage('gptChatPage');
    const talk = page.getByRole('button', { name: '按住说话' });
    await untilStill(talk);
    // The press waits until the input bar reports that it is not busy.
    await expect.poll(() => page.getByTestId('gpt-input-bar').getAttribute('data-busy')).toBe('false');
    const frame = await host.sim.moduleFrame();
    const clicks = await countClicks(frame);
    // Drops the events of opening the page, so that what is read later comes from the hold.
    await host.sim.clearEvents();
    // Holds for just the duration the control announces, with no margin added.
    await longPress(talk, Number(await talk.getAttribute('data-zv-long-press')));
    // Keeps only the two voice methods, in the order they were sent; other common events may come
    // between them without failing the test.
    const methods = async () =>
      (await host.sim.events())
        .filter((e) => e.name === 'native_CommonEvent')
        .map((e) => e.payload?.method)
        .filter((m) => m === 'gpt_voice_start' || m === 'gpt_voice_stop');
    await expect.poll(methods).toEqual(['gpt_voice_start', 'gpt_voice_stop']);
    await host.sim.page.waitForTimeout(300);
    expect(await clicks()).toEqual([]);
    await host.sim.back();
  });
});
