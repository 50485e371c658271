/**
 * The wheels of a date picker: a year, a month and (to the day) a day column between `min` and
 * `max`, as antd-mobile's `DatePicker` draws them, with one difference a phone's date wheel has:
 * a day (or month) the newly chosen month (or year) does not have becomes the nearest one it
 * has. From the 31st, a move to February shows its last day, not the 1st, and a move back to a
 * month of 31 days shows the 31st again.
 *
 * The wheel (antd-mobile's `PickerView`) jumps to a column's first item whenever the value it
 * holds is not in the column, and it holds the day the finger left, so the column keeps that
 * value: the item at the nearest end of the range carries it (under the label of that end) while
 * the held day lies beyond the range. `pickedDate` reads the held value back, each part brought
 * into its range.
 */

export type DatePrecision = 'year' | 'month' | 'day';

export interface DateWheelItem {
  label: string;
  value: string;
}

type Picked = ReadonlyArray<string | number | null | undefined>;

const PARTS: Record<DatePrecision, number> = { year: 1, month: 2, day: 3 };

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function intOf(value: string | number | null | undefined, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}

const clamp = (n: number, lower: number, upper: number) => Math.min(upper, Math.max(lower, n));

/** A column from `lower` to `upper`; a held value beyond an end rides on that end's item. */
function column(lower: number, upper: number, held: number): DateWheelItem[] {
  const items: DateWheelItem[] = [];
  for (let n = lower; n <= upper; n++) items.push({ label: String(n), value: String(n) });
  const first = items[0];
  const last = items[items.length - 1];
  if (first && held < lower) first.value = String(held);
  if (last && held > upper) last.value = String(held);
  return items;
}

interface Parts {
  year: number;
  month: number;
  day: number;
  /** The ranges of the month and day columns for the year and month shown. */
  months: [number, number];
  days: [number, number];
}

/** The year, month and day shown for the held values, each brought into its range. */
function shownParts(picked: Picked, min: Date, max: Date): Parts {
  const [minY, minM, minD] = [min.getFullYear(), min.getMonth() + 1, min.getDate()];
  const [maxY, maxM, maxD] = [max.getFullYear(), max.getMonth() + 1, max.getDate()];
  const year = clamp(intOf(picked[0], minY), minY, maxY);
  const months: [number, number] = [year === minY ? minM : 1, year === maxY ? maxM : 12];
  const month = clamp(intOf(picked[1], months[0]), months[0], months[1]);
  const days: [number, number] = [
    year === minY && month === minM ? minD : 1,
    year === maxY && month === maxM ? maxD : daysIn(year, month),
  ];
  const day = clamp(intOf(picked[2], days[0]), days[0], days[1]);
  return { year, month, day, months, days };
}

/** The wheels' columns for the values the wheels hold (antd-mobile's `Picker` asks at each move). */
export function dateColumns(
  picked: Picked,
  min: Date,
  max: Date,
  precision: DatePrecision,
): DateWheelItem[][] {
  const { months, days } = shownParts(picked, min, max);
  const minY = min.getFullYear();
  const columns = [column(minY, max.getFullYear(), intOf(picked[0], minY))];
  if (PARTS[precision] >= 2) columns.push(column(months[0], months[1], intOf(picked[1], months[0])));
  if (PARTS[precision] >= 3) columns.push(column(days[0], days[1], intOf(picked[2], days[0])));
  return columns;
}

/** The date the wheels show (the first of the month, or of the year, above the day). */
export function pickedDate(picked: Picked, min: Date, max: Date, precision: DatePrecision): Date {
  const { year, month, day } = shownParts(picked, min, max);
  const parts = PARTS[precision];
  return new Date(year, parts >= 2 ? month - 1 : 0, parts >= 3 ? day : 1);
}

/** What the wheels hold to show `date` (brought between `min` and `max`). */
export function wheelValue(date: Date, min: Date, max: Date, precision: DatePrecision): string[] {
  const time = clamp(date.getTime(), min.getTime(), max.getTime());
  const shown = new Date(time);
  return [shown.getFullYear(), shown.getMonth() + 1, shown.getDate()].slice(0, PARTS[precision]).map(String);
}
