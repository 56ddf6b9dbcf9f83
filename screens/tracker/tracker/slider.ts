/**
 * The day-sleep slider's input: a pointer (touch, mouse or pen) on the handle moves it, or
 * resizes it at either grip, with pointer capture so the drag follows the pointer anywhere on
 * the screen; the two grips are sliders of their own for the keyboard, and a key moves a grip
 * by one step with the same limits as a drag. The slider holds no times itself: it reads the
 * window the screen shows and hands every new window back.
 */
import type { ScreenContext } from '../../../frame';
import { dragHandle, handleFromPercent, MIN_HANDLE_PX, percentFromHandle, type DragMode, type Handle } from './slider-geometry';
import { MAX_TIME, MIN_TIME, minutesToPercentage, percentageToMinutes } from './time-text';

export interface TimeWindow {
  start: number;
  end: number;
}

/** Minutes per arrow key press, and per Page Up / Page Down. */
export const KEY_STEP_MINUTES = 5;
export const PAGE_STEP_MINUTES = 60;

interface Drag {
  pointer: number;
  mode: DragMode;
  x: number;
  from: Handle;
  trackWidth: number;
}

export interface SliderParts {
  track: HTMLElement;
  handle: HTMLElement;
  /** The window the handle shows now, or undefined before it is placed. */
  current(): TimeWindow | undefined;
  /** Called with the new window after each move of a drag or key press. */
  change(w: TimeWindow): void;
}

/** The grip a key or a drag acts on, by its resize mode. */
export type Grip = 'resize-left' | 'resize-right';

/** The window after a drag of `dx` pixels in `mode`, on a track `trackWidth` pixels wide. */
export function dragWindow(mode: DragMode, w: TimeWindow, dx: number, trackWidth: number): TimeWindow {
  const from = handleFromPercent(minutesToPercentage(w.start), minutesToPercentage(w.end), trackWidth);
  const p = percentFromHandle(dragHandle(mode, from, dx, trackWidth), trackWidth);
  return { start: percentageToMinutes(p.start), end: percentageToMinutes(p.end) };
}

/** The shortest window the track allows, in minutes (the handle's minimum width). */
export function shortestWindow(trackWidth: number): number {
  return trackWidth <= 0 ? 0 : (MIN_HANDLE_PX * (MAX_TIME - MIN_TIME)) / trackWidth;
}

/**
 * What a key does to a grip: the distance in minutes it asks for (a drag of that many
 * minutes' pixels then applies the limits), or undefined for a key the slider leaves alone.
 */
export function keyMinutes(key: string): number | undefined {
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return -KEY_STEP_MINUTES;
    case 'ArrowRight':
    case 'ArrowUp':
      return KEY_STEP_MINUTES;
    case 'PageDown':
      return -PAGE_STEP_MINUTES;
    case 'PageUp':
      return PAGE_STEP_MINUTES;
    case 'Home':
      return -(MAX_TIME - MIN_TIME);
    case 'End':
      return MAX_TIME - MIN_TIME;
    default:
      return undefined;
  }
}

/** The value range of each grip's slider, whole minutes: a grip stops where a drag stops. */
export function gripRange(grip: Grip, w: TimeWindow, trackWidth: number): { min: number; max: number } {
  const shortest = shortestWindow(trackWidth);
  return grip === 'resize-left'
    ? { min: MIN_TIME, max: Math.round(w.end - shortest) }
    : { min: Math.round(w.start + shortest), max: MAX_TIME };
}

/** Listens to the handle and its grips for the life of `owner`. */
export function attachSlider(owner: Pick<ScreenContext<unknown>, 'listen'>, parts: SliderParts): void {
  const { track, handle } = parts;
  let drag: Drag | undefined;
  const width = () => track.getBoundingClientRect().width;

  owner.listen(handle, 'pointerdown', (ev) => {
    const w = parts.current();
    const trackWidth = width();
    // One pointer drags at a time; a mouse drags with its main button only.
    if (drag || !w || trackWidth <= 0 || (ev.pointerType === 'mouse' && ev.button !== 0)) return;
    const target = ev.target instanceof Element ? ev.target : null;
    const mode: DragMode = target?.closest('.grip-left') ? 'resize-left' : target?.closest('.grip-right') ? 'resize-right' : 'move';
    const from = handleFromPercent(minutesToPercentage(w.start), minutesToPercentage(w.end), trackWidth);
    drag = { pointer: ev.pointerId, mode, x: ev.clientX, from, trackWidth };
    try {
      handle.setPointerCapture(ev.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its moves still reach the handle.
    }
  });
  owner.listen(handle, 'pointermove', (ev) => {
    const d = drag;
    if (!d || ev.pointerId !== d.pointer) return;
    if (ev.cancelable) ev.preventDefault();
    const p = percentFromHandle(dragHandle(d.mode, d.from, ev.clientX - d.x, d.trackWidth), d.trackWidth);
    parts.change({ start: percentageToMinutes(p.start), end: percentageToMinutes(p.end) });
  });
  const end = (ev: PointerEvent) => {
    if (drag && ev.pointerId === drag.pointer) drag = undefined;
  };
  owner.listen(handle, 'pointerup', end);
  owner.listen(handle, 'pointercancel', end);
  owner.listen(handle, 'lostpointercapture', end);

  owner.listen(handle, 'keydown', (ev) => {
    const grip = ev.target instanceof Element ? ev.target.closest('.grip') : null;
    const minutes = keyMinutes(ev.key);
    const w = parts.current();
    const trackWidth = width();
    if (!grip || minutes === undefined || !w || trackWidth <= 0) return;
    ev.preventDefault();
    const mode: Grip = grip.classList.contains('grip-left') ? 'resize-left' : 'resize-right';
    parts.change(dragWindow(mode, w, (minutes * trackWidth) / (MAX_TIME - MIN_TIME), trackWidth));
  });
}
