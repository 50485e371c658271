import { setLogJsonReader } from '../log_utils';
import { readJsonStrictly } from './json_fault_reader';
import { applyNotes, numberNotes, type NumberNote } from './number_notes';

/**
 * The module's JSON decoder. It builds plain values with `JSON.parse`, and also keeps what
 * `JSON.parse` loses about numbers: whether a JSON number was written as an integer or as a real
 * (12 or 12.0), and the exact digits of integers beyond 2^53. Only the numbers whose JavaScript
 * value cannot tell this are noted, in a side table keyed by the object or array that holds them,
 * so decoded values stay plain objects, arrays, strings, numbers, booleans and null. A text that
 * may hold such numbers is scanned for them once `JSON.parse` has accepted it; most texts hold
 * none and are not scanned at all. The look for those numbers and their notes are in
 * `number_notes.ts`; a text `JSON.parse` refuses is read again by `json_fault_reader.ts`, which
 * names the offset of the fault.
 *
 * `numberText(holder, key)` gives a held number's text form: "12" for the integer 12, "12.0" for
 * the real 12.0, "12.5" for 12.5, all digits of 12345678901234567890.
 */

export * from './json_text';
export { JsonFormatError } from './json_fault_reader';
export { applyNotes, mayNeedNote, type NumberNote } from './number_notes';

/**
 * `JSON.parse`, failing as `JsonFormatError`. The error names the offset of the fault as the
 * module's own reader finds it (never the text around it).
 */
function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The reader throws the precise error; were it to accept the text, its value stands.
    return readJsonStrictly(text);
  }
}

/** Decodes JSON text; a text that is not JSON throws `JsonFormatError`. */
export function decodeJson(text: string): unknown {
  const value = parse(text);
  const notes = numberNotes(text);
  if (notes.length > 0) applyNotes(value, notes);
  return value;
}

/**
 * Decodes JSON text for handing to another thread: the notes come as paths, since the side table
 * does not travel. `applyNotes` puts them back on the receiving side.
 */
export function decodeJsonForTransfer(text: string): { value: unknown; notes: NumberNote[] } {
  const value = parse(text);
  return { value, notes: numberNotes(text) };
}

// The log's pretty-printer reads JSON text with this decoder from now on.
setLogJsonReader(decodeJson);
