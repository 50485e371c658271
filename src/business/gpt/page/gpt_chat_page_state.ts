import type { NetResult } from '@/frame/util/net/endpoint';
import type { AnswerReader } from '../controller/lazy_answer_stream';
import type { JsonRequest } from '@/frame/util/net/json_endpoint';
import { ScrollController } from '@/frame/widgets/scroll_controller';
import type { AdvisoryListList } from '../bean/advisory_list_entity';
import { ActionValue } from '../bean/action_value';
import { ItemData } from '../bean/item_data';
import type { SayHiEntity } from '../bean/say_hi_entity';
import { AnswerRowState } from '../controller/answer_row_state';
import { GptChatBus } from '../controller/gpt_chat_bus';
import { BUSY_QUESTION, InputBarState } from '../controller/input_bar_state';
import { ItemBreakState } from '../controller/item_break_state';
import type { GptChatIView } from '../iview/gpt_chat_iview';
import { GptChatPresenter } from '../presenter/gpt_chat_presenter';
import { GptChatProvider, type ChatRow } from '../provider/gpt_chat_provider';
import { GptChatUtil } from '../util/gpt_chat_util';

/** What the chat page's state asks of the page and the platform (tests hand in fakes). */
export interface GptChatViews {
  toast(msg: string): void;
  /** Asks the host for a new sign-in. */
  login(): void;
  /** Closes the chat page. */
  finishPage(): void;
  /** Opens the history; resolves with the consultation chosen there, if any. */
  openHistory(): Promise<AdvisoryListList | undefined>;
  /** Opens the feedback sheet for an answer. */
  openFeedback(uuid: string): void;
  postLike(uuid: string, liker: 1 | 2, tread: 1 | 2): Promise<NetResult<unknown>>;
  /** Opens the stream of one question; the default reads it with `fetch`. */
  openStream?(request: JsonRequest): AnswerReader;
  /** Runs `step` before the next frame; the default is `requestAnimationFrame`. */
  beforeFrame?(step: () => void): void;
}

/**
 * The chat page's state: its bus, its rows, the input bar, the stop button and the list's
 * scroll position, and the steps of leaving the page, opening the history and retrying a
 * failed answer. Each event on the bus brings the newest rows back into view, once a frame.
 */
export class GptChatPageState implements Pick<
  GptChatIView,
  'updateSayHiEntity' | 'convertHistoryToChatBean'
> {
  readonly bus = new GptChatBus();
  readonly provider: GptChatProvider;
  readonly input: InputBarState;
  readonly stopButton: ItemBreakState;
  readonly scroll = new ScrollController();
  /** Its disposal, when the page ends, ends the whole state. */
  readonly presenter = new GptChatPresenter(() => this.dispose());
  private scrollPending = false;
  /** Whether the list shows its newest end; kept from its scroll events, so that no frame has to measure. */
  private atNewestEnd = true;
  private closed = false;
  private readonly unlisten: () => void;

  constructor(private readonly views: GptChatViews) {
    this.provider = new GptChatProvider(
      (item) =>
        new AnswerRowState(item, this.bus, {
          postLike: (uuid, liker, tread) => views.postLike(uuid, liker, tread),
          toast: (msg) => views.toast(msg),
          openFeedback: (uuid) => views.openFeedback(uuid),
        }),
    );
    this.input = new InputBarState(this.bus, {
      toast: (msg) => views.toast(msg),
      login: () => views.login(),
      openStream: views.openStream,
    });
    this.stopButton = new ItemBreakState(this.bus);
    this.scroll.addListener(() => {
      this.atNewestEnd = Math.abs(this.scroll.offset) < 1;
    });
    this.unlisten = this.bus.listen((value) => {
      if (value.type === ActionValue.keyValueCreateQuestion) {
        if (this.provider.sayHiEntity) this.jumpToNewest();
        this.provider.addItemDataList(ItemData.createQuestion(value.content));
      }
      this.scrollToBottom();
    });
  }

  updateSayHiEntity(entity: SayHiEntity | null): void {
    this.provider.updateSayHiEntity(entity);
    GptChatUtil.initFeedback(entity?.feedback);
  }

  convertHistoryToChatBean(rows: ItemData[]): void {
    this.provider.initItemDataList(rows);
  }

  /** The back icon: the page closes, then a running answer is stopped. */
  back(): void {
    this.views.finishPage();
    this.bus.send(ActionValue.breakOff());
  }

  /** "历史咨询": stops a running answer, then opens the history and continues what is chosen there. */
  async openHistory(): Promise<void> {
    this.bus.send(ActionValue.breakOff());
    const item = await this.views.openHistory();
    if (item && !this.closed) this.presenter.convertHistoryToChatBean(item);
  }

  /** Asks a failed answer's question again: the failed pair leaves the chat, a new one comes. */
  readonly retry = (row: ChatRow): void => {
    if (!this.input.isIdle) return this.views.toast(BUSY_QUESTION);
    const rows = this.provider.rows;
    const at = rows.indexOf(row);
    const question = at > 0 ? rows[at - 1] : undefined;
    if (!question?.item.isQuestion) return;
    this.provider.removeRows([question, row]);
    this.input.retry(question.item.content ?? '');
  };

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.unlisten();
    this.input.dispose();
    this.stopButton.dispose();
    this.provider.dispose();
    this.bus.close();
    this.scroll.dispose();
  }

  private jumpToNewest(): void {
    this.scroll.jumpTo(0);
    this.atNewestEnd = true;
  }

  private scrollToBottom(): void {
    // A list at its newest end stays there as rows grow (it is drawn from the bottom up): only a
    // list scrolled away from it needs the step, and a stream's frames ask for no other frame.
    if (this.scrollPending || this.atNewestEnd) return;
    this.scrollPending = true;
    const step = () => {
      this.scrollPending = false;
      if (!this.closed && !this.atNewestEnd) this.jumpToNewest();
    };
    if (this.views.beforeFrame) this.views.beforeFrame(step);
    else if (typeof requestAnimationFrame === 'function') requestAnimationFrame(step);
    else step();
  }
}
