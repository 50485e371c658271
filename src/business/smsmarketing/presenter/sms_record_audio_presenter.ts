import type {
  AudioRecorder,
  RecordClock,
  RecordedAudio,
  RecorderOpenResult,
  RecordSettings,
} from '@/platform';
import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { debugPrint, Log } from '@/frame/util/log_utils';
import { RecordTicker } from '../controller/record_ticker';
import type { SmsRecordAudioIView } from '../iview/sms_record_audio_iview';
import type { VoicePlayer } from '../provider/voice_playback';
import { MIN_RECORD_SECONDS } from '../provider/sms_record_audio_provider';
import { smsMarketingApi } from '../sms_marketing_api';

/** How the voice templates are recorded: 16 kHz mono at 16 kbit/s, to "record_file". */
const RECORD_SETTINGS: RecordSettings = {
  sampleRate: 16000,
  channels: 1,
  bitRate: 16000,
  fileName: 'record_file',
};

/** The tick on which a press ends by itself: a minute has passed. */
const LAST_TICK = 61;

export const RECORD_INVALID = '录音文件无效，请重新录音';
export const UPLOAD_FAILED = '上传失败，请重新提交';
export const SUBMIT_FAILED = '提交失败，请重新提交';
export const UPLOADING = '上传中...';

/**
 * The recording page's work: the ticks of a press and the recorder behind them, playing the
 * recording back, and submitting it: the file goes to cloud storage, then its address is
 * registered for review. A finished upload is kept, so a submission whose registration failed
 * registers the same address again without uploading; the recording stays until it is
 * cleared, submitted, or the page closes.
 */
export class SmsRecordAudioPresenter extends BasePagePresenter<SmsRecordAudioIView> {
  /** The ticks of the last press: sent as the recording's length in seconds. */
  duration = 0;
  /** The recording, once the recorder has handed it over. */
  record: RecordedAudio | null = null;
  /** The media address of this recording once its upload has finished. */
  uploadedAddress: string | null = null;
  private readonly ticker: RecordTicker;
  private pressing = false;
  /** The start of the recorder for the press in progress. */
  private take: Promise<RecorderOpenResult> | null = null;
  private submitting = false;

  constructor(
    private readonly recorder: AudioRecorder,
    private readonly player: VoicePlayer,
    clock?: () => RecordClock,
  ) {
    super();
    this.ticker = new RecordTicker((tick) => this.onTick(tick), clock);
  }

  /** Whether a submission is on its way (a further tap sends nothing). */
  get isSubmitting(): boolean {
    return this.submitting;
  }

  override initState(): void {
    void this._openTheRecorder();
  }

  /** Asks for the microphone as the page opens; a refusal is said at once. */
  private async _openTheRecorder(): Promise<void> {
    const opened = await this.recorder.open();
    if (opened.ok || this.isDisposed) return;
    Log.e('Microphone permission not granted');
    this.view.showToast(opened.message);
  }

  /** The finger is down on the record button. */
  startRecord(): void {
    if (this.pressing || this.isDisposed) return;
    this.pressing = true;
    this.ticker.start();
  }

  private onTick(tick: number): void {
    Log.d(`second = ${tick}`);
    if (tick === 0) this._record();
    this.duration = tick;
    if (tick >= LAST_TICK) this.stopRecord();
    else this.view.updateRecord(tick);
  }

  private _record(): void {
    const take = this.recorder.start(RECORD_SETTINGS);
    this.take = take;
    void take.then((started) => {
      if (started.ok || this.take !== take || !this.pressing || this.isDisposed) return;
      // No microphone: the press ends without a recording.
      this.pressing = false;
      this.take = null;
      this.ticker.stop();
      this.view.recordRefused(started.message);
    });
  }

  /** The finger is up or slid away, a minute has passed, or the host went to the background. */
  stopRecord(): void {
    if (!this.pressing) return;
    this.pressing = false;
    this.ticker.stop();
    this.view.stopRecord();
    const take = this.take;
    this.take = null;
    void this._stopRecorder(take, this.duration);
  }

  private async _stopRecorder(take: Promise<RecorderOpenResult> | null, duration: number): Promise<void> {
    if (!take || !(await take).ok) return;
    const recorded = await this.recorder.stop();
    if (this.isDisposed) return;
    debugPrint(`recorder file path = ${recorded?.url ?? ''}`);
    if (duration < MIN_RECORD_SECONDS) {
      this.clearRecord();
      return;
    }
    this.record = recorded;
    if (!recorded) this.view.recordLost();
  }

  /** Forgets the recording and its upload. */
  clearRecord(): void {
    this.uploadedAddress = null;
    this.record = null;
    this.recorder.deleteRecord();
    if (this.player.isPlaying) void this._stopPlayer();
  }

  /** A tap on the playback box. */
  async playOrStop(): Promise<void> {
    if (this.player.isPlaying) await this._stopPlayer();
    else await this._play();
  }

  private async _play(): Promise<void> {
    const recorded = this.record;
    if (!recorded) return;
    debugPrint(`_mPath = ${recorded.fileName}`);
    const started = await this.player.play(recorded.url, () => {
      if (!this.isDisposed) this.view.stopPlay();
    });
    if (started && !this.isDisposed) this.view.startPlay();
  }

  private async _stopPlayer(): Promise<void> {
    await this.player.stop();
    if (!this.isDisposed) this.view.stopPlay();
  }

  /**
   * "确认提交审核": uploads the recording (unless this recording is uploaded already) under
   * "上传中...", then registers it. A second tap while it is on its way does nothing.
   */
  submitRecord(): void {
    if (this.submitting || this.isDisposed) return;
    const recorded = this.record;
    if (!recorded) {
      this.view.showToast(RECORD_INVALID);
      return;
    }
    this.submitting = true;
    this.view.showMsgProgress(UPLOADING);
    if (this.uploadedAddress) {
      void this._uploadSmsVoiceFile(this.uploadedAddress);
      return;
    }
    void this._upload(recorded);
  }

  /** Puts the recording into cloud storage, then registers it; the upload's code loads now. */
  private async _upload(recorded: RecordedAudio): Promise<void> {
    let started = false;
    const failed = () => {
      if (this.isDisposed) return;
      this.submitting = false;
      this.view.closeProgress();
      // Without a state the upload never began: the storage token's failure has been shown.
      if (started) this.view.showToast(UPLOAD_FAILED);
    };
    const file = recorded.blob
      ? new File([recorded.blob], recorded.fileName, { type: recorded.blob.type })
      : recorded.url;
    let QiNiuUtils: typeof import('@/frame/util/qiniu/qi_niu_utils').QiNiuUtils;
    try {
      ({ QiNiuUtils } = await import('@/frame/util/qiniu/qi_niu_utils'));
    } catch {
      started = true;
      failed();
      return;
    }
    new QiNiuUtils(
      file,
      (status) => {
        debugPrint(` ------------  statusCallback value = ${status}`);
        started = true;
      },
      (keyUrl, hashUrl) => {
        debugPrint(` ------------  keyUrl = ${keyUrl}  -----  hashUrl = ${hashUrl}`);
        if (this.isDisposed) return;
        if (keyUrl === '') {
          failed();
          return;
        }
        if (this.record === recorded) this.uploadedAddress = keyUrl;
        void this._uploadSmsVoiceFile(keyUrl);
      },
      { errorCallback: failed },
    ).upload();
  }

  private async _uploadSmsVoiceFile(address: string): Promise<void> {
    const result = await this.call(
      smsMarketingApi.uploadVoice,
      { audioFile: address, duration: this.duration, remark: this.view.getRemark() },
      { isShow: false, isClose: false },
    );
    if (this.isDisposed) return;
    this.submitting = false;
    if (result.ok) {
      this.view.closeProgress();
      this.clearRecord();
      this.view.uploadSuccess();
    } else {
      // The request's failure has closed the overlay and shown its message.
      this.view.showToast(SUBMIT_FAILED);
    }
  }

  /** The page ends: the press, the player and the recorder with its recording end with it. */
  override dispose(): void {
    this.pressing = false;
    this.ticker.stop();
    this.player.close();
    this.recorder.close();
    super.dispose();
  }
}
