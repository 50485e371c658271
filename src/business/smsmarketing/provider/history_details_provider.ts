import { makeAutoObservable } from 'mobx';
import { keptPage, PagedList, type PageAnswer } from '@/frame/mvp/paged_list';
import type { NetResult } from '@/frame/util/net/endpoint';
import type { MyHistoryDetailBean, MyHistoryDetailListBean } from '../bean/sms_history_detail_entity';
import type { SmsMarketingDetailPresenter } from '../presenter/sms_histroy_detail_presenter';
import { VoicePlayback, type VoicePlayer } from './voice_playback';

/** Recipients of a full page: a shorter one is the last. */
const PAGE_SIZE = 20;
const VOICE = 'base';

/**
 * The order detail: the campaign (`data`, the last answer that listed recipients), its
 * recipients page by page (a full page of twenty offers the next), and its voice on the page's
 * own player.
 */
export class HistoryDetailsProvider {
  readonly recipients: PagedList<MyHistoryDetailListBean, string>;
  readonly playback: VoicePlayback;
  data: MyHistoryDetailBean | null = null;

  constructor(orderNo: string, presenter: () => SmsMarketingDetailPresenter, player: VoicePlayer) {
    this.recipients = new PagedList<MyHistoryDetailListBean, string>({
      query: orderNo,
      pageSize: PAGE_SIZE,
      fetch: async (page, order) => this.take(await presenter().findOrderDetail(page, order)),
    });
    this.playback = new VoicePlayback(player);
    makeAutoObservable(this, { recipients: false, playback: false }, { autoBind: true });
  }

  private take(result: NetResult<MyHistoryDetailBean>): NetResult<PageAnswer<MyHistoryDetailListBean>> {
    if (!result.ok) return result;
    const list = result.data?.list;
    // Without a list the answer says nothing: the recipients and the campaign stay, no more pages.
    if (!list) return { ok: true, data: keptPage(false) };
    this.data = result.data;
    return { ok: true, data: { rows: list, hasMore: list.length >= PAGE_SIZE } };
  }

  /** "total" of the last answer, 0 when it had none. */
  get total(): number {
    return this.data?.total ?? 0;
  }

  get base() {
    return this.data?.base ?? null;
  }

  get isPlaying(): boolean {
    return this.playback.plays(VOICE);
  }

  start(): Promise<void> {
    return this.recipients.start();
  }

  /** A tap on the voice box: stops the voice when it plays, else plays it from the start. */
  tapVoice(): Promise<void> {
    return this.playback.tap(VOICE, this.base?.audio ?? '');
  }

  dispose(): void {
    this.playback.close();
  }
}
