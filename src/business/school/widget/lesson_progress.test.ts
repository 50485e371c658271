/*
 * Feeds LessonProgress sequences of player positions and compares the reports it sends, as a table
 * of cases without any real player.
 */
import { describe, expect, it } from 'vitest';
import { LessonProgress } from './lesson_progress';

type Update = [position: number, playing?: boolean];

/**
 * Uses one LessonProgress for the whole sequence, since the case of repeated seconds depends on
 * what was sent before. Each report becomes "second:status", so 10.2 of 12 gives "10:1".
 */
function reports(duration: number, updates: Update[]): string[] {
  const sent: string[] = [];
  const progress = new LessonProgress((second, status) => sent.push(`${second}:${status}`));
  // An update without a second element counts as playing.
  for (const [position, playing = true] of updates) progress.onState({ playing, position, duration });
  return sent;
}

describe('the progress rule', () => {
  it.each<[string, number, Update[], string[]]>([
    ['nothing below 5 s', 10, [[0], [1], [2.5], [4.9]], []],
    [
      'every multiple of 5 below the end and the end',
      12,
      [[4.8], [5.1], [7], [10.2], [12]],
      ['5:1', '10:1', '12:2'],
    ],
    ['one report for the updates of one second', 10, [[5.0], [5.25], [5.5], [5.75]], ['5:1']],
    ['an end that is a multiple of 5 reports "2" only', 10, [[9.9], [10]], ['10:2']],
    [
      'nothing while paused',
      10,
      [
        [5, false],
        [10, false],
      ],
      [],
    ],
    ['a lesson under a second never', 0.8, [[0.4], [0.8]], []],
    ['the same second again after moving away', 20, [[5], [6], [5.2]], ['5:1', '5:1']],
  ])('%s', (_name, duration, updates, expected) => {
    expect(reports(duration, updates)).toEqual(expected);
  });
});
