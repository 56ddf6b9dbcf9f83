/**
 * The tracker form's record and its named transitions: the day-sleep window with its two
 * time fields, the nap count, the chips, the info box, and what the shell gave (the birth
 * date, the window the handle starts on). Pure; the screen draws after each one.
 */
import { read } from '../../../frame';
import { ageDefaultWindow, ageInDays } from './age';
import { chipSections, readRecord, type ChipSection, type SectionKey } from './routine-record';
import type { TimeWindow } from './slider';
import { formatTimeForInput, timeStringToMinutes } from './time-text';
import { checkTypedTimes } from './typed-times';
import type { TrackerState } from './view';

export interface TrackerForm extends TrackerState {
  /** The window the handle is placed on (the age default, or a restored record's). */
  initial: TimeWindow;
  /** "yyyy-MM-dd" as the shell gave it; empty until it answers. */
  birthDate: string;
}

/** Active chips per section, in screen order: those for which `on` holds. */
function chipsWhere(on: (section: ChipSection, label: string) => boolean): Record<SectionKey, readonly string[]> {
  const out = {} as Record<SectionKey, readonly string[]>;
  for (const s of chipSections) out[s.key] = s.chips.filter((label) => on(s, label));
  return out;
}

export function initialForm(): TrackerForm {
  return {
    fields: { start: '', end: '' },
    naps: 1,
    chips: chipsWhere((s, label) => s.active.includes(label)),
    initial: { start: 660, end: 960 },
    birthDate: '',
  };
}

/** A window on the handle, in the boxes and in the fields. */
export function windowShown(f: TrackerForm, w: TimeWindow): TrackerForm {
  return { ...f, window: { ...w }, fields: { start: formatTimeForInput(w.start), end: formatTimeForInput(w.end) } };
}

/** The handle, the boxes and the fields back on the initial window. */
export function initialShown(f: TrackerForm): TrackerForm {
  return windowShown(f, f.initial);
}

/**
 * A time field changed. An accepted pair moves the window; a refused one empties the field
 * the check names. `typed` is the form as typed, which the view draws before the emptied
 * form so that the field is emptied even when it was empty before the typing.
 */
export function timeTyped(f: TrackerForm, changed: 'start' | 'end', value: string): { typed?: TrackerForm; next: TrackerForm } {
  const typed = { ...f, fields: { ...f.fields, [changed]: value } };
  const check = checkTypedTimes(typed.fields.start, typed.fields.end, changed);
  if (!check.ok) return { typed, next: { ...typed, fields: { ...typed.fields, [check.clear]: '' } } };
  const start = timeStringToMinutes(typed.fields.start);
  const end = timeStringToMinutes(typed.fields.end);
  return { next: start === undefined || end === undefined ? typed : { ...typed, window: { start, end } } };
}

/** The birth date for the nap check; a readable age places the handle on its default window. */
export function birthDateGiven(f: TrackerForm, date: unknown, now: number): TrackerForm {
  const birthDate = read.str(date) ?? '';
  const days = ageInDays(birthDate, now);
  const w = days === undefined ? undefined : ageDefaultWindow(days);
  return w ? initialShown({ ...f, birthDate, initial: w }) : { ...f, birthDate };
}

/** A previous routine record: the window, the nap count and the chips it carries readably. */
export function recordRestored(f: TrackerForm, record: unknown): TrackerForm {
  const r = readRecord(record);
  const placed = r.window ? initialShown({ ...f, initial: r.window }) : f;
  return {
    ...placed,
    naps: r.numberOfNaps ?? placed.naps,
    chips: chipsWhere((s, label) => r.chips[s.key].has(label)),
  };
}

export function napsChosen(f: TrackerForm, value: string): TrackerForm {
  return { ...f, naps: Number(value) };
}

export function chipFlipped(f: TrackerForm, key: SectionKey, label: string): TrackerForm {
  const on = (s: ChipSection, c: string) => f.chips[s.key].includes(c);
  return { ...f, chips: chipsWhere((s, c) => (s.key === key && c === label ? !on(s, c) : on(s, c))) };
}

export function infoShown(f: TrackerForm, message: string): TrackerForm {
  return { ...f, info: message };
}

export function infoCleared(f: TrackerForm): TrackerForm {
  return { ...f, info: undefined };
}
