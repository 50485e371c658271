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

/** What the recording page's screen does besides its state: messages, animations, closing. */
export interface SmsRecordAudioUi {
  toast(msg: string): void;
  /** The recording animation runs from its first frame, or stops at it. */
  recordAnimation(running: boolean): void;
  /** The playback animation runs from its first frame, or stops at it. */
  playAnimation(running: boolean): void;
  /** Closes the page with this result, after the current task. */
  close(result: unknown): void;
}

export const TOO_SHORT = '录音时间最少10秒';

/** The page's side of the recording presenter's view, on the page's state and screen. */
export function recordAudioCallbacks(provider: SmsRecordAudioProvider, ui: SmsRecordAudioUi) {
  return {
    stopRecord: () => {
      provider.updateRecordState(false);
      if (provider.seconds < MIN_RECORD_SECONDS) ui.toast(TOO_SHORT);
      ui.recordAnimation(false);
    },
    updateRecord: (second: number) => {
      provider.updateRecordSecond(second);
      provider.updateRecordState(true);
      if (second === 0) ui.recordAnimation(true);
    },
    startPlay: () => {
      provider.updatePlaying(true);
      ui.playAnimation(true);
    },
    stopPlay: () => {
      provider.updatePlaying(false);
      ui.playAnimation(false);
    },
    uploadSuccess: () => ui.close({ needRefresh: true }),
    getRemark: () => provider.remark,
    recordRefused: (message: string) => {
      provider.updateRecordState(false);
      ui.recordAnimation(false);
      ui.toast(message);
    },
    recordLost: () => {
      provider.updateRecordValid();
      ui.toast('录音文件无效，请重新录音');
    },
  };
}
