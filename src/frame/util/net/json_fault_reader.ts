/*
 * Reads by recursive descent with one shared cursor, `pos`. `value` chooses a method by the first
 * character, and `object` and `array` call back into `value` for their members; each method leaves
 * the cursor just past what it consumed. `fail` reports the cursor as the offset, so code that has
 * already stepped over a bad character steps back before failing. The holder and key travel down
 * with each call so that `number` can attach its note to the right place.
 */
import { markNumber, type JsonKey, type JsonMap } from './json_text';
import { noteFor } from './number_notes';

/**
 * The module's own reader of JSON text, for a text `JSON.parse` refused: it reads by the JSON
 * grammar, one character at a time, and throws `JsonFormatError` at the first fault, naming its
 * offset (never the text around it). It builds the value it reads, its numbers noted, so a text
 * it were to accept would still decode.
 */

/** A text that is not valid JSON. The message names the offset only, never the content. */
export class JsonFormatError extends Error {
  /**
   * Printed errors begin with this name and not the class name; `instanceof` still goes by the
   * class.
   */
  override readonly name = 'FormatException';
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} (at offset ${offset})`);
  }
}

/**
 * Compared with `charCodeAt`, which gives NaN past the end of the text. NaN fails each of these
 * comparisons, so loops and branches need no separate length check.
 */
const enum C {
  tab = 9,
  lf = 10,
  cr = 13,
  space = 32,
  quote = 34,
  plus = 43,
  comma = 44,
  minus = 45,
  dot = 46,
  zero = 48,
  nine = 57,
  colon = 58,
  upperE = 69,
  lbracket = 91,
  backslash = 92,
  rbracket = 93,
  lowerE = 101,
  lbrace = 123,
  rbrace = 125,
}

/**
 * An instance reads its text once, as `pos` is never set back to the start.
 */
class StrictReader {
  private pos = 0;

  constructor(private readonly s: string) {}

  parse(): unknown {
    let value: unknown;
    try {
      value = this.value(null, '');
    } catch (error) {
      // A stack overflow from deep nesting arrives as a RangeError. It becomes a format error at
      // the offset reached, so callers handle one error type.
      if (error instanceof RangeError) throw new JsonFormatError('Nesting too deep', this.pos);
      throw error;
    }
    this.ws();
    // A complete value must be followed by nothing but white space: "{} x" fails at offset 3.
    if (this.pos < this.s.length) this.fail('Unexpected character');
    return value;
  }

  private fail(message: string): never {
    throw new JsonFormatError(message, this.pos);
  }

  private ws(): void {
    const s = this.s;
    let c = s.charCodeAt(this.pos);
    while (c === C.space || c === C.lf || c === C.cr || c === C.tab) c = s.charCodeAt(++this.pos);
  }

  /**
   * `holder` and `key` say where the value will be stored and matter only to numbers. The root has
   * no holder, so a number there gets no note.
   */
  private value(holder: object | null, key: JsonKey): unknown {
    this.ws();
    const c = this.s.charCodeAt(this.pos);
    if (c === C.lbrace) return this.object();
    if (c === C.lbracket) return this.array();
    if (c === C.quote) return this.string();
    if (c === C.minus || (c >= C.zero && c <= C.nine)) return this.number(holder, key);
    if (this.s.startsWith('true', this.pos)) {
      this.pos += 4;
      return true;
    }
    if (this.s.startsWith('false', this.pos)) {
      this.pos += 5;
      return false;
    }
    if (this.s.startsWith('null', this.pos)) {
      this.pos += 4;
      return null;
    }
    // Also reached by a cut-off word such as "tru" and by ".5", since a number must start with a
    // digit or a minus.
    return this.fail(this.pos >= this.s.length ? 'Unexpected end of input' : 'Unexpected character');
  }

  private object(): JsonMap {
    const s = this.s;
    const out: JsonMap = {};
    this.pos++;
    this.ws();
    // The empty map is settled before the loop, so a comma inside the loop must be followed by a
    // key: `{"a":1,}` fails at offset 7, on the brace.
    if (s.charCodeAt(this.pos) === C.rbrace) {
      this.pos++;
      return out;
    }
    for (;;) {
      this.ws();
      if (s.charCodeAt(this.pos) !== C.quote) this.fail('Expected a key');
      const key = this.string();
      this.ws();
      if (s.charCodeAt(this.pos) !== C.colon) this.fail("Expected ':'");
      this.pos++;
      const value = this.value(out, key);
      // Plain assignment would set the object's prototype here; defining the property makes it an
      // ordinary key, as `JSON.parse` does.
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
      } else out[key] = value;
      this.ws();
      const c = s.charCodeAt(this.pos++);
      if (c === C.comma) continue;
      if (c === C.rbrace) break;
      // The character was already stepped over when it was read; going back makes the offset point
      // at it.
      this.pos--;
      this.fail("Expected ',' or '}'");
    }
    return out;
  }

  private array(): unknown[] {
    const s = this.s;
    const out: unknown[] = [];
    this.pos++;
    this.ws();
    if (s.charCodeAt(this.pos) === C.rbracket) {
      this.pos++;
      return out;
    }
    for (;;) {
      // `out.length` is read before the push and so equals the index this element will get, the
      // key its note needs.
      out.push(this.value(out, out.length));
      this.ws();
      const c = s.charCodeAt(this.pos++);
      if (c === C.comma) continue;
      if (c === C.rbracket) break;
      // "[1 2]" is thus reported at offset 3, on the 2.
      this.pos--;
      this.fail("Expected ',' or ']'");
    }
    return out;
  }

  private string(): string {
    const s = this.s;
    const start = ++this.pos;
    // Fast path: no escapes.
    for (;;) {
      const c = s.charCodeAt(this.pos);
      if (c === C.quote) {
        // The slice ends before the closing quote, and the increment then leaves the cursor after
        // it.
        return s.slice(start, this.pos++);
      }
      if (c === C.backslash) break;
      // JSON forbids raw control characters in strings; NaN means the text ended before the
      // closing quote.
      if (c < 0x20 || Number.isNaN(c))
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      this.pos++;
    }
    // From the first escape on, the result is collected in pieces: plain runs are sliced whole,
    // with each decoded escape between them. For `a\nb` the pieces are "a", an empty run, a line
    // feed and "b".
    const parts: string[] = [s.slice(start, this.pos)];
    let runStart = this.pos;
    for (;;) {
      const c = s.charCodeAt(this.pos);
      if (c === C.quote) {
        parts.push(s.slice(runStart, this.pos++));
        return parts.join('');
      }
      if (c === C.backslash) {
        parts.push(s.slice(runStart, this.pos));
        const e = s.charCodeAt(this.pos + 1);
        // Steps over the backslash and the letter after it, so the hex digits of a unicode escape
        // start at the cursor.
        this.pos += 2;
        switch (e) {
          case 34:
            parts.push('"');
            break;
          case 92:
            parts.push('\\');
            break;
          case 47:
            parts.push('/');
            break;
          case 98:
            parts.push('\b');
            break;
          case 102:
            parts.push('\f');
            break;
          case 110:
            parts.push('\n');
            break;
          case 114:
            parts.push('\r');
            break;
          case 116:
            parts.push('\t');
            break;
          case 117: {
            const hex = s.slice(this.pos, this.pos + 4);
            // A slice cut short by the end of the text fails this test too. Each escape yields one
            // UTF-16 unit, so a surrogate pair written as two escapes joins up in the result.
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape');
            parts.push(String.fromCharCode(Number.parseInt(hex, 16)));
            this.pos += 4;
            break;
          }
          default:
            // Back to the backslash, so that the offset names the start of the bad escape.
            this.pos -= 2;
            this.fail('Bad escape');
        }
        runStart = this.pos;
        continue;
      }
      if (c < 0x20 || Number.isNaN(c))
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      this.pos++;
    }
  }

  /**
   * Steps over a run of digits and returns how many there were; callers treat zero as a fault.
   */
  private digits(): number {
    const s = this.s;
    const start = this.pos;
    let c = s.charCodeAt(this.pos);
    while (c >= C.zero && c <= C.nine) c = s.charCodeAt(++this.pos);
    return this.pos - start;
  }

  private number(holder: object | null, key: JsonKey): number {
    const s = this.s;
    const start = this.pos;
    let real = false;
    if (s.charCodeAt(this.pos) === C.minus) this.pos++;
    const first = s.charCodeAt(this.pos);
    // A leading zero stands alone. For "01" the number ends after the 0, and the 1 is then refused
    // as an unexpected character.
    if (first === C.zero) this.pos++;
    else if (this.digits() === 0) this.fail('Bad number');
    if (s.charCodeAt(this.pos) === C.dot) {
      this.pos++;
      real = true;
      if (this.digits() === 0) this.fail('Bad number');
    }
    const e = s.charCodeAt(this.pos);
    if (e === C.lowerE || e === C.upperE) {
      this.pos++;
      real = true;
      const sign = s.charCodeAt(this.pos);
      if (sign === C.plus || sign === C.minus) this.pos++;
      if (this.digits() === 0) this.fail('Bad number');
    }
    const source = s.slice(start, this.pos);
    const value = Number(source);
    // Picks the numbers whose value hides how they were written: reals that came out whole, such
    // as 12.0 or 1e2, and integers beyond the safe range. 12.5 and 12 pass without a note.
    if (real ? Number.isInteger(value) : !Number.isSafeInteger(value)) {
      const note = noteFor(source, value, real);
      if (note !== undefined && holder) markNumber(holder, key, note);
    }
    return value;
  }
}

/** Reads `text` by the JSON grammar; a text that is not JSON throws `JsonFormatError`. */
export function readJsonStrictly(text: string): unknown {
  return new StrictReader(text).parse();
}
