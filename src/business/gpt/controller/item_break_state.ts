import { makeAutoObservable } from 'mobx';
import { ActionValue } from '../bean/action_value';
import type { GptChatBus } from './gpt_chat_bus';

/**
 * The stop button ("停止咨询"): hidden at first, shown by the first chunk of an answer, hidden
 * again when the answer ends. A tap stops the answer and hides it; a stop from elsewhere leaves
 * it up until the answer's end.
 */
export class ItemBreakState {
  isHide = true;
  private readonly unlisten: () => void;

  constructor(private readonly bus: GptChatBus) {
    makeAutoObservable<ItemBreakState, 'bus' | 'unlisten'>(this, { bus: false, unlisten: false });
    this.unlisten = bus.listen((value) => this.onEvent(value));
  }

  onEvent(value: ActionValue): void {
    if (value.type === ActionValue.keyValueChange && this.isHide) this.isHide = false;
    else if (value.type === ActionValue.keyValueDone) this.isHide = true;
  }

  tap(): void {
    this.bus.send(ActionValue.breakOff());
    this.isHide = true;
  }

  dispose(): void {
    this.unlisten();
  }
}
