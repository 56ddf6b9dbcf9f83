/**
 * Faults on demand: any request of the local world can be made to fail, so each screen's
 * failure paths can be seen by hand and in tests. A fault names an endpoint by its path on the
 * local origin ("/services/catalogue/ZAV/grid.php", or a prefix ending in "*"), optionally
 * with query pairs that must all be present ("page=home"), and lasts until removed or for
 * `times` requests. A fault set by the simulator belongs to its tab (`tab`): it hits only the
 * requests that carry that tab's mark, so two simulator tabs never fail each other's screens;
 * a fault without a tab (scripts, tests) hits every request.
 */
export type FaultKind = 'offline' | 400 | 500 | 'not-json' | 'slow' | 'hang';

export const faultKinds: readonly FaultKind[] = ['offline', 400, 500, 'not-json', 'slow', 'hang'];

export interface Fault {
  endpoint: string;
  kind: FaultKind;
  /** Query pairs the request must carry, "key=value&key2" (a bare key: present with any value). */
  query?: string;
  /** Delay of a slow answer (default 3000 ms). */
  delayMs?: number;
  /** How many requests it hits before it goes away; absent: until removed. */
  times?: number;
  /** The simulator tab that set it; absent: every request. */
  tab?: string;
}

/** A tab mark as the simulator makes it: a short word. */
export const readTab = (v: unknown): string | undefined => (typeof v === 'string' && /^[\w-]{1,40}$/.test(v) ? v : undefined);

/** The slow answer's delay when a fault names none. */
export const SLOW_MS = 3000;

function readKind(v: unknown): FaultKind | undefined {
  if (v === 400 || v === '400') return 400;
  if (v === 500 || v === '500') return 500;
  return faultKinds.find((k) => k === v);
}

/** A fault from outside input (the simulator's JSON), or undefined when it is not one. */
export function readFault(v: unknown): Fault | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const r = v as Record<string, unknown>;
  const kind = readKind(r.kind);
  if (typeof r.endpoint !== 'string' || !r.endpoint.startsWith('/') || !kind) return undefined;
  const fault: Fault = { endpoint: r.endpoint, kind };
  if (typeof r.query === 'string' && r.query !== '') fault.query = r.query.replace(/^\?/, '');
  if (typeof r.delayMs === 'number' && r.delayMs >= 0) fault.delayMs = Math.min(r.delayMs, 120_000);
  if (typeof r.times === 'number' && r.times >= 1) fault.times = Math.floor(r.times);
  const tab = readTab(r.tab);
  if (tab) fault.tab = tab;
  return fault;
}

function queryHolds(want: string | undefined, have: URLSearchParams): boolean {
  if (!want) return true;
  return [...new URLSearchParams(want)].every(([k, v]) => have.has(k) && (v === '' || have.get(k) === v));
}

function endpointHolds(endpoint: string, pathname: string): boolean {
  return endpoint.endsWith('*') ? pathname.startsWith(endpoint.slice(0, -1)) : pathname === endpoint;
}

const same = (a: Fault, b: Fault) => a.endpoint === b.endpoint && (a.query ?? '') === (b.query ?? '') && a.tab === b.tab;

/** The world's list of faults. */
export class FaultTable {
  private faults: Fault[] = [];

  /** The faults in force; with a tab, that tab's and those of no tab. */
  list(tab?: string): Fault[] {
    return this.faults.filter((f) => tab === undefined || f.tab === undefined || f.tab === tab).map((f) => ({ ...f }));
  }

  /** Adds a fault, replacing one for the same endpoint and query. */
  set(fault: Fault): void {
    this.faults = [...this.faults.filter((f) => !same(f, fault)), fault];
  }

  /**
   * Removes the faults of an endpoint (every query form unless one is given), or all; with a
   * tab, only that tab's.
   */
  clear(endpoint?: string, query?: string, tab?: string): void {
    this.faults = this.faults.filter(
      (f) =>
        (tab !== undefined && f.tab !== tab) ||
        (endpoint !== undefined && (f.endpoint !== endpoint || (query !== undefined && (f.query ?? '') !== query))),
    );
  }

  /** The fault that hits a request, counted down when it has `times`. The most recent wins. */
  take(pathname: string, query: URLSearchParams, tab?: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i];
      if (f.tab !== undefined && f.tab !== tab) continue;
      if (!endpointHolds(f.endpoint, pathname) || !queryHolds(f.query, query)) continue;
      if (f.times !== undefined) {
        if (f.times <= 1) this.faults.splice(i, 1);
        else this.faults[i] = { ...f, times: f.times - 1 };
      }
      return f;
    }
    return undefined;
  }
}

/**
 * The requests a "no connection" fault cut. A browser sends a request again by itself when a
 * connection it reused closes without an answer; that repeat must meet the cut too, or a fault
 * for "only the next request" never reaches the screen. A request of a simulator tab carries its
 * own mark (`x-zav-req`, the same on the browser's repeat, new for the screen's own next request),
 * so its repeat is known exactly; a request without one is known by its tab, method and address
 * for a moment (the browser repeats at once).
 */
export class CutRequests {
  private marks = new Map<string, number>();
  private recent = new Map<string, number>();

  constructor(
    /** How long a marked request's repeat is cut. */
    private readonly markedMs = 10_000,
    /** How long an unmarked request's repeat is cut. */
    private readonly unmarkedMs = 500,
  ) {}

  private static key(method: string, url: string, tab?: string): string {
    return `${tab ?? ''} ${method} ${url}`;
  }

  private prune(now: number): void {
    for (const [k, at] of this.marks) if (now - at > this.markedMs) this.marks.delete(k);
    for (const [k, at] of this.recent) if (now - at > this.unmarkedMs) this.recent.delete(k);
  }

  /** A request was cut. */
  cut(now: number, method: string, url: string, tab?: string, mark?: string): void {
    this.prune(now);
    if (mark) this.marks.set(mark, now);
    else this.recent.set(CutRequests.key(method, url, tab), now);
  }

  /** Whether a request is the browser's repeat of a cut one. */
  isRepeat(now: number, method: string, url: string, tab?: string, mark?: string): boolean {
    this.prune(now);
    if (mark) return this.marks.has(mark);
    return this.recent.has(CutRequests.key(method, url, tab));
  }
}

/** A request mark as the frame hook makes it. */
export const readMark = (v: unknown): string | undefined => (typeof v === 'string' && /^[\w-]{1,80}$/.test(v) ? v : undefined);
