/**
 * The pieces of the assistant's streamed answer. The server writes the answer text in any number
 * of pieces and ends with "[DONE]" followed by the answer's id; in place of text it may write a
 * JSON object `{"code":…}`: code 7 (and any code beginning with 7) asks for a new sign-in and the
 * answer goes on, any other code is a failure that ends it.
 *
 * The network keeps none of those pieces apart: one read may hold the end of the text and the
 * mark, or half of the mark or of the id. The framer therefore looks for the mark and the error
 * object in the text itself, across reads: it holds back a tail that may be the start of either,
 * takes the run of visible ASCII characters after the mark as the id (an id is made of nothing
 * else), and drops a sign-in object whole, however it was cut. The first other character ends the
 * id: line breaks right after it are dropped, and anything after them is answer text again.
 */
export type AnswerPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'done'; readonly id: string }
  | { readonly kind: 'login' }
  | { readonly kind: 'error' };

const DONE = '[DONE]';
const CODE = '{"code":';
const LOGIN_CODE = '7';

/**
 * `text`: answer text; `id`: after the mark, inside the id; `afterId`: just after the id, where
 * line breaks are dropped; `object`: inside a sign-in object, which is dropped; `closed`: after a
 * failure or the end, nothing more is taken.
 */
type Mode = 'text' | 'id' | 'afterId' | 'object' | 'closed';

/** Whether the character may be part of an answer's id: visible ASCII, no space. */
function isIdChar(code: number): boolean {
  return code > 0x20 && code < 0x7f;
}

/** The length of the longest tail of `text` that begins the mark or the error object. */
function heldTail(text: string): number {
  for (let k = Math.min(text.length, CODE.length - 1); k > 0; k--) {
    const tail = text.slice(text.length - k);
    if (DONE.startsWith(tail) || CODE.startsWith(tail)) return k;
  }
  return 0;
}

/** Turns the decoded text of an answer, read by read, into its pieces. */
export class AnswerFramer {
  private mode: Mode = 'text';
  private pending = '';
  private id = '';
  private depth = 0;
  private inString = false;
  private escaped = false;

  /** The pieces that the text of one more read completes. */
  push(text: string): AnswerPiece[] {
    const out: AnswerPiece[] = [];
    let rest = text;
    while (rest !== '') {
      if (this.mode === 'closed') break;
      if (this.mode === 'id') {
        rest = this.takeId(rest, out);
        continue;
      }
      if (this.mode === 'afterId') {
        rest = rest.replace(/^[\r\n]+/, '');
        if (rest !== '') this.mode = 'text';
        continue;
      }
      if (this.mode === 'object') {
        const after = this.skipObject(rest);
        if (after < 0) break;
        rest = rest.slice(after);
        this.mode = 'text';
        continue;
      }
      rest = this.takeText(this.pending + rest, out);
    }
    return out;
  }

  /** The pieces that the end of the answer completes. */
  end(): AnswerPiece[] {
    const out: AnswerPiece[] = [];
    if (this.mode === 'text' && this.pending !== '') {
      // An error object cut off right after its key still ends the answer as a failure.
      out.push(this.pending === CODE ? { kind: 'error' } : { kind: 'text', text: this.pending });
    } else if (this.mode === 'id') {
      out.push({ kind: 'done', id: this.id });
    }
    this.pending = '';
    this.mode = 'closed';
    return out;
  }

  /** Takes the id's characters; at the first other one the id is complete. Returns what is left. */
  private takeId(text: string, out: AnswerPiece[]): string {
    let i = 0;
    while (i < text.length && isIdChar(text.charCodeAt(i))) i++;
    this.id += text.slice(0, i);
    if (i === text.length) return '';
    out.push({ kind: 'done', id: this.id });
    this.id = '';
    this.mode = 'afterId';
    return text.slice(i);
  }

  /** Takes answer text up to the next mark or object; returns what is left for the next mode. */
  private takeText(buffer: string, out: AnswerPiece[]): string {
    this.pending = '';
    const done = buffer.indexOf(DONE);
    const code = buffer.indexOf(CODE);
    const at = done < 0 ? code : code < 0 ? done : Math.min(done, code);
    if (at < 0) {
      const keep = heldTail(buffer);
      const shown = buffer.slice(0, buffer.length - keep);
      if (shown !== '') out.push({ kind: 'text', text: shown });
      this.pending = buffer.slice(buffer.length - keep);
      return '';
    }
    if (at > 0) out.push({ kind: 'text', text: buffer.slice(0, at) });
    if (at === done) {
      this.mode = 'id';
      this.id = '';
      return buffer.slice(at + DONE.length);
    }
    const digit = buffer.charAt(at + CODE.length);
    if (digit === '') {
      // The code itself has not arrived yet.
      this.pending = buffer.slice(at);
      return '';
    }
    if (digit !== LOGIN_CODE) {
      out.push({ kind: 'error' });
      this.mode = 'closed';
      return '';
    }
    out.push({ kind: 'login' });
    this.mode = 'object';
    this.depth = 0;
    this.inString = false;
    this.escaped = false;
    return buffer.slice(at);
  }

  /** Reads on through the object; the index just after its closing brace, or -1 when it goes on. */
  private skipObject(text: string): number {
    for (let i = 0; i < text.length; i++) {
      const c = text.charAt(i);
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (c === '\\') this.escaped = true;
        else if (c === '"') this.inString = false;
      } else if (c === '"') {
        this.inString = true;
      } else if (c === '{') {
        this.depth += 1;
      } else if (c === '}') {
        this.depth -= 1;
        if (this.depth === 0) return i + 1;
      }
    }
    return -1;
  }
}
