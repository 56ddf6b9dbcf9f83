/**
 * The rules of the scroll date picker: its columns, the two spacer rows before and after
 * each column's entries, where a column's scroll offset puts its selection, and the number
 * of days of a month.
 */
export const ROW_PX = 40;
/** Invisible rows before the first and after the last entry, so both can stand in the middle. */
export const SPACERS = 2;
export const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export interface PickerEntry {
  label: string;
  value: number;
}

export type ColumnName = 'day' | 'month' | 'year';

/** The entries of each column; years run from ten before to a hundred after `currentYear`. */
export function columnEntries(column: ColumnName, currentYear: number): PickerEntry[] {
  if (column === 'day') return Array.from({ length: 31 }, (_, i) => ({ label: String(i + 1), value: i + 1 }));
  if (column === 'month') return MONTH_NAMES.map((label, i) => ({ label, value: i + 1 }));
  return Array.from({ length: 111 }, (_, i) => ({ label: String(currentYear - 10 + i), value: currentYear - 10 + i }));
}

/** The row position (spacers counted) that stands in the middle at a scroll offset. */
export function middlePosition(scrollTop: number): number {
  return Math.round(scrollTop / ROW_PX) + SPACERS;
}

/** The scroll offset that puts a row position in the middle. */
export function offsetOf(position: number): number {
  return (position - SPACERS) * ROW_PX;
}

/** The row position of an entry index (0 for the first entry). */
export function positionOfIndex(index: number): number {
  return index + SPACERS;
}

/** Days of a month (1-12) of a year: February has 29 in leap years. */
export function daysInMonth(month: number, year: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The date the picker starts on: the one given when it is a valid date, else today. */
export function startDate(given: unknown, today: Date): Date {
  const d = given instanceof Date ? given : typeof given === 'string' || typeof given === 'number' ? new Date(given) : undefined;
  return d !== undefined && Number.isFinite(d.getTime()) ? d : today;
}
