import { copyMarks, decodeJson, encodeJson, isJsonMap, numberMark, type JsonKey } from './json_decoder';

/** What a masked value shows in the log. */
export const MASK = '******';

const MASKED_HEADERS = new Set(['zvhktoken', 'zvhksign']);

/** Personal numbers: a person's identity document number and mobile number. */
const PERSONAL_NUMBERS = new Set(['id_number', 'mobile']);

/** Whether the value of a parameter or JSON key of this name must not reach the log. */
function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return (
    lower.includes('password') ||
    lower === 'token' ||
    MASKED_HEADERS.has(lower) ||
    PERSONAL_NUMBERS.has(lower)
  );
}

/** A mainland mobile number, maybe after the country code: eleven digits from 13… to 19…. */
const MOBILE = /^(?:\+?86)?1[3-9]\d{9}$/;
/** A mainland identity number: region, birth date, sequence and check character; or the older 15 digits. */
const IDENTITY_18 = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const IDENTITY_15 = /^[1-9]\d{7}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}$/;

/**
 * Whether a value is, by its shape, a mobile or identity number (blanks and dashes between its
 * digits allowed), whatever the key it is under: such a value never reaches the log.
 */
function isPersonalNumber(value: unknown): boolean {
  let text: string;
  if (typeof value === 'number') text = Number.isSafeInteger(value) ? String(value) : '';
  else if (typeof value === 'string') text = value.length <= 24 ? value.replace(/[\s-]/g, '') : '';
  else return false;
  return MOBILE.test(text) || IDENTITY_18.test(text) || IDENTITY_15.test(text);
}

/** The value of one query parameter, decoded; null when it is not validly encoded. */
function queryValue(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** A query string ("a=1&b=2") with the values of secret names and personal numbers masked. */
function maskQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      const name = queryValue(pair.slice(0, at)) ?? '';
      const value = pair.slice(at + 1);
      const decoded = queryValue(value);
      const secret = value !== '' && (isSecretName(name) || isPersonalNumber(decoded ?? value));
      return secret ? `${pair.slice(0, at)}=${MASK}` : pair;
    })
    .join('&');
}

/**
 * A text for the log: a personal number is masked whole; JSON text and a query string (a form
 * body, or an address's query) inside it are masked as their values would be.
 */
export function maskText(text: string, depth = 0): string {
  if (isPersonalNumber(text)) return MASK;
  const trimmed = text.trim();
  const first = trimmed.charAt(0);
  if ((first === '{' || first === '[') && depth < LOG_DEPTH) {
    try {
      const value = decodeJson(trimmed);
      const masked = encodeJson(maskSecrets(value, depth + 1));
      return masked === encodeJson(value) ? text : masked;
    } catch {
      return text;
    }
  }
  if (!text.includes('=') || /\s/.test(trimmed)) return text;
  const question = text.indexOf('?');
  const hash = text.indexOf('#', question + 1);
  const end = hash < 0 ? text.length : hash;
  // An address with a query, or a form body on its own.
  if (question >= 0)
    return text.slice(0, question + 1) + maskQuery(text.slice(question + 1, end)) + text.slice(end);
  return /^[^=&]+=/.test(text) ? maskQuery(text.slice(0, end)) + text.slice(end) : text;
}

/** How deep the log follows a value; what lies deeper is cut with `CUT`. */
const LOG_DEPTH = 64;

/** What stands in the log for the part of a value nested deeper than `LOG_DEPTH`. */
const CUT = '…(nested deeper, cut)';

/**
 * A copy of a decoded value (or parameter map, or text) for the log, with the values of secret
 * keys and every mobile or identity number masked (inside JSON texts and query strings too, see
 * `maskText`) and what lies deeper than `LOG_DEPTH` levels replaced by `CUT`. Numbers keep their
 * decoded form.
 */
export function maskSecrets<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return maskText(value, depth) as T;
  if (isPersonalNumber(value)) return MASK as T;
  if (depth >= LOG_DEPTH && (Array.isArray(value) || isJsonMap(value))) return CUT as T;
  if (Array.isArray(value)) {
    const out = value.map((e, i) => (noted(value, i) ? MASK : maskSecrets(e, depth + 1)));
    copyMarks(value, out);
    return out as T;
  }
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const secret = isSecretName(key) && value[key] !== null && value[key] !== undefined;
      out[key] = secret || noted(value, key) ? MASK : maskSecrets(value[key], depth + 1);
    }
    copyMarks(value, out);
    return out as T;
  }
  return value;
}

/** Whether the number under `key` is a personal number by the digits the decoder noted (beyond 2^53). */
function noted(holder: object, key: JsonKey): boolean {
  const mark = numberMark(holder, key);
  return mark !== undefined && isPersonalNumber(mark);
}

/** Header values for the log, with the token and signature masked. */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers))
    out[name] = MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value;
  return out;
}
