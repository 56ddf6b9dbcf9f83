/**
 * Drives one reference shell (refshell/shell.py) from a test: opens screens in it, evaluates
 * script in the page as a native UI test does, presses the native back button, and reads the
 * shell's own log of what it received and did.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';
import { inject } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
/** Debian's Python, where python3-gi and the WebKitGTK bindings live (not a pyenv one on PATH). */
const PYTHON = process.env.REFSHELL_PYTHON || '/usr/bin/python3';
/** The folder of the contract files the shell is written from: docs/, or REFSHELL_CONTRACT to try another. */
export const contractFolder = process.env.REFSHELL_CONTRACT || path.join(root, 'docs');

/** One line of the shell's log. */
export interface LogEntry {
  t: number;
  kind: 'ready' | 'command' | 'call' | 'called' | 'did' | 'open' | 'back' | 'loaded' | 'load-failed' | 'crash';
  [field: string]: unknown;
}

/** A command as the shell decoded it. */
export interface Received extends LogEntry {
  kind: 'command';
  address: string;
  sender: string;
  host: 'app' | 'media';
  command: string | null;
  argumentText: string | null;
  argument: unknown;
  resolved?: string;
  extra?: Record<string, string>;
  problems: string[];
  valid: boolean;
}

/** A call the shell made into the page. */
export interface MadeCall extends LogEntry {
  kind: 'call';
  name: string;
  args: unknown[];
  valid: boolean;
  problems: string[];
}

export class RefShell {
  readonly log: LogEntry[] = [];
  readonly logFile: string;
  private readonly child: ChildProcessWithoutNullStreams;
  private readonly waiting = new Map<number, (r: { ok: boolean; value?: unknown; error?: string }) => void>();
  private next = 1;
  private stderr = '';
  readonly origin: string;

  /** `name` names the log file, test-results/refshell/<name>.jsonl, kept for a look after the run. */
  constructor(name: string) {
    const { display, origin } = inject('refshell');
    this.origin = origin;
    const dir = path.join(root, 'test-results', 'refshell');
    fs.mkdirSync(dir, { recursive: true });
    this.logFile = path.join(dir, `${name}.jsonl`);
    fs.rmSync(this.logFile, { force: true });
    this.child = spawn(PYTHON, [path.join(root, 'refshell/shell.py'), '--contract', contractFolder, '--log', this.logFile], {
      env: { ...process.env, DISPLAY: display, GDK_BACKEND: 'x11', NO_AT_BRIDGE: '1' },
    });
    this.child.stderr.on('data', (d: Buffer) => (this.stderr = (this.stderr + d.toString()).slice(-4000)));
    readline.createInterface({ input: this.child.stdout }).on('line', (line) => {
      let msg: { id?: number; ok?: boolean; value?: unknown; error?: string; log?: LogEntry };
      try {
        msg = JSON.parse(line);
      } catch {
        return;
      }
      if (msg.log) this.log.push(msg.log);
      else if (msg.id !== undefined) this.waiting.get(msg.id)?.({ ok: !!msg.ok, value: msg.value, error: msg.error });
    });
  }

  private request(op: string, fields: Record<string, unknown> = {}): Promise<unknown> {
    const id = this.next++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`the shell did not answer "${op}" within 30 s\n${this.stderr}`)), 30_000);
      this.waiting.set(id, (r) => {
        clearTimeout(timer);
        this.waiting.delete(id);
        if (r.ok) resolve(r.value);
        else reject(new Error(`${op}: ${r.error}`));
      });
      this.child.stdin.write(JSON.stringify({ id, op, ...fields }) + '\n');
    });
  }

  /** Opens a screen by its page file and launch query; resolves once it has loaded. */
  async open(file: string, query = ''): Promise<void> {
    await this.request('open', { url: `${this.origin}/${file}${query}` });
  }

  /** Evaluates a function in the page with literal arguments; its JSON-able result. */
  async js<T, A extends unknown[]>(fn: (...args: A) => T, ...args: A): Promise<T> {
    return (await this.request('eval', { script: `(${fn.toString()})(...${JSON.stringify(args)})` })) as T;
  }

  /** Waits until a function in the page returns something true; polls, as the page runs on real timers. */
  async until<A extends unknown[]>(what: string, fn: (...args: A) => unknown, ...args: A): Promise<void> {
    const end = Date.now() + 20_000;
    let last: unknown;
    while (Date.now() < end) {
      last = await this.js(fn, ...args).catch((e: Error) => e.message);
      if (last === true || (last && typeof last !== 'string')) return;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`not within 20 s: ${what} (last: ${JSON.stringify(last)})`);
  }

  /** Clicks the first element a selector finds (by script: the shell has no pointer of its own). */
  async tap(selector: string, index = 0): Promise<void> {
    await this.until(`${selector} there`, (s: string, i: number) => !!document.querySelectorAll(s)[i], selector, index);
    await this.js((s: string, i: number) => (document.querySelectorAll(s)[i] as HTMLElement).click(), selector, index);
  }

  /** The native back button. */
  back(): Promise<unknown> {
    return this.request('back');
  }

  /** The current page's address. */
  url(): Promise<string> {
    return this.js(() => location.href);
  }

  received(command?: string): Received[] {
    return this.log.filter((e): e is Received => e.kind === 'command' && (command === undefined || e.command === command));
  }

  calls(name?: string): MadeCall[] {
    return this.log.filter((e): e is MadeCall => e.kind === 'call' && (name === undefined || e.name === name));
  }

  /** Waits for the n-th log entry that a test picks. */
  async untilLogged<E extends LogEntry>(what: string, pick: (e: LogEntry) => e is E, n = 1): Promise<E[]> {
    const end = Date.now() + 20_000;
    while (Date.now() < end) {
      const found = this.log.filter(pick);
      if (found.length >= n) return found;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(
      `not within 20 s: ${what}; the shell's log ends with:\n${this.log
        .slice(-8)
        .map((e) => JSON.stringify(e).slice(0, 200))
        .join('\n')}`,
    );
  }

  untilReceived(command: string, n = 1): Promise<Received[]> {
    return this.untilLogged(`${n} × ${command}`, (e): e is Received => e.kind === 'command' && e.command === command, n);
  }

  async quit(): Promise<void> {
    if (this.child.exitCode !== null) return;
    await this.request('quit').catch(() => undefined);
    if (this.child.exitCode === null) this.child.kill();
  }
}
