/**
 * The tracker form's one place: changed as often as a task likes (a burst of the shell's
 * calls), and drawn by its subscribers once, at the end of that task, never after its owner
 * stopped. The end of the task waits for no clock.
 */
export interface FormState<T> {
  now(): T;
  update(next: T): void;
  /** Draws now when a draw is pending (for what reads the drawn page at once). */
  flush(): void;
  subscribe(fn: () => void): void;
}

export function formState<T>(owner: { readonly stopped: boolean }, initial: T): FormState<T> {
  let state = initial;
  let pending = false;
  const subscribers: (() => void)[] = [];
  const flush = () => {
    if (!pending || owner.stopped) return;
    pending = false;
    for (const fn of subscribers) fn();
  };
  return {
    now: () => state,
    update(next) {
      state = next;
      if (!pending) void Promise.resolve().then(flush);
      pending = true;
    },
    flush,
    subscribe: (fn) => void subscribers.push(fn),
  };
}
