/*
 * Test doubles for voice playback and recording that touch no audio device, so the test decides
 * how each step turns out. A playback goes from `play`, through a queue when `auto` is off, to
 * `end`, which runs its callback. A recording goes from `start` to `stop`, which builds the blob
 * and keeps it in `last`, while counters note what was asked.
 */
import type { AudioRecorder, RecordedAudio, RecorderOpenResult, RecordSettings } from '../../src/platform';
import type { VoicePlayer } from '../../src/business/smsmarketing/provider/voice_playback';

/** A player whose playbacks start when told to, and end when told to. */
export class FakePlayer implements VoicePlayer {
  played: string[] = [];
  isPlaying = false;
  closed = false;
  refuse = false;
  private onEnd: (() => void) | undefined;
  private pending: Array<() => void> = [];
  /** Start each playback at once (else `startAll` does). */
  auto = true;

  play(url: string, onEnd?: () => void): Promise<boolean> {
    this.played.push(url);
    this.isPlaying = false;
    this.onEnd = undefined;
    return new Promise((resolve) => {
      // The flags are read when the playback begins, not when it is requested: with `auto` off, a
      // `close()` before `startAll` makes the promise resolve to false.
      const begin = () => {
        const started = !this.closed && !this.refuse && url !== '';
        this.isPlaying = started;
        this.onEnd = started ? onEnd : undefined;
        resolve(started);
      };
      if (this.auto) begin();
      else this.pending.push(begin);
    });
  }
  startAll() {
    // `splice(0)` empties the queue first, so no playback begins twice.
    for (const begin of this.pending.splice(0)) begin();
  }
  /** The playback reaches its end. */
  end() {
    this.isPlaying = false;
    const onEnd = this.onEnd;
    // Cleared before the call: an `onEnd` that plays the next address sets a new callback, which
    // clearing afterwards would wipe out.
    this.onEnd = undefined;
    onEnd?.();
  }
  async stop() {
    this.isPlaying = false;
    this.onEnd = undefined;
  }
  close() {
    this.closed = true;
    this.isPlaying = false;
  }
}

/**
 * A recorder whose microphone is granted or refused as told; a recording is a small WebM blob
 * of the text "voice".
 */
export class FakeRecorder implements AudioRecorder {
  refuse = false;
  opened = 0;
  started = 0;
  deleted = 0;
  closed = false;
  recording = false;
  last: RecordedAudio | null = null;

  async open(): Promise<RecorderOpenResult> {
    this.opened += 1;
    return this.refuse ? { ok: false, reason: 'denied', message: '没有麦克风权限' } : { ok: true };
  }
  async start(settings: RecordSettings): Promise<RecorderOpenResult> {
    // Goes through `open`, so each start also adds to `opened`; a refused one leaves `started` and
    // `recording` as they were.
    const opened = await this.open();
    if (!opened.ok) return opened;
    this.started += 1;
    this.recording = true;
    this.name = settings.fileName;
    return opened;
  }
  private name = '';
  async stop(): Promise<RecordedAudio | null> {
    if (!this.recording) return null;
    this.recording = false;
    const blob = new Blob(['voice'], { type: 'audio/webm' });
    // The address carries the count of starts: a recording stopped after the second start gets
    // `blob:fake-2`.
    this.last = {
      url: `blob:fake-${this.started}`,
      blob,
      fileName: `${this.name}.webm`,
      mimeType: 'audio/webm',
    };
    return this.last;
  }
  cancel(): void {
    this.recording = false;
  }
  deleteRecord(): void {
    this.deleted += 1;
    this.last = null;
  }
  close(): void {
    this.cancel();
    this.closed = true;
  }
}
