/**
 * The day-sleep slider: the handle over the track, placed from a window of times and
 * dragged by touch (move, or resize at either grip). The window is held in minutes and the
 * handle is drawn in percent of the track, so it keeps its times when the track's width
 * changes (a rotation); the drag itself works in pixels.
 */
import { dragHandle, handleFromPercent, percentFromHandle, type DragMode, type Handle } from './slider-geometry';
import { minutesToPercentage, percentageToMinutes } from './time-text';

export interface TimeWindow {
  start: number;
  end: number;
}

interface Drag {
  mode: DragMode;
  x: number;
  from: Handle;
  trackWidth: number;
}

export class DaySlider {
  private window: TimeWindow | undefined;
  private drag: Drag | undefined;
  private readonly abort = new AbortController();

  constructor(
    private readonly track: HTMLElement,
    private readonly handle: HTMLElement,
    /** Called with the new window after each move of a drag. */
    private readonly onDrag: (w: TimeWindow) => void,
  ) {
    const opts = { signal: this.abort.signal };
    handle.addEventListener('touchstart', (ev) => this.start(ev), { ...opts, passive: true });
    document.addEventListener('touchmove', (ev) => this.move(ev), { ...opts, passive: false });
    document.addEventListener('touchend', () => (this.drag = undefined), opts);
    document.addEventListener('touchcancel', () => (this.drag = undefined), opts);
  }

  /** The window the handle shows, or undefined before it is placed. */
  get current(): TimeWindow | undefined {
    return this.window;
  }

  /** Places the handle over a window of times. */
  place(w: TimeWindow): void {
    this.window = { ...w };
    const left = minutesToPercentage(w.start);
    const right = minutesToPercentage(w.end);
    this.handle.hidden = false;
    this.handle.style.left = `${left}%`;
    this.handle.style.width = `${right - left}%`;
  }

  /** Stops listening (the screen is torn down). */
  stop(): void {
    this.abort.abort();
  }

  private start(ev: TouchEvent): void {
    const touch = ev.changedTouches[0];
    const w = this.window;
    const trackWidth = this.track.getBoundingClientRect().width;
    if (!touch || !w || trackWidth <= 0) return;
    const target = ev.target instanceof Element ? ev.target : null;
    const mode: DragMode = target?.closest('.grip-left') ? 'resize-left' : target?.closest('.grip-right') ? 'resize-right' : 'move';
    const from = handleFromPercent(minutesToPercentage(w.start), minutesToPercentage(w.end), trackWidth);
    this.drag = { mode, x: touch.clientX, from, trackWidth };
  }

  private move(ev: TouchEvent): void {
    const d = this.drag;
    const touch = ev.touches[0] ?? ev.changedTouches[0];
    if (!d || !touch) return;
    if (ev.cancelable) ev.preventDefault();
    const h = dragHandle(d.mode, d.from, touch.clientX - d.x, d.trackWidth);
    const p = percentFromHandle(h, d.trackWidth);
    this.place({ start: percentageToMinutes(p.start), end: percentageToMinutes(p.end) });
    this.onDrag(this.window!);
  }
}
