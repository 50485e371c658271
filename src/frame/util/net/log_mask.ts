import { copyMarks, isJsonMap } from './json_decoder';

/** What a masked value shows in the log. */
export const MASK = '******';

const MASKED_HEADERS = new Set(['zvhktoken', 'zvhksign']);

/** Personal numbers: a person's identity document number and mobile number. */
const PERSONAL_NUMBERS = new Set(['id_number', 'mobile']);

/** Whether the value of a parameter or JSON key of this name must not reach the log. */
export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return (
    lower.includes('password') ||
    lower === 'token' ||
    MASKED_HEADERS.has(lower) ||
    PERSONAL_NUMBERS.has(lower)
  );
}

/** How deep the log follows a value; what lies deeper is cut with `CUT`. */
export const LOG_DEPTH = 64;

/** What stands in the log for the part of a value nested deeper than `LOG_DEPTH`. */
export const CUT = '…(nested deeper, cut)';

/**
 * A copy of a decoded value (or parameter map) for the log, with the values of secret keys
 * masked and what lies deeper than `LOG_DEPTH` levels replaced by `CUT`. Numbers keep their
 * decoded form.
 */
export function maskSecrets<T>(value: T, depth = 0): T {
  if (depth >= LOG_DEPTH && (Array.isArray(value) || isJsonMap(value))) return CUT as T;
  if (Array.isArray(value)) {
    const out = value.map((e) => maskSecrets(e, depth + 1));
    copyMarks(value, out);
    return out as T;
  }
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      out[key] =
        isSecretName(key) && value[key] !== null && value[key] !== undefined
          ? MASK
          : maskSecrets(value[key], depth + 1);
    }
    copyMarks(value, out);
    return out as T;
  }
  return value;
}

/** Header values for the log, with the token and signature masked. */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers))
    out[name] = MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value;
  return out;
}
