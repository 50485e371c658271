import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The server's side of the request signature: what the company API checks. Written apart from
 * the module's signer on purpose, so that each side checks the other.
 */
function encodeComponent(value: string): string {
  let out = '';
  for (const byte of utf8ToBytes(value)) {
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(c)) out += c;
    else if (c === ' ') out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function compareUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function expectedSign(
  path: string,
  token: string,
  params: Record<string, string>,
  key: string,
): string {
  const all: Record<string, string> = { ...params, zvhk_url: path };
  const joined = Object.keys(all)
    .sort(compareUnits)
    .map((k) => `,${k}##${encodeComponent(all[k] ?? '')}`)
    .join('')
    .replace(/~/g, '%7E');
  const text = `token=${token},values=${joined.slice(1)}`;
  const h = bytesToHex(md5(utf8ToBytes(text)));
  return bytesToHex(md5(utf8ToBytes(`${h},${key}`)));
}
