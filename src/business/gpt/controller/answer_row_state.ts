import { action, computed, makeObservable, observable } from 'mobx';
import type { NetResult } from '@/frame/util/net/endpoint';
import { ActionValue } from '../bean/action_value';
import type { ItemData } from '../bean/item_data';
import type { GptChatBus } from './gpt_chat_bus';

const DONE_MARK = '[DONE]';

/**
 * Where an answer row stands: `waiting` for its first chunk, `receiving` chunks, and then
 * `finished`, `stopped` or `failed` for good.
 */
export type AnswerRowStatus = 'waiting' | 'receiving' | 'finished' | 'stopped' | 'failed';

/** What an answer row needs besides the bus: the like request, toasts and the feedback sheet. */
export interface AnswerRowDeps {
  /** Sends the answer's whole like (2 or 1) and dislike (2 or 1) state. */
  postLike(uuid: string, liker: 1 | 2, tread: 1 | 2): Promise<NetResult<unknown>>;
  toast(msg: string): void;
  /** Opens the feedback sheet for the answer. */
  openFeedback(uuid: string): void;
}

/** The toast of a like request that failed without a message of its own. */
export const LIKE_FAILED = '操作失败，请稍后重试';

/**
 * One answer of the chat. A running answer follows the page's bus: the chunks of
 * "keyValueChange" gather into its text (the last one, "[DONE]" and the id, gives the answer's
 * id), "keyValueDone" finishes it, "keyValueBreak" stops it and "keyValueFail" marks it failed.
 * The final text and flags are written back into its `ItemData`. A finished answer can be liked
 * or disliked; each change is sent to the assistant, one request at a time, and confirmed (or
 * undone) when the answer comes.
 */
export class AnswerRowState {
  content: string | null;
  isDone: boolean;
  isBreak: boolean;
  isFail: boolean;
  isHistory: boolean;
  isLike: boolean;
  isTread: boolean;
  /** No like request of this row is on its way. */
  canLike = true;
  /**
   * Some text has come (or the row was settled with text): the status follows this flag rather
   * than the text, so that a chunk does not make the row's observers check it again.
   */
  private hasText: boolean;
  private unlisten: (() => void) | null = null;
  /** Who follows the text as it grows (the answer's text on screen). */
  private readonly textFollowers = new Set<() => void>();
  /**
   * While the answer streams: its text after each chunk (the first one the first chunk) and the
   * chunks, so that what a text shown before has gained is had without comparing whole texts.
   */
  private versions: string[] = [];
  private chunks: string[] = [];

  constructor(
    readonly item: ItemData,
    bus: GptChatBus,
    private readonly deps: AnswerRowDeps,
  ) {
    this.isDone = item.isDone;
    this.isBreak = item.isBreak;
    this.isFail = item.isFail;
    this.isHistory = item.isHistory;
    this.isLike = item.isLike;
    this.isTread = item.isTread;
    const settled = item.isHistory || item.isDone || item.isBreak || item.isFail;
    this.content = settled ? item.content : null;
    this.hasText = this.content !== null;
    makeObservable<AnswerRowState, 'onEvent' | 'hasText'>(this, {
      content: observable,
      hasText: observable,
      isDone: observable,
      isBreak: observable,
      isFail: observable,
      isLike: observable,
      isTread: observable,
      canLike: observable,
      status: computed,
      canRate: computed,
      onEvent: action,
      like: action,
      tread: action,
    });
    if (!settled) this.unlisten = bus.listen((value) => this.onEvent(value));
  }

  get status(): AnswerRowStatus {
    if (this.isBreak) return 'stopped';
    if (this.isFail) return 'failed';
    if (this.isDone) return 'finished';
    return this.hasText ? 'receiving' : 'waiting';
  }

  /** The answer's id, once it has one. */
  get uuid(): string {
    return this.item.uuid ?? '';
  }

  /** The row has left the chat: it hears the bus no more. */
  dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  private onEvent(value: ActionValue): void {
    const item = this.item;
    switch (value.type) {
      case ActionValue.keyValueChange: {
        if (item.isDone || item.isBreak || item.isFail) return;
        const chunk = value.content;
        if (this.content !== null && chunk.startsWith(DONE_MARK)) {
          item.uuid = chunk.replace(DONE_MARK, '');
          return;
        }
        this.content = this.content === null ? chunk : this.content + chunk;
        this.hasText = true;
        this.versions.push(this.content);
        this.chunks.push(chunk);
        for (const follower of this.textFollowers) follower();
        return;
      }
      case ActionValue.keyValueDone:
        if (item.isBreak || item.isFail) return;
        // An answer whose stream ended without a word of text (a sign-in request alone) is no answer.
        if (this.content === null) return this.settle('fail');
        return this.settle('done');
      case ActionValue.keyValueBreak:
        if (item.isDone || item.isFail) return;
        return this.settle('break');
      case ActionValue.keyValueFail:
        if (item.isDone || item.isBreak) return;
        return this.settle('fail');
      default:
        return;
    }
  }

  private settle(how: 'done' | 'break' | 'fail'): void {
    const item = this.item;
    item.content = this.content;
    if (how === 'done') item.isDone = this.isDone = true;
    else if (how === 'break') item.isBreak = this.isBreak = true;
    else item.isFail = this.isFail = true;
    this.versions = [];
    this.chunks = [];
    this.dispose();
  }

  /**
   * What the answer's text has gained since it was `before`: the chunks that came after it, or
   * null when `before` is not a text this answer has had while it streamed (a settled answer's
   * text was never streamed). Costs the chunks since then, however long the text.
   */
  readonly grownFrom = (before: string): string | null => {
    const { versions } = this;
    let i = versions.length - 1;
    while (i >= 0 && versions[i]!.length > before.length) i--;
    if (i < 0 || versions[i] !== before) return null;
    return this.chunks.slice(i + 1).join('');
  };

  /**
   * Calls `follower` after each change of the text, at once (no reaction, no microtask of its
   * own): a view that draws the growing text draws it in the step that changed it. Returns the
   * remover.
   */
  readonly followText = (follower: () => void): (() => void) => {
    this.textFollowers.add(follower);
    return () => this.textFollowers.delete(follower);
  };

  /** Whether the marks can be used: the answer is finished and has an id to send them for. */
  get canRate(): boolean {
    return this.status === 'finished' && this.uuid !== '';
  }

  /** A tap on the like mark. */
  like(): void {
    if (!this.canLike || !this.canRate) return;
    const before = this.marks();
    this.isLike = !this.isLike;
    if (this.isLike) this.isTread = false;
    this.writeMarks();
    void this.postLike(before, this.isLike ? '已点赞' : '已取消');
  }

  /** A tap on the dislike mark; a new dislike opens the feedback sheet. */
  tread(): void {
    if (!this.canLike || !this.canRate) return;
    const before = this.marks();
    this.isTread = !this.isTread;
    if (this.isTread) this.isLike = false;
    this.writeMarks();
    void this.postLike(before, this.isTread ? null : '已取消');
    if (this.isTread) this.deps.openFeedback(this.uuid);
  }

  private marks(): { isLike: boolean; isTread: boolean } {
    return { isLike: this.isLike, isTread: this.isTread };
  }

  private writeMarks(): void {
    this.item.isLike = this.isLike;
    this.item.isTread = this.isTread;
  }

  /** Sends the marks; on success shows `confirm`, on failure puts the marks back and says so. */
  private async postLike(
    before: { isLike: boolean; isTread: boolean },
    confirm: string | null,
  ): Promise<void> {
    this.canLike = false;
    const result = await this.deps.postLike(this.uuid, this.isLike ? 2 : 1, this.isTread ? 2 : 1);
    action(() => {
      this.canLike = true;
      if (result.ok) {
        if (confirm !== null) this.deps.toast(confirm);
        return;
      }
      this.isLike = before.isLike;
      this.isTread = before.isTread;
      this.writeMarks();
      this.deps.toast(result.msg !== '' ? result.msg : LIKE_FAILED);
    })();
  }
}
