/**
 * The timers of one part of the screen, owned together: `stop()` cancels every interval and
 * every pending timeout, so a part that is replaced leaves nothing running.
 */
export class TimerGroup {
  private readonly intervals = new Set<number>();
  private readonly timeouts = new Set<number>();

  every(ms: number, fn: () => void): void {
    this.intervals.add(window.setInterval(fn, ms));
  }

  after(ms: number, fn: () => void): void {
    const id = window.setTimeout(() => {
      this.timeouts.delete(id);
      fn();
    }, ms);
    this.timeouts.add(id);
  }

  stop(): void {
    for (const id of this.intervals) window.clearInterval(id);
    for (const id of this.timeouts) window.clearTimeout(id);
    this.intervals.clear();
    this.timeouts.clear();
  }
}
