/** A group of timers with one owner: `clear()` cancels every timer still pending. */
export class TimerGroup {
  private ids = new Set<number>();

  /** Runs `fn` after `ms`, unless the group is cleared first. */
  after(ms: number, fn: () => void): void {
    const id = window.setTimeout(() => {
      this.ids.delete(id);
      fn();
    }, ms);
    this.ids.add(id);
  }

  clear(): void {
    for (const id of this.ids) window.clearTimeout(id);
    this.ids.clear();
  }
}
