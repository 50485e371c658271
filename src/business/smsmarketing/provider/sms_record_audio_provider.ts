import { makeAutoObservable } from 'mobx';

/** The shortest recording that may be submitted, in seconds. */
export const MIN_RECORD_SECONDS = 10;

/**
 * What the recording page shows: the seconds of the press, whether a press is in progress,
 * whether a long enough recording exists, whether it plays back, and the remark.
 */
export class SmsRecordAudioProvider {
  seconds = 0;
  recording = false;
  valid = false;
  playing = false;
  remark = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  updateRecordSecond(second: number): void {
    this.seconds = second;
  }

  /** A press starts, or ends: then the recording counts when it lasted long enough. */
  updateRecordState(recording: boolean): void {
    this.recording = recording;
    if (!recording) this.valid = this.seconds >= MIN_RECORD_SECONDS;
  }

  /** The recording is cleared. */
  updateRecordValid(): void {
    this.valid = false;
  }

  updatePlaying(playing: boolean): void {
    this.playing = playing;
  }

  setRemark(remark: string): void {
    this.remark = remark;
  }
}
