/**
 * The routine tracker screen: the day-sleep window on the slider and in the time fields,
 * the nap count and the chips; the age default from the birth date the shell gives, the
 * nap check, and the routine record handed to the shell. The form's record and its
 * transitions are in `form.ts`, the commands that need the later part in `submit.ts`; the
 * view is drawn from the record after every change.
 */
import { render } from 'lit-html';
import {
  byId,
  defineScreen,
  frameStore,
  keptRecord,
  removeSpinner,
  searchParams,
  send,
  sessionRecord,
  type ScreenContext,
} from '../../../frame';
import { gotoDeeplink, trackerGuard } from '../common/links';
import { readTrackerLaunch, type TrackerLaunch } from '../launch';
import * as form from './form';
import type { SectionKey } from './routine-record';
import { attachSlider } from './slider';
import { keptOf, restoreKept } from './kept-form';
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

/**
 * Builds the tracker screen on `ctx`; `start()` draws it and asks the shell for the birth date.
 * The form is one record in a store: a burst of the shell's calls changes it as often as it
 * likes and is drawn (and kept for a reload) once, at the end of the task.
 */
export function trackerScreen(ctx: ScreenContext<TrackerLaunch>): { names: TrackerNames; start(): void } {
  const store = frameStore<form.TrackerForm>(ctx, form.initialForm());
  const now = () => store.state as form.TrackerForm;
  const update = (next: form.TrackerForm) => store.set(next);
  const kept = sessionRecord('routine');
  const trackWidth = () => document.getElementById('track')?.getBoundingClientRect().width ?? 0;
  const draw = (): void => {
    render(trackerView(now(), actions, trackWidth()), byId('screen'));
    document.body.classList.toggle('info-added', now().info !== undefined);
  };

  function showInfo(message: string): void {
    update(form.sendingHeld(form.infoShown(now(), message), false));
    store.flush();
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
        store.flush();
      }
      update(next);
    },
    naps: (value) => update(form.napsChosen(now(), value)),
    chip: (key: SectionKey, label: string) => update(form.chipFlipped(now(), key, label)),
    submit: submitData,
    retry: resetInfoModal,
  };

  function start(): void {
    store.subscribe(draw);
    store.subscribe(() => void kept.write(keptOf(now())));
    draw();
    attachSlider(ctx, {
      track: byId('track'),
      handle: byId('handle'),
      current: () => now().window,
      change: (w) => update(form.windowShown(now(), w)),
    });
    // The grips' ranges depend on the track's width.
    ctx.listen(window, 'resize', draw);
    if (!ctx.launch.regenerate) setInitialHandlePosition();
    // What the user entered before a reload of the web view comes back.
    update(restoreKept(now(), keptRecord(kept)));
    store.flush();
    removeSpinner();
    send.app('/load-birthdate');
    loadLater().catch(() => {
      // Tried again at Submit.
    });
  }

  return {
    names: {
      insertBirthDate: (date) => update(form.birthDateGiven(now(), date, Date.now())),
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
