/**
 * The routine tracker screen: the day-sleep window on the slider and in the time fields,
 * the nap count and the chips; the age default from the birth date the shell gives, the
 * nap check, and the routine record handed to the shell. The form's record and its
 * transitions are in `form.ts`, the commands that need the later part in `submit.ts`; the
 * view is drawn from the record after every change.
 */
import { render } from 'lit-html';
import { byId, defineScreen, read, removeSpinner, searchParams, send, type ScreenContext } from '../../../frame';
import { gotoDeeplink, trackerGuard } from '../common/links';
import { readTrackerLaunch, type TrackerLaunch } from '../launch';
import * as form from './form';
import { formState, type FormState } from './form-state';
import type { SectionKey } from './routine-record';
import { attachSlider } from './slider';
import { holdingSubmit, initialiseDatePicker, loadLater } from './submit';
import { trackerView, type TrackerActions } from './view';

/** The tracker's own routines that the shell and the markup call by name. */
export interface TrackerNames {
  insertBirthDate(date: unknown): void;
  inserData(record: unknown): void;
  submitData(): void;
  resetInfoModal(): void;
  setInitialHandlePosition(): void;
  initialiseDatePicker(date: unknown, container: Element | null, onSave?: (date: Date) => void): void;
}

/** The birth date the shell gives; the age tables come with the later part, and without it the date is still kept for the nap check. */
function birthDateGiven(ctx: ScreenContext<TrackerLaunch>, f: Pick<FormState<form.TrackerForm>, 'now' | 'update'>, date: unknown): void {
  const at = Date.now();
  loadLater().then(
    (part) => void (ctx.stopped || f.update(part.birthDateGiven(f.now(), date, at))),
    () => f.update({ ...f.now(), birthDate: read.str(date) ?? '' }),
  );
}

/** What the user entered before a reload of the web view comes back with the later part, and is kept from then on. */
function keepForReload(ctx: ScreenContext<TrackerLaunch>, f: Pick<FormState<form.TrackerForm>, 'now' | 'update' | 'subscribe'>): void {
  loadLater().then(
    (part) => {
      if (ctx.stopped) return;
      const kept = part.sessionRecord('routine');
      f.update(part.restoreKept(f.now(), part.keptRecord(kept)));
      f.subscribe(() => void kept.write(part.keptOf(f.now())));
    },
    () => {
      // Tried again at Submit; without it nothing is kept for a reload.
    },
  );
}

/**
 * Builds the tracker screen on `ctx`; `start()` draws it and asks the shell for the birth date.
 * A burst of the shell's calls changes the form as often as it likes; it is drawn (and kept
 * for a reload) once, at the end of the task.
 */
export function trackerScreen(ctx: ScreenContext<TrackerLaunch>): { names: TrackerNames; start(): void } {
  const { now, update, flush, subscribe } = formState(ctx, form.initialForm());
  // The first frame is drawn without the time fields and without measuring the track (which
  // would lay the page out in the same task); both come once it is painted. Until then the grips'
  // ranges and the handle's fit are those of no width (the default window's look is the same).
  let painted = false;
  const trackWidth = () => (painted ? (document.getElementById('track')?.getBoundingClientRect().width ?? 0) : 0);
  const draw = (): void => {
    render(trackerView(now(), actions, trackWidth(), painted), byId('screen'));
    document.body.classList.toggle('info-added', now().info !== undefined);
  };

  function showInfo(message: string): void {
    update(form.sendingHeld(form.infoShown(now(), message), false));
    flush();
    document.getElementById('resetInfoModal')?.focus();
  }

  const setInitialHandlePosition = () => update(form.initialShown(now()));
  const resetInfoModal = () => update(form.infoCleared(now()));
  const submitData = holdingSubmit(ctx, now, update, showInfo);

  const actions: TrackerActions = {
    typed(which, value) {
      const { typed, next } = form.timeTyped(now(), which, value);
      // The field as typed is drawn first, so that a refused time empties what the field shows.
      if (typed) {
        update(typed);
        flush();
      }
      update(next);
    },
    naps: (value) => update(form.napsChosen(now(), value)),
    chip: (key: SectionKey, label: string) => update(form.chipFlipped(now(), key, label)),
    submit: submitData,
    retry: resetInfoModal,
  };

  /**
   * The page's first task asks for the birth date and places the handle, as before; the form is
   * drawn in a task of its own after it (the modules' evaluation and the parser's layout of the
   * bare page are one task), and measured once that frame is painted.
   */
  function start(): void {
    if (!ctx.launch.regenerate) setInitialHandlePosition();
    send.app('/load-birthdate');
    ctx.timers.after(0, drawFirst);
    keepForReload(ctx, { now, update, subscribe });
  }

  function drawFirst(): void {
    subscribe(draw);
    draw();
    attachSlider(ctx, {
      track: byId('track'),
      handle: byId('handle'),
      current: () => now().window,
      change: (w) => update(form.windowShown(now(), w)),
    });
    // The grips' ranges depend on the track's width.
    ctx.listen(window, 'resize', draw);
    removeSpinner();
    ctx.timers.afterPaint(() => {
      painted = true;
      draw();
    });
  }

  return {
    names: {
      insertBirthDate: (date) => birthDateGiven(ctx, { now, update }, date),
      inserData: (record) => update(form.recordRestored(now(), record)),
      submitData,
      resetInfoModal,
      setInitialHandlePosition,
      initialiseDatePicker: (date, container, onSave) => initialiseDatePicker(ctx, date, container, onSave),
    },
    start,
  };
}

export const trackerDefinition = defineScreen({
  launch: readTrackerLaunch,
  guard: trackerGuard,
  make: (ctx) => {
    const screen = trackerScreen(ctx);
    return { names: { ...screen.names, gotoDeeplink, searchParams }, start: screen.start };
  },
});
