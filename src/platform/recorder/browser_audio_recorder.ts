/*
 * Opens the microphone, records it with MediaRecorder and hands back a recording as a blob with an
 * address and a file name. A start opens the stream if needed, picks a container and keeps the
 * running recording in `take`; a stop takes it out and waits for the recorder's stop event, which
 * builds the result. Opening and starting each hold their pending promise, so overlapping calls
 * share one. Failures to open or start come back as results, not as thrown errors. Once closed, a
 * recorder does not open again.
 */
import type { AudioRecorder, RecordedAudio, RecorderOpenResult, RecordSettings } from './recorder_contract';

/**
 * The containers a recording is made in, best first: AAC in MP4 where the browser encodes it,
 * then MP4 with the browser's own codec (Chromium puts Opus in it), then WebM and Ogg with Opus.
 */
const RECORDING_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/ogg;codecs=opus',
] as const;

/** The first container of `RECORDING_TYPES` the browser records in; empty text: its default. */
export function pickRecordingType(isSupported: (type: string) => boolean): string {
  return RECORDING_TYPES.find((type) => isSupported(type)) ?? '';
}

/** The file extension of a recording's type ("mp4" when the browser does not say). */
export function extensionOf(mimeType: string): string {
  // Parameters and letter case are dropped first: 'Audio/Ogg; codecs=opus' becomes 'audio/ogg' and
  // gives 'ogg'. Empty text stays empty and falls through to 'mp4'.
  const container = mimeType.split(';')[0]!.trim().toLowerCase();
  if (container === 'audio/webm' || container === 'video/webm') return 'webm';
  if (container === 'audio/ogg') return 'ogg';
  return 'mp4';
}

export const MIC_DENIED = '没有麦克风权限，请在系统设置中允许使用麦克风后再录音';
export const MIC_MISSING = '没有找到可用的麦克风';
export const MIC_UNSUPPORTED = '当前环境不支持录音';
const MIC_FAILED = '麦克风无法使用，请稍后再试';

/** What a failed `getUserMedia` means for the user. */
export function openFailure(error: unknown): RecorderOpenResult & { ok: false } {
  // A thrown value that is neither kind of error gets an empty name and ends in the general
  // failure.
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError')
    return { ok: false, reason: 'denied', message: MIC_DENIED };
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError')
    return { ok: false, reason: 'unavailable', message: MIC_MISSING };
  return { ok: false, reason: 'failed', message: MIC_FAILED };
}

interface Take {
  readonly recorder: MediaRecorder;
  readonly chunks: Blob[];
  readonly fileName: string;
  /** Resolves with the recording once the recorder has stopped. */
  readonly done: Promise<RecordedAudio | null>;
}

/**
 * Records the microphone with MediaRecorder, in the first container of `RECORDING_TYPES` the
 * browser has. The microphone stream is asked for once and kept until `close`, so a recording
 * starts at once; a recording lies in memory and plays from a blob: address.
 */
export class BrowserAudioRecorder implements AudioRecorder {
  private stream: MediaStream | null = null;
  private opening: Promise<RecorderOpenResult> | null = null;
  private starting: Promise<RecorderOpenResult> | null = null;
  private take: Take | null = null;
  private last: RecordedAudio | null = null;
  private closed = false;

  open(): Promise<RecorderOpenResult> {
    if (this.closed) return Promise.resolve({ ok: false, reason: 'failed', message: MIC_FAILED });
    if (this.stream) return Promise.resolve({ ok: true });
    // Callers that arrive while the prompt is pending get the same promise. Clearing it afterwards
    // lets a call after a refusal ask again.
    this.opening ??= this.askForMicrophone().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private async askForMicrophone(): Promise<RecorderOpenResult> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia || typeof MediaRecorder === 'undefined')
      return { ok: false, reason: 'unavailable', message: MIC_UNSUPPORTED };
    try {
      const stream = await media.getUserMedia({
        audio: { channelCount: 1, sampleRate: 16000, echoCancellation: true, noiseSuppression: true },
      });
      // The recorder may be closed while the prompt is up. `close` then had no stream to stop, so
      // the new one is released here, or the microphone would stay on.
      if (this.closed) {
        stream.getTracks().forEach((t) => t.stop());
        return { ok: false, reason: 'failed', message: MIC_FAILED };
      }
      this.stream = stream;
      return { ok: true };
    } catch (error) {
      const failure = openFailure(error);
      if (failure.reason === 'denied') console.info('[recorder] Microphone permission not granted');
      else console.info('[recorder] the microphone did not open:', String(error));
      return failure;
    }
  }

  start(settings: RecordSettings): Promise<RecorderOpenResult> {
    if (this.take) return Promise.resolve({ ok: true });
    // A second start during the wait joins the first, and its settings are not used.
    this.starting ??= this.begin(settings).finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async begin(settings: RecordSettings): Promise<RecorderOpenResult> {
    const opened = await this.open();
    if (!opened.ok) return opened;
    const stream = this.stream;
    if (this.closed || !stream) return { ok: false, reason: 'failed', message: MIC_FAILED };
    const wanted = pickRecordingType((type) => MediaRecorder.isTypeSupported(type));
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, {
        ...(wanted ? { mimeType: wanted } : {}),
        audioBitsPerSecond: settings.bitRate,
      });
      recorder.start();
    } catch (error) {
      console.info('[recorder] the recording did not start:', String(error));
      return { ok: false, reason: 'failed', message: MIC_FAILED };
    }
    const chunks: Blob[] = [];
    // MediaRecorder sends its events in later tasks, so handlers set in the same turn as `start()`
    // miss nothing. An `await` in between could lose some.
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    const done = new Promise<RecordedAudio | null>((resolve) => {
      recorder.onstop = () => resolve(this.finish(recorder, chunks, settings.fileName, wanted));
      recorder.onerror = () => resolve(null);
    });
    this.take = { recorder, chunks, fileName: settings.fileName, done };
    return { ok: true };
  }

  private finish(
    recorder: MediaRecorder,
    chunks: Blob[],
    name: string,
    wanted: string,
  ): RecordedAudio | null {
    // A stop event that comes after `close` must not create an address, since `close` has already
    // done its revoking.
    if (this.closed || chunks.length === 0) return null;
    // With 'audio/webm;codecs=opus' the blob gets the type 'audio/webm' and the name ends in
    // '.webm', while the result's `mimeType` keeps the codec.
    const mimeType = recorder.mimeType || wanted || chunks[0]!.type || 'audio/mp4';
    const blob = new Blob(chunks, { type: mimeType.split(';')[0] });
    if (blob.size === 0) return null;
    // Only the latest recording keeps an address; the previous one is revoked before it is
    // replaced.
    this.deleteRecord();
    const recorded: RecordedAudio = {
      url: URL.createObjectURL(blob),
      blob,
      fileName: `${name}.${extensionOf(mimeType)}`,
      mimeType,
    };
    this.last = recorded;
    return recorded;
  }

  async stop(): Promise<RecordedAudio | null> {
    // `begin` sets `take` only near its end. Without this wait, a stop during the microphone
    // prompt would find nothing and the recording would then run on.
    if (this.starting) await this.starting;
    const take = this.take;
    if (!take) return null;
    // Cleared before the stop event arrives, so a second stop gets null and a new start is not
    // taken for one already running.
    this.take = null;
    if (take.recorder.state !== 'inactive') take.recorder.stop();
    return take.done;
  }

  cancel(): void {
    const take = this.take;
    this.take = null;
    if (!take) return;
    // With these handlers off, the final data and the stop event build no recording, and the last
    // finished one stays as it was.
    take.recorder.ondataavailable = null;
    take.recorder.onstop = null;
    if (take.recorder.state !== 'inactive') take.recorder.stop();
  }

  deleteRecord(): void {
    if (this.last) URL.revokeObjectURL(this.last.url);
    this.last = null;
  }

  close(): void {
    if (this.closed) return;
    this.cancel();
    this.deleteRecord();
    this.closed = true;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
  }
}
