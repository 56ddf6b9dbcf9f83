/**
 * The transcript of a conversation between a screen and the simulated shell: commands,
 * callbacks, content requests and events, each with its time since the screen was opened.
 * Saved as JSON, it can be loaded and replayed: the screen is opened again, the recorded
 * callbacks are made at their times, and the commands the screen sends are compared with
 * the recorded ones.
 */
export type LogEntry =
  | { kind: 'open'; t: number; page: string; query: string; host: 'dev' | 'app' }
  | { kind: 'command'; t: number; via: 'logged' | 'navigated'; host: 'app' | 'media'; path: string; arg: string; json?: unknown; url: string }
  | { kind: 'callback'; t: number; name: string; args: unknown[]; by: 'auto' | 'panel' | 'replay'; outcome?: string }
  | { kind: 'request'; t: number; method: string; url: string; status: number; fault?: string }
  | { kind: 'event'; t: number; text: string }
  | { kind: 'flag'; t: number; text: string }
  | { kind: 'note'; t: number; text: string };

export interface Transcript {
  format: 'zav-transcript';
  version: 1;
  page: string;
  query: string;
  savedAt: string;
  entries: LogEntry[];
}

export function toTranscript(page: string, query: string, entries: readonly LogEntry[], savedAt: Date): Transcript {
  return { format: 'zav-transcript', version: 1, page, query, savedAt: savedAt.toISOString(), entries: [...entries] };
}

const kinds = new Set(['open', 'command', 'callback', 'request', 'event', 'flag', 'note']);

/** Reads a saved transcript; a text says what is wrong with it. */
export function readTranscript(text: string): Transcript | string {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  const r = v as Partial<Transcript> | null;
  if (!r || r.format !== 'zav-transcript' || r.version !== 1) return 'not a transcript of this simulator';
  if (typeof r.page !== 'string' || typeof r.query !== 'string' || !Array.isArray(r.entries)) return 'page, query or entries missing';
  const entries = r.entries.filter(
    (e): e is LogEntry => !!e && typeof e === 'object' && kinds.has((e as LogEntry).kind) && typeof (e as LogEntry).t === 'number',
  );
  return { format: 'zav-transcript', version: 1, page: r.page, query: r.query, savedAt: String(r.savedAt ?? ''), entries };
}

export interface ReplayStep {
  t: number;
  name: string;
  args: unknown[];
}

/** The callbacks to make again, in time order. */
export function replaySteps(tr: Transcript): ReplayStep[] {
  return tr.entries
    .filter((e): e is Extract<LogEntry, { kind: 'callback' }> => e.kind === 'callback' && Array.isArray(e.args))
    .map((e) => ({ t: Math.max(0, e.t), name: e.name, args: e.args }))
    .sort((a, b) => a.t - b.t);
}

export interface Comparison {
  matched: number;
  /** Recorded commands the screen did not send again. */
  missing: string[];
  /** Commands the screen sent that the recording lacks. */
  extra: string[];
}

const key = (e: { path: string; arg: string }) => (e.arg === '' ? e.path : `${e.path}${e.arg}`);

/** Compares the commands of a recording with those of a replay, as multisets of path and argument. */
export function compareCommands(recorded: readonly LogEntry[], seen: readonly LogEntry[]): Comparison {
  const commands = (list: readonly LogEntry[]) => list.filter((e): e is Extract<LogEntry, { kind: 'command' }> => e.kind === 'command').map(key);
  const left = commands(seen);
  const missing: string[] = [];
  let matched = 0;
  for (const k of commands(recorded)) {
    const i = left.indexOf(k);
    if (i >= 0) {
      left.splice(i, 1);
      matched++;
    } else missing.push(k);
  }
  return { matched, missing, extra: left };
}
