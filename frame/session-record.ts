/**
 * A record a screen keeps for the life of its web view, so that what the user entered comes
 * back when the system kills and restores the view (session storage). One record per page
 * and launch query: another page, or the same page opened with other launch values, never
 * reads it. A storage that is missing, disabled, full or that throws is treated as empty:
 * the screen works on without it.
 *
 * A record is for a reload, not for a new opening: `keptRecord` gives nothing (and forgets
 * the record) when the page was opened anew, even at the same address in the same web view.
 *
 * Example: `const saved = sessionRecord('answers'); saved.write({ a: 1 }); saved.read()`
 * gives `{ a: 1 }` after a reload of the same address, and undefined on any other page.
 */

export interface SessionRecord {
  /** The record last written for this page and launch, parsed; undefined when there is none or it cannot be read. */
  read(): unknown;
  /** Keeps the record; returns whether the storage took it. */
  write(value: unknown): boolean;
  clear(): void;
}

/** The storage key of a record: its kind, the page's path and its launch query (the fragment is no part of the launch). */
export function sessionKey(kind: string, path: string, search: string): string {
  return `zav:${kind}:${path}${search}`;
}

function storage(): Storage | undefined {
  try {
    return window.sessionStorage ?? undefined;
  } catch {
    // Reading the property itself throws where storage is disabled.
    return undefined;
  }
}

/** The record of `kind` for the current page and launch query. */
export function sessionRecord(kind: string, where: Pick<Location, 'pathname' | 'search'> = location): SessionRecord {
  const key = sessionKey(kind, where.pathname, where.search);
  return {
    read() {
      try {
        const text = storage()?.getItem(key);
        return text == null ? undefined : (JSON.parse(text) as unknown);
      } catch {
        return undefined;
      }
    },
    write(value) {
      try {
        const s = storage();
        if (!s) return false;
        s.setItem(key, JSON.stringify(value));
        return true;
      } catch {
        return false;
      }
    },
    clear() {
      try {
        storage()?.removeItem(key);
      } catch {
        // Nothing kept, nothing to clear.
      }
    },
  };
}

/**
 * How the page was reached, from its navigation timing: "navigate" (opened anew), "reload",
 * "back_forward" (through the history, as a web view the system restored comes back), or
 * undefined where the timing cannot be read.
 */
export function navigationType(): string | undefined {
  try {
    const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return entry?.type;
  } catch {
    return undefined;
  }
}

/**
 * The record kept for this page and launch, when the page was reloaded or restored; a page
 * opened anew starts empty and forgets what an earlier opening kept. Where the navigation
 * cannot be told, the record is taken: a restored view must not lose what was entered.
 */
export function keptRecord(saved: SessionRecord, how: string | undefined = navigationType()): unknown {
  if (how === 'navigate' || how === 'prerender') {
    saved.clear();
    return undefined;
  }
  return saved.read();
}
