/**
 * The tracker form's record and its named transitions: the day-sleep window with its two
 * time fields, the nap count, the chips, the info box, and what the shell gave (the birth
 * date, the window the handle starts on). Each part remembers who set it, so that what the
 * user entered is never replaced by the shell's later calls, and a restored record is never
 * replaced by the age default. Pure; the screen draws after each one.
 */
import { chipSections, NAP_CHOICES, readRecord, type ChipSection, type SectionKey } from './routine-record';
import type { TimeWindow } from './slider';
import { formatTimeForInput, timeStringToMinutes } from './time-text';
import { checkTypedTimes } from './typed-times';
import type { TrackerState } from './view';

/** Who placed the window: nobody yet, the screen's default, the age default, the shell's record, or the user. */
export type WindowFrom = 'none' | 'default' | 'age' | 'record' | 'user';

export interface TrackerForm extends TrackerState {
  /** The window the handle is placed on (the age default, or a restored record's). */
  initial: TimeWindow;
  /** "yyyy-MM-dd" as the shell gave it; empty until it answers. */
  birthDate: string;
  windowFrom: WindowFrom;
  /** The user chose the nap count, or flipped a chip: the shell's record no longer sets that part. */
  napsByUser: boolean;
  chipsByUser: boolean;
  /** Submit sent the record a moment ago and takes no taps until the hold ends. */
  sending: boolean;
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
    windowFrom: 'none',
    napsByUser: false,
    chipsByUser: false,
    sending: false,
  };
}

/** A window on the handle, in the boxes and in the fields; by default one the user moved it to. */
export function windowShown(f: TrackerForm, w: TimeWindow, from: WindowFrom = 'user'): TrackerForm {
  return { ...f, windowFrom: from, window: { ...w }, fields: { start: formatTimeForInput(w.start), end: formatTimeForInput(w.end) } };
}

/** The handle, the boxes and the fields back on the initial window (the screen's default where nothing placed it). */
export function initialShown(f: TrackerForm, from: WindowFrom = f.windowFrom === 'none' ? 'default' : f.windowFrom): TrackerForm {
  return windowShown(f, f.initial, from);
}

/**
 * A time field changed. An accepted pair moves the window; a refused one empties the field
 * the check names. `typed` is the form as typed, which the view draws before the emptied
 * form so that the field is emptied even when it was empty before the typing.
 */
export function timeTyped(f: TrackerForm, changed: 'start' | 'end', value: string): { typed?: TrackerForm; next: TrackerForm } {
  const typed: TrackerForm = { ...f, windowFrom: 'user', fields: { ...f.fields, [changed]: value } };
  const check = checkTypedTimes(typed.fields.start, typed.fields.end, changed);
  if (!check.ok) return { typed, next: { ...typed, fields: { ...typed.fields, [check.clear]: '' } } };
  const start = timeStringToMinutes(typed.fields.start);
  const end = timeStringToMinutes(typed.fields.end);
  return { next: start === undefined || end === undefined ? typed : { ...typed, window: { start, end } } };
}

/**
 * A previous routine record: the window, the nap count and the chips it carries readably,
 * each only where the user has not set that part on this screen.
 */
export function recordRestored(f: TrackerForm, record: unknown): TrackerForm {
  const r = readRecord(record);
  const placed = r.window && f.windowFrom !== 'user' ? initialShown({ ...f, initial: r.window }, 'record') : f;
  return {
    ...placed,
    naps: f.napsByUser ? f.naps : (r.numberOfNaps ?? placed.naps),
    chips: f.chipsByUser ? f.chips : chipsWhere((s, label) => r.chips[s.key].has(label)),
  };
}

export function napsChosen(f: TrackerForm, value: string): TrackerForm {
  const naps = Number(value);
  return (NAP_CHOICES as readonly number[]).includes(naps) ? { ...f, naps, napsByUser: true } : f;
}

export function chipFlipped(f: TrackerForm, key: SectionKey, label: string): TrackerForm {
  const on = (s: ChipSection, c: string) => f.chips[s.key].includes(c);
  return { ...f, chipsByUser: true, chips: chipsWhere((s, c) => (s.key === key && c === label ? !on(s, c) : on(s, c))) };
}

/** Submit's hold after the record went to the shell, on or off. */
export function sendingHeld(f: TrackerForm, sending: boolean): TrackerForm {
  return f.sending === sending ? f : { ...f, sending };
}

export function infoShown(f: TrackerForm, message: string): TrackerForm {
  return { ...f, info: message };
}

export function infoCleared(f: TrackerForm): TrackerForm {
  return { ...f, info: undefined };
}
