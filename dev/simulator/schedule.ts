/**
 * The daily schedule the simulated shell builds from a routine record: the morning rise, the
 * naps spread over the day-sleep window with wake windows between them, and bedtime.
 */
import type { RoutineRecord } from '../../frame/types';
import type { ScheduleBundle, ScheduleEntry } from '../../screens/tracker/common/types';

/**
 * Text that does not fit the pattern gives the fallback. Hours and minutes are not range-checked.
 */
const minutes = (hhmm: string, fallback: number) => {
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm);
  return m ? Number(m[1]) * 60 + Number(m[2]) : fallback;
};
/**
 * Hours wrap at midnight: 1500 minutes gives 01:00.
 */
const hhmm = (t: number) => `${String(Math.floor(t / 60) % 24).padStart(2, '0')}:${String(Math.round(t) % 60).padStart(2, '0')}`;
const round5 = (t: number) => Math.round(t / 5) * 5;

/** "2h 30m", "45m", "3h". */
export function durationText(mins: number): string {
  const h = Math.floor(mins / 60);
  const m = mins % 60;
  return h === 0 ? `${m}m` : m === 0 ? `${h}h` : `${h}h ${m}m`;
}

export function ordinal(n: number): string {
  const tens = n % 100;
  // 11 to 13 take "th" despite their last digit, also in 111. Last digits from 4 up fall outside
  // the array and get "th" from the fallback.
  const suffix = tens >= 11 && tens <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return `${n}${suffix}`;
}

/** The record a shell would assume before any routine was stored. */
export const defaultRoutine: RoutineRecord = {
  daySleepWindow: { startTime: '09:00', endTime: '16:00' },
  numberOfNaps: 2,
  optionalDetails: { nutrition: ['Formula'], activities: ['Story time'], activitiesToRemember: ['Feeding'] },
};

export interface ScheduleOptions {
  name?: string;
  age?: string;
  /** Shifts the naps (minutes), so that a regenerated schedule differs from the last one. */
  shift?: number;
}

/** The schedule bundle for a routine record. */
export function buildSchedule(record: RoutineRecord | undefined, o: ScheduleOptions = {}): ScheduleBundle {
  const r = record ?? defaultRoutine;
  let start = minutes(r.daySleepWindow?.startTime ?? '', 540);
  let end = minutes(r.daySleepWindow?.endTime ?? '', 960);
  // A window that is reversed or shorter than half an hour is stretched to 30 minutes.
  if (end <= start + 30) end = start + 30;
  // A missing, zero or non-numeric count becomes 1, and 8 becomes 5.
  const naps = Math.min(5, Math.max(1, Math.round(Number(r.numberOfNaps) || 1)));
  // An hour before the window, held between 06:00 and 07:00: a 09:00 window gives 07:00.
  const rise = Math.max(360, Math.min(420, start - 60));
  start = Math.max(start, rise + 30);
  const slot = (end - start) / naps;
  // For 09:00 to 16:00 with two naps a slot is 210 minutes; 55% is 115.5, rounded to 115.
  const napLength = Math.max(20, Math.min(120, round5(slot * 0.55)));
  const feeding = (r.optionalDetails?.activitiesToRemember ?? []).includes('Feeding');
  const entries: ScheduleEntry[] = [{ startTime: hhmm(rise), endTime: hhmm(rise), type: 'Morning Rise' }];
  let awake = rise;
  for (let i = 0; i < naps; i++) {
    // Centres the nap in its slot: the first default nap starts at 540 + 47.5 = 587.5, rounded to
    // 590, or 09:50. The cap keeps a late shift from carrying the nap past the window's end,
    // before rounding.
    const napStart = round5(Math.min(end - napLength, start + slot * i + (slot - napLength) / 2 + (o.shift ?? 0)));
    const wake = Math.max(0, napStart - awake);
    entries.push({
      startTime: hhmm(awake),
      endTime: hhmm(napStart),
      type: 'Wake Window',
      duration: durationText(wake),
      ...(feeding ? { notes: 'Offer a feed before the nap.' } : {}),
    });
    entries.push({
      startTime: hhmm(napStart),
      endTime: hhmm(napStart + napLength),
      type: `${ordinal(i + 1)} Nap`,
      duration: durationText(napLength),
    });
    // The next wake window starts here; after the last nap, the one before bedtime does.
    awake = napStart + napLength;
  }
  // Two hours after the window, held between 19:00 and 22:00, but at least an hour after the last
  // nap, which outranks the 22:00 limit.
  const bedtime = Math.max(awake + 60, Math.min(22 * 60, Math.max(19 * 60, end + 120)));
  entries.push({ startTime: hhmm(awake), endTime: hhmm(bedtime), type: 'Wake Window', duration: durationText(bedtime - awake) });
  entries.push({
    startTime: hhmm(bedtime),
    endTime: hhmm(rise),
    type: 'Asleep',
    duration: durationText(24 * 60 - bedtime + rise),
    notes: 'Night sleep.',
  });
  return { apiResponse: { dailySchedule: entries }, babyInfo: { name: o.name ?? 'Mia', age: o.age ?? '8 months' } };
}
