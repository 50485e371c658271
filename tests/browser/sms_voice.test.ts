/*
 * Drives the voice template list and the recording page in a simulated Android host and checks
 * both what the screen shows and which requests reach the sample API. The tests take a sequence
 * number with `lastSeq()` before an action and then ask only for requests after it, so earlier
 * traffic does not count. Recording runs on two clocks: the page counts seconds only as the test
 * advances them, while the fake microphone records in real time. The second group runs with the
 * permission refused, so it opens the recording page directly and expects no recording to start.
 */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';
import { FAKE_MEDIA } from '../support/browser';
import { setUpHostSim, type HostSimFixture } from '../support/host';
import { lastSeq } from '../support/requests';
import { pressAndHold, untilStill, type Finger } from '../support/touch';

const LIST = 'marketing/dyvms/getList';
const DELETE = 'marketing/dyvms/delete';
const REGISTER = 'marketing/dyvms/upload';
const TOKEN = 'data/getQiniuToken';

/**
 * The test hooks live on the window of the module's iframe, not on that of the surrounding
 * simulator page. A missing `#module` element and an element that is not a frame both end in the
 * same error.
 */
async function moduleFrame(host: HostSimFixture): Promise<Frame> {
  const frame = await (await host.sim.page.$('#module'))?.contentFrame();
  if (!frame) throw new Error('no module frame');
  return frame;
}

/**
 * Gives a locator, not a result, so it can be made before the toast appears and polled afterwards.
 * The match is on the whole text: a longer message that merely contains it does not count.
 */
const toastOf = (host: HostSimFixture, text: string) =>
  host.sim.module.getByRole('status').getByText(text, { exact: true });

/** Puts a finger down on the middle of an element, once it has come to rest (pages slide in). */
async function pressOn(target: Locator): Promise<Finger> {
  await untilStill(target);
  // The finger stays down until the caller calls `up()`, even where the recording ends before
  // that.
  return pressAndHold(target);
}

/** The recording page's clock runs by hand from now on. */
async function manualClock(host: HostSimFixture) {
  const frame = await moduleFrame(host);
  await frame.evaluate(() => window.zvModuleTest!.useManualRecordClock());
  // The callback runs in the browser and cannot see this function's variables, so the seconds are
  // passed as an argument.
  return (seconds: number) => frame.evaluate((s) => window.zvModuleTest!.advanceRecordClock(s), seconds);
}

describe('with a microphone', () => {
  const host = setUpHostSim({ channel: 'android', browserArgs: FAKE_MEDIA });
  // The sample API is shared with the other browser test files; only this file changes the
  // voice templates.
  beforeEach(async () => {
    await host.sim.clearEvents();
  });

  test('the voice templates: review states, one voice at a time, deleting a rejected one, choosing an approved one', async () => {
    const { containerId, page } = await host.openPage('smsMarketingRouter');
    await page.getByRole('button', { name: '电话语音通知' }).tap();
    // Taken before the tap that opens the list, because the list's first request follows from that
    // tap.
    const since = await lastSeq();
    await page.getByRole('button', { name: '选择语音内容' }).tap();
    const list = host.topPage(containerId);
    await expect.poll(() => list.getByRole('heading', { name: '选择语音文件' }).isVisible()).toBe(true);
    expect((await host.waitForRequest(LIST, since)).params).toEqual({ page: '1', size: '20' });
    const rows = list.getByTestId('voice-item');
    // `allInnerTexts` reads what is there without waiting, so the rows have to be in first.
    await expect.poll(() => rows.count()).toBeGreaterThan(5);
    const states = await list.getByTestId('voice-state').allInnerTexts();
    // Compared as sets: the number and order of the templates do not matter, but each of the four
    // states must occur and no fifth may.
    expect(new Set(states)).toEqual(new Set(['审核通过', '审核中', '已驳回', '已失效']));
    await host.phoneShot('sms_select_audio');

    // A template under review cannot be chosen.
    const review = rows.filter({ hasText: '审核中' }).first();
    await review.getByRole('button', { name: '选择' }).tap();
    await expect.poll(() => toastOf(host, '审核中的语音，暂时不能使用哦').isVisible()).toBe(true);

    // Two voices: the second ends the first.
    const first = rows.nth(0).getByTestId('voice-box');
    const second = rows.nth(1).getByTestId('voice-box');
    await first.tap();
    await expect.poll(() => first.getAttribute('aria-pressed')).toBe('true');
    await second.tap();
    await expect.poll(() => second.getAttribute('aria-pressed')).toBe('true');
    // No poll is needed: by the time the second voice shows as pressed, the first must already be
    // released.
    expect(await first.getAttribute('aria-pressed')).toBe('false');
    await second.tap();
    await expect.poll(() => second.getAttribute('aria-pressed')).toBe('false');

    // A rejected template is deleted at once, also while its voice plays.
    const rejected = rows.filter({ hasText: '已驳回' }).first();
    // `rejected` is evaluated anew at each use, so after the deletion it would point at the next
    // rejected row. The first line of the row's text is kept beforehand to recognise the one
    // deleted; it has to be unique in the list for the count to reach 0.
    const recorded = (await rejected.innerText()).split('\n')[0]!;
    await rejected.getByTestId('voice-box').tap();
    await expect.poll(() => rejected.getByTestId('voice-box').getAttribute('aria-pressed')).toBe('true');
    await rejected.getByRole('button', { name: '删除' }).tap();
    await expect.poll(() => toastOf(host, '删除成功').isVisible()).toBe(true);
    await expect.poll(() => rows.filter({ hasText: recorded }).count()).toBe(0);
    expect(await list.locator('[data-testid="voice-box"][aria-pressed="true"]').count()).toBe(0);
    const [deleted] = await host.requestsSince(DELETE, since);
    expect(deleted?.params.template_uuid).toMatch(/^vt-\d{4}$/);

    // An approved template goes back to the compose tab.
    const approved = rows.filter({ hasText: '审核通过' }).filter({ hasText: '12秒' }).first();
    await approved.getByRole('button', { name: '选择' }).tap();
    await expect.poll(() => page.getByRole('heading', { name: '短信营销' }).isVisible()).toBe(true);
    // The button is found by its accessible name, while its visible text is the duration. The name
    // changes to 暂停 during playback, so counting the two names tells whether the voice plays.
    await expect.poll(() => page.getByRole('button', { name: '播放' }).innerText()).toBe('12秒');

    // One recording sounds at a time: a voice of the history ends the compose tab's.
    await page.getByRole('button', { name: '播放' }).tap();
    await expect.poll(() => page.getByRole('button', { name: '暂停' }).count()).toBe(1);
    await page.getByRole('tab', { name: '历史记录' }).tap();
    const historyVoice = page.getByTestId('sms-history-tab').getByTestId('voice-box').first();
    await historyVoice.tap();
    await expect.poll(() => historyVoice.getAttribute('aria-pressed')).toBe('true');
    // `getByRole` passes over hidden elements, so the compose tab is brought to the front before
    // its button is looked for.
    await page.getByRole('tab', { name: '发短信' }).tap();
    await expect.poll(() => page.getByRole('button', { name: '播放' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '暂停' }).count()).toBe(0);

    // Opened again, the list marks it as chosen.
    await page.getByRole('button', { name: '重新选择' }).tap();
    await expect.poll(() => list.getByRole('button', { name: '已选' }).count()).toBe(1);
    // The first step back leaves the list without a new choice, the second leaves the marketing
    // page.
    await host.sim.back();
    await expect.poll(() => page.getByRole('heading', { name: '短信营销' }).isVisible()).toBe(true);
    await host.sim.back();
  });

  test('recording: too short, long enough, played back, cleared, stopped after a minute, submitted after a failed registration', async () => {
    const { containerId, page } = await host.openPage('smsSelectAudioPage', { uuid: '' });
    await expect.poll(() => page.getByTestId('voice-item').count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: '录制语音' }).tap();
    const recorder = host.topPage(containerId);
    await expect.poll(() => recorder.getByRole('heading', { name: '录制语音文件' }).isVisible()).toBe(true);
    const advance = await manualClock(host);
    const button = recorder.getByRole('button', { name: '按住录音' });
    const overlay = recorder.getByTestId('recording-overlay');
    const playback = recorder.getByTestId('record-playback');
    // Each press replaces the finger, so the previous one must be lifted first. It is assigned
    // inside `press`, which the type checker does not follow, hence the `finger!` below.
    let finger: Finger | undefined;
    const press = async () => {
      finger = await pressOn(button);
      await expect.poll(() => overlay.isVisible()).toBe(true);
      // The clock is the test's, the microphone is not: a finger held for a moment gives the
      // fake microphone time to record something.
      await host.sim.page.waitForTimeout(400);
    };

    // Nine ticks are too few.
    await press();
    await advance(9);
    await expect.poll(() => overlay.innerText()).toBe('录音中...9秒');
    await host.phoneShot('sms_record_holding');
    await finger!.up();
    await expect.poll(() => toastOf(host, '录音时间最少10秒').isVisible()).toBe(true);
    expect(await overlay.count()).toBe(0);
    expect(await button.isVisible()).toBe(true);
    // The playback control stays in the document while there is nothing to play, so its computed
    // visibility is checked and not its count.
    expect(await playback.evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');

    // Ten are enough; the recording plays back and is cleared after a confirmation.
    await press();
    // The limit is inclusive: 9 seconds were refused above, 10 are kept.
    await advance(10);
    await finger!.up();
    await expect.poll(() => playback.innerText()).toBe('10秒语音');
    expect(await playback.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
    // The label names what the next tap does: 停止播放 while the recording plays, 播放录音 while it rests.
    // The first two taps start and stop it by hand; the third lets it run out.
    await playback.tap();
    await expect.poll(() => playback.getAttribute('aria-label')).toBe('停止播放');
    await playback.tap();
    await expect.poll(() => playback.getAttribute('aria-label')).toBe('播放录音');
    await playback.tap();
    // The fake microphone's recording lasts as long as the press did: it soon plays to its end.
    await expect.poll(() => playback.getAttribute('aria-label'), { timeout: 15_000 }).toBe('播放录音');
    await recorder.getByRole('button', { name: '清空重新录制' }).tap();
    const dialog = host.sim.module.getByRole('alertdialog');
    await expect
      .poll(() => dialog.getByText('此操作将会清空当前已录制的音频，是否确认继续操作').isVisible())
      .toBe(true);
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => button.isVisible()).toBe(true);

    // Held past a minute, the recording stops by itself.
    await press();
    // The clock goes to 75 with the finger still down. The overlay has to vanish before the finger
    // is lifted, and the recording then shows 60 seconds, not 75.
    await advance(75);
    await expect.poll(() => overlay.count()).toBe(0);
    await finger!.up();
    await expect.poll(() => playback.innerText()).toBe('60秒语音');
    await recorder.getByRole('textbox', { name: '备注信息' }).fill('春季保洁8折活动通知');
    await host.phoneShot('sms_record_done');

    // The registration fails: the recording stays, and the next submission registers the same upload.
    const since = await lastSeq();
    // The rule answers one registration with an error and is then used up, so the second
    // submission gets through. The toast expected next is the page's own text, not the `msg` given
    // here.
    await host.rule({ path: REGISTER, code: 1, msg: '服务繁忙，请稍后再试', times: 1 });
    await recorder.getByRole('button', { name: '确认提交审核' }).tap();
    await expect.poll(() => toastOf(host, '提交失败，请重新提交').isVisible()).toBe(true);
    expect(await recorder.getByRole('heading', { name: '录制语音文件' }).isVisible()).toBe(true);
    await recorder.getByRole('button', { name: '确认提交审核' }).tap();
    await expect.poll(() => host.topPage(containerId).getAttribute('data-route')).toBe('smsSelectAudioPage');
    const registered = await host.requestsSince(REGISTER, since);
    // The first request's own address serves as the expected one, so this proves that both
    // registrations name the same file. The duration goes out as 61 for a recording the page
    // showed as 60 seconds, and the list further down shows the 61 that was sent.
    expect(registered.map((r) => r.params)).toEqual([
      { audio_file: registered[0]!.params.audio_file, duration: '61', remark: '春季保洁8折活动通知' },
      { audio_file: registered[0]!.params.audio_file, duration: '61', remark: '春季保洁8折活动通知' },
    ]);
    // One token for two submissions: the file was uploaded once, and the retry only registered it
    // again.
    expect(await host.requestsSince(TOKEN, since)).toHaveLength(1);
    // The stored file is a recording the browser plays.
    const stored = await fetch(registered[0]!.params.audio_file!);
    expect(stored.headers.get('content-type')).toMatch(/^audio\//);

    // The list reloads with the new template at the top, under review.
    await host.waitForRequest(LIST, since);
    // Waiting for the remark makes sure the new row is at the top; the state and duration after it
    // are then read without polling.
    const top = page.getByTestId('voice-item').first();
    await expect.poll(() => top.innerText()).toContain('备注信息：春季保洁8折活动通知');
    expect(await top.getByTestId('voice-state').innerText()).toBe('审核中');
    expect(await top.getByTestId('voice-box').innerText()).toBe('61秒');
    await host.sim.back();
  });

  test('a press ends when the host goes to the background, and the back arrow hands back nothing', async () => {
    const { containerId, page } = await host.openPage('smsSelectAudioPage', { uuid: '' });
    await expect.poll(() => page.getByTestId('voice-item').count()).toBeGreaterThan(0);
    // Taken after the list has loaded, so that its first request does not count against the check
    // for no reload at the end.
    const since = await lastSeq();
    await page.getByRole('button', { name: '录制语音' }).tap();
    const recorder = host.topPage(containerId);
    await expect.poll(() => recorder.getByRole('heading', { name: '录制语音文件' }).isVisible()).toBe(true);
    const advance = await manualClock(host);
    const finger = await pressOn(recorder.getByRole('button', { name: '按住录音' }));
    await host.sim.page.waitForTimeout(400);
    // Twelve seconds are above the minimum of ten, so the recording is kept when the press is cut
    // off.
    await advance(12);
    await host.sim.lifecycle('background');
    // Checked while the finger is still down: going to the background ends the recording, not the
    // release that follows.
    await expect.poll(() => recorder.getByTestId('record-playback').innerText()).toBe('12秒语音');
    await finger.up();
    await host.sim.lifecycle('foreground');
    await recorder.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => host.topPage(containerId).getAttribute('data-route')).toBe('smsSelectAudioPage');
    // Unlike a submission, which reloads the list, the back arrow must cause no list request.
    expect(await host.requestsSince(LIST, since)).toEqual([]);
    await host.sim.back();
  });
});

describe('without a microphone', () => {
  // A fake device is present but the permission prompt is denied, so the page meets a refusal and
  // not a missing microphone.
  const host = setUpHostSim({
    channel: 'android',
    browserArgs: ['--use-fake-device-for-media-stream', '--deny-permission-prompts'],
  });

  test('the recording page says the microphone is refused, on opening and on a press', async () => {
    const { containerId } = await host.openPage('smsRecordSoundPage');
    const message = toastOf(host, '没有麦克风权限，请在系统设置中允许使用麦克风后再录音');
    await expect.poll(() => message.isVisible()).toBe(true);
    // The first toast has to be gone, or the check after the press would be met by the old one.
    await expect.poll(() => message.count()).toBe(0);
    const page = host.topPage(containerId);
    const finger = await pressOn(page.getByRole('button', { name: '按住录音' }));
    await expect.poll(() => message.isVisible()).toBe(true);
    await finger.up();
    expect(await page.getByTestId('recording-overlay').count()).toBe(0);
    // A refused press is not a recording that was too short, so lifting the finger must not bring
    // up the ten-second message.
    expect(await toastOf(host, '录音时间最少10秒').count()).toBe(0);
  });
});
