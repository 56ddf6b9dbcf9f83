/**
 * The tracker's commands that need its later part: the nap check and the routine record
 * handed to the shell at Submit, and the scroll date picker. The later part loads once, in
 * the background after the first draw; a failed load is tried again on the next call.
 */
import { removeSpinner, send, showOffline, type EffectOwner, type ScreenContext } from '../../../frame';
import type { TrackerLaunch } from '../launch';
import type { TrackerForm } from './form';

export const MISSING_TIMES = 'Please choose when day sleep starts and ends.';

type Later = typeof import('./later');
let later: Promise<Later> | undefined;

/** The tracker's later part, loaded once; a failed load is tried again on the next call. */
export function loadLater(): Promise<Later> {
  later ??= import('./later').catch((error: unknown) => {
    later = undefined;
    throw error;
  });
  return later;
}

/**
 * Checks the nap count against the child's age and hands the routine to the shell; a
 * refusal is shown in the info box. `again` submits anew (the offline message's retry).
 */
export function submitRoutine(
  ctx: ScreenContext<TrackerLaunch>,
  form: TrackerForm,
  showInfo: (message: string) => void,
  again: () => void,
): void {
  const { start: startTime, end: endTime } = form.fields;
  // A refused typed time leaves its field empty: such a record would carry no window.
  if (startTime === '' || endTime === '') return showInfo(MISSING_TIMES);
  const answers = { startTime, endTime, numberOfNaps: form.naps, chips: form.chips };
  const born = form.birthDate;
  loadLater().then(
    ({ validateNaps, buildRecord }) => {
      if (ctx.stopped) return;
      removeSpinner();
      const check = validateNaps(born, answers.numberOfNaps, Date.now());
      if (!check.ok) showInfo(check.message);
      else send.app('/track-data/', buildRecord(answers));
    },
    // The nap check's code could not load: the standard offline message, whose retry submits again.
    () => showOffline({ delayMs: 0, trans: false, busy: false, retry: ctx.retry(again) }),
  );
}

/** Builds the scroll date picker into its container, once the tracker's later part has loaded; its listeners are the owner's. */
export function initialiseDatePicker(
  owner: EffectOwner,
  defaultDate: unknown,
  container: Element | null,
  onSave?: (date: Date) => void,
): void {
  loadLater().then(
    (part) => part.initialiseDatePicker(owner, defaultDate, container, onSave),
    () => {
      // The picker's code could not load (no connection): there is nothing to show.
    },
  );
}
