/**
 * The routine tracker screen: the day-sleep window on the slider and in the time fields,
 * the nap count and the chips; the age default from the birth date the shell gives, the
 * nap check, and the routine record handed to the shell. The form's state lives here and
 * the view is drawn from it after every change.
 */
import { render } from 'lit-html';
import { defineScreen, read, removeSpinner, searchParams, send, showOffline, type EffectOwner, type ScreenContext } from '../../../frame';
import { readTrackerLaunch, type TrackerLaunch } from '../launch';
import { ageDefaultWindow, ageInDays } from './age';
import { chipSections, readRecord, type ChipSection, type SectionKey } from './routine-record';
import { attachSlider, type TimeWindow } from './slider';
import { formatTimeForInput, timeStringToMinutes } from './time-text';
import { checkTypedTimes } from './typed-times';
import { trackerView, type TrackerState } from './view';
import { gotoDeeplink, trackerGuard } from '../common/links';

export const MISSING_TIMES = 'Please choose when day sleep starts and ends.';

type Later = typeof import('./later');
let later: Promise<Later> | undefined;

/** The tracker's later part, loaded once; a failed load is tried again on the next call. */
function loadLater(): Promise<Later> {
  later ??= import('./later').catch((error: unknown) => {
    later = undefined;
    throw error;
  });
  return later;
}

/** Active chips per section, in screen order: those for which `on` holds. */
function chipsWhere(on: (section: ChipSection, label: string) => boolean): Record<SectionKey, readonly string[]> {
  const out = {} as Record<SectionKey, readonly string[]>;
  for (const s of chipSections) out[s.key] = s.chips.filter((label) => on(s, label));
  return out;
}

/** The tracker's own routines that the shell and the markup call by name. */
export interface TrackerNames {
  insertBirthDate(date: unknown): void;
  inserData(record: unknown): void;
  submitData(): void;
  resetInfoModal(): void;
  setInitialHandlePosition(): void;
  initialiseDatePicker(date: unknown, container: Element | null, onSave?: (date: Date) => void): void;
}

/** Builds the tracker screen on `ctx`; `start()` draws it and asks the shell for the birth date. */
export function trackerScreen(ctx: ScreenContext<TrackerLaunch>): { names: TrackerNames; start(): void } {
  const form: TrackerState = {
    fields: { start: '', end: '' },
    naps: 1,
    chips: chipsWhere((s, label) => s.active.includes(label)),
  };
  let initial: TimeWindow = { start: 660, end: 960 };
  /** "yyyy-MM-dd" as the shell gave it; empty until it answers. */
  let birthDate = '';
  const screen = document.getElementById('screen') as HTMLElement;

  const trackWidth = () => document.getElementById('track')?.getBoundingClientRect().width ?? 0;

  function draw(): void {
    render(trackerView(form, actions, trackWidth()), screen);
    document.body.classList.toggle('info-added', form.info !== undefined);
  }

  /** Shows a window on the handle, in the boxes and in the fields. */
  function showWindow(w: TimeWindow): void {
    form.window = { ...w };
    form.fields = { start: formatTimeForInput(w.start), end: formatTimeForInput(w.end) };
    draw();
  }

  /** Places the handle, the boxes and the fields on the initial window. */
  function setInitialHandlePosition(): void {
    showWindow(initial);
  }

  function onTyped(changed: 'start' | 'end', value: string): void {
    form.fields = { ...form.fields, [changed]: value };
    const check = checkTypedTimes(form.fields.start, form.fields.end, changed);
    if (!check.ok) {
      // The field shows what was typed before it is emptied, so the view empties it even when
      // it was empty before the typing.
      draw();
      form.fields = { ...form.fields, [check.clear]: '' };
    } else {
      form.window = { start: timeStringToMinutes(form.fields.start)!, end: timeStringToMinutes(form.fields.end)! };
    }
    draw();
  }

  /** Keeps the birth date for the nap check and applies the age default window. */
  function insertBirthDate(date: unknown): void {
    birthDate = read.str(date) ?? '';
    const days = ageInDays(birthDate, Date.now());
    const w = days === undefined ? undefined : ageDefaultWindow(days);
    if (!w) return;
    initial = w;
    setInitialHandlePosition();
  }

  /** Restores a previous routine record: the window, the nap count and the chips. */
  function inserData(record: unknown): void {
    const r = readRecord(record);
    if (r.window) {
      initial = r.window;
      setInitialHandlePosition();
    }
    if (r.numberOfNaps !== undefined) form.naps = r.numberOfNaps;
    form.chips = chipsWhere((s, label) => r.chips[s.key].has(label));
    draw();
  }

  function showInfo(message: string): void {
    form.info = message;
    draw();
    document.getElementById('resetInfoModal')?.focus();
  }

  /** Back to the form, unchanged. */
  function resetInfoModal(): void {
    form.info = undefined;
    draw();
  }

  /** Checks the nap count against the child's age and hands the routine to the shell. */
  function submitData(): void {
    const { start: startTime, end: endTime } = form.fields;
    // A refused typed time leaves its field empty: such a record would carry no window.
    if (startTime === '' || endTime === '') return showInfo(MISSING_TIMES);
    const answers = { startTime, endTime, numberOfNaps: form.naps, chips: form.chips };
    const born = birthDate;
    loadLater().then(
      ({ validateNaps, buildRecord }) => {
        if (ctx.stopped) return;
        removeSpinner();
        const check = validateNaps(born, answers.numberOfNaps, Date.now());
        if (!check.ok) showInfo(check.message);
        else send.app('/track-data/', buildRecord(answers));
      },
      // The nap check's code could not load: the standard offline message, whose retry submits again.
      () => showOffline({ delayMs: 0, trans: false, busy: false, retry: ctx.retry(submitData) }),
    );
  }

  const actions = {
    typed: onTyped,
    naps: (value: string) => {
      form.naps = Number(value);
      draw();
    },
    chip: (key: SectionKey, label: string) => {
      const chips = form.chips;
      form.chips = chipsWhere((s, c) => (s.key === key && c === label ? !chips[s.key].includes(c) : chips[s.key].includes(c)));
      draw();
    },
    submit: submitData,
    retry: resetInfoModal,
  };

  function start(): void {
    draw();
    attachSlider(ctx, {
      track: document.getElementById('track') as HTMLElement,
      handle: document.getElementById('handle') as HTMLElement,
      current: () => form.window,
      change: showWindow,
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

  const datePicker = (date: unknown, container: Element | null, onSave?: (date: Date) => void) =>
    initialiseDatePicker(ctx, date, container, onSave);
  return {
    names: { insertBirthDate, inserData, submitData, resetInfoModal, setInitialHandlePosition, initialiseDatePicker: datePicker },
    start,
  };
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

export const trackerDefinition = defineScreen({
  launch: readTrackerLaunch,
  guard: trackerGuard,
  make: (ctx) => {
    const screen = trackerScreen(ctx);
    return { names: { ...screen.names, gotoDeeplink, searchParams }, start: screen.start };
  },
});
