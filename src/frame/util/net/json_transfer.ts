import { applyNotes, type JsonKey, type NumberNote } from './json_decoder';

/**
 * Sending a decoded value from the background decoder to the UI thread in small pieces. Taking
 * a message's data apart costs the receiving thread about as much as decoding it, so one message
 * with a large answer would block the UI thread as long as decoding it there. Instead the value
 * goes as a skeleton, with its large arrays emptied, followed by slices of those arrays and then
 * the number notes; each piece is its own message, and the UI thread runs between them.
 */
export type TransferPiece =
  | { kind: 'root'; value: unknown }
  /** Items to append to the array at `path` (from the root). */
  | { kind: 'slice'; path: JsonKey[]; items: unknown[] }
  | { kind: 'notes'; notes: NumberNote[] };

/** About how many values (objects, arrays and scalars) one piece holds. */
export const PIECE_BUDGET = 1500;

type Sized = { size: number; children: Map<JsonKey, Sized> | null };

/** The number of values in every subtree that is worth splitting. */
function measure(value: unknown, budget: number): Sized {
  if (value === null || typeof value !== 'object') return { size: 1, children: null };
  let size = 1;
  let children: Map<JsonKey, Sized> | null = null;
  const visit = (key: JsonKey, child: unknown) => {
    const sized = measure(child, budget);
    size += sized.size;
    if (sized.size > 1) {
      children ??= new Map();
      children.set(key, sized);
    }
  };
  if (Array.isArray(value)) value.forEach((child, i) => visit(i, child));
  else for (const key of Object.keys(value)) visit(key, (value as Record<string, unknown>)[key]);
  return { size, children: size > budget ? children : null };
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
  const sized = measure(value, budget);

  /** Empties the large arrays inside `node` (at `path`) and queues their slices. */
  const detach = (node: unknown, path: JsonKey[], info: Sized, out: TransferPiece[]): unknown => {
    if (info.size <= budget || node === null || typeof node !== 'object') return node;
    if (Array.isArray(node) && node.length > 1) {
      let items: unknown[] = [];
      let inner: TransferPiece[] = [];
      let size = 0;
      const flush = () => {
        out.push({ kind: 'slice', path, items }, ...inner);
        items = [];
        inner = [];
        size = 0;
      };
      node.forEach((child, i) => {
        const childInfo = info.children?.get(i) ?? { size: 1, children: null };
        items.push(detach(child, [...path, i], childInfo, inner));
        size += Math.min(childInfo.size, budget);
        if (size >= budget) flush();
      });
      if (items.length > 0) flush();
      return [];
    }
    for (const [key, childInfo] of info.children ?? []) {
      const holder = node as Record<JsonKey, unknown>;
      holder[key] = detach(holder[key], [...path, key], childInfo, out);
    }
    return node;
  };

  const root = detach(value, [], sized, later);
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
