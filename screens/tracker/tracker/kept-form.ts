/**
 * What the routine tracker keeps across a reload of its web view: what the user entered (the
 * window and its time fields, the nap count, the chips), each part only once the user set it.
 * What the shell gave (its record, the age default) it gives again after the reload. Pure:
 * the kept record is read as an outside value; a part that does not read back, or that the
 * user has set anew meanwhile, stays as it is.
 */
import { read } from '../../../frame';
import type { TrackerForm } from './form';
import { chipSections, NAP_CHOICES, type SectionKey } from './routine-record';
import type { TimeWindow } from './slider';
import { MAX_TIME, MIN_TIME } from './time-text';

const { rec, isRec, list } = read;

export const KEPT_FORM = 1;

/** The record kept for a form. */
export function keptOf(f: TrackerForm): Record<string, unknown> {
  return {
    form: KEPT_FORM,
    window: f.window,
    fields: f.fields,
    windowFrom: f.windowFrom,
    naps: f.naps,
    napsByUser: f.napsByUser,
    chips: f.chips,
    chipsByUser: f.chipsByUser,
  };
}

function readWindow(v: unknown): TimeWindow | undefined {
  const r = rec(v);
  const { start, end } = r;
  if (typeof start !== 'number' || typeof end !== 'number') return undefined;
  return start >= MIN_TIME && end <= MAX_TIME && end > start ? { start, end } : undefined;
}

const fieldText = (v: unknown): string => (typeof v === 'string' && /^\d\d:\d\d$/.test(v) ? v : '');

/** The form with what the user entered before the reload given back. */
export function restoreKept(f: TrackerForm, value: unknown): TrackerForm {
  if (!isRec(value) || value.form !== KEPT_FORM) return f;
  let out = f;
  const window = readWindow(value.window);
  if (window && value.windowFrom === 'user' && f.windowFrom !== 'user') {
    const fields = rec(value.fields);
    out = { ...out, window, windowFrom: 'user', fields: { start: fieldText(fields.start), end: fieldText(fields.end) } };
  }
  const naps = value.naps;
  if (value.napsByUser === true && !f.napsByUser && typeof naps === 'number' && (NAP_CHOICES as readonly number[]).includes(naps))
    out = { ...out, naps, napsByUser: true };
  if (value.chipsByUser === true && !f.chipsByUser && isRec(value.chips)) {
    const kept = value.chips;
    const chips = {} as Record<SectionKey, readonly string[]>;
    for (const s of chipSections) {
      const labels = list(kept[s.key]);
      chips[s.key] = s.chips.filter((label) => labels.includes(label));
    }
    out = { ...out, chips, chipsByUser: true };
  }
  return out;
}
