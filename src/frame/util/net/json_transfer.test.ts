/*
 * Text that is decoded, split, copied and rebuilt must encode back to the same text, and a body
 * embedded in its envelope must equal a decode of the joined texts. The first group mostly goes
 * through roundTrip, from text to pieces to a TransferAssembler. The second compares embedDecoded
 * with a plain decode, or expects null.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonForTransfer, encodeJson, type NumberNote } from './json_decoder';
import { embedDecoded, splitForTransfer, TransferAssembler, type TransferPiece } from './json_transfer';

/** Splits the decoded text, copies every piece as a message would, and rebuilds it. */
function roundTrip(text: string, budget: number): { pieces: TransferPiece[]; rebuilt: unknown } {
  const { value, notes } = decodeJsonForTransfer(text);
  const pieces = splitForTransfer(value, notes, budget).map((p) => structuredClone(p));
  const assembler = new TransferAssembler();
  // Order matters: the root brings the emptied arrays, slices fill them by path, and notes come
  // last because their paths lead into the filled arrays.
  for (const piece of pieces) assembler.add(piece);
  return { pieces, rebuilt: assembler.result() };
}

/**
 * A row counts as 6 values: the object, id, price, tags and its two numbers. JavaScript holds a
 * price of 3.0 as plain 3, so its ".0" survives only through a note.
 */
const row = (i: number) => `{"id":"${i}","price":${i}.0,"tags":[${i},${i + 1}]}`;
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i)).join(',');

describe('splitForTransfer', () => {
  it.each<[string, string, number]>([
    ['a small value', '{"code":0,"data":{"a":1.0,"b":[1,2]}}', 1000],
    ['a long list inside the envelope', `{"code":0,"data":{"data":{"list":[${rows(300)}],"total":300}}}`, 50],
    ['a long list as the root', `[${rows(200)}]`, 40],
    [
      'long lists inside the rows of a long list',
      `{"x":[${Array.from({ length: 30 }, () => `[${rows(20)}]`).join(',')}]}`,
      25,
    ],
    ['a long list in a one-element list', `{"x":[[${rows(100)}]],"y":12345678901234567890}`, 30],
  ])('rebuilds %s exactly, number kinds included', (_, text, budget) => {
    const { rebuilt } = roundTrip(text, budget);
    expect(encodeJson(rebuilt)).toBe(text);
  });

  it('keeps every piece near the budget', () => {
    const text = `{"code":0,"data":{"data":{"list":[${rows(1000)}]}}}`;
    const { value, notes } = decodeJsonForTransfer(text);
    const pieces = splitForTransfer(value, notes, 100);
    const count = (v: unknown): number =>
      v !== null && typeof v === 'object'
        ? 1 + Object.values(v).reduce<number>((n, c) => n + count(c), 0)
        : 1;
    const sizes = pieces.map((p) =>
      count(p.kind === 'root' ? p.value : p.kind === 'slice' ? p.items : p.notes),
    );
    // A slice closes at 17 rows (102 values), so the 1000 rows alone make 59 slices.
    expect(pieces.length).toBeGreaterThan(50);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(2 * 100);
  });

  it('sends a value within the budget as one piece', () => {
    expect(roundTrip('{"a":[1,2,3]}', 100).pieces).toHaveLength(1);
  });
});

describe('embedDecoded', () => {
  const body = `[${rows(3)},{"big":12345678901234567890,"real":-0.0}]`;
  it.each<[string, string, string]>([
    ['the request envelope', '{"code":0,"data":', ',"message":""}'],
    ['nothing around it', '', ''],
    ['a list around it, numbers of its own', '[1.0,{"a":[', '],"b":2e3}]'],
    ['a key that is the hole marker', '{"\\uffff\\u0000":', '}'],
  ])('gives what decoding the joined texts gives: %s', (_, prefix, suffix) => {
    // embedDecoded puts the envelope's notes before the body's, wherever they lie in the text, so
    // both sides are sorted before comparing.
    const sorted = ({ value, notes }: { value: unknown; notes: NumberNote[] }) => ({
      value,
      notes: [...notes].sort((a, b) => (JSON.stringify(a) < JSON.stringify(b) ? -1 : 1)),
    });
    const embedded = embedDecoded(prefix, suffix, decodeJsonForTransfer(body));
    expect(embedded && sorted(embedded)).toEqual(sorted(decodeJsonForTransfer(prefix + body + suffix)));
  });

  // In turn: the later "data" overwrites the marker, so none is found; the unclosed object fails
  // to decode; the marker is found twice.
  it.each<[string, string, string]>([
    ['a later key in the suffix takes the place', '{"data":', ',"data":1}'],
    ['no JSON around it', '{"data":', ''],
    ['the marker twice', '["\\uffff\\u0000",', ']'],
  ])('is null where the envelope has no single place for the body: %s', (_, prefix, suffix) => {
    expect(embedDecoded(prefix, suffix, decodeJsonForTransfer('[1]'))).toBeNull();
  });
});
