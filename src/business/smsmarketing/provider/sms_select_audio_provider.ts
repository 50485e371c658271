import { makeAutoObservable } from 'mobx';
import { PagedList } from '@/frame/mvp/paged_list';
import type { SmsVoiceListList } from '../bean/sms_voice_list_entity';
import type { SmsSelectAudioPresenter } from '../presenter/sms_select_audio_presenter';
import { UNDER_REVIEW, voiceAction } from '../util/sms_voice_rules';
import { VoicePlayback, type VoicePlayer } from './voice_playback';

/** What the voice template list asks of its page. */
export interface SmsSelectAudioViews {
  /** Closes the page with the chosen template. */
  close(voice: SmsVoiceListList): void;
  /** Opens the recording page and resolves with what it closed with. */
  openRecorder(): Promise<unknown>;
  toast(msg: string): void;
}

/** Whether the recording page closed saying a template was submitted. */
export function recordedNew(result: unknown): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    !Array.isArray(result) &&
    (result as Record<string, unknown>).needRefresh === true
  );
}

/**
 * The voice template list: the templates page by page, the one chosen now (`selectedId`, from
 * the compose tab), and the voice playing on the page's one player. A rejected template is
 * deleted, an approved one chosen, and a new one recorded.
 */
export class SmsSelectAudioProvider {
  readonly voices: PagedList<SmsVoiceListList>;
  readonly playback: VoicePlayback;
  selectedId: string;
  /** The ids of the templates whose deletion is on its way. */
  private readonly deleting = new Set<string>();

  constructor(
    uuid: string,
    private readonly presenter: () => SmsSelectAudioPresenter,
    player: VoicePlayer,
    private readonly views: SmsSelectAudioViews,
  ) {
    this.selectedId = uuid;
    this.voices = new PagedList<SmsVoiceListList>({
      query: undefined,
      fetch: (page) => presenter().voicePage(page),
    });
    this.playback = new VoicePlayback(player);
    makeAutoObservable<SmsSelectAudioProvider, 'views' | 'deleting' | 'presenter'>(
      this,
      { voices: false, playback: false, views: false, deleting: false, presenter: false },
      { autoBind: true },
    );
  }

  start(): Promise<void> {
    return this.voices.start();
  }

  /** A tap on a template's play bar. */
  play(voice: SmsVoiceListList): Promise<void> {
    const audio = voice.audio ?? '';
    return this.playback.tap(audio, audio);
  }

  /** Whether this template's voice is the one playing. */
  plays(voice: SmsVoiceListList): boolean {
    return this.playback.plays(voice.audio ?? '');
  }

  /** A tap on the row's action button. */
  act(voice: SmsVoiceListList): void {
    switch (voiceAction(voice, this.selectedId)) {
      case 'select':
      case 'selected':
        this.updateSelectedId(voice.voiceTemplateUuid ?? '');
        this.views.close(voice);
        return;
      case 'delete':
        void this.deleteSmsVoice(voice);
        return;
      case 'review':
        this.views.toast(UNDER_REVIEW);
    }
  }

  updateSelectedId(id: string): void {
    this.selectedId = id;
  }

  /**
   * Deletes a rejected template at once. Its row goes when the server says it is deleted; a
   * voice of it that plays stops. A second tap while the deletion is on its way sends nothing.
   */
  async deleteSmsVoice(voice: SmsVoiceListList): Promise<void> {
    const id = voice.voiceTemplateUuid ?? '';
    if (id === '' || this.deleting.has(id)) return;
    this.deleting.add(id);
    const result = await this.presenter().deleteSmsVoice(id);
    this.deleting.delete(id);
    if (!result.ok) {
      if (result.msg !== '') this.views.toast(result.msg);
      return;
    }
    if (!result.data) return;
    this.views.toast('删除成功');
    if (voice.audio) void this.playback.stopIf(voice.audio);
    this.voices.removeWhere((row) => row === voice);
  }

  /** "录制语音": the recording page; the list reloads when a template was submitted there. */
  async record(): Promise<void> {
    await this.playback.stop();
    const result = await this.views.openRecorder();
    if (recordedNew(result)) await this.voices.refresh();
  }

  /** The page ends: its player is released. */
  dispose(): void {
    this.playback.close();
  }
}
