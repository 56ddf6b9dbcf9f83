/**
 * The routine tracker screen: the day-sleep window on the slider and in the time fields,
 * the nap count and the chips; the age default from the birth date the shell gives, the
 * nap check, and the routine record handed to the shell. The form's record and its
 * transitions are in `form.ts`, the commands that need the later part in `submit.ts`; the
 * view is drawn from the record after every change.
 */
import { render } from 'lit-html';
import { defineScreen, removeSpinner, searchParams, send, type ScreenContext } from '../../../frame';
import { gotoDeeplink, trackerGuard } from '../common/links';
import { readTrackerLaunch, type TrackerLaunch } from '../launch';
import * as form from './form';
import type { SectionKey } from './routine-record';
import { attachSlider } from './slider';
import { initialiseDatePicker, loadLater, submitRoutine } from './submit';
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

/** A part of the page's own markup. */
const byId = (id: string) => document.getElementById(id)!;

/** Builds the tracker screen on `ctx`; `start()` draws it and asks the shell for the birth date. */
export function trackerScreen(ctx: ScreenContext<TrackerLaunch>): { names: TrackerNames; start(): void } {
  let state = form.initialForm();
  const trackWidth = () => document.getElementById('track')?.getBoundingClientRect().width ?? 0;

  function draw(): void {
    render(trackerView(state, actions, trackWidth()), byId('screen'));
    document.body.classList.toggle('info-added', state.info !== undefined);
  }
  const update = (next: form.TrackerForm) => {
    state = next;
    draw();
  };

  function showInfo(message: string): void {
    update(form.infoShown(state, message));
    document.getElementById('resetInfoModal')?.focus();
  }

  const setInitialHandlePosition = () => update(form.initialShown(state));
  const resetInfoModal = () => update(form.infoCleared(state));
  const submitData = (): void => submitRoutine(ctx, state, showInfo, submitData);

  const actions: TrackerActions = {
    typed(which, value) {
      const { typed, next } = form.timeTyped(state, which, value);
      if (typed) update(typed);
      update(next);
    },
    naps: (value) => update(form.napsChosen(state, value)),
    chip: (key: SectionKey, label: string) => update(form.chipFlipped(state, key, label)),
    submit: submitData,
    retry: resetInfoModal,
  };

  function start(): void {
    draw();
    attachSlider(ctx, {
      track: byId('track'),
      handle: byId('handle'),
      current: () => state.window,
      change: (w) => update(form.windowShown(state, w)),
    });
    // The grips' ranges depend on the track's width.
    ctx.listen(window, 'resize', draw);
    if (!ctx.launch.regenerate) setInitialHandlePosition();
    removeSpinner();
    send.app('/load-birthdate');
    loadLater().catch(() => {
      // Tried again at Submit.
    });
  }

  return {
    names: {
      insertBirthDate: (date) => update(form.birthDateGiven(state, date, Date.now())),
      inserData: (record) => update(form.recordRestored(state, record)),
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
