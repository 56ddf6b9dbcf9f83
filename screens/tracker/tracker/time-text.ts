/**
 * Time texts and the mapping between minutes since midnight and the slider's track.
 * The track runs from 06:00 to 22:00.
 */
export const MIN_TIME = 360;
export const MAX_TIME = 1320;
const SPAN = MAX_TIME - MIN_TIME;

/** Where a time stands on the track, in percent of its width (360 gives 0, 1320 gives 100). */
export function minutesToPercentage(minutes: number): number {
  return ((minutes - MIN_TIME) / SPAN) * 100;
}

/** The time at a point of the track given in percent of its width. */
export function percentageToMinutes(percent: number): number {
  return MIN_TIME + (percent * SPAN) / 100;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** 12-hour text: 660 gives "11:00 AM", 725 gives "12:05 PM", 0 gives "12:00 AM". */
export function formatTime(minutes: number): string {
  const m = Math.round(minutes);
  const h = Math.floor(m / 60);
  const n = m - h * 60;
  const period = h >= 12 ? 'PM' : 'AM';
  return `${h % 12 === 0 ? 12 : h % 12}:${two(n)} ${period}`;
}

/** 24-hour text "HH:MM" of the whole minute nearest to the time: 659.7 gives "11:00". */
export function minutesToTimeString(minutes: number): string {
  const m = Math.round(minutes);
  const h = Math.floor(m / 60);
  return `${two(h)}:${two(m - h * 60)}`;
}

/** The time fields' form of a time (the same 24-hour text). */
export const formatTimeForInput = minutesToTimeString;

/**
 * Minutes of an "HH:MM" text (hours 0-23, minutes 0-59); undefined for any other text.
 * Example: timeStringToMinutes("16:40") gives 1000.
 */
export function timeStringToMinutes(text: string): number | undefined {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const h = Number(m[1]);
  const n = Number(m[2]);
  if (h > 23 || n > 59) return undefined;
  return h * 60 + n;
}

/** One hour mark of the track: its line (when drawn) and its label (even hours). */
export interface HourMark {
  hour: number;
  /** Position in percent of the track's width. */
  percent: number;
  /** Lines of even hours are highlighted. */
  major: boolean;
  /** The line is drawn (not at the track's two ends). */
  line: boolean;
  /** The label under the line, even hours only ("6 AM", "12 PM", "10 PM"). */
  label?: string;
}

/** The hour marks from 6 to 22. */
export function hourMarks(): HourMark[] {
  const marks: HourMark[] = [];
  for (let hour = 6; hour <= 22; hour++) {
    const even = hour % 2 === 0;
    marks.push({
      hour,
      percent: minutesToPercentage(hour * 60),
      major: even,
      line: hour !== 6 && hour !== 22,
      label: even ? `${hour > 12 ? hour - 12 : hour} ${hour >= 12 ? 'PM' : 'AM'}` : undefined,
    });
  }
  return marks;
}
