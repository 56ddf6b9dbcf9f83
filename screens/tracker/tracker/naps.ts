/**
 * The nap check: the allowed nap counts by age group, and the message for a count the
 * child's age does not fit.
 */
import { ageInDays } from './age';

/**
 * The age-group label of the nap table: weeks under 49 days, months under 1064 days,
 * then years; a year count of 1 reads "12 months". Example: 600 days gives "20 months".
 */
export function getAgeGroup(days: number): string {
  if (days < 49) return `${Math.floor(days / 7)} weeks`;
  if (days < 1064) return `${Math.floor(days / 30)} months`;
  const years = Math.floor(days / 365);
  return years === 1 ? '12 months' : `${years} years`;
}

export type NapBound = number | 'varies';

export interface NapRow {
  ageGroup: string;
  minNaps: NapBound;
  maxNaps: NapBound;
}

const rows = (labels: readonly string[], minNaps: NapBound, maxNaps: NapBound): NapRow[] =>
  labels.map((ageGroup) => ({ ageGroup, minNaps, maxNaps }));
const months = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => `${from + i} months`);

/** Allowed nap counts by age-group label, in table order. */
export const babyNapData: readonly NapRow[] = [
  ...rows(['0 weeks', '1 weeks', '2 weeks', '3 weeks', '5 weeks', '6 weeks', '7 weeks', '1 months'], 'varies', 'varies'),
  ...rows(['2 months', '3 months'], 4, 5),
  ...rows(['4 months', '5 months'], 3, 4),
  ...rows(['6 months'], 3, 3),
  ...rows(['7 months', '8 months'], 2, 3),
  ...rows(months(9, 13), 2, 2),
  ...rows(months(14, 17), 1, 2),
  ...rows([...months(18, 33), '35 months'], 1, 1),
  ...rows(['36 months', '3 years', '4 years'], 0, 1),
  ...rows(['5 years'], 0, 0),
];

export const NAP_ADVICE =
  "The number of naps you've chosen may not be appropriate for your baby's age. To ensure optimal health, please aim for ";

export const NO_BIRTH_DATE =
  "We don't have your baby's birth date yet, so the number of naps can't be checked. Please try again in a moment.";
export const FUTURE_BIRTH_DATE = "Your baby's birth date is in the future. Please correct the birth date in your baby's profile.";
export const noGuidance = (ageGroup: string): string =>
  `We have no nap guidance for a baby aged ${ageGroup}, so the number of naps can't be checked.`;

/** The advice for a refused count: a range ends with a full stop, a single count does not. */
export function napAdvice(minNaps: number, maxNaps: number): string {
  if (minNaps !== maxNaps) return `${NAP_ADVICE}naps between ${minNaps} and ${maxNaps}.`;
  return `${NAP_ADVICE}${maxNaps} ${maxNaps === 1 ? 'nap' : 'naps'}`;
}

export type NapCheck = { ok: true } | { ok: false; message: string };

/**
 * `validateNaps`: checks a nap count against the child's age group. A birth date that is
 * missing or unreadable, in the future, or of an age the table has no row for is refused
 * with its own message, since no range can be named for it.
 */
export function validateNaps(birthDate: string, naps: number, now: number): NapCheck {
  const days = ageInDays(birthDate, now);
  if (days === undefined) return { ok: false, message: NO_BIRTH_DATE };
  if (days < 0) return { ok: false, message: FUTURE_BIRTH_DATE };
  const group = getAgeGroup(days);
  const row = babyNapData.find((r) => r.ageGroup === group);
  if (!row) return { ok: false, message: noGuidance(group) };
  if (row.minNaps === 'varies' || row.maxNaps === 'varies') return { ok: true };
  if (naps < row.minNaps || naps > row.maxNaps) return { ok: false, message: napAdvice(row.minNaps, row.maxNaps) };
  return { ok: true };
}
