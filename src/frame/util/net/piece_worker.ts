/// <reference lib="webworker" />
/**
 * The background decoder's helper: it decodes pieces of long lists (`list_chunks.ts`) while the
 * background decoder decodes others. It takes {id, bytes, fields, rowsPerSlice} and answers {id,
 * piece} or {id, error}; it says {ready: true} once it runs.
 */
import { decodePiece } from './list_chunks';
import { sliceBuffers, type RowFields } from './list_rows';

declare const self: DedicatedWorkerGlobalScope;
const scope = self;

scope.onmessage = ({
  data,
}: MessageEvent<{ id: number; bytes: ArrayBuffer; fields: RowFields; rowsPerSlice: number }>) => {
  const { id, bytes, fields, rowsPerSlice } = data;
  try {
    const piece = decodePiece(new Uint8Array(bytes), fields, rowsPerSlice);
    scope.postMessage({ id, piece }, piece.slices.flatMap(sliceBuffers));
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};

scope.postMessage({ ready: true });
