/** The form of a date text dayjs reads by its own rule (dayjs itself loads with the picker). */
const DAYJS_FORM =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * A date text read as dayjs reads it: "yyyy-MM-dd", with an optional time, as local time (days and
 * months past their end roll over); any other text, or one ending in "Z", as the browser reads it.
 * Null when that is no date.
 */
export function dateOfText(text: string): Date | null {
  const m = /z$/i.test(text) ? null : DAYJS_FORM.exec(text);
  const date = m
    ? new Date(
        Number(m[1]),
        Number(m[2] ?? 1) - 1 || 0,
        Number(m[3] || 1),
        Number(m[4] ?? 0),
        Number(m[5] ?? 0),
        Number(m[6] ?? 0),
        Number((m[7] ?? '0').slice(0, 3)),
      )
    : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date's local day as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
