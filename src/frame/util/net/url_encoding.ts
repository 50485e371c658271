/**
 * Query-component encoding as the company API reads it: the UTF-8 bytes of the text, with
 * "A"-"Z", "a"-"z", "0"-"9", "-", ".", "_" and "~" kept, a space written as "+", and every other
 * byte as "%" and two upper-case hexadecimal digits. (encodeURIComponent keeps !'()* and writes a
 * space as %20, so it cannot be used.)
 */
const HEX = '0123456789ABCDEF';
const encoder = new TextEncoder();

function kept(c: number): boolean {
  return (
    (c >= 0x41 && c <= 0x5a) ||
    (c >= 0x61 && c <= 0x7a) ||
    (c >= 0x30 && c <= 0x39) ||
    c === 0x2d ||
    c === 0x2e ||
    c === 0x5f ||
    c === 0x7e
  );
}

export function encodeQueryComponent(text: string): string {
  let out = '';
  let ascii = true;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0x7f) {
      ascii = false;
      break;
    }
  }
  const bytes: ArrayLike<number> = ascii ? { length: text.length } : encoder.encode(text);
  for (let i = 0; i < bytes.length; i++) {
    const b = ascii ? text.charCodeAt(i) : (bytes[i] as number);
    if (kept(b)) out += String.fromCharCode(b);
    else if (b === 0x20) out += '+';
    else out += `%${HEX[b >> 4]}${HEX[b & 15]}`;
  }
  return out;
}

/** A map of texts as a form body or query string: "key=value&…", both sides encoded. */
export function encodeForm(params: Record<string, unknown>): string {
  return Object.keys(params)
    .filter((k) => params[k] !== undefined)
    .map(
      (k) =>
        `${encodeQueryComponent(k)}=${encodeQueryComponent(params[k] === null ? '' : String(params[k]))}`,
    )
    .join('&');
}
