/**
 * The transcript of a conversation between a screen and the simulated shell: commands,
 * callbacks, content requests and events, each with its time since the screen was opened.
 * Saved as JSON, it can be loaded and replayed: the screen is opened again, the recorded
 * callbacks and taps are made at their times, and the commands the screen sends are compared
 * with the recorded ones.
 */

/** The answer a command got: which callback, when. */
export interface Reply {
  name: string;
  t: number;
  late: boolean;
}

/** The command a callback answered. */
export interface Answered {
  id: number;
  path: string;
  /** When the command was sent. */
  t: number;
  late: boolean;
}

export type LogEntry =
  | { kind: 'open'; t: number; page: string; query: string; host: 'dev' | 'app' }
  | {
      kind: 'command';
      t: number;
      via: 'logged' | 'navigated';
      host: 'app' | 'media';
      path: string;
      arg: string;
      json?: unknown;
      url: string;
      /** Number of the command in its conversation, for pairing. */
      id?: number;
      /** The callbacks a shell answers it with. */
      expects?: string[];
      replies?: Reply[];
      /** The watchdog gave up waiting. */
      flagged?: boolean;
    }
  | { kind: 'callback'; t: number; name: string; args: unknown[]; by: 'auto' | 'panel' | 'replay'; outcome?: string; answers?: Answered }
  | { kind: 'tap'; t: number; selector: string; x: number; y: number; label: string; by: 'user' | 'replay'; outcome?: string }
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

const kinds = new Set(['open', 'command', 'callback', 'tap', 'request', 'event', 'flag', 'note']);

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
    (e): e is LogEntry => !!e && typeof e === 'object' && kinds.has(e.kind) && typeof e.t === 'number',
  );
  return { format: 'zav-transcript', version: 1, page: r.page, query: r.query, savedAt: String(r.savedAt ?? ''), entries };
}

export type ReplayStep =
  | { t: number; kind: 'callback'; name: string; args: unknown[] }
  | { t: number; kind: 'tap'; selector: string; x: number; y: number; label: string };

/**
 * What to do again, in time order: the shell's callbacks, and the user's taps (the commands a
 * tap caused come again only if the tap does). Replayed taps of a replay are not taps of the user.
 */
export function replaySteps(tr: Transcript): ReplayStep[] {
  const steps: ReplayStep[] = [];
  for (const e of tr.entries) {
    const t = Math.max(0, e.t);
    if (e.kind === 'callback' && Array.isArray(e.args)) steps.push({ t, kind: 'callback', name: e.name, args: e.args });
    else if (e.kind === 'tap' && e.by !== 'replay' && typeof e.selector === 'string') {
      steps.push({ t, kind: 'tap', selector: e.selector, x: Number(e.x) || 0, y: Number(e.y) || 0, label: String(e.label ?? '') });
    }
  }
  // A stable sort: a tap and the callback at the same moment keep their recorded order.
  return steps.sort((a, b) => a.t - b.t);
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
