/**
 * The run: the answered commands go out side by side (in the lanes of `pairing.ts`), each answer
 * awaited until its deadline; with `auto`, every command to confirm is sent after them, one at a
 * time. A call of the shell is paired with its check: its answer, a second answer (a failure), a
 * late one (noted with the failure), or one of the others.
 */
import { dispatch, linkAddress, type ScreenContext } from '../../frame';
import { answerChecks, answerProblem, confirmChecks, describe, type AnswerCheck, type Call, type Command } from './checks';
import { lanes, pair } from './pairing';
import { mark, markSent, noteOther, resetAnswers, rowOf, type ConformanceState } from './state';

/** Time left after an answer for a second one to show, before the lane's next command or the verdict. */
export const SETTLE_MS = 500;
/** The gap between the commands that `auto` sends to be confirmed: one that opens another screen leaves first. */
export const CONFIRM_GAP_MS = 400;
/**
 * The lanes start this far apart, the longest first: a navigation that starts before the
 * previous one reached the shell cancels it, and a slow web view takes longer than the bridge's gap.
 */
export const LANE_GAP_MS = 250;

export const addressOf = (c: Command) => linkAddress(c.host, c.path, c.sample, c.def.arg);

export interface Run {
  /** A call of the shell. */
  called(name: string, args: unknown[]): void;
  /** Runs the answers (and with `auto` the commands to confirm) from where the state stands. */
  resume(): Promise<void>;
  /** Runs everything from the start; a newer run ends an older one. */
  restart(): Promise<void>;
  /** Sends one command to confirm. */
  sendOne(path: string): void;
}

export function createRun(ctx: ScreenContext<unknown>, state: ConformanceState, changed: () => void): Run {
  let token = 0;
  /** The checks waiting for an answer: what settles them. */
  const open = new Map<string, () => void>();
  const checks = answerChecks();
  const since = (at: number | undefined, now: number) => (at === undefined ? 0 : Math.max(0, now - at));

  function called(name: string, args: unknown[]): void {
    const call: Call = { name, args, at: Date.now() };
    const p = pair(state.rows, name, args, checks);
    if (!p) {
      noteOther(state, call);
      changed();
      return;
    }
    const row = rowOf(state, p.id);
    const check = checks.find((c) => c.id === p.id) as AnswerCheck;
    row.calls = [...row.calls, call];
    const after = since(row.sentAt, call.at);
    if (p.as === 'answer') {
      const problem = answerProblem(check, args);
      mark(state, p.id, problem ? 'fail' : 'pass', problem ?? `answered in ${after} ms`);
      open.get(p.id)?.();
    } else if (p.as === 'again') {
      mark(state, p.id, 'fail', `answered ${row.calls.length} times: again ${describe(args)} ${after} ms after the command`);
    } else {
      mark(state, p.id, 'fail', `${row.detail}; late: ${name}${describe(args)} came ${after} ms after the command`);
    }
    changed();
  }

  /** Sends a command and waits until each of its answers came or its deadline passed. */
  function sendAndAwait(command: Command): Promise<void> {
    const mine = checks.filter((c) => c.command === command);
    const address = addressOf(command);
    const at = Date.now();
    return new Promise((resolve) => {
      let left = mine.length;
      for (const c of mine) {
        markSent(state, c.id, address, at);
        mark(state, c.id, 'waiting', '');
        const stop = ctx.timers.after(c.timeoutMs, () => {
          mark(state, c.id, 'fail', `no ${c.callback} within ${c.timeoutMs / 1000} s`);
          done(c.id);
        });
        open.set(c.id, () => {
          stop();
          done(c.id);
        });
      }
      function done(id: string) {
        open.delete(id);
        if (--left === 0) resolve();
        changed();
      }
      changed();
      dispatch(address);
    });
  }

  const pause = (ms: number) => new Promise<void>((resolve) => ctx.timers.after(ms, resolve));
  const current = (mine: number) => mine === token && !ctx.stopped;

  async function runAnswers(mine: number): Promise<void> {
    resetAnswers(state);
    const longest = (lane: Command[]) =>
      lane.reduce((sum, c) => sum + Math.max(...checks.filter((k) => k.command === c).map((k) => k.timeoutMs)), 0);
    const ordered = lanes(checks).sort((a, b) => longest(b) - longest(a));
    await Promise.all(
      ordered.map(async (lane, n) => {
        if (n > 0) await pause(n * LANE_GAP_MS);
        for (const [i, command] of lane.entries()) {
          if (i > 0) await pause(SETTLE_MS);
          if (!current(mine)) return;
          await sendAndAwait(command);
        }
      }),
    );
    // A second answer that comes at once still counts against the shell.
    await pause(SETTLE_MS);
  }

  async function sendConfirms(mine: number): Promise<void> {
    for (const c of confirmChecks()) {
      if (!current(mine)) return;
      if (rowOf(state, c.path).sentAt !== undefined) continue;
      sendOne(c.path);
      await pause(CONFIRM_GAP_MS);
    }
  }

  async function resume(): Promise<void> {
    if (state.loggedOnly) return;
    const mine = ++token;
    state.running = true;
    changed();
    if (state.phase === 'answers') {
      await runAnswers(mine);
      if (!current(mine)) return;
      state.phase = state.run.auto ? 'confirms' : 'done';
    }
    if (state.phase === 'confirms') {
      await sendConfirms(mine);
      if (!current(mine)) return;
      state.phase = 'done';
    }
    state.running = false;
    state.run.finishedAt ??= Date.now();
    changed();
  }

  function restart(): Promise<void> {
    for (const settle of open.values()) settle();
    open.clear();
    for (const r of state.rows) Object.assign(r, { status: 'not run', detail: '', calls: [], address: undefined, sentAt: undefined });
    Object.assign(state, {
      phase: 'answers',
      others: [],
      restored: false,
      run: { ...state.run, startedAt: Date.now(), finishedAt: undefined },
    });
    return resume();
  }

  function sendOne(path: string): void {
    const c = confirmChecks().find((x) => x.path === path);
    if (!c || state.loggedOnly) return;
    const address = addressOf(c);
    markSent(state, path, address, Date.now());
    mark(state, path, 'sent', 'sent: did the shell do it?');
    // Kept before it leaves: a command that opens another screen may end this one.
    changed();
    dispatch(address);
  }

  return { called, resume, restart, sendOne };
}
