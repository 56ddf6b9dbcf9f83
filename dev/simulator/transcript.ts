/**
 * The transcript of a conversation between a screen and the simulated shell: commands,
 * callbacks, content requests and events, each with its time since the screen was opened.
 * Saved as JSON, it can be loaded and replayed: the screen is opened again, the recorded
 * callbacks and taps are made at their times, and the commands the screen sends are compared
 * with the recorded ones.
 */

import { readShellState, type ShellState } from './shell-state';
import { frameSizes, type DeviceModel, type FrameSize } from './view-controls';
import { readStep, type UserStep } from './frame-host';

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
      /** Where the argument does not fit the contract's schema. */
      problems?: string[];
    }
  | {
      kind: 'callback';
      t: number;
      name: string;
      args: unknown[];
      /** auto, panel, replay: the simulator called it; shell: a real shell did (a phone's). */
      by: 'auto' | 'panel' | 'replay' | 'shell';
      outcome?: string;
      answers?: Answered;
      /** Where the arguments do not fit the contract's schema. */
      problems?: string[];
      /** A callback a shell makes on its own on the screen's platform (why). */
      own?: string;
      /** It named another thing than the commands waiting for it (why). */
      unpaired?: string;
    }
  | { kind: 'tap'; t: number; selector: string; x: number; y: number; label: string; by: 'user' | 'replay'; outcome?: string }
  | { kind: 'input'; t: number; selector: string; value: string; label: string; by: 'user' | 'replay'; outcome?: string }
  | { kind: 'key'; t: number; selector: string; key: string; shift: boolean; label: string; by: 'user' | 'replay'; outcome?: string }
  | {
      kind: 'drag';
      t: number;
      selector: string;
      points: [number, number, number][];
      pointerType: string;
      label: string;
      by: 'user' | 'replay';
      outcome?: string;
    }
  | { kind: 'scroll'; t: number; selector: string; x: number; y: number; by: 'user' | 'replay'; outcome?: string }
  | { kind: 'request'; t: number; method: string; url: string; status: number; fault?: string }
  | { kind: 'event'; t: number; text: string }
  | { kind: 'flag'; t: number; text: string }
  | { kind: 'note'; t: number; text: string };

/** The device a screen was opened on. */
export interface RecordedDevice {
  device: DeviceModel;
  size: FrameSize;
  host: 'dev' | 'app';
}

export interface Transcript {
  format: 'zav-transcript';
  version: 1;
  page: string;
  query: string;
  savedAt: string;
  /** The shell as the screen met it when it opened (auto-answer, sign-in, favourites, faults). */
  shell?: ShellState;
  device?: RecordedDevice;
  /** Where the journey ended: the screen's text and its last commands. */
  end?: EndState;
  entries: LogEntry[];
}

export interface EndState {
  text: string;
  /** The last commands, oldest first (path and argument). */
  commands: string[];
}

/** How many of the last commands the end state holds. */
export const LAST_COMMANDS = 3;

/** Where a conversation stands: the screen's text as given, and its last commands. */
export function endStateOf(text: string, entries: readonly LogEntry[]): EndState {
  return { text, commands: commandKeys(entries).slice(-LAST_COMMANDS) };
}

export function toTranscript(
  page: string,
  query: string,
  entries: readonly LogEntry[],
  savedAt: Date,
  opened?: { shell: ShellState; device: RecordedDevice },
  end?: EndState,
): Transcript {
  return {
    format: 'zav-transcript',
    version: 1,
    page,
    query,
    savedAt: savedAt.toISOString(),
    ...(opened ?? {}),
    ...(end ? { end } : {}),
    entries: [...entries],
  };
}

function readDevice(v: unknown): RecordedDevice | undefined {
  const r = v as { device?: Partial<DeviceModel>; size?: unknown; host?: unknown } | null;
  if (!r || typeof r !== 'object' || !r.device || typeof r.device !== 'object') return undefined;
  const size = typeof r.size === 'string' && r.size in frameSizes ? (r.size as FrameSize) : 'portrait';
  const d = r.device;
  return {
    device: {
      night: d.night === true,
      rtl: d.rtl === true,
      touch: d.touch === true,
      insets: d.insets === 'notch' ? 'notch' : 'none',
      zoom: 'fit',
    },
    size,
    host: r.host === 'app' ? 'app' : 'dev',
  };
}

const kinds = new Set(['open', 'command', 'callback', 'tap', 'input', 'key', 'drag', 'scroll', 'request', 'event', 'flag', 'note']);

function readEnd(v: unknown): EndState | undefined {
  const r = v as Partial<EndState> | null;
  if (!r || typeof r !== 'object' || typeof r.text !== 'string' || !Array.isArray(r.commands)) return undefined;
  return { text: r.text, commands: r.commands.filter((c): c is string => typeof c === 'string') };
}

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
  const entries = r.entries.filter((e): e is LogEntry => !!e && typeof e === 'object' && kinds.has(e.kind) && typeof e.t === 'number');
  const device = readDevice(r.device);
  return {
    format: 'zav-transcript',
    version: 1,
    page: r.page,
    query: r.query,
    savedAt: String(r.savedAt ?? ''),
    ...(r.shell !== undefined ? { shell: readShellState(r.shell) } : {}),
    ...(device ? { device } : {}),
    ...(readEnd(r.end) ? { end: readEnd(r.end) } : {}),
    entries,
  };
}

/** A recorded answer's command: the recorded command's id and path, and how long after it the answer came. */
export interface AnswerOf {
  id: number;
  path: string;
  after: number;
}

export type ReplayStep = { t: number; kind: 'callback'; name: string; args: unknown[]; answers?: AnswerOf } | ({ t: number } & UserStep);

const userKinds = new Set(['tap', 'input', 'key', 'drag', 'scroll']);

/**
 * What to do again, in time order: the shell's callbacks, and what the user did (taps, typing,
 * keys, drags, scrolls); the commands these caused come again only if they do. Steps of a
 * replay are not the user's. A callback that answered a command names it (`answers`); one the
 * simulator's auto-answer made answered the command just before it.
 */
export function replaySteps(tr: Transcript): ReplayStep[] {
  const steps: ReplayStep[] = [];
  let lastCommand: unknown;
  for (const e of tr.entries) {
    const t = Math.max(0, e.t);
    if (e.kind === 'command') lastCommand = e;
    if (e.kind === 'callback' && Array.isArray(e.args)) {
      const answers = answerOf(e.answers, t) ?? (e.by === 'auto' ? answerOf(lastCommand, t) : undefined);
      steps.push({ t, kind: 'callback', name: e.name, args: e.args, ...(answers ? { answers } : {}) });
    } else if (userKinds.has(e.kind) && (e as { by?: string }).by !== 'replay') {
      const step = readStep(e, e.kind);
      if (step) steps.push({ t, ...step });
    }
  }
  // A stable sort: a step and the callback at the same moment keep their recorded order.
  return steps.sort((a, b) => a.t - b.t);
}

/** The command a recorded callback answered, read from a saved file (which may hold anything). */
function answerOf(v: unknown, t: number): AnswerOf | undefined {
  const a = v as Partial<Answered> | null | undefined;
  if (!a || typeof a !== 'object' || typeof a.id !== 'number' || typeof a.path !== 'string' || typeof a.t !== 'number') return undefined;
  return { id: a.id, path: a.path, after: Math.max(0, t - a.t) };
}

export interface Comparison {
  matched: number;
  /** Recorded commands the screen did not send again. */
  missing: string[];
  /** Commands the screen sent that the recording lacks. */
  extra: string[];
  /** Where the replay went another way than the recording, first things first; none: the same journey. */
  diverged: string[];
}

const key = (e: { path: string; arg: string }) => (e.arg === '' ? e.path : `${e.path}${e.arg}`);

function commandKeys(list: readonly LogEntry[]): string[] {
  return list.filter((e): e is Extract<LogEntry, { kind: 'command' }> => e.kind === 'command').map(key);
}

const okOutcomes = new Set(['tapped', 'typed', 'pressed', 'dragged', 'scrolled', 'called']);
const cut = (text: string, n = 80) => (text.length > n ? `${text.slice(0, n)}…` : text);

/** Where two texts first differ, by line. */
export function firstDifference(recorded: string, replayed: string): string | undefined {
  if (recorded === replayed) return undefined;
  const a = recorded.split('\n');
  const b = replayed.split('\n');
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  const was = i < a.length ? `“${cut(a[i])}”` : 'nothing more';
  const now = i < b.length ? `“${cut(b[i])}”` : 'nothing more';
  return `the screen's text differs from line ${i + 1}: recorded ${was}, replayed ${now}`;
}

/** Compares the commands of a recording with those of a replay, as multisets of path and argument. */
export function compareCommands(recorded: readonly LogEntry[], seen: readonly LogEntry[]): Comparison {
  const left = commandKeys(seen);
  const missing: string[] = [];
  let matched = 0;
  for (const k of commandKeys(recorded)) {
    const i = left.indexOf(k);
    if (i >= 0) {
      left.splice(i, 1);
      matched++;
    } else missing.push(k);
  }
  return { matched, missing, extra: left, diverged: [] };
}

/**
 * Compares a replay with its recording: the steps done again (one that could not be done is
 * where the journey left the recording), the commands, and where the screen ended (its text
 * and its last commands) when the recording holds that.
 */
export function compareReplay(tr: Transcript, seen: readonly LogEntry[], endText: string | undefined): Comparison {
  const c = compareCommands(tr.entries, seen);
  const diverged: string[] = [];
  const steps = seen.filter((e) => userKinds.has(e.kind) && (e as { by?: string }).by === 'replay') as {
    kind: string;
    t: number;
    label?: string;
    selector: string;
    outcome?: string;
  }[];
  const failed = steps.find((e) => e.outcome !== undefined && !okOutcomes.has(e.outcome));
  if (failed)
    diverged.push(
      `step at +${(failed.t / 1000).toFixed(1)} s (${failed.kind}${failed.label ? ` “${cut(failed.label, 30)}”` : ''}) could not be done: ${failed.outcome}`,
    );
  if (tr.end) {
    const text = endText === undefined ? 'the screen gave no text' : firstDifference(tr.end.text, endText);
    if (text) diverged.push(text);
    const last = commandKeys(seen).slice(-LAST_COMMANDS);
    if (JSON.stringify(last) !== JSON.stringify(tr.end.commands)) {
      diverged.push(
        `the last commands were ${tr.end.commands.map((k) => cut(k, 60)).join(', ') || 'none'}; now ${last.map((k) => cut(k, 60)).join(', ') || 'none'}`,
      );
    }
  }
  if (c.missing.length)
    diverged.push(
      `${c.missing.length} recorded command${c.missing.length === 1 ? ' was' : 's were'} not sent again: ${c.missing.map((k) => cut(k, 60)).join(', ')}`,
    );
  if (c.extra.length)
    diverged.push(
      `${c.extra.length} command${c.extra.length === 1 ? '' : 's'} the recording lacks: ${c.extra.map((k) => cut(k, 60)).join(', ')}`,
    );
  return { ...c, diverged };
}
