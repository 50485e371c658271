import { action, makeObservable, observable } from 'mobx';
import { debugPrint } from '@/frame/util/log_utils';
import type { AnswerPiece } from '@/frame/util/net/answer_stream';
import { jsonRequest, type JsonRequest } from '@/frame/util/net/json_endpoint';
import { LazyAnswerStream, type AnswerReader } from './lazy_answer_stream';
import { Constant } from '@/res/constant';
import { ActionValue } from '../bean/action_value';
import { gptApi } from '../gpt_api';
import { GptChatUtil } from '../util/gpt_chat_util';
import type { GptChatBus } from './gpt_chat_bus';

/** The toast of a blank question. */
export const BLANK_QUESTION = '请输入您的问题';
/** The toast of a question asked while an answer is still coming. */
export const BUSY_QUESTION = '请等待当前回答结束后再提问';
/** The text an answer ends with when the assistant reports a failure in its stream. */
export const ANSWER_FAILED = '岚禾法宝获取答案失败';

/** What the input bar needs besides the bus. */
export interface InputBarDeps {
  toast(msg: string): void;
  /** Asks the host for a new sign-in. */
  login(): void;
  /** Opens the stream of one question (tests hand in a stand-in network). */
  openStream?(request: JsonRequest): AnswerReader;
}

/** A line on the debug console outside production (the chunks are the user's conversation). */
function trace(line: string): void {
  if (!Constant.inProduction) debugPrint(line);
}

/**
 * The input bar's state: the text being typed, text or hold-to-talk mode, and the one question
 * on its way. Asking posts the question and reads its streamed answer, turning each piece into
 * an event on the page's bus; one question runs at a time, and a question that arrives while an
 * answer is still coming (a suggested question, the host's spoken one) is refused with a toast.
 */
export class InputBarState {
  text = '';
  /** No question is on its way. */
  isIdle = true;
  /** Hold-to-talk mode (the bar starts in it); else text mode. */
  isVoice = true;
  private client: AnswerReader | null = null;
  private readonly unlisten: () => void;

  constructor(
    private readonly bus: GptChatBus,
    private readonly deps: InputBarDeps,
  ) {
    makeObservable<InputBarState, 'setIdle'>(this, {
      text: observable,
      isIdle: observable,
      isVoice: observable,
      setText: action,
      toggleMode: action,
      postGptRequest: action,
      setIdle: action,
    });
    this.unlisten = bus.listen((value) => {
      if (value.type === ActionValue.keyValueBreak) this.client?.stop();
      else if (value.type === ActionValue.keyValueAsk) this.postGptRequest(value.content);
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The mode switch; does nothing while an answer is coming. */
  toggleMode(): void {
    if (this.isIdle) this.isVoice = !this.isVoice;
  }

  /** The send button: asks the typed text; does nothing while an answer is coming. */
  send(): void {
    if (this.isIdle) this.postGptRequest();
  }

  /** The host's spoken question; an empty one is ignored. */
  onHostQuestion(text: string): void {
    if (text !== '') this.postGptRequest(text);
  }

  /** Asks one question: the given text, or the typed text when none is given. */
  postGptRequest(text?: string): void {
    const question = text ?? this.text;
    if (question.trim() === '') return this.deps.toast(BLANK_QUESTION);
    if (!this.isIdle) return this.deps.toast(BUSY_QUESTION);
    this.text = '';
    void this.ask(question);
  }

  /** Asks a question again (after a failed answer); what is typed stays. */
  retry(question: string): void {
    if (!this.isIdle) return this.deps.toast(BUSY_QUESTION);
    void this.ask(question);
  }

  /** The page has closed: the bar hears nothing more and drops the running answer. */
  dispose(): void {
    this.unlisten();
    this.client?.stop();
  }

  private async ask(question: string): Promise<void> {
    this.bus.send(ActionValue.createQuestion(question));
    const request = jsonRequest(gptApi.chat, { content: question, gid: GptChatUtil.gtpId() });
    const stream = this.deps.openStream?.(request) ?? new LazyAnswerStream(request);
    this.client = stream;
    this.setIdle(false);
    const end = await stream.read((piece) => this.onPiece(piece));
    if (this.client === stream) this.client = null;
    if (end.name === 'failed') this.bus.send(ActionValue.fail());
    this.bus.send(ActionValue.done());
    trace(end.name === 'ended' ? 'chunk = onDone' : 'chunk = onError');
    this.setIdle(true);
  }

  private onPiece(piece: AnswerPiece): void {
    switch (piece.kind) {
      case 'text':
        trace(`chunk = ${piece.text}`);
        return this.bus.send(ActionValue.change(piece.text));
      case 'done':
        trace(`chunk = [DONE]${piece.id}`);
        return this.bus.send(ActionValue.change(`[DONE]${piece.id}`));
      case 'login':
        trace('chunk = {"code":7…');
        return this.deps.login();
      case 'error':
        trace('chunk = {"code":…');
        this.bus.send(ActionValue.change(ANSWER_FAILED));
        return this.bus.send(ActionValue.breakOff());
    }
  }

  private setIdle(idle: boolean): void {
    this.isIdle = idle;
  }
}
