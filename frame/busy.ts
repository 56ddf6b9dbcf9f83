/**
 * The busy swap: a control that starts something slow shows the small spinner and takes no
 * taps until it is undone. One memory slot per screen (its context's `busy`).
 */
import { render } from 'lit-html';
import { smallSpinner } from './spinner';
import type { SharedParts } from './screen';
import type { Timers } from './timers';

interface Slot {
  selector: string;
  content: Node[];
}

/** The control a selector names; the swap is also called by name, so a text that is not a selector names none. */
function control(selector: unknown): HTMLElement | null {
  try {
    return typeof selector === 'string' ? document.querySelector<HTMLElement>(selector) : null;
  } catch {
    return null;
  }
}

function swapIn(el: HTMLElement): Node[] {
  const content = [...el.childNodes];
  // A fresh container each time: rendered into the control itself, a second swap of the
  // same control would find lit's earlier part and put nothing back.
  const box = document.createElement('span');
  box.className = 'spinning';
  render(smallSpinner, box);
  el.replaceChildren(box);
  el.classList.add('inactive');
  el.setAttribute('aria-busy', 'true');
  return content;
}

function swapOut(el: HTMLElement, content: Node[]): void {
  el.replaceChildren(...content);
  el.classList.remove('inactive');
  el.removeAttribute('aria-busy');
}

/** The busy swap of one screen; the timed form's undo runs on the screen's timers. */
export class BusySlot {
  private slot: Slot | undefined;

  constructor(private readonly timers: Timers) {}

  /** Swaps a slow control for the small spinner, remembering its content (one slot per screen). */
  convertToSpinner = (selector: unknown): void => {
    const el = control(selector);
    if (!el) return;
    // A second swap before the first is undone overwrites the slot.
    this.slot = { selector: selector as string, content: swapIn(el) };
  };

  /** Gives the swapped control its content back and lets it take taps again. */
  convertFromSpinner = (): void => {
    if (!this.slot) return;
    const el = control(this.slot.selector);
    if (el) swapOut(el, this.slot.content);
    this.slot = undefined;
  };

  /**
   * The favourites form: refused while any spinning container is on the screen; undoes
   * itself after 3000 ms. Returns whether it started.
   */
  convertToSpinnerTimed = (selector: unknown, undoAfterMs = 3000): boolean => {
    if (document.querySelector('.spinning')) return false;
    const el = control(selector);
    if (!el) return false;
    const content = swapIn(el);
    this.timers.after(undoAfterMs, () => swapOut(el, content));
    return true;
  };
}

const makeSlot = (root: { timers: Timers }) => new BusySlot(root.timers);

/** The screen's busy slot (one per screen). */
export function busyOf(ctx: SharedParts): BusySlot {
  return ctx.shared(makeSlot);
}
