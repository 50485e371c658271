import { applyNotes, decodeJsonForTransfer, type JsonKey, type NumberNote } from './json_decoder';

/** A value decoded for another thread, with the notes of its numbers. */
export type Decoded = ReturnType<typeof decodeJsonForTransfer>;

/**
 * Sending a decoded value from the background decoder to the UI thread in a few large pieces.
 * Taking a message's data apart costs the receiving thread about as much as decoding it, so one
 * message with a large answer would block the UI thread as long as decoding it there. Instead the
 * value goes as a skeleton, with its large arrays emptied, followed by slices of those arrays and
 * then the number notes; each piece is its own message, and the UI thread runs between them.
 */
export type TransferPiece =
  | { kind: 'root'; value: unknown }
  /** Items to append to the array at `path` (from the root). */
  | { kind: 'slice'; path: JsonKey[]; items: unknown[] }
  | { kind: 'notes'; notes: NumberNote[] };

/**
 * About how many values (objects, arrays and scalars) one piece holds: as many as a mid-range
 * phone takes apart in a few milliseconds (a 1 MB answer comes in about fifteen pieces).
 */
export const PIECE_BUDGET = 4_000;

/** How many elements of a list are looked at to estimate the size of the others. */
const SAMPLE = 16;

/**
 * About how many values (objects, arrays and scalars) a decoded value holds. A long list is
 * estimated from a sample of its elements, spread over it, so that sizing a large answer costs
 * little next to decoding it.
 */
function count(value: unknown): number {
  if (value === null || typeof value !== 'object') return 1;
  let n = 1;
  if (Array.isArray(value)) {
    if (value.length <= SAMPLE) {
      for (let i = 0; i < value.length; i++) n += count(value[i]);
      return n;
    }
    let sampled = 0;
    const step = value.length / SAMPLE;
    for (let k = 0; k < SAMPLE; k++) sampled += count(value[Math.floor(k * step)]);
    return n + Math.ceil((sampled / SAMPLE) * value.length);
  }
  for (const key of Object.keys(value)) n += count((value as Record<string, unknown>)[key]);
  return n;
}

/**
 * Splits a decoded value (which it takes apart: the caller hands it over) into pieces of about
 * `budget` values each, in the order the receiver needs them.
 */
export function splitForTransfer(
  value: unknown,
  notes: NumberNote[],
  budget = PIECE_BUDGET,
): TransferPiece[] {
  const later: TransferPiece[] = [];

  /** Empties the large arrays inside `node` (of `size` values, at `path`) and queues their slices. */
  const detach = (node: unknown, size: number, path: JsonKey[], out: TransferPiece[]): unknown => {
    if (size <= budget || node === null || typeof node !== 'object') return node;
    if (Array.isArray(node) && node.length > 1) {
      let items: unknown[] = [];
      let inner: TransferPiece[] = [];
      let taken = 0;
      const flush = () => {
        out.push({ kind: 'slice', path, items }, ...inner);
        items = [];
        inner = [];
        taken = 0;
      };
      for (let i = 0; i < node.length; i++) {
        const child: unknown = node[i];
        const childSize = count(child);
        items.push(detach(child, childSize, [...path, i], inner));
        taken += Math.min(childSize, budget);
        if (taken >= budget) flush();
      }
      if (items.length > 0) flush();
      return [];
    }
    const holder = node as Record<JsonKey, unknown>;
    for (const key of Array.isArray(node) ? [0] : Object.keys(node)) {
      const child = holder[key];
      if (child === null || typeof child !== 'object') continue;
      const childSize = count(child);
      if (childSize > budget) holder[key] = detach(child, childSize, [...path, key], out);
    }
    return node;
  };

  const root = detach(value, count(value), [], later);
  const pieces: TransferPiece[] = [{ kind: 'root', value: root }, ...later];
  let batch: NumberNote[] = [];
  let cost = 0;
  for (const note of notes) {
    batch.push(note);
    cost += note[0].length + 3;
    if (cost >= budget) {
      pieces.push({ kind: 'notes', notes: batch });
      batch = [];
      cost = 0;
    }
  }
  if (batch.length > 0) pieces.push({ kind: 'notes', notes: batch });
  return pieces;
}

/** Rebuilds a value from its pieces, received in order. */
export class TransferAssembler {
  private value: unknown = undefined;

  add(piece: TransferPiece): void {
    switch (piece.kind) {
      case 'root':
        this.value = piece.value;
        break;
      case 'slice': {
        let target: unknown = this.value;
        for (const key of piece.path) target = (target as Record<JsonKey, unknown>)[key];
        const array = target as unknown[];
        for (const item of piece.items) array.push(item);
        break;
      }
      case 'notes':
        applyNotes(this.value, piece.notes);
        break;
    }
  }

  /** The whole value, once every piece was added. */
  result(): unknown {
    return this.value;
  }
}

/** A text that no envelope holds, marking where the body goes in it. */
const HOLE = '\uffff\u0000';

/** The path of the one place in `value` that holds the hole; null when not exactly one does. */
function holeIn(value: unknown): JsonKey[] | null {
  let found: JsonKey[] | null = null;
  let count = 0;
  const walk = (v: unknown, path: JsonKey[]) => {
    if (v === HOLE) {
      found = path;
      count++;
    } else if (v !== null && typeof v === 'object') {
      for (const [k, child] of Object.entries(v)) walk(child, [...path, Array.isArray(v) ? Number(k) : k]);
    }
  };
  walk(value, []);
  return count === 1 ? found : null;
}

/**
 * What `decodeJsonForTransfer(prefix + body + suffix)` gives (its notes in another order), made
 * from the body decoded alone (the same, for a body that is JSON on its own), so that a long body can be decoded before its
 * envelope is known. Null when the prefix and suffix hold no single place for a value (then the
 * joined texts are to be decoded).
 */
export function embedDecoded(prefix: string, suffix: string, body: Decoded): Decoded | null {
  if (prefix === '' && suffix === '') return body;
  let shell: Decoded;
  try {
    shell = decodeJsonForTransfer(`${prefix}${JSON.stringify(HOLE)}${suffix}`);
  } catch {
    return null;
  }
  const path = holeIn(shell.value);
  if (!path || path.length === 0) return null;
  let holder = shell.value as Record<JsonKey, unknown>;
  for (const key of path.slice(0, -1)) holder = holder[key] as Record<JsonKey, unknown>;
  holder[path[path.length - 1] as JsonKey] = body.value;
  const notes = body.notes.map(([p, text]): NumberNote => [[...path, ...p], text]);
  return { value: shell.value, notes: [...shell.notes, ...notes] };
}
