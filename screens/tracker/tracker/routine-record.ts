/**
 * The routine record: the chip sections of the form and the reader for a record the shell
 * restores (the record of the form's answers is built by `build-record.ts`).
 */
import { read, type RoutineRecord } from '../../../frame';
import { timeStringToMinutes } from './time-text';

const { list, num, rec, str } = read;

export type SectionKey = keyof RoutineRecord['optionalDetails'];

export interface ChipSection {
  key: SectionKey;
  heading: string;
  chips: readonly string[];
  /** Chips active when the screen opens. */
  active: readonly string[];
}

export const chipSections: readonly ChipSection[] = [
  { key: 'nutrition', heading: 'Nutrition', chips: ['Breastfeeding', 'Formula', 'Solids'], active: ['Formula'] },
  {
    key: 'activities',
    heading: 'Activities',
    chips: ['Bath', 'Story time', 'Screen time', 'Tummy time', 'Skin to skin'],
    active: ['Story time'],
  },
  {
    key: 'activitiesToRemember',
    heading: "When planning your child's day, which activities must be remembered?",
    chips: ['Sleep', 'Feeding', 'Activity', 'Pumbing', 'Solids', 'Diaper', 'Potty', 'Medicine', 'Growth', 'Temperature'],
    active: ['Feeding'],
  },
];

export const NAP_CHOICES = [1, 2, 3, 4, 5] as const;

/** What a restored record sets; each part is absent when the record does not carry it readably. */
export interface Restored {
  window?: { start: number; end: number };
  numberOfNaps?: number;
  /** Labels to make active per section; a missing list makes the section's chips inactive. */
  chips: Record<SectionKey, Set<string>>;
}

/**
 * Reads a routine record the shell hands back. Never throws. A window is taken only when
 * both times are readable "HH:MM" texts with the end after the start; times outside the
 * track are brought onto it. A nap count is taken only when it is one of the choices.
 */
export function readRecord(value: unknown): Restored {
  const r = rec(value);
  const w = rec(r.daySleepWindow);
  const start = timeStringToMinutes(str(w.startTime) ?? '');
  const end = timeStringToMinutes(str(w.endTime) ?? '');
  const out: Restored = { chips: { nutrition: new Set(), activities: new Set(), activitiesToRemember: new Set() } };
  if (start !== undefined && end !== undefined) {
    const s = Math.min(Math.max(start, 360), 1320);
    const e = Math.min(Math.max(end, 360), 1320);
    if (e > s) out.window = { start: s, end: e };
  }
  const naps = num(r.numberOfNaps);
  if (naps !== undefined && (NAP_CHOICES as readonly number[]).includes(naps)) out.numberOfNaps = naps;
  const details = rec(r.optionalDetails);
  for (const section of chipSections) {
    for (const label of list(details[section.key])) if (typeof label === 'string') out.chips[section.key].add(label);
  }
  return out;
}
