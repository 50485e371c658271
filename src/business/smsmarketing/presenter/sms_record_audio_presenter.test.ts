/*
 * Drives the real SmsRecordAudioPresenter and SmsRecordAudioProvider through a press, a
 * submission, playback and closing, with a fake recorder and player and a sample API behind them.
 * Each test builds its own page with recordPage, moves the clock by hand, and then looks at what
 * reached the provider, the overlay, the toasts and the recorded requests. The presenter starts
 * much of its work without returning a promise, so the helpers hold and submit wait for a visible
 * sign that it has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualRecordClock } from '@/platform';
import { settings } from '@/res/settings';
import { FakePlayer, FakeRecorder } from '../../../../tests/support/fake_players';
import { presenterHarness } from '../../../../tests/support/presenter_harness';
import { withSampleApi } from '../../../../tests/support/sample_api';
import {
  recordAudioCallbacks,
  SmsRecordAudioProvider,
  TOO_SHORT,
} from '../provider/sms_record_audio_provider';
import {
  RECORD_INVALID,
  SmsRecordAudioPresenter,
  SUBMIT_FAILED,
  UPLOAD_FAILED,
  UPLOADING,
} from './sms_record_audio_presenter';

const api = withSampleApi();
/**
 * Several tests compare the whole toasts array, so messages of an earlier test must not linger in
 * it.
 */
const harness = presenterHarness();

const REGISTER = 'marketing/dyvms/upload';
/**
 * Requested when an upload begins, so the number of these requests tells how many uploads were
 * started.
 */
const TOKEN = 'data/getQiniuToken';

/** The recording page with a fake microphone and player, on a clock moved by hand. */
function recordPage({ refuse = false } = {}) {
  const recorder = new FakeRecorder();
  recorder.refuse = refuse;
  const player = new FakePlayer();
  const clock = new ManualRecordClock();
  const provider = new SmsRecordAudioProvider();
  const overlay: string[] = [];
  const closed: unknown[] = [];
  // The factory hands the presenter this very clock, which lets a test move the ticks with advance
  // and read how many timers still run.
  const presenter = new SmsRecordAudioPresenter(recorder, player, () => clock);
  // The view must be in place before initState, because a refused microphone is reported through
  // showToast. Both the presenter's own messages and the provider's callbacks write to
  // harness.toasts, so the order between them can be checked.
  presenter.view = {
    showProgress: () => overlay.push('加载中'),
    closeProgress: () => overlay.push('closed'),
    showMsgProgress: (msg) => overlay.push(msg),
    showToast: (msg) => harness.toasts.push(msg),
    ...recordAudioCallbacks(provider, {
      toast: (msg) => harness.toasts.push(msg),
      recordAnimation: () => {},
      playAnimation: () => {},
      close: (result) => closed.push(result),
    }),
  };
  presenter.initState();
  return {
    recorder,
    player,
    clock,
    provider,
    overlay,
    closed,
    presenter,
    /** Holds the record button for this many ticks, then lets go. */
    async hold(seconds: number) {
      presenter.startRecord();
      // One tick per 1000 ms: hold(12) ends on tick 12, and hold(0) leaves only the tick 0 that
      // starts the recorder.
      clock.advance(seconds * 1000);
      presenter.stopRecord();
      await vi.waitFor(() => expect(recorder.recording).toBe(false));
      // The recorder has stopped by now, but the presenter still has to resume after its await and
      // either keep or delete the recording. A turn of the event loop lets that happen before the
      // test looks.
      await new Promise((r) => setTimeout(r, 0));
    },
    /** Submits and waits until the submission has ended. */
    async submit() {
      presenter.submitRecord();
      // An upload loads its code on demand and makes several requests, so this waits longer than
      // the default of vi.waitFor.
      await vi.waitFor(() => expect(presenter.isSubmitting).toBe(false), { timeout: 5000 });
    },
  };
}

const registrations = async () => (await api.requests(REGISTER)).map((r) => r.params);

describe('holding the record button', () => {
  // Nine and ten ticks sit on either side of the minimum length: at nine the recording is dropped
  // with TOO_SHORT, at ten it is kept.
  it.each([
    ['a quick tap', 0, false],
    ['nine ticks', 9, false],
    ['ten ticks', 10, true],
    ['half a minute', 30, true],
  ])('%s gives a recording: %s', async (_what, ticks, valid) => {
    const page = recordPage();
    await page.hold(ticks);
    expect(page.recorder.started).toBe(1);
    expect(page.provider.valid).toBe(valid);
    expect(page.provider.seconds).toBe(ticks);
    expect(page.provider.recording).toBe(false);
    expect(page.presenter.record !== null).toBe(valid);
    expect(harness.toasts).toEqual(valid ? [] : [TOO_SHORT]);
    // A short recording is deleted.
    expect(page.recorder.deleted).toBe(valid ? 0 : 1);
  });

  it('stops by itself a minute on, showing 60 seconds and sending 61', async () => {
    const page = recordPage();
    page.presenter.startRecord();
    // Runs past the limit without letting go: tick 61 ends the press, and the remaining seconds
    // find no timer running.
    page.clock.advance(75_000);
    expect(page.clock.running).toBe(0);
    await vi.waitFor(() => expect(page.presenter.record).not.toBeNull());
    // Tick 61 stores the duration first and then stops instead of updating the view, so the
    // provider still shows 60 while 61 is sent.
    expect([page.provider.seconds, page.presenter.duration, page.provider.valid]).toEqual([60, 61, true]);
    expect(harness.toasts).toEqual([]);
    await page.submit();
    expect((await registrations())[0]?.duration).toBe('61');
  });

  it('ends the press with the message when the microphone is refused', async () => {
    const page = recordPage({ refuse: true });
    // The first message comes from opening the recorder with the page. Waiting for it keeps it
    // apart from the second, which the press below causes.
    await vi.waitFor(() => expect(harness.toasts).toEqual(['没有麦克风权限']));
    page.presenter.startRecord();
    await vi.waitFor(() => expect(page.provider.recording).toBe(false));
    expect(page.clock.running).toBe(0);
    // The refusal has already ended the press, so letting go returns early and adds no third
    // message, not even TOO_SHORT.
    page.presenter.stopRecord();
    expect(harness.toasts).toEqual(['没有麦克风权限', '没有麦克风权限']);
    expect(page.provider.valid).toBe(false);
  });
});

describe('submitting a recording', () => {
  it('uploads it under "上传中...", registers its address and closes the page asking for a reload', async () => {
    const page = recordPage();
    await page.hold(12);
    await page.submit();
    const [sent] = await registrations();
    // Without a remark the request carries no remark key at all, rather than an empty one.
    expect(Object.keys(sent!)).toEqual(['audio_file', 'duration']);
    expect(sent!.audio_file).toMatch(new RegExp(`^${settings.mediaBaseUrl}.+`));
    expect(sent!.duration).toBe('12');
    expect(page.overlay).toEqual([UPLOADING, 'closed']);
    expect(page.closed).toEqual([{ needRefresh: true }]);
    // A successful registration clears the recording, which deletes it from the recorder.
    expect(page.recorder.deleted).toBe(1);
    // The stored file is the recording.
    expect(await (await fetch(sent!.audio_file!)).text()).toBe('voice');
  });

  it('sends the remark when one is written', async () => {
    const page = recordPage();
    await page.hold(10);
    page.provider.setRemark('春季保洁8折活动通知');
    await page.submit();
    expect((await registrations())[0]?.remark).toBe('春季保洁8折活动通知');
  });

  it('registers the same upload again after a failed registration, and uploads anew after clearing', async () => {
    const page = recordPage();
    await page.hold(10);
    // Fails one registration only, so the second submission below gets through.
    await api.rule({ path: REGISTER, code: 1, msg: '服务繁忙，请稍后再试', times: 1 });
    await page.submit();
    // The request layer shows the server's message first, then the presenter adds its own.
    expect(harness.toasts.slice(-2)).toEqual(['服务繁忙，请稍后再试', SUBMIT_FAILED]);
    expect(page.closed).toEqual([]);
    const address = page.presenter.uploadedAddress;
    expect(address).toMatch(/^http/);

    await page.submit();
    expect(page.overlay).toEqual([UPLOADING, 'closed', UPLOADING, 'closed']);
    expect((await registrations()).map((p) => p.audio_file)).toEqual([address, address]);
    // Two registrations but one token: the second submission reused the kept address and skipped
    // the upload.
    expect(await api.requests(TOKEN)).toHaveLength(1);
    expect(page.closed).toEqual([{ needRefresh: true }]);
  });

  it('forgets the upload of a cleared recording', async () => {
    const page = recordPage();
    await page.hold(10);
    await api.rule({ path: REGISTER, code: 1, msg: '服务繁忙，请稍后再试', times: 1 });
    await page.submit();
    // Clearing takes two calls here: one resets the provider's state, the other drops the
    // presenter's recording together with its uploaded address.
    page.provider.updateRecordValid();
    page.presenter.clearRecord();
    expect(page.presenter.uploadedAddress).toBeNull();
    await page.hold(11);
    await page.submit();
    // One token for each recording, since the address of the first must not be registered for the
    // second.
    expect(await api.requests(TOKEN)).toHaveLength(2);
  });

  it('keeps the recording when the upload fails, says so, and uploads it on the next tap', async () => {
    const page = recordPage();
    await page.hold(10);
    await api.rule({ path: 'qiniu/upload', status: 503, times: 10 });
    await page.submit();
    expect(harness.toasts.at(-1)).toBe(UPLOAD_FAILED);
    expect(page.overlay).toEqual([UPLOADING, 'closed']);
    expect(page.presenter.record).not.toBeNull();
    // Registration follows only a finished upload, so nothing may have been registered yet.
    expect(await registrations()).toEqual([]);

    // The rule allows for ten failures and may not be used up, so it is lifted before the next
    // tap.
    await api.reset();
    await page.submit();
    expect(await registrations()).toHaveLength(1);
    expect(page.closed).toEqual([{ needRefresh: true }]);
  });

  it("shows only the storage token's failure when the upload cannot begin", async () => {
    const page = recordPage();
    await page.hold(10);
    // The upload fails before it reports any status, so the presenter closes the overlay without
    // adding UPLOAD_FAILED.
    await api.rule({ path: TOKEN, code: 1, msg: '七牛服务暂不可用', times: 1 });
    await page.submit();
    // (The request layer and the upload both show it; the toast shows a repeat once.)
    expect([...new Set(harness.toasts)]).toEqual(['七牛服务暂不可用']);
    expect(page.overlay).toEqual([UPLOADING, 'closed']);
  });

  it('sends one submission for two taps, and nothing without a recording', async () => {
    const page = recordPage();
    page.presenter.submitRecord();
    expect(harness.toasts).toEqual([RECORD_INVALID]);
    await page.hold(10);
    // This tap marks the submission as running at once. The tap inside submit is then ignored, and
    // the helper just waits for the first one to end.
    page.presenter.submitRecord();
    await page.submit();
    expect(await registrations()).toHaveLength(1);
    expect(await api.requests(TOKEN)).toHaveLength(1);
  });
});

describe('playing the recording back', () => {
  it('plays it, stops it on the next tap, and shows the end of a playback', async () => {
    const page = recordPage();
    await page.hold(10);
    await page.presenter.playOrStop();
    expect(page.player.played).toEqual([page.presenter.record!.url]);
    expect(page.provider.playing).toBe(true);
    await page.presenter.playOrStop();
    expect(page.provider.playing).toBe(false);
    await page.presenter.playOrStop();
    // The voice runs out by itself: the callback given to play resets the provider without another
    // tap.
    page.player.end();
    expect(page.provider.playing).toBe(false);
  });
});

describe('closing the page', () => {
  it('ends the press, the player and the recorder', async () => {
    const page = recordPage();
    page.presenter.startRecord();
    page.clock.advance(3000);
    page.presenter.dispose();
    expect(page.clock.running).toBe(0);
    expect([page.recorder.closed, page.player.closed]).toEqual([true, true]);
    // Disposing has ended the press, so a late release does nothing. Otherwise three ticks would
    // count as too short and raise a message on a closed page.
    page.presenter.stopRecord();
    expect(harness.toasts).toEqual([]);
  });
});
