/** One run of a greeting text: plain, or one of its highlighted words in bold. */
export interface TextSpan {
  readonly text: string;
  readonly bold: boolean;
}

/**
 * The text cut into plain runs and bold words: each word of the list (in list order; none and
 * empty ones skipped) is bold at its first occurrence. Words are drawn in the order they occur
 * in the text; a word whose first occurrence overlaps an earlier bold word stays plain, so the
 * whole text is always shown once. Null when no word occurs (the text is drawn plain).
 */
export function highlightSpans(
  text: string,
  words: ReadonlyArray<string | null | undefined> | null | undefined,
): TextSpan[] | null {
  const positions: Array<{ at: number; word: string }> = [];
  for (const word of words ?? []) {
    if (!word) continue;
    const at = text.indexOf(word);
    if (at >= 0) positions.push({ at, word });
  }
  if (positions.length === 0) return null;
  // A stable sort: of two words at one place, the earlier in the list wins.
  positions.sort((a, b) => a.at - b.at);
  const spans: TextSpan[] = [];
  let cursor = 0;
  for (const { at, word } of positions) {
    if (at < cursor) continue;
    if (at > cursor) spans.push({ text: text.slice(cursor, at), bold: false });
    spans.push({ text: word, bold: true });
    cursor = at + word.length;
  }
  if (cursor < text.length) spans.push({ text: text.slice(cursor), bold: false });
  return spans;
}
