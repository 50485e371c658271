/*
 * Checks the choice of container, the file extension, the meaning of microphone errors, the
 * recorder's life cycle and the manual clock. The recorder tests run without a real microphone:
 * global stubs supply a fake MediaRecorder and a `getUserMedia` that follows a scripted list of
 * answers. Both are set up afresh before each of those tests, so recorders and answers do not
 * carry over from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserAudioRecorder,
  extensionOf,
  MIC_DENIED,
  MIC_MISSING,
  MIC_UNSUPPORTED,
  openFailure,
  pickRecordingType,
} from './browser_audio_recorder';
import { ManualRecordClock } from './record_clock';

const SETTINGS = { sampleRate: 16000, channels: 1, bitRate: 16000, fileName: 'record_file' };

describe('the container of a recording', () => {
  it.each<[string, string[], string]>([
    [
      'AAC in MP4 where it is encoded',
      ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm'],
      'audio/mp4;codecs=mp4a.40.2',
    ],
    ["MP4 with the browser's codec (Chromium)", ['audio/mp4', 'audio/webm;codecs=opus'], 'audio/mp4'],
    [
      'WebM with Opus (Firefox)',
      ['audio/webm;codecs=opus', 'audio/ogg;codecs=opus'],
      'audio/webm;codecs=opus',
    ],
    ['Ogg alone', ['audio/ogg;codecs=opus'], 'audio/ogg;codecs=opus'],
    ["none known: the browser's default", [], ''],
  ])('%s', (_what, supported, picked) => {
    expect(pickRecordingType((t) => supported.includes(t))).toBe(picked);
  });

  it.each([
    ['audio/mp4;codecs=opus', 'mp4'],
    ['audio/webm;codecs=opus', 'webm'],
    ['Audio/Ogg; codecs=opus', 'ogg'],
    ['', 'mp4'],
  ])('%s is saved as .%s', (type, ext) => {
    expect(extensionOf(type)).toBe(ext);
  });
});

describe('a microphone that does not open', () => {
  it.each([
    ['NotAllowedError', 'denied', MIC_DENIED],
    ['SecurityError', 'denied', MIC_DENIED],
    ['NotFoundError', 'unavailable', MIC_MISSING],
    ['AbortError', 'failed', undefined],
  ])('%s is %s', (name, reason, message) => {
    const failure = openFailure(new DOMException('no', name));
    expect(failure.reason).toBe(reason);
    // The 'AbortError' row gives no message, because the text of the general failure is not
    // exported; only its reason is checked.
    if (message) expect(failure.message).toBe(message);
  });
});

/** A stand-in for the browser's MediaRecorder: records what it is given and stops on request. */
class FakeMediaRecorder {
  /**
   * The recorder under test creates its MediaRecorder internally; this list lets a test reach it
   * and look at its options and state.
   */
  static instances: FakeMediaRecorder[] = [];
  /**
   * Refuses both MP4 types, so the choice falls to the third candidate and the file name ends in
   * '.webm'.
   */
  static isTypeSupported = (t: string) => t === 'audio/webm;codecs=opus';
  state: 'inactive' | 'recording' = 'inactive';
  mimeType: string;
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(
    readonly stream: unknown,
    readonly options: { mimeType?: string; audioBitsPerSecond?: number },
  ) {
    this.mimeType = options.mimeType ?? '';
    FakeMediaRecorder.instances.push(this);
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // Both events come in a later task, data before stop. The order matters: the recording is
    // built in the stop event, and with no chunk by then the result would be null.
    setTimeout(() => {
      this.ondataavailable?.({ data: new Blob(['voice'], { type: 'audio/webm' }) });
      this.onstop?.();
    }, 0);
  }
}

describe('the browser recorder', () => {
  let answers: Array<'grant' | 'deny'>;
  const track = { stop: vi.fn() };
  beforeEach(() => {
    answers = [];
    FakeMediaRecorder.instances = [];
    track.stop.mockClear();
    vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
    vi.stubGlobal('navigator', {
      mediaDevices: {
        getUserMedia: vi.fn(async () => {
          // Each request takes the next answer. Only 'deny' refuses, so an exhausted list grants.
          if (answers.shift() === 'deny') throw new DOMException('no', 'NotAllowedError');
          return { getTracks: () => [track] };
        }),
      },
    });
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:rec-${Math.random()}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks again after a refusal, then records in the container it has', async () => {
    answers = ['deny', 'grant'];
    const recorder = new BrowserAudioRecorder();
    // The failed start must leave no pending promise or stream behind, or the next one could not
    // ask again and use up the 'grant'.
    expect(await recorder.start(SETTINGS)).toEqual({ ok: false, reason: 'denied', message: MIC_DENIED });
    expect(await recorder.start(SETTINGS)).toEqual({ ok: true });
    const rec = FakeMediaRecorder.instances[0]!;
    expect(rec.options).toEqual({ mimeType: 'audio/webm;codecs=opus', audioBitsPerSecond: 16000 });
    const recorded = await recorder.stop();
    expect(recorded?.fileName).toBe('record_file.webm');
    // The fake delivers the text 'voice' as its one chunk, which is five bytes.
    expect(recorded?.blob?.size).toBe(5);
  });

  it('stops a recording whose start is still waiting for the microphone', async () => {
    answers = ['grant'];
    const recorder = new BrowserAudioRecorder();
    const start = recorder.start(SETTINGS);
    // Called without awaiting the start, so no recording exists yet; the stop has to wait for it
    // and then end it.
    const stopped = recorder.stop();
    expect((await start).ok).toBe(true);
    expect(await stopped).not.toBeNull();
    expect(FakeMediaRecorder.instances[0]!.state).toBe('inactive');
  });

  it('keeps nothing of a cancelled recording and releases the microphone when closed', async () => {
    answers = ['grant'];
    const recorder = new BrowserAudioRecorder();
    await recorder.start(SETTINGS);
    recorder.cancel();
    // Cancelling took the running recording away, so there is nothing left to stop and the answer
    // is null at once.
    expect(await recorder.stop()).toBeNull();
    recorder.close();
    expect(track.stop).toHaveBeenCalled();
    // Closing is final: a later start fails without asking for the microphone again.
    expect((await recorder.start(SETTINGS)).ok).toBe(false);
  });

  it('says when there is no way to record', async () => {
    // Replaces the stub that has `mediaDevices`. The fake MediaRecorder is still there, so it is
    // the missing microphone access that gives this result.
    vi.stubGlobal('navigator', {});
    expect(await new BrowserAudioRecorder().open()).toEqual({
      ok: false,
      reason: 'unavailable',
      message: MIC_UNSUPPORTED,
    });
  });
});

describe('the hand-driven clock', () => {
  it('calls each timer as often as its period fits, in time order, and not after it is stopped', () => {
    const clock = new ManualRecordClock();
    const seen: string[] = [];
    const stopA = clock.every(1000, () => seen.push('a'));
    clock.every(1500, () => seen.push('b'));
    clock.advance(3000);
    // 'a' falls due at 1000, 2000 and 3000, 'b' at 1500 and 3000. At the tie on 3000 the timer
    // added first goes first, hence 'a' before 'b'.
    expect(seen).toEqual(['a', 'b', 'a', 'a', 'b']);
    stopA();
    clock.advance(1500);
    // The time goes from 3000 to 4500, where 'b' falls due once more; 'a' would have come at 4000
    // had it not been stopped.
    expect(seen.slice(5)).toEqual(['b']);
    expect(clock.running).toBe(1);
  });
});
