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
export interface BusySlot {
  /** Swaps a slow control for the small spinner, remembering its content (one slot per screen). */
  convertToSpinner(selector: unknown): void;
  /** Gives the swapped control its content back and lets it take taps again. */
  convertFromSpinner(): void;
  /**
   * The favourites form: refused while any spinning container is on the screen; undoes
   * itself after 3000 ms. Returns whether it started.
   */
  convertToSpinnerTimed(selector: unknown, undoAfterMs?: number): boolean;
}

export function busySlot(timers: Timers): BusySlot {
  let slot: Slot | undefined;
  return {
    convertToSpinner(selector) {
      const el = control(selector);
      // A second swap before the first is undone overwrites the slot.
      if (el) slot = { selector: selector as string, content: swapIn(el) };
    },
    convertFromSpinner() {
      const el = slot && control(slot.selector);
      if (el) swapOut(el, slot!.content);
      slot = undefined;
    },
    convertToSpinnerTimed(selector, undoAfterMs = 3000) {
      const el = document.querySelector('.spinning') ? null : control(selector);
      if (!el) return false;
      const content = swapIn(el);
      timers.after(undoAfterMs, () => swapOut(el, content));
      return true;
    },
  };
}

const makeSlot = (root: { timers: Timers }) => busySlot(root.timers);

/** The screen's busy slot (one per screen). */
export function busyOf(ctx: SharedParts): BusySlot {
  return ctx.shared(makeSlot);
}
