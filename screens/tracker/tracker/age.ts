/**
 * The child's age from the birth date the shell gives ("yyyy-MM-dd") and the default
 * day-sleep window of the sleep-hours table.
 */
const DAY_MS = 86_400_000;

/** The birth date as midnight UTC, or undefined when the text is not a real "yyyy-MM-dd" date. */
export function parseBirthDate(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d);
  const back = new Date(t);
  // Date.UTC rolls 31 April over into May: such a text is not a date.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return undefined;
  return t;
}

/** Whole days from the birth date to `now`, rounded down (negative for a date in the future). */
export function ageInDays(birthDate: string, now: number): number | undefined {
  const born = parseBirthDate(birthDate);
  return born === undefined ? undefined : Math.floor((now - born) / DAY_MS);
}

export interface HoursRow {
  ageType: 'months' | 'years';
  minAge: number;
  maxAge: number;
  minHour: number;
  maxHour: number;
}

/** Day-sleep hours by age; the first matching row wins. */
export const babyHoursData: readonly HoursRow[] = [
  { ageType: 'months', minAge: 0, maxAge: 4, minHour: 7, maxHour: 9 },
  { ageType: 'months', minAge: 4, maxAge: 12, minHour: 4, maxHour: 5 },
  { ageType: 'months', minAge: 12, maxAge: 24, minHour: 2, maxHour: 3 },
  { ageType: 'years', minAge: 3, maxAge: 5, minHour: 0, maxHour: 1 },
];

/** The day-sleep window always starts at 07:00 for the age default. */
export const DEFAULT_WAKE = 7 * 60;

/**
 * The age default window for a child `days` old, in minutes, or undefined when the hours
 * table has no row for the age (two-year-olds, six and more, a date in the future).
 * Example: 100 days gives { start: 420, end: 960 } (07:00-16:00).
 */
export function ageDefaultWindow(days: number): { start: number; end: number } | undefined {
  const [ageType, value] = days < 730 ? (['months', Math.floor(days / 30)] as const) : (['years', Math.floor(days / 365)] as const);
  const row = babyHoursData.find((r) => r.ageType === ageType && value >= r.minAge && value <= r.maxAge);
  if (!row) return undefined;
  const average = (row.minHour + row.maxHour) / 2;
  return { start: DEFAULT_WAKE, end: (7 + average + 1) * 60 };
}
