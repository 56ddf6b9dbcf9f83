/**
 * Submit, in the tracker's later part: the nap check against the child's age, the routine
 * record handed to the shell, and the hold after it.
 */
import { removeSpinner, send, type ScreenContext } from '../../../frame';
import { buildRecord } from './build-record';
import { sendingHeld, type TrackerForm } from './form';
import { validateNaps } from './naps';

export const MISSING_TIMES = 'Please choose when day sleep starts and ends.';

/**
 * How long Submit takes no taps once the record has gone to the shell: the shell answers
 * nothing, so the hold is the busy swap's own (3000 ms), long enough that a burst of taps
 * of one gesture sends one record, short enough that a changed routine can be sent again.
 */
export const SUBMIT_HOLD_MS = 3000;

/** Checks the form as it is now and sends its record, or shows why not in the info box. */
export function submitRoutine(
  ctx: Pick<ScreenContext<unknown>, 'timers'>,
  now: () => TrackerForm,
  update: (next: TrackerForm) => void,
  showInfo: (message: string) => void,
): void {
  const form = now();
  const { start: startTime, end: endTime } = form.fields;
  removeSpinner();
  // A refused typed time leaves its field empty: such a record would carry no window.
  if (startTime === '' || endTime === '') return showInfo(MISSING_TIMES);
  const check = validateNaps(form.birthDate, form.naps, Date.now());
  if (!check.ok) return showInfo(check.message);
  send.app('/track-data/', buildRecord({ startTime, endTime, numberOfNaps: form.naps, chips: form.chips }));
  ctx.timers.after(SUBMIT_HOLD_MS, () => update(sendingHeld(now(), false)));
}
