/**
 * The schedule as the shell hands it over: the bundle read into typed entries, the
 * 12-hour time text of the timeline and each entry's label.
 */
import { read } from '../../../frame';
import type { ScheduleEntry } from '../common/types';

const { rec, recs, str } = read;

export interface ReadBundle {
  entries: ScheduleEntry[];
  /** The child's name, when the bundle carries one. */
  name?: string;
  age: string;
}

/** Reads a schedule bundle without throwing; entries that are not records are left out. */
export function readBundle(value: unknown): ReadBundle {
  const b = rec(value);
  const entries = recs(rec(b.apiResponse).dailySchedule).map((e): ScheduleEntry => {
    const entry: ScheduleEntry = { startTime: str(e.startTime) ?? '', endTime: str(e.endTime) ?? '', type: str(e.type) ?? '' };
    const duration = str(e.duration);
    if (duration !== undefined) entry.duration = duration;
    const notes = str(e.notes);
    if (notes !== undefined && notes !== '') entry.notes = notes;
    return entry;
  });
  const info = rec(b.babyInfo);
  const name = str(info.name);
  return { entries, name: name === '' ? undefined : name, age: str(info.age) ?? '' };
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * `convertTo12HourFormat`: "07:00" gives "07:00 am", "12:30" gives "12:30 pm", "00:15"
 * gives "12:15 am". A text that is not a time of day is shown as it came.
 */
export function convertTo12HourFormat(time: string): string {
  const m = /^\s*(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*$/.exec(time);
  if (!m) return time;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59) return time;
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(min)} ${h < 12 ? 'am' : 'pm'}`;
}

/** An entry's label: the type and its duration in parentheses; "Morning Rise" has no duration. */
export function entryLabel(e: ScheduleEntry): string {
  if (e.type === 'Morning Rise') return `${e.type} `;
  return e.duration === undefined ? e.type : `${e.type} (${e.duration})`;
}

/** The heading's name part: the name followed by "'s". */
export function headingName(name: string | undefined): string {
  return name === undefined ? '' : `${name}'s`;
}
