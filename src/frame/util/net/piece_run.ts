/**
 * The background decoder's side of a list decoded in pieces (`list_chunks.ts`): every other piece
 * goes to a helper thread as soon as the list is cut, the rest are decoded here as the UI thread
 * asks for them, and the slices come out in list order, numbered from the list's first row.
 */
import { cutList, decodePiece, type DecodedPiece, type ListCuts } from './list_chunks';
import type { RowFields, RowSlice } from './list_rows';

/** Has a piece decoded on the helper thread; null when no helper runs. */
export type PieceHelper = (
  bytes: Uint8Array,
  fields: RowFields,
  rowsPerSlice: number,
) => Promise<DecodedPiece> | null;

/** A list's rows, a slice at a time. */
export class PieceRun {
  /** The pieces the helper decodes, by index. */
  private readonly helped = new Map<number, Promise<DecodedPiece>>();
  private next = 0;
  private rowsBefore = 0;
  private ready: RowSlice[] = [];
  private early: DecodedPiece | null = null;

  private constructor(
    private readonly bytes: Uint8Array,
    private readonly cuts: ListCuts,
    private readonly fields: RowFields,
    private readonly rowsPerSlice: number,
    helper: PieceHelper | null,
  ) {
    cuts.pieces.forEach(([start, end], k) => {
      if (k % 2 === 0 || !helper) return;
      const piece = helper(bytes.slice(start, end), fields, rowsPerSlice);
      if (!piece) return;
      // A run given up before it comes to this piece leaves its failure to nobody.
      piece.catch(() => {});
      this.helped.set(k, piece);
    });
  }

  /** The run of a server's object in UTF-8 bytes; null when it is not one to be taken in pieces. */
  static of(
    bytes: Uint8Array,
    fields: RowFields,
    rowsPerSlice: number,
    helper: PieceHelper | null,
  ): PieceRun | null {
    const cuts = cutList(bytes);
    return cuts && new PieceRun(bytes, cuts, fields, rowsPerSlice, helper);
  }

  /** The server's object, its list empty. */
  get head() {
    return this.cuts.head;
  }

  /** Decodes the first piece now, so that it is ready when asked for; a fault shows when it is. */
  ahead(): void {
    if (this.next !== 0 || this.early || this.cuts.pieces.length === 0) return;
    try {
      this.early = this.decodeHere(0);
    } catch {
      // `take` decodes it again and throws then.
    }
  }

  /** The next slice of the list; null after the last. Rejects when a piece is not whole objects. */
  async take(): Promise<RowSlice | null> {
    if (this.ready.length === 0) {
      const k = this.next;
      if (k >= this.cuts.pieces.length) return null;
      const piece = k === 0 && this.early ? this.early : await (this.helped.get(k) ?? this.decodeHere(k));
      this.next++;
      for (const slice of piece.slices) slice.from += this.rowsBefore;
      this.rowsBefore += piece.rows;
      this.ready = piece.slices;
    }
    return this.ready.shift() ?? null;
  }

  private decodeHere(k: number): DecodedPiece {
    const [start, end] = this.cuts.pieces[k]!;
    return decodePiece(this.bytes.subarray(start, end), this.fields, this.rowsPerSlice);
  }
}
