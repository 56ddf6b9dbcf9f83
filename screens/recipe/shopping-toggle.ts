/**
 * The shopping-list button's toggle: each tap flips the button at once, and the shell is told
 * only the state the taps settle on, once they stop (`SETTLE_MS` after the last), and only when
 * it differs from what the shell last heard: a run of rapid taps ends in the state the user saw
 * last, not in a flip per tap. A pending state is told at once when the screen is hidden, so it
 * is not lost when the app goes to the background.
 */
import type { Cancel, EffectOwner } from '../../frame';

/** How long after the last tap the state counts as settled. */
export const SETTLE_MS = 500;

export interface ShoppingToggle {
  /** Whether the button shows the recipe on the list. */
  readonly inShop: boolean;
  /** One tap: flips what is shown, and tells the shell once the taps settle. */
  flip(): void;
}

/**
 * `told` is what the shell holds at the start (the launch's `inShop`); `tell` hands it a new
 * state. Example: flip(), flip() within SETTLE_MS tells nothing; flip() alone tells `true` once.
 */
export function shoppingToggle(
  owner: Pick<EffectOwner, 'timers' | 'listen'>,
  told: boolean,
  tell: (inShop: boolean) => void,
): ShoppingToggle {
  let shown = told;
  let pending: Cancel | undefined;
  const settle = () => {
    pending?.();
    pending = undefined;
    if (shown === told) return;
    told = shown;
    tell(shown);
  };
  owner.listen(document, 'visibilitychange', () => {
    if (document.visibilityState === 'hidden' && pending) settle();
  });
  return {
    get inShop() {
      return shown;
    },
    flip() {
      shown = !shown;
      pending?.();
      pending = owner.timers.after(SETTLE_MS, settle);
    },
  };
}
