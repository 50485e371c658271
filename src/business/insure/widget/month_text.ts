import dayjs from 'dayjs';

/** A chosen month as the order filter sends it: year and month without leading zeros ("2024-3"). */
export function monthText(date: Date): string {
  return dayjs(date).format('YYYY-M');
}

/** The months on offer: January 2022 to December of the current year. */
export function monthRange(now = new Date()): { min: Date; max: Date } {
  return { min: new Date(2022, 0, 1), max: new Date(now.getFullYear(), 11, 31) };
}
