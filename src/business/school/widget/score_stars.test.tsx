/*
 * Renders ScoreStars for several scores and reads each star's data-fill.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScoreStars } from './score_stars';

afterEach(cleanup);

describe('ScoreStars', () => {
  // For 4.3 the fifth star needs 4.3 + 0.5 to reach 5, so it stays empty; 3.7 + 0.5 passes 4,
  // giving a half.
  it.each([
    [5, [1, 1, 1, 1, 1]],
    [4.5, [1, 1, 1, 1, 0.5]],
    [4.3, [1, 1, 1, 1, 0]],
    [3.7, [1, 1, 1, 0.5, 0]],
    [1, [1, 0, 0, 0, 0]],
    [0, [0, 0, 0, 0, 0]],
  ])('a score of %s fills the stars %j', (value, fills) => {
    const { container } = render(<ScoreStars value={value} color="rgb(255, 128, 0)" />);
    const stars = [...container.querySelectorAll('[data-fill]')];
    expect(stars.map((s) => Number(s.getAttribute('data-fill')))).toEqual(fills);
  });
});
