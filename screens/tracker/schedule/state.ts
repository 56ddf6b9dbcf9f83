/**
 * The schedule screen's record and its named transitions: what the shell handed over (the
 * timeline and the heading), the loader, the button row, the Delete confirmation and the
 * note under the buttons. Pure; the screen draws after each one. Also the reader of the
 * feedback element's result, which never throws.
 */
import { read } from '../../../frame';
import type { ScheduleEntry } from '../common/types';
import type { Action } from './actions';
import { headingName, readBundle } from './schedule-bundle';

export interface ScheduleState {
  /** The list last received, empty until the shell hands one over. */
  timelineData: ScheduleEntry[];
  /** The heading's name part ("Mia's"), empty before a bundle with a name. */
  name: string;
  age: string;
  /** The schedule's loader covers the screen while the shell builds the schedule. */
  loading: boolean;
  /** The button row is out of reach for a moment after a share. */
  rowAway: boolean;
  /** "Delete" was tapped once and waits for the second tap that sends it. */
  confirming: boolean;
  /** The short note under the buttons that says what a tap did. */
  note: string;
  /** The Save (or Delete) button takes no taps while its note says it was done. */
  held: boolean;
}

export const initialSchedule: ScheduleState = {
  timelineData: [],
  name: '',
  age: '',
  loading: true,
  rowAway: false,
  confirming: false,
  note: '',
  held: false,
};

/** The schedule bundle from the shell; each one replaces the timeline and the heading. */
export function bundleLoaded(s: ScheduleState, bundle: unknown): ScheduleState {
  const b = readBundle(bundle);
  return { ...s, loading: false, timelineData: b.entries, name: headingName(b.name), age: b.age };
}

/** An action sent: a regenerate brings the loader back, a share takes the row away for a moment. */
export function actionSent(s: ScheduleState, action: Action): ScheduleState {
  if (action === 'regenerate') return { ...s, loading: true };
  if (action === 'share') return { ...s, rowAway: true };
  return s;
}

/**
 * The feedback store's record for the element's result: the result's fields, with the
 * question and the bot text copied under the store's names. Undefined for anything that is
 * not a record.
 */
export function feedbackRecord(result: unknown): Record<string, unknown> | undefined {
  if (!read.isRec(result)) return undefined;
  return { ...result, userPrompt: result.userQuestion, imageLink: result.botText };
}
