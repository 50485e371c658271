/**
 * One event of the chat page's bus. The question and the chunks of its answer travel as events,
 * so that the input bar, the answer rows, the stop button and the page each follow them:
 * - "keyValueCreateQuestion": a question is being asked (its text): the page adds its rows;
 * - "keyValueChange": one chunk of the running answer ("[DONE]" and the answer's id at the end);
 * - "keyValueDone": the answer's body ended (also after a failure or a stop);
 * - "keyValueBreak": stop the running answer (the stop button, leaving the page, an error chunk);
 * - "keyValueAsk": ask this question (a suggested question of the greeting);
 * - "keyValueFail": the answer could not be had (no connection, an error status, a broken
 *   body, or nothing at all): sent just before its "keyValueDone".
 */
export type ActionValue =
  | { readonly type: typeof ActionValue.keyValueCreateQuestion; readonly content: string }
  | { readonly type: typeof ActionValue.keyValueChange; readonly content: string }
  | { readonly type: typeof ActionValue.keyValueDone; readonly content: null }
  | { readonly type: typeof ActionValue.keyValueBreak; readonly content: null }
  | { readonly type: typeof ActionValue.keyValueAsk; readonly content: string }
  | { readonly type: typeof ActionValue.keyValueFail; readonly content: null };

export const ActionValue = {
  keyValueCreateQuestion: 'keyValueCreateQuestion',
  keyValueChange: 'keyValueChange',
  keyValueDone: 'keyValueDone',
  keyValueBreak: 'keyValueBreak',
  keyValueAsk: 'keyValueAsk',
  keyValueFail: 'keyValueFail',

  createQuestion: (text: string): ActionValue => ({ type: 'keyValueCreateQuestion', content: text }),
  change: (chunk: string): ActionValue => ({ type: 'keyValueChange', content: chunk }),
  done: (): ActionValue => ({ type: 'keyValueDone', content: null }),
  breakOff: (): ActionValue => ({ type: 'keyValueBreak', content: null }),
  ask: (question: string): ActionValue => ({ type: 'keyValueAsk', content: question }),
  fail: (): ActionValue => ({ type: 'keyValueFail', content: null }),
} as const;
