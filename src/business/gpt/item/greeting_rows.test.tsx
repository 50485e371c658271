/*
 * Renders the greeting's two rows from JSON and compares their visible text and bold words.
 * `ItemPrompt` and `ItemNotice` get entities built by `SayHiEntity.fromJson`, so the JSON field
 * names are covered along with the layout. Tables of cases hold the edge conditions: missing
 * titles, words that do not occur, overlapping words and empty lists.
 */
import { fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SayHiEntity } from '../bean/say_hi_entity';
import { ItemNotice } from './item_notice';
import { ItemPrompt } from './item_prompt';

/**
 * Wraps the JSON as the entity's `prompt` part and records what `onAsk` receives, in order.
 */
function prompt(json: Record<string, unknown>) {
  const asked: string[] = [];
  const entity = SayHiEntity.fromJson({ prompt: json });
  const view = render(<ItemPrompt entity={entity} onAsk={(q) => asked.push(q)} />);
  return { asked, view };
}

describe('the greeting rows', () => {
  it('the suggested questions: the title with its bold words, each question asks itself, then the closing text', () => {
    const { asked, view } = prompt({
      title: '您可以这样问我：',
      title_word: ['这样问我'],
      prompt: ['  合同怎么签？ ', '受伤谁负责？'],
      conclusion: '也可以直接输入。',
    });
    // The bold word is a part of the title: the colon and the words before it stay outside the
    // `b`.
    expect([...view.container.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['这样问我']);
    fireEvent.click(within(view.container).getAllByRole('button')[0]!);
    // The question is asked with its spaces as they came; the quotation marks belong to the
    // display alone.
    expect(asked).toEqual(['  合同怎么签？ ']);
    expect(view.container.textContent).toBe(
      '您可以这样问我：\n\n"  合同怎么签？ "\n\n"受伤谁负责？"\n\n也可以直接输入。',
    );
  });

  // Each case is a name, the `prompt` JSON and the row's whole text. An empty text stands both for
  // a bubble without content and for no row, so the last two cases look alike here.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'without title words the title alone',
      { title: '您可以这样问我：', prompt: ['问一'], conclusion: '结语' },
      '您可以这样问我：',
    ],
    [
      'title words none of which occurs: the plain title, the questions, the closing text',
      { title: '标题', title_word: ['无'], prompt: ['问一'], conclusion: '结语' },
      '标题\n\n"问一"\n\n结语',
    ],
    [
      'words out of order and overlapping: the whole title once',
      { title: '甲乙丙丁', title_word: ['丙丁', '甲乙', '乙丙'], prompt: ['问一'] },
      '甲乙丙丁\n\n"问一"',
    ],
    ['without a title an empty bubble', { prompt: ['问一'] }, ''],
    ['without questions nothing at all', { title: '标题', title_word: ['标题'], prompt: [] }, ''],
  ])('%s', (_name, json, text) => {
    const { view } = prompt(json);
    expect(view.container.textContent).toBe(text);
  });

  // Here the bold words are listed as well. The empty string among the first case's words must
  // yield no bold run, and the second case expects one `b` although the word stands twice in the
  // notice.
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'a notice with its words in bold',
      { notice: '我是岚禾法宝，您的AI法律助手', notice_word: ['岚禾法宝', '', 'AI法律助手'] },
      ['岚禾法宝', 'AI法律助手'],
      '我是岚禾法宝，您的AI法律助手',
    ],
    [
      'a word that occurs twice is bold once',
      { notice: '法宝与法宝', notice_word: ['法宝'] },
      ['法宝'],
      '法宝与法宝',
    ],
    ['a notice whose words do not occur is plain', { notice: '您好', notice_word: ['再见'] }, [], '您好'],
    ['no notice, no row', { notice: '' }, [], ''],
  ])('%s', (_name, json, bold, text) => {
    const view = render(<ItemNotice entity={SayHiEntity.fromJson(json)} />);
    expect([...view.container.querySelectorAll('b')].map((b) => b.textContent)).toEqual(bold);
    expect(view.container.textContent).toBe(text);
  });
});
