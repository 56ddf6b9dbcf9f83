/**
 * The timers of one owner: timeouts, intervals and animation frames started through it are
 * cancelled together by `stop()`, so a screen part that is replaced leaves nothing running.
 * Each start returns its own cancel function.
 */
export type Cancel = () => void;

export class Timers {
  private readonly cancels = new Set<Cancel>();
  private stopped = false;

  /** Runs `fn` once after `ms`, unless cancelled or stopped first. */
  after(ms: number, fn: () => void): Cancel {
    if (this.stopped) return noop;
    const id = window.setTimeout(() => {
      this.cancels.delete(cancel);
      fn();
    }, ms);
    const cancel = () => {
      window.clearTimeout(id);
      this.cancels.delete(cancel);
    };
    this.cancels.add(cancel);
    return cancel;
  }

  /** Runs `fn` every `ms` until cancelled or stopped. */
  every(ms: number, fn: () => void): Cancel {
    if (this.stopped) return noop;
    const id = window.setInterval(fn, ms);
    const cancel = () => {
      window.clearInterval(id);
      this.cancels.delete(cancel);
    };
    this.cancels.add(cancel);
    return cancel;
  }

  /** Runs `fn` on the next animation frame, unless cancelled or stopped first. */
  frame(fn: (time: number) => void): Cancel {
    if (this.stopped) return noop;
    const id = window.requestAnimationFrame((t) => {
      this.cancels.delete(cancel);
      fn(t);
    });
    const cancel = () => {
      window.cancelAnimationFrame(id);
      this.cancels.delete(cancel);
    };
    this.cancels.add(cancel);
    return cancel;
  }

  /**
   * Runs `fn` once the next frame has been drawn: in a task queued from that frame's animation
   * callbacks, so the frame shows what the current task changed before `fn` runs. For a tap's
   * work that the screen does not show at once (commands to the shell, the player's new source,
   * scrolling): its visible answer is painted first. Calls made in one task run in their order.
   */
  afterPaint(fn: () => void): Cancel {
    if (this.stopped) return noop;
    let next: Cancel = noop;
    const cancel = () => {
      stage();
      next();
      this.cancels.delete(cancel);
    };
    const stage = this.frame(() => {
      next = this.after(0, () => {
        this.cancels.delete(cancel);
        fn();
      });
    });
    this.cancels.add(cancel);
    return cancel;
  }

  /** Cancels everything still pending; the owner can start new timers afterwards. */
  clear(): void {
    for (const cancel of [...this.cancels]) cancel();
  }

  /** Cancels everything still pending, and every later start is a no-op. */
  stop(): void {
    this.clear();
    this.stopped = true;
  }
}

const noop: Cancel = () => {};
