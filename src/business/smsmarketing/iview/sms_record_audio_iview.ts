import type { IMvpView } from '@/frame/mvp/mvps';

/** What the recording page's presenter asks of its page. */
export interface SmsRecordAudioIView extends IMvpView {
  /** The press has ended: show whether the recording is long enough. */
  stopRecord(): void;
  /** A tick of the press, from 0. */
  updateRecord(second: number): void;
  /** The recording plays back. */
  startPlay(): void;
  /** The playback has ended. */
  stopPlay(): void;
  /** The recording was submitted: close the page, telling the list to reload. */
  uploadSuccess(): void;
  /** The remark written for the recording. */
  getRemark(): string;
  /** The microphone cannot be used (refused or missing): the press ends with this message. */
  recordRefused(message: string): void;
  /** The recorder gave nothing for a long enough press. */
  recordLost(): void;
}
