/**
 * A record a screen keeps for the life of its web view, so that what the user entered comes
 * back when the system kills and restores the view (session storage). One record per page
 * and launch query: another page, or the same page opened with other launch values, never
 * reads it. A storage that is missing, disabled, full or that throws is treated as empty:
 * the screen works on without it.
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
