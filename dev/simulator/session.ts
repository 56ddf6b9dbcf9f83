/**
 * One conversation between a screen and the simulated shell: the log (which is also the
 * transcript), the auto-answers, the watchdog and replays. DOM-free: the frame and the
 * speaker come in from outside, and every change is reported through `changed`.
 */
import { answer, expectedAnswer, newStore, type ShellStore } from './answers';
import { readLink } from './link';
import { compareCommands, replaySteps, type Comparison, type LogEntry, type Transcript } from './transcript';
import { Watchdog } from './watchdog';
import type { WorldEvent } from './world-client';

export interface Frame {
  open(src: string): void;
  call(name: string, args: unknown[]): Promise<string>;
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
  open(page: string, query: string, host: 'dev' | 'app', src: string, replay?: Transcript): void {
    for (const id of this.timers) window.clearTimeout(id);
    this.timers.clear();
    this.voice.stop();
    this.watchdog.reset();
    this.page = page;
    this.query = query;
    this.functions = [];
    this.replaying = replay;
    this.replayResult = undefined;
    this.openedAt = this.now();
    this.log = [{ kind: 'open', t: 0, page, query, host }];
    this.frame.open(src);
    if (replay) this.scheduleReplay(replay);
    this.changed();
  }

  private scheduleReplay(tr: Transcript): void {
    const steps = replaySteps(tr);
    for (const s of steps) this.later(s.t, () => void this.callback(s.name, s.args, 'replay'));
    this.later((steps.at(-1)?.t ?? 0) + REPLAY_SETTLE_MS, () => {
      this.replayResult = compareCommands(tr.entries, this.log);
      this.changed();
    });
  }

  /** A link command from the screen, logged by its guard or navigated. */
  command(url: string, via: 'logged' | 'navigated'): void {
    const cmd = readLink(url, this.hosts);
    if (!cmd) {
      this.add({ kind: 'note', t: this.t(), text: `link to another host: ${url}` });
      return;
    }
    this.add({ kind: 'command', t: this.t(), via, host: cmd.host, path: cmd.path, arg: cmd.arg, json: cmd.json, url });
    const wanted = expectedAnswer(cmd);
    if (wanted) this.watchdog.expect(cmd.path, wanted.name, wanted.withinMs, this.now());
    // While a recording is replayed, the recording is the shell.
    if (!this.options.autoAnswer || this.replaying) return;
    const a = answer(cmd, this.store, { confirmToggles: this.options.confirmToggles, today: new Date(this.now()).toISOString().slice(0, 10) });
    if (a.event) this.add({ kind: 'event', t: this.t(), text: a.event });
    if (a.hush) this.voice.stop();
    if (a.speak !== undefined) this.voice.speak(a.speak, () => void this.callback('speechComplete', [], 'auto'));
    // A shell answers on its own turn, after the navigation it took over.
    if (a.calls.length) this.later(0, () => a.calls.forEach((c) => void this.callback(c.name, c.args, 'auto')));
  }

  /** Calls a screen function as the shell does, and logs it with its outcome. */
  async callback(name: string, args: unknown[], by: 'auto' | 'panel' | 'replay'): Promise<string> {
    const entry: LogEntry = { kind: 'callback', t: this.t(), name, args, by };
    const flag = this.watchdog.answered(name, this.now());
    this.add(entry);
    // The simulator's own answers settle what waits, but are never flagged themselves.
    if (flag && by !== 'auto') this.add({ kind: 'flag', t: this.t(), text: flag.text });
    const outcome = await this.frame.call(name, args);
    entry.outcome = outcome;
    this.changed();
    return outcome;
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

  note(text: string): void {
    this.add({ kind: 'note', t: this.t(), text });
  }

  /** Runs the watchdog; call it every half second or so. */
  tick(): void {
    for (const f of this.watchdog.tick(this.now())) this.add({ kind: 'flag', t: this.t(), text: f.text });
  }

  flags(): LogEntry[] {
    return this.log.filter((e) => e.kind === 'flag');
  }
}
