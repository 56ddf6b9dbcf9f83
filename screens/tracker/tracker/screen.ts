/**
 * The routine tracker screen: the day-sleep window on the slider and in the time fields,
 * the nap count and the chips; the age default from the birth date the shell gives, the
 * nap check, and the routine record handed to the shell.
 */
import { render } from 'lit-html';
import { expose, nightModeSwitch, read, removeSpinner, send } from '../../../frame';
import { initialiseDatePicker } from '../common/date-picker';
import { gotoDeeplink, searchParams, useTrackerLinks } from '../common/links';
import { ageDefaultWindow, ageInDays } from './age';
import { validateNaps } from './naps';
import { buildRecord, chipSections, readRecord, type SectionKey } from './routine-record';
import { createContext } from '../../../frame/screen';
import { attachSlider, gripRange, type Grip, type TimeWindow } from './slider';
import { formatTime, formatTimeForInput, minutesToPercentage, timeStringToMinutes } from './time-text';
import { checkTypedTimes } from './typed-times';
import { trackerView } from './view';

export const MISSING_TIMES = 'Please choose when day sleep starts and ends.';

const state = {
  initialStartTime: 660,
  initialEndTime: 960,
  /** "yyyy-MM-dd" as the shell gave it; empty until it answers. */
  birthDate: '',
};

const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;

let shown: TimeWindow | undefined;

/** Draws the handle over a window of times, with each grip's slider values. */
function place(w: TimeWindow): void {
  shown = { ...w };
  const handle = byId('handle');
  const left = minutesToPercentage(w.start);
  const right = minutesToPercentage(w.end);
  handle.hidden = false;
  handle.style.left = `${left}%`;
  handle.style.width = `${right - left}%`;
  const trackWidth = byId('track').getBoundingClientRect().width;
  for (const [grip, minutes] of [['resize-left', w.start], ['resize-right', w.end]] as [Grip, number][]) {
    const el = handle.querySelector<HTMLElement>(grip === 'resize-left' ? '.grip-left' : '.grip-right')!;
    const range = gripRange(grip, w, trackWidth);
    el.setAttribute('aria-valuemin', String(range.min));
    el.setAttribute('aria-valuemax', String(range.max));
    el.setAttribute('aria-valuenow', String(Math.round(minutes)));
    el.setAttribute('aria-valuetext', formatTime(minutes));
  }
}

function showTimes(w: TimeWindow): void {
  byId('startText').textContent = formatTime(w.start);
  byId('endText').textContent = formatTime(w.end);
}

function showWindow(w: TimeWindow): void {
  showTimes(w);
  byId<HTMLInputElement>('startTime').value = formatTimeForInput(w.start);
  byId<HTMLInputElement>('endTime').value = formatTimeForInput(w.end);
}

/** `setInitialHandlePosition`: places the handle, the boxes and the fields on the initial window. */
function setInitialHandlePosition(): void {
  const w = { start: state.initialStartTime, end: state.initialEndTime };
  place(w);
  showWindow(w);
}

function onTypedTime(changed: 'start' | 'end'): void {
  const start = byId<HTMLInputElement>('startTime');
  const end = byId<HTMLInputElement>('endTime');
  const check = checkTypedTimes(start.value, end.value, changed);
  if (!check.ok) {
    (check.clear === 'start' ? start : end).value = '';
    return;
  }
  const w = { start: timeStringToMinutes(start.value)!, end: timeStringToMinutes(end.value)! };
  showTimes(w);
  place(w);
}

/** `insertBirthDate`: keeps the birth date for the nap check and applies the age default window. */
function insertBirthDate(date: unknown): void {
  state.birthDate = read.str(date) ?? '';
  const days = ageInDays(state.birthDate, Date.now());
  const w = days === undefined ? undefined : ageDefaultWindow(days);
  if (!w) return;
  state.initialStartTime = w.start;
  state.initialEndTime = w.end;
  setInitialHandlePosition();
}

function chipButtons(key: SectionKey): HTMLButtonElement[] {
  return [...document.querySelectorAll<HTMLButtonElement>(`[data-section="${key}"] .chip`)];
}

function setChip(chip: HTMLButtonElement, on: boolean): void {
  chip.classList.toggle('active', on);
  chip.setAttribute('aria-pressed', String(on));
}

/** `inserData`: restores a previous routine record (window, nap count, chips). */
function inserData(record: unknown): void {
  const r = readRecord(record);
  if (r.window) {
    state.initialStartTime = r.window.start;
    state.initialEndTime = r.window.end;
    setInitialHandlePosition();
  }
  if (r.numberOfNaps !== undefined) byId<HTMLSelectElement>('naps').value = String(r.numberOfNaps);
  for (const s of chipSections) for (const chip of chipButtons(s.key)) setChip(chip, r.chips[s.key].has(chip.dataset.label ?? ''));
}

function showInfo(message: string): void {
  byId('errorInfo').textContent = message;
  document.body.classList.add('info-added');
  byId('resetInfoModal').focus();
}

/** `resetInfoModal`: back to the form, unchanged. */
function resetInfoModal(): void {
  document.body.classList.remove('info-added');
}

/** `submitData`: checks the nap count against the child's age and hands the routine to the shell. */
function submitData(): void {
  const startTime = byId<HTMLInputElement>('startTime').value;
  const endTime = byId<HTMLInputElement>('endTime').value;
  // A refused typed time leaves its field empty: such a record would carry no window.
  if (startTime === '' || endTime === '') return showInfo(MISSING_TIMES);
  const chips = Object.fromEntries(
    chipSections.map((s) => [s.key, chipButtons(s.key).filter((c) => c.classList.contains('active')).map((c) => c.dataset.label ?? '')]),
  ) as Record<SectionKey, string[]>;
  const numberOfNaps = Number(byId<HTMLSelectElement>('naps').value);
  const record = buildRecord({ startTime, endTime, numberOfNaps, chips });
  const check = validateNaps(state.birthDate, numberOfNaps, Date.now());
  if (!check.ok) return showInfo(check.message);
  send.app('/track-data/', record);
}

/** Starts the routine tracker screen. */
export function startTracker(): void {
  nightModeSwitch();
  useTrackerLinks();
  const screen = byId('screen');
  render(trackerView(), screen);
  attachSlider(createContext(null), {
    track: byId('track'),
    handle: byId('handle'),
    current: () => shown,
    change: (w) => {
      place(w);
      showWindow(w);
    },
  });
  byId('startTime').addEventListener('change', () => onTypedTime('start'));
  byId('endTime').addEventListener('change', () => onTypedTime('end'));
  screen.addEventListener('click', (ev) => {
    const chip = ev.target instanceof Element ? ev.target.closest<HTMLButtonElement>('.chip') : null;
    if (chip) setChip(chip, !chip.classList.contains('active'));
  });
  byId('submit').addEventListener('click', submitData);
  byId('resetInfoModal').addEventListener('click', resetInfoModal);
  expose({ insertBirthDate, inserData, submitData, resetInfoModal, setInitialHandlePosition, initialiseDatePicker, gotoDeeplink });
  if (!searchParams.has('regenerate')) setInitialHandlePosition();
  removeSpinner();
  send.app('/load-birthdate');
}
