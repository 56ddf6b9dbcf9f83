/**
 * Work that waits until an element comes near the screen, for one owner: one observer serves
 * every target, and the owner's stop cancels what still waits. Its own module, so that only the
 * screens that use it load it.
 */
import type { Cancel } from './timers';

/** What `near` needs of its owner: a stop to cancel with, and whether it has stopped. */
export interface NearOwner {
  onStop(fn: () => void): void;
  readonly stopped: boolean;
}

/**
 * For `owner`: a function that runs `fn` once, when `target` comes within two screens of the
 * viewport (at once where the browser cannot tell), unless cancelled or the owner stops first.
 */
export function nearOf(owner: NearOwner): (target: Element, fn: () => void) => Cancel {
  let observer: IntersectionObserver | undefined;
  const waiting = new Map<Element, { fn: () => void; cancel: Cancel }>();
  owner.onStop(() => {
    for (const one of [...waiting.values()]) one.cancel();
    observer?.disconnect();
  });
  return (target, fn) => {
    if (owner.stopped) return noop;
    if (typeof IntersectionObserver === 'undefined') {
      fn();
      return noop;
    }
    observer ??= new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const one = e.isIntersecting ? waiting.get(e.target) : undefined;
          if (!one) continue;
          one.cancel();
          one.fn();
        }
      },
      { rootMargin: '200% 0px' },
    );
    waiting.get(target)?.cancel();
    const cancel = () => {
      observer?.unobserve(target);
      waiting.delete(target);
    };
    waiting.set(target, { fn, cancel });
    observer.observe(target);
    return cancel;
  };
}

const noop: Cancel = () => {};
