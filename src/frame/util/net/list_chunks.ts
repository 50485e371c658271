/**
 * Decoding a long list answer in pieces, so that the pieces can be decoded on two threads at once
 * and the UI thread makes the entities of one piece while the next is decoded.
 *
 * The UTF-8 bytes of the server's object {"code": 0, "msg": …, "data": [{…}, {…}, …]} are cut
 * where two of the list's elements meet ("},{"): in UTF-8 those three bytes only ever stand for
 * themselves, so each piece decodes into the same text as it does inside the whole. The object is
 * decoded with its list left empty, and each piece on its own with `JSON.parse`. A cut is only
 * looked for, not proven: a piece whose text is not a list of whole values (the cut fell inside a
 * text or a nested value) fails to decode, and so does a piece holding an element that is not an
 * object, or a number that needs a note (see `mayNeedNote`). Either throws: the caller then decodes
 * the whole text, as it would have without pieces. When every piece decodes, the pieces and the
 * object hold exactly the whole text's values.
 *
 * Only a list under "data" that is the object's last member, with the business code 0, is taken
 * in pieces.
 */
import { isJsonMap, mayNeedNote, type JsonMap } from './json_decoder';
import { convertRows, type RowFields, type RowSlice } from './list_rows';

/** The first piece is short, so that the UI thread has rows to make soon; the others are longer. */
export const FIRST_PIECE = 32 * 1024;
export const PIECE = 128 * 1024;

const enum B {
  tab = 9,
  lf = 10,
  cr = 13,
  space = 32,
  quote = 34,
  comma = 44,
  colon = 58,
  lbracket = 91,
  rbracket = 93,
  lbrace = 123,
  rbrace = 125,
}

/** "data" between quotes, as bytes. */
const DATA_KEY = [B.quote, 100, 97, 116, 97, B.quote];

/** The body's start is read as the whole body is, a byte order mark dropped; the rest keeps one as text. */
const utf8 = new TextDecoder();
const utf8Inside = new TextDecoder('utf-8', { ignoreBOM: true });

const isSpace = (c: number | undefined) => c === B.space || c === B.lf || c === B.cr || c === B.tab;

/** The server's object with its list empty, and where the list's pieces lie in the bytes. */
export interface ListCuts {
  head: JsonMap;
  /** Byte ranges, end excluded, in list order; the bytes between two ranges are the comma. */
  pieces: Array<readonly [start: number, end: number]>;
}

/** Where the list under "data" starts (just past its bracket); -1 when the bytes hold no such key. */
function listStart(bytes: Uint8Array): number {
  for (let at = bytes.indexOf(B.quote); at >= 0; at = bytes.indexOf(B.quote, at + 1)) {
    if (!DATA_KEY.every((b, i) => bytes[at + i] === b)) continue;
    let i = at + DATA_KEY.length;
    while (isSpace(bytes[i])) i++;
    if (bytes[i++] !== B.colon) continue;
    while (isSpace(bytes[i])) i++;
    if (bytes[i] === B.lbracket) return i + 1;
  }
  return -1;
}

/** The end of the piece that starts at `start`: just past the first "}" of a "},{" from `start + length` on. */
function pieceEnd(bytes: Uint8Array, start: number, length: number, end: number): number {
  for (
    let i = bytes.indexOf(B.rbrace, start + length);
    i >= 0 && i < end;
    i = bytes.indexOf(B.rbrace, i + 1)
  ) {
    if (bytes[i + 1] === B.comma && bytes[i + 2] === B.lbrace) return i + 1;
  }
  return end;
}

/**
 * The cuts of a server's object in UTF-8 bytes, or null when it is not one to be taken in pieces
 * (then it is decoded whole, as before).
 */
export function cutList(bytes: Uint8Array): ListCuts | null {
  const start = listStart(bytes);
  if (start < 0) return null;
  // The list is the object's last member: the bytes end "]}".
  let end = bytes.length - 1;
  while (end > start && isSpace(bytes[end])) end--;
  if (bytes[end] !== B.rbrace) return null;
  end--;
  while (end > start && isSpace(bytes[end])) end--;
  if (bytes[end] !== B.rbracket) return null;
  const text = `${utf8.decode(bytes.subarray(0, start))}]${utf8Inside.decode(bytes.subarray(end + 1))}`;
  if (mayNeedNote(text)) return null;
  let head: unknown;
  try {
    head = JSON.parse(text);
  } catch {
    return null;
  }
  // A key that only ends in "data" (an escaped quote before it) leaves no list of that name.
  if (!isJsonMap(head) || head.code !== 0 || !Array.isArray(head.data) || head.data.length !== 0) return null;
  const pieces: Array<readonly [number, number]> = [];
  for (let at = start, length = FIRST_PIECE; at < end; length = PIECE) {
    const stop = pieceEnd(bytes, at, length, end);
    pieces.push([at, stop]);
    at = stop + 1;
  }
  return { head, pieces };
}

/** A piece's rows converted: slices numbered from the piece's first row, and how many rows. */
export interface DecodedPiece {
  slices: RowSlice[];
  rows: number;
}

/** Decodes a piece of the list (its bytes) and converts its rows; throws when it is not whole objects. */
export function decodePiece(bytes: Uint8Array, fields: RowFields, rowsPerSlice: number): DecodedPiece {
  const text = utf8Inside.decode(bytes);
  if (mayNeedNote(text)) throw new Error('a number in the list needs a note');
  const list = JSON.parse(`[${text}]`) as unknown[];
  for (const row of list) if (!isJsonMap(row)) throw new Error('an element of the list is not an object');
  return { slices: convertRows(list as JsonMap[], 0, fields, rowsPerSlice), rows: list.length };
}
