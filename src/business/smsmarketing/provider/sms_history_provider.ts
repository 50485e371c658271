import { makeAutoObservable } from 'mobx';
import { PagedList } from '@/frame/mvp/paged_list';
import type { MyHistoryListBean } from '../bean/sms_history_item_entity';
import type { SmsMarketingPresenter } from '../presenter/sms_histroy_presenter';
import { VoicePlayback, type VoicePlayer } from './voice_playback';

/** The key of a row's voice: its place in the list and its address (two rows may share one). */
const voiceKey = (index: number, audio: string) => `${index}\n${audio}`;

/**
 * The send history: the sent campaigns page by page, and the voice of the one row playing on
 * the tab's one player. Opening a campaign's detail, and every change of tab, stops it.
 */
export class SmsHistoryProvider {
  readonly orders: PagedList<MyHistoryListBean>;
  readonly playback: VoicePlayback;

  constructor(
    presenter: () => SmsMarketingPresenter,
    player: VoicePlayer,
    private readonly openDetail: (orderNumber: string) => void,
  ) {
    this.orders = new PagedList<MyHistoryListBean>({
      query: undefined,
      fetch: (page) => presenter().orderPage(page),
    });
    this.playback = new VoicePlayback(player);
    makeAutoObservable<SmsHistoryProvider, 'openDetail'>(
      this,
      { orders: false, playback: false, openDetail: false },
      { autoBind: true },
    );
  }

  start(): Promise<void> {
    return this.orders.start();
  }

  /** Whether the voice of the row at `index` is the one playing. */
  plays(index: number, order: MyHistoryListBean): boolean {
    return this.playback.plays(voiceKey(index, order.audio ?? ''));
  }

  /** A tap on a row's voice box. */
  tapVoice(index: number, order: MyHistoryListBean): Promise<void> {
    const audio = order.audio ?? '';
    return this.playback.tap(voiceKey(index, audio), audio);
  }

  /** A tap elsewhere on a row: the voice stops and the campaign's detail opens. */
  open(order: MyHistoryListBean): void {
    void this.playback.stop();
    this.openDetail(order.orderNumber ?? '');
  }

  /** The tabs changed: the voice stops. */
  stopPlayVoice(): void {
    void this.playback.stop();
  }

  dispose(): void {
    this.playback.close();
  }
}
