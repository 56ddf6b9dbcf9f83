/**
 * The tracker's commands that need its later part: the nap check and the routine record
 * handed to the shell at Submit, and the scroll date picker. The later part loads once, in
 * the background after the first draw; a failed load is tried again on the next call.
 */
import { removeSpinner, send, showOffline, type EffectOwner, type ScreenContext } from '../../../frame';
import type { TrackerLaunch } from '../launch';
import { sendingHeld, type TrackerForm } from './form';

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
 * How long Submit takes no taps once the record has gone to the shell: the shell answers
 * nothing, so the hold is the busy swap's own (3000 ms), long enough that a burst of taps
 * of one gesture sends one record, short enough that a changed routine can be sent again.
 */
export const SUBMIT_HOLD_MS = 3000;

/** What Submit reports back to the screen. */
export interface SubmitOutcome {
  /** The nap check refused the count, or the window is missing: the message for the info box. */
  refused(message: string): void;
  /** The record went to the shell. */
  sent(): void;
  /** The check's code could not load: nothing was sent. */
  failed(): void;
}

/**
 * Checks the nap count against the child's age and hands the routine to the shell; a
 * refusal is shown in the info box. `again` submits anew (the offline message's retry).
 */
export function submitRoutine(ctx: ScreenContext<TrackerLaunch>, form: TrackerForm, on: SubmitOutcome, again: () => void): void {
  const { start: startTime, end: endTime } = form.fields;
  // A refused typed time leaves its field empty: such a record would carry no window.
  if (startTime === '' || endTime === '') return on.refused(MISSING_TIMES);
  const answers = { startTime, endTime, numberOfNaps: form.naps, chips: form.chips };
  const born = form.birthDate;
  loadLater().then(
    ({ validateNaps, buildRecord }) => {
      if (ctx.stopped) return;
      removeSpinner();
      const check = validateNaps(born, answers.numberOfNaps, Date.now());
      if (!check.ok) return on.refused(check.message);
      send.app('/track-data/', buildRecord(answers));
      on.sent();
    },
    // The nap check's code could not load: the standard offline message, whose retry submits again.
    () => {
      on.failed();
      showOffline({ delayMs: 0, trans: false, busy: false, retry: ctx.retry(again) });
    },
  );
}

/**
 * Submit as the screen's button runs it: one record per deliberate tap, so the button takes
 * no taps while its record is on its way and for the hold after it was sent.
 */
export function holdingSubmit(
  ctx: ScreenContext<TrackerLaunch>,
  now: () => TrackerForm,
  update: (next: TrackerForm) => void,
  showInfo: (message: string) => void,
): () => void {
  let endHold = () => {};
  const outcome: SubmitOutcome = {
    refused: showInfo,
    sent() {
      endHold();
      endHold = ctx.timers.after(SUBMIT_HOLD_MS, () => update(sendingHeld(now(), false)));
    },
    failed: () => update(sendingHeld(now(), false)),
  };
  const submitData = (): void => {
    if (now().sending) return;
    update(sendingHeld(now(), true));
    submitRoutine(ctx, now(), outcome, submitData);
  };
  return submitData;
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
