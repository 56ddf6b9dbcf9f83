/**
 * One conversation between a screen and the simulated shell: the log (which is also the
 * transcript), the auto-answers, the watchdog and replays. DOM-free: the frame and the
 * speaker come in from outside, and every change is reported through `changed`.
 */
import { answer, expectedAnswer, newStore, type ShellStore } from './answers';
import { readLink } from './link';
import {
  compareReplay,
  endStateOf,
  replaySteps,
  type AnswerOf,
  type Comparison,
  type EndState,
  type LogEntry,
  type Transcript,
} from './transcript';
import { rulesFor, Watchdog } from './watchdog';
import { callbackProblems, commandProblems } from './checks';
import type { WorldEvent } from './world-client';
import type { Device, UserStep } from './frame-host';

export interface Frame {
  open(src: string, device?: Device): void;
  call(name: string, args: unknown[]): Promise<string>;
  /** Does a recorded step of the user again; resolves with what happened. */
  act(step: UserStep): Promise<string>;
  /** The screen's text as it stands. */
  snapshot(): Promise<string | undefined>;
}

export interface Voice {
  speak(text: string, done: () => void): void;
  stop(): void;
}

export interface SessionOptions {
  autoAnswer: boolean;
  confirmToggles: boolean;
  /** Log picture requests (thumbnails, covers) as well. */
  pictures: boolean;
}

/** How long after the last replayed callback the replay's commands are compared. */
export const REPLAY_SETTLE_MS = 3000;
/**
 * How long a replayed step whose control is not drawn yet (or still covered) is tried again: the
 * screen may come up slower than when it was recorded (a loaded machine, a slower reply).
 * Shorter than the settling time, so a late step's commands still count.
 */
export const STEP_WAIT_MS = 2000;
const STEP_RETRY_MS = 100;
/** What the frame hook answers for a control that is not there to act on (yet). */
const NOT_THERE = /^(not shown|covered|nothing to \w+ at)\b/;

const PICTURE = /^\/services\/(ytimg|assets)\/.*\.(png|jpe?g|gif|webp|svg)(\?|$)/i;

export class Session {
  log: LogEntry[] = [];
  page = '';
  query = '';
  store: ShellStore = newStore();
  readonly watchdog = new Watchdog();
  functions: string[] = [];
  options: SessionOptions = { autoAnswer: true, confirmToggles: false, pictures: false };
  replaying: Transcript | undefined;
  replayResult: Comparison | undefined;
  private openedAt = 0;
  private timers = new Set<number>();
  /** The recording's answers waiting for their command to come again in the replay. */
  private awaiting: (AnswerOf & { call: () => void })[] = [];
  private nextId = 1;

  constructor(
    private readonly frame: Frame,
    private readonly voice: Voice,
    private readonly hosts: { app: string; media: string },
    private readonly changed: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Milliseconds since the screen was opened. */
  t(): number {
    return this.now() - this.openedAt;
  }

  private add(e: LogEntry): void {
    this.log.push(e);
    this.changed();
  }

  private later(ms: number, fn: () => void): void {
    const id = window.setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  }

  /** Opens a screen; the log starts again, the shell's store stays (favourites outlive a screen). */
  open(page: string, query: string, host: 'dev' | 'app', src: string, replay?: Transcript, device?: Device): void {
    for (const id of this.timers) window.clearTimeout(id);
    this.timers.clear();
    this.awaiting = [];
    this.voice.stop();
    this.watchdog.reset();
    this.watchdog.setRules(rulesFor(page, query));
    this.page = page;
    this.query = query;
    this.functions = [];
    this.replaying = replay;
    this.replayResult = undefined;
    this.openedAt = this.now();
    this.nextId = 1;
    this.log = [{ kind: 'open', t: 0, page, query, host }];
    this.frame.open(src, device);
    if (replay) this.scheduleReplay(replay);
    this.changed();
  }

  private scheduleReplay(tr: Transcript): void {
    const steps = replaySteps(tr);
    for (const s of steps) {
      if (s.kind === 'callback') {
        const call = () => void this.callback(s.name, s.args, 'replay');
        // As a shell would, the recording answers a command when it comes again, as long after it
        // as it did then; its other callbacks come at their times.
        if (s.answers) this.awaiting.push({ ...s.answers, call });
        else this.later(s.t, call);
      } else {
        const { t: _t, ...step } = s;
        this.later(s.t, () => void this.replayStep(step, tr));
      }
    }
    // The end is compared after the recording's own end (its last entry), and after the last step.
    const lastEntry = tr.entries.reduce((m, e) => Math.max(m, e.t), 0);
    this.later(Math.max(steps.at(-1)?.t ?? 0, tr.end ? lastEntry : 0) + REPLAY_SETTLE_MS, () => {
      void this.frame.snapshot().then((text) => {
        if (this.replaying !== tr) return;
        this.replayResult = compareReplay(tr, this.log, text);
        this.changed();
      });
    });
  }

  /** A link command from the screen, logged by its guard or navigated. */
  command(url: string, via: 'logged' | 'navigated'): void {
    const cmd = readLink(url, this.hosts);
    if (!cmd) {
      this.add({ kind: 'note', t: this.t(), text: `link to another host: ${url}` });
      return;
    }
    const id = this.nextId++;
    const wanted = expectedAnswer(cmd);
    const problems = commandProblems(cmd);
    this.add({
      kind: 'command',
      t: this.t(),
      via,
      host: cmd.host,
      path: cmd.path,
      arg: cmd.arg,
      json: cmd.json,
      url,
      id,
      expects: wanted?.names,
      replies: wanted ? [] : undefined,
      ...(problems.length ? { problems } : {}),
    });
    if (wanted) {
      for (const name of wanted.names) {
        for (const key of wanted.keys?.length ? wanted.keys : [undefined])
          this.watchdog.expect(cmd.path, name, wanted.withinMs, this.now(), id, key);
      }
    }
    // While a recording is replayed, the recording is the shell.
    if (this.replaying) this.answerFromRecording(cmd.path);
    if (!this.options.autoAnswer || this.replaying) return;
    const a = answer(cmd, this.store, {
      confirmToggles: this.options.confirmToggles,
      today: new Date(this.now()).toISOString().slice(0, 10),
    });
    if (a.event) this.add({ kind: 'event', t: this.t(), text: a.event });
    if (a.hush) this.voice.stop();
    if (a.speak !== undefined) this.voice.speak(a.speak, () => void this.callback('speechComplete', [], 'auto'));
    // A shell answers on its own turn, after the navigation it took over.
    if (a.calls.length) this.later(0, () => a.calls.forEach((c) => void this.callback(c.name, c.args, 'auto')));
  }

  /** Calls a screen function as the shell does, and logs it with its outcome. */
  async callback(name: string, args: unknown[], by: 'auto' | 'panel' | 'replay'): Promise<string> {
    const entry = this.logCallback(name, args, by);
    const outcome = await this.frame.call(name, args);
    entry.outcome = outcome;
    this.changed();
    return outcome;
  }

  /** A call of a screen function that a shell made elsewhere (a phone's), logged as it was seen. */
  observed(name: string, args: unknown[], outcome: string): void {
    const entry = this.logCallback(name, args, 'shell');
    entry.outcome = outcome;
    this.changed();
  }

  /** Logs a call: held to the contract, paired with the command it answers, or flagged. */
  private logCallback(
    name: string,
    args: unknown[],
    by: Extract<LogEntry, { kind: 'callback' }>['by'],
  ): Extract<LogEntry, { kind: 'callback' }> {
    const entry: Extract<LogEntry, { kind: 'callback' }> = { kind: 'callback', t: this.t(), name, args, by };
    const problems = callbackProblems(name, args);
    if (problems.length) entry.problems = problems;
    const verdict = this.watchdog.answered(name, this.now(), args);
    if (verdict && (verdict.kind === 'answers' || verdict.kind === 'late')) {
      const late = verdict.kind === 'late';
      for (const p of verdict.settles) {
        const sent = this.commandEntry(p.id);
        if (!sent) continue;
        if (!sent.replies?.some((r) => r.name === name)) (sent.replies ??= []).push({ name, t: entry.t, late });
        entry.answers ??= { id: p.id, path: p.path, t: sent.t, late };
      }
    }
    if (verdict?.kind === 'own') entry.own = verdict.text;
    if (verdict?.kind === 'wrong-key') entry.unpaired = verdict.text;
    this.add(entry);
    // The simulator's own answers settle what waits, but are never flagged themselves.
    if ((verdict?.kind === 'unasked' || verdict?.kind === 'wrong-key') && by !== 'auto')
      this.add({ kind: 'flag', t: this.t(), text: verdict.text });
    return entry;
  }

  /** A request the local world answered. */
  request(e: WorldEvent): void {
    if (e.type === 'request') {
      if (!this.options.pictures && PICTURE.test(e.url)) return;
      this.add({ kind: 'request', t: this.t(), method: e.method, url: e.url, status: e.status, fault: e.fault });
    } else if (e.type === 'post') {
      this.add({ kind: 'event', t: this.t(), text: `recorded POST (${e.kind}) ${e.path}` });
    }
  }

  /** The command with a number. */
  commandEntry(id: number): Extract<LogEntry, { kind: 'command' }> | undefined {
    return this.log.find((e): e is Extract<LogEntry, { kind: 'command' }> => e.kind === 'command' && e.id === id);
  }

  /** A tap of the user on the screen. */
  tap(selector: string, x: number, y: number, label: string): void {
    this.add({ kind: 'tap', t: this.t(), selector, x, y, label, by: 'user' });
  }

  /**
   * What the user did on the screen. A run of typing into one field, or of scrolling one
   * box, is one entry that holds where it ended.
   */
  act(step: UserStep): void {
    if (step.kind === 'tap') return this.tap(step.selector, step.x, step.y, step.label);
    if (step.kind === 'input' || step.kind === 'scroll') {
      // Typing looks past the scrolls it caused (the browser brings the field into view).
      const last = [...this.log]
        .reverse()
        .find(
          (e) =>
            e.kind === 'tap' ||
            e.kind === 'input' ||
            e.kind === 'key' ||
            e.kind === 'drag' ||
            (e.kind === 'scroll' && step.kind === 'scroll'),
        );
      if (last && last.kind === step.kind && last.by === 'user' && last.selector === step.selector) {
        Object.assign(last, step, { t: this.t() });
        this.changed();
        return;
      }
    }
    this.add({ ...step, t: this.t(), by: 'user' });
  }

  /** Makes the recorded answers of the first recorded command of this path that waits for them. */
  private answerFromRecording(path: string): void {
    const first = this.awaiting.find((a) => a.path === path);
    if (!first) return;
    const mine = this.awaiting.filter((a) => a.id === first.id);
    this.awaiting = this.awaiting.filter((a) => a.id !== first.id);
    for (const a of mine) this.later(a.after, a.call);
  }

  /** Does a recorded step again; a control not drawn yet is tried again for a while (`STEP_WAIT_MS`). */
  private async replayStep(step: UserStep, tr: Transcript): Promise<void> {
    const entry = { ...step, t: this.t(), by: 'replay' } as LogEntry & { outcome?: string };
    this.add(entry);
    const giveUp = this.now() + STEP_WAIT_MS;
    let outcome = await this.frame.act(step);
    while (NOT_THERE.test(outcome) && this.now() < giveUp && this.replaying === tr) {
      await new Promise<void>((resolve) => this.later(STEP_RETRY_MS, resolve));
      outcome = await this.frame.act(step);
    }
    entry.outcome = outcome;
    this.changed();
  }

  /** Where the conversation stands, for a transcript: the screen's text and its last commands. */
  async endState(): Promise<EndState | undefined> {
    const text = await this.frame.snapshot();
    return text === undefined ? undefined : endStateOf(text, this.log);
  }

  /** A problem worth a flag (a phone's error). */
  flag(text: string): void {
    this.add({ kind: 'flag', t: this.t(), text });
  }

  note(text: string): void {
    this.add({ kind: 'note', t: this.t(), text });
  }

  /** Runs the watchdog; call it every half second or so. */
  tick(): void {
    for (const f of this.watchdog.tick(this.now())) {
      const sent = f.id === undefined ? undefined : this.commandEntry(f.id);
      if (sent) sent.flagged = true;
      this.add({ kind: 'flag', t: this.t(), text: f.text });
    }
  }

  flags(): LogEntry[] {
    return this.log.filter((e) => e.kind === 'flag');
  }

  /** Commands and callbacks that do not fit the contract. */
  mismatches(): LogEntry[] {
    return this.log.filter((e) => (e.kind === 'command' || e.kind === 'callback') && !!e.problems?.length);
  }
}
