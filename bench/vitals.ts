/**
 * The arithmetic of the page vitals, apart from the browsers that report the entries: layout
 * shift as the worst session window, blocking time from long tasks, a tap's latency from event
 * entries, and when runs of a ratio are steady enough to stand for the page.
 */

/** A layout shift: when, how much, and the elements that moved. */
export interface Shift {
  t: number;
  value: number;
  sources: string[];
}

/** Shifts one after another within 1 s of each other, at most 5 s in all, count as one window. */
const WINDOW_GAP = 1000;
const WINDOW_MAX = 5000;

/**
 * Cumulative layout shift: the largest sum over a session window of shifts, as the browsers'
 * own vitals count it. Shifts come in order of time.
 *
 * @example layoutShift([{ t: 0, value: 0.1 }, { t: 500, value: 0.1 }, { t: 3000, value: 0.15 }]) // 0.2
 */
export function layoutShift(shifts: readonly Pick<Shift, 't' | 'value'>[]): number {
  let best = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const s of shifts) {
    if (s.t - last >= WINDOW_GAP || s.t - first >= WINDOW_MAX) {
      sum = 0;
      first = s.t;
    }
    sum += s.value;
    last = s.t;
    best = Math.max(best, sum);
  }
  return best;
}

/**
 * The elements that moved, the one that moved most first: each shift's value is shared among
 * its sources. At most `limit` names.
 */
export function movedElements(shifts: readonly Shift[], limit = 3): { name: string; value: number }[] {
  const by = new Map<string, number>();
  for (const s of shifts) {
    const names = s.sources.length ? s.sources : ['(unnamed)'];
    for (const n of names) by.set(n, (by.get(n) ?? 0) + s.value / names.length);
  }
  return [...by]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([name, value]) => ({ name, value }));
}

/** Long tasks as [start, duration] in ms. */
export type LongTask = readonly [number, number];

/** Total blocking time: what each task started up to `until` lasts beyond 50 ms, summed. */
export function blockingTime(tasks: readonly LongTask[], until = Infinity): number {
  return tasks.filter(([start]) => start <= until).reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
}

/** An event timing entry: its interaction (0: none) and its duration, to the next paint. */
export interface EventEntry {
  name: string;
  interactionId: number;
  duration: number;
}

/**
 * A tap's latency to the next paint: the longest event of each interaction, the worst
 * interaction of the run; undefined when no interaction was reported (every event was under
 * the engines' threshold of 16 ms, or no tap happened).
 */
export function interactionLatency(events: readonly EventEntry[]): number | undefined {
  let worst: number | undefined;
  for (const e of events) {
    if (e.interactionId > 0) worst = Math.max(worst ?? 0, e.duration);
  }
  return worst;
}

export const median = (xs: readonly number[]): number => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The value below which the share `q` of the sorted values lies (linear between neighbours). */
export function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo] + (s[hi] - s[lo]) * (at - lo);
}

export interface Spread {
  median: number;
  /** The middle half of the runs. */
  low: number;
  high: number;
  /** Half the width of the median's 95 % interval (the notch of a box plot: 1.57 × IQR / √n). */
  halfWidth: number;
  runs: number;
}

export function spread(xs: readonly number[]): Spread {
  const low = quantile(xs, 0.25);
  const high = quantile(xs, 0.75);
  return { median: median(xs), low, high, halfWidth: xs.length ? (1.57 * (high - low)) / Math.sqrt(xs.length) : Infinity, runs: xs.length };
}

/**
 * Whether runs of a ratio are enough: at least `min` of them, and the median's interval narrow
 * enough that two measurements of the same page on one machine agree within `agree` (each half
 * of that on either side).
 */
export function steadyEnough(xs: readonly number[], min = 5, agree = 0.1): boolean {
  return xs.length >= min && spread(xs).halfWidth <= agree / 2;
}
