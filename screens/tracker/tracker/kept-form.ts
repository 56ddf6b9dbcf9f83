/**
 * What the routine tracker keeps across a reload of its web view: the window and its time
 * fields, the nap count and the chips, with who set each part, so the shell's calls after
 * the reload keep to the same rules. Pure: the kept record is read as an outside value; a
 * part that does not read back stays as the screen started it.
 */
import { read } from '../../../frame';
import type { TrackerForm, WindowFrom } from './form';
import { chipSections, NAP_CHOICES, type SectionKey } from './routine-record';
import type { TimeWindow } from './slider';
import { MAX_TIME, MIN_TIME } from './time-text';

const { rec, isRec, list } = read;

export const KEPT_FORM = 1;

const FROM: readonly WindowFrom[] = ['age', 'record', 'user'];

/** The record kept for a form. */
export function keptOf(f: TrackerForm): Record<string, unknown> {
  return {
    form: KEPT_FORM,
    window: f.window,
    initial: f.initial,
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

/** The started form with what a kept record gives back. */
export function restoreKept(f: TrackerForm, value: unknown): TrackerForm {
  if (!isRec(value) || value.form !== KEPT_FORM) return f;
  let out = f;
  const window = readWindow(value.window);
  const from = FROM.find((x) => x === value.windowFrom);
  if (window && from) {
    const fields = rec(value.fields);
    out = {
      ...out,
      window,
      windowFrom: from,
      initial: readWindow(value.initial) ?? window,
      fields: { start: fieldText(fields.start), end: fieldText(fields.end) },
    };
  }
  const naps = value.naps;
  if (typeof naps === 'number' && (NAP_CHOICES as readonly number[]).includes(naps))
    out = { ...out, naps, napsByUser: value.napsByUser === true };
  if (isRec(value.chips)) {
    const kept = value.chips;
    const chips = {} as Record<SectionKey, readonly string[]>;
    for (const s of chipSections) {
      const labels = list(kept[s.key]);
      chips[s.key] = s.chips.filter((label) => labels.includes(label));
    }
    out = { ...out, chips, chipsByUser: value.chipsByUser === true };
  }
  return out;
}
