/**
 * The developer log: links stopped by the development guard and other notes for the
 * developer. Entries go to the console, to `window.devLog` for tests, and to the
 * simulator's frame when the screen runs inside it.
 */
export interface DevLogEntry {
  kind: string;
  text: string;
  at: number;
}

const entries: DevLogEntry[] = [];

/** Every entry written so far, oldest first. */
export function devLogEntries(): readonly DevLogEntry[] {
  return entries;
}

export function devLog(kind: string, text: string): void {
  const entry = { kind, text, at: Date.now() };
  entries.push(entry);
  console.log(`[${kind}] ${text}`);
  if (typeof window !== 'undefined' && window.parent !== window) {
    try {
      window.parent.postMessage({ type: 'zav-devlog', entry }, location.origin);
    } catch {
      // A parent of another origin gets nothing.
    }
  }
}

/** Reports a fault that the frame caught (a throwing clean-up, a failed start) as a console error. */
export function reportFault(where: string, error: unknown): void {
  console.error('[fault]', where, error);
}
