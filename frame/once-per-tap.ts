/**
 * Commands that open or hand over something leave once per deliberate tap. After one leaves,
 * the screen takes no further opening taps (on that control or another) until the shell has
 * had time to act on it, `OPEN_HOLD_MS` (the busy swap's timed form, which the favourites use),
 * or until the screen has been hidden and shown again: the shell opened what was asked and the
 * user came back, so the next tap is a new one. Meanwhile the tapped control carries the
 * inactive mark, as a busy swap's control does. One hold per screen, like the busy slot.
 */
import type { EffectOwner, SharedParts } from './screen';
import type { Cancel } from './timers';

/** How long an opening holds the screen's other openings back. */
export const OPEN_HOLD_MS = 3000;

export interface OpeningHold {
  /**
   * Runs `send` unless an opening is held, and holds the next ones; `control` takes the inactive
   * mark meanwhile. Returns whether `send` ran.
   * Example: a card's click handler `(ev) => hold.open(() => sendItsCommand(), ev.currentTarget)`.
   */
  open(send: () => void, control?: EventTarget | null): boolean;
  /** Whether an opening is held. */
  readonly held: boolean;
}

function mark(el: Element, on: boolean): void {
  el.classList.toggle('inactive', on);
  if (on) el.setAttribute('aria-disabled', 'true');
  else el.removeAttribute('aria-disabled');
}

/** The opening hold of one screen part; its timer and listener end with the owner. */
export function openingHold(owner: Pick<EffectOwner, 'timers' | 'listen'>, holdMs = OPEN_HOLD_MS): OpeningHold {
  let held = false;
  let marked: Element | undefined;
  let cancel: Cancel | undefined;
  const release = () => {
    cancel?.();
    cancel = undefined;
    held = false;
    if (marked) mark(marked, false);
    marked = undefined;
  };
  owner.listen(document, 'visibilitychange', () => {
    if (document.visibilityState === 'visible' && held) release();
  });
  return {
    open(send, control) {
      if (held) return false;
      held = true;
      if (control instanceof Element) {
        marked = control;
        mark(control, true);
      }
      cancel = owner.timers.after(holdMs, release);
      send();
      return true;
    },
    get held() {
      return held;
    },
  };
}

const makeHold = (root: EffectOwner) => openingHold(root);

/** The screen's opening hold (one per screen). */
export function openingHoldOf(ctx: SharedParts): OpeningHold {
  return ctx.shared(makeHold);
}
