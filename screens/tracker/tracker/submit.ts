/**
 * The tracker's commands that need its later part: Submit (the nap check and the routine
 * record handed to the shell) and the scroll date picker. The later part loads once, in the
 * background after the first draw; a failed load is tried again on the next call.
 */
import { showOffline, type EffectOwner, type ScreenContext } from '../../../frame';
import type { TrackerLaunch } from '../launch';
import { sendingHeld, type TrackerForm } from './form';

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
 * Submit as the screen's button runs it: one record per deliberate tap, so the button takes
 * no taps from the tap on while its record is checked and on its way (the hold itself is
 * the later part's, `routine-submit.ts`). `showInfo` shows a refusal in the info box.
 */
export function holdingSubmit(
  ctx: ScreenContext<TrackerLaunch>,
  now: () => TrackerForm,
  update: (next: TrackerForm) => void,
  showInfo: (message: string) => void,
): () => void {
  const submitData = (): void => {
    if (now().sending) return;
    update(sendingHeld(now(), true));
    loadLater().then(
      (part) => void (ctx.stopped || part.submitRoutine(ctx, now, update, showInfo)),
      // The nap check's code could not load: the standard offline message, whose retry submits again.
      () => {
        update(sendingHeld(now(), false));
        showOffline({ delayMs: 0, trans: false, busy: false, retry: ctx.retry(submitData) });
      },
    );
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
