const SCORE_DESCRIPTIONS: Record<string, string> = {
  '1.0': '1.0分 略感失望',
  '2.0': '2.0分 比较一般',
  '3.0': '3.0分 值得一听',
  '4.0': '4.0分 十分精彩',
  '5.0': '5.0分 强烈推荐',
};

/** What the publish page says of a rating. */
export function scoreDescription(score: number): string {
  return Number.isInteger(score)
    ? (SCORE_DESCRIPTIONS[score.toFixed(1)] ?? DEFAULT_SCORE_DESC)
    : DEFAULT_SCORE_DESC;
}
const DEFAULT_SCORE_DESC = '给老师的课程打个分吧';
