/*
 * Feeds AnswerFramer strings as successive network reads and compares the pieces that come out.
 * Most cases go through one helper that pushes the reads, ends the framer and joins neighbouring
 * texts, so they check content and not where the text was split. The last two tests call push and
 * end directly, because there the result of each single call matters.
 */
import { describe, expect, it } from 'vitest';
import { AnswerFramer, type AnswerPiece } from './answer_framer';

/** The pieces of an answer read in the given reads, adjacent texts joined. */
function frame(reads: string[]): AnswerPiece[] {
  const framer = new AnswerFramer();
  // The spread evaluates left to right, so end() runs after the last push; an id that nothing
  // follows is only given out there.
  const pieces = [...reads.flatMap((r) => framer.push(r)), ...framer.end()];
  const out: AnswerPiece[] = [];
  for (const piece of pieces) {
    const last = out[out.length - 1];
    // How text is split depends on the reads and on the held-back tail, so without joining the
    // same answer would compare differently for each cut.
    if (piece.kind === 'text' && last?.kind === 'text')
      out[out.length - 1] = { kind: 'text', text: last.text + piece.text };
    else out.push(piece);
  }
  return out;
}

/** Every way of cutting the text into reads at one or two places, and one character per read. */
function cuts(text: string): string[][] {
  // A text of 12 characters gives 67 readings: one character by character, 11 with one cut and 55
  // with two.
  const out: string[][] = [[...text]];
  for (let i = 1; i < text.length; i++) {
    out.push([text.slice(0, i), text.slice(i)]);
    for (let j = i + 1; j < text.length; j++) out.push([text.slice(0, i), text.slice(i, j), text.slice(j)]);
  }
  return out;
}

const text = (t: string): AnswerPiece => ({ kind: 'text', text: t });
const done = (id: string): AnswerPiece => ({ kind: 'done', id });
const login: AnswerPiece = { kind: 'login' };
const error: AnswerPiece = { kind: 'error' };

describe('the answer framer', () => {
  // Brackets are visible ASCII, so a second mark is swallowed by the id. Braces inside a quoted
  // message do not change the depth count, and the escaped quote does not close the string. When
  // the answer stops early, a partial key is released as text, while the complete key alone counts
  // as a failure.
  it.each<[string, string[], AnswerPiece[]]>([
    ['text then the mark with the id', ['你好', '世界', '[DONE]u1'], [text('你好世界'), done('u1')]],
    ['the mark alone', ['[DONE]u1'], [done('u1')]],
    ['a second mark belongs to the id', ['答', '[DONE]u1[DONE]x'], [text('答'), done('u1[DONE]x')]],
    ['no mark: text only, no id', ['甲', '乙'], [text('甲乙')]],
    [
      'a piece after the id is answer text again',
      ['你好', '[DONE]u1', '，还有'],
      [text('你好'), done('u1'), text('，还有')],
    ],
    ['a line break ends the id', ['答', '[DONE]u1\n'], [text('答'), done('u1')]],
    [
      'line breaks read after the id are dropped',
      ['答', '[DONE]u1', '\r\n', '续'],
      [text('答'), done('u1'), text('续')],
    ],
    [
      'a sign-in object, then the answer goes on',
      ['{"code":7,"msg":"请重新登录"}', '答案', '[DONE]u2'],
      [login, text('答案'), done('u2')],
    ],
    ['a code beginning with 7 is a sign-in', ['{"code":70,"msg":"登录过期"}'], [login]],
    [
      'another code ends the answer',
      ['前文', '{"code":500,"msg":"服务繁忙"}', '后文', '[DONE]u3'],
      [text('前文'), error],
    ],
    ['a code of 1 is a failure too', ['{"code":10001,"msg":"签名错误","data":null}'], [error]],
    [
      'a sign-in object with braces and quotes in its message',
      ['{"code":7,"msg":"a}b\\"c{"}后文'],
      [login, text('后文')],
    ],
    [
      'brackets and braces in the text stay text',
      ['参见[1]条{注}', '[DONE]u4'],
      [text('参见[1]条{注}'), done('u4')],
    ],
    ['an answer cut off inside the error key is text', ['答案{"co'], [text('答案{"co')]],
    ['an answer cut off right after the error key is a failure', ['答案{"code":'], [text('答案'), error]],
    ['an answer cut off inside the mark is text', ['答案[DON'], [text('答案[DON')]],
    ['an empty answer', [], []],
  ])('%s, read as sent', (_name, reads, expected) => {
    expect(frame(reads)).toEqual(expected);
  });

  it.each<[string, string, AnswerPiece[]]>([
    ['the mark', '你好世界[DONE]u1', [text('你好世界'), done('u1')]],
    [
      'a sign-in object',
      '你{"code":7,"msg":"请登录"}好[DONE]u9',
      [text('你'), login, text('好'), done('u9')],
    ],
    ['an error object', '你好{"code":500,"msg":"x"}世界', [text('你好'), error]],
    ['text after the id', '你好[DONE]u1\n，还有', [text('你好'), done('u1'), text('，还有')]],
  ])('%s gives the same pieces however the network cuts the body', (_name, body, expected) => {
    // The reads are passed as the assertion message, so a failing case names the cut that caused
    // it.
    for (const reads of cuts(body)) expect(frame(reads), JSON.stringify(reads)).toEqual(expected);
  });

  it('holds back only a tail that may begin the mark or the object', () => {
    const framer = new AnswerFramer();
    // The bracket could begin the mark, so it waits; once "1]" arrives, "[1]" matches neither
    // start and is released whole. The brace below goes the same way.
    expect(framer.push('参见[')).toEqual([text('参见')]);
    expect(framer.push('1]')).toEqual([text('[1]')]);
    expect(framer.push('好{')).toEqual([text('好')]);
    expect(framer.push('x}')).toEqual([text('{x}')]);
  });

  it('takes nothing after a failure or after the end', () => {
    const framer = new AnswerFramer();
    // One digit after the key decides the outcome, so the failure is reported by push itself and
    // the rest of the object is discarded. The framer is then closed, and end() adds no further
    // piece.
    expect(framer.push('{"code":9}')).toEqual([error]);
    expect(framer.push('更多')).toEqual([]);
    expect(framer.end()).toEqual([]);
    const ended = new AnswerFramer();
    ended.end();
    expect(ended.push('文')).toEqual([]);
  });
});
