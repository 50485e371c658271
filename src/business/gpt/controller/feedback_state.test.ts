/*
 * Replays taps on the option chips and a typed remark on a fresh `FeedbackState`, then checks what
 * would be sent and whether there is anything to send.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackState } from './feedback_state';

describe('the feedback choice', () => {
  // Each tap is a pair: chosen or given up, and the option's text. Giving up the first of two
  // turns "回答不准确,答非所问," into "答非所问,", and the payload then drops the last comma. The remark keeps
  // its outer spaces.
  it.each<[string, Array<[boolean, string]>, string, { feedback: string; remark: string }, boolean]>([
    ['nothing chosen and no remark sends nothing', [], '', { feedback: '', remark: '' }, false],
    [
      'options go in the order chosen, without the last comma',
      [
        [true, '答非所问'],
        [true, '回答不准确'],
      ],
      '',
      { feedback: '答非所问,回答不准确', remark: '' },
      true,
    ],
    [
      'giving up the first of two leaves the second',
      [
        [true, '回答不准确'],
        [true, '答非所问'],
        [false, '回答不准确'],
      ],
      '',
      { feedback: '答非所问', remark: '' },
      true,
    ],
    [
      'giving up one that was not chosen changes nothing',
      [
        [true, '答非所问'],
        [false, '内容不完整'],
      ],
      '',
      { feedback: '答非所问', remark: '' },
      true,
    ],
    ['a remark alone is sent as typed', [], ' 请附上法条 ', { feedback: '', remark: ' 请附上法条 ' }, true],
  ])('%s', (_name, taps, remark, payload, hasContent) => {
    const state = new FeedbackState();
    for (const [selected, text] of taps) state.itemFeedback(selected, text);
    state.setRemark(remark);
    expect([state.payload, state.hasContent]).toEqual([payload, hasContent]);
  });
});
