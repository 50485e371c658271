import dayjs from 'dayjs';

/**
 * A date text read by dayjs: "yyyy-MM-dd", with an optional time, as local time (days and months
 * past their end roll over); any other text as the browser reads it. Null when that is no date.
 */
export function dateOfText(text: string): Date | null {
  const date = dayjs(text);
  return date.isValid() ? date.toDate() : null;
}

/** A date's local day as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
