/**
 * The run: the answered commands go out side by side (in the lanes of `pairing.ts`), each answer
 * awaited until its deadline; with `auto`, every command to confirm is sent after them, one at a
 * time. A call of the shell is paired with its check: its answer, a second answer (a failure), a
 * late one (noted with the failure), or one of the others.
 */
import { dispatch, linkAddress, type ScreenContext } from '../../frame';
import { answerChecks, answerProblem, confirmChecks, describe, type AnswerCheck, type Call, type Command } from './checks';
import { lanes, pair } from './pairing';
import { mark, markSent, noteOther, resetAnswers, restartRun, rowOf, type ConformanceState } from './state';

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
  const checks = answerChecks();
  const waits = createWaits(ctx, state, checks, changed);
  const pause = (ms: number) => new Promise<void>((resolve) => ctx.timers.after(ms, resolve));
  const current = (mine: number) => mine === token && !ctx.stopped;

  function called(name: string, args: unknown[]): void {
    const answered = takeCall(state, checks, { name, args, at: Date.now() });
    if (answered !== undefined) waits.settle(answered);
    changed();
  }

  async function runAnswers(mine: number): Promise<void> {
    resetAnswers(state);
    await Promise.all(
      orderedLanes(checks).map(async (lane, n) => {
        if (n > 0) await pause(n * LANE_GAP_MS);
        for (const [i, command] of lane.entries()) {
          if (i > 0) await pause(SETTLE_MS);
          if (!current(mine)) return;
          await waits.sendAndAwait(command);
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
    waits.settleAll();
    restartRun(state, Date.now());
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

/** The answered commands' lanes, the longest (by the deadlines of its answers) first. */
function orderedLanes(checks: AnswerCheck[]): Command[][] {
  const longest = (lane: Command[]) =>
    lane.reduce((sum, c) => sum + Math.max(...checks.filter((k) => k.command === c).map((k) => k.timeoutMs)), 0);
  return lanes(checks).sort((a, b) => longest(b) - longest(a));
}

/**
 * Records a call of the shell on its row: its answer (passed or failed by its arguments), a
 * second answer or a late one (failures), or a call no check waited for. Returns the id of the
 * check whose answer it is, whose wait it ends.
 */
function takeCall(state: ConformanceState, checks: AnswerCheck[], call: Call): string | undefined {
  const { name, args } = call;
  const p = pair(state.rows, name, args, checks);
  if (!p) {
    noteOther(state, call);
    return undefined;
  }
  const row = rowOf(state, p.id);
  const check = checks.find((c) => c.id === p.id) as AnswerCheck;
  row.calls = [...row.calls, call];
  const after = row.sentAt === undefined ? 0 : Math.max(0, call.at - row.sentAt);
  if (p.as === 'answer') {
    const problem = answerProblem(check, args);
    mark(state, p.id, problem ? 'fail' : 'pass', problem ?? `answered in ${after} ms`);
    return p.id;
  }
  if (p.as === 'again') {
    mark(state, p.id, 'fail', `answered ${row.calls.length} times: again ${describe(args)} ${after} ms after the command`);
  } else {
    mark(state, p.id, 'fail', `${row.detail}; late: ${name}${describe(args)} came ${after} ms after the command`);
  }
  return undefined;
}

/** The checks waiting for an answer: each sent, marked waiting, and ended by its answer or its deadline. */
function createWaits(ctx: ScreenContext<unknown>, state: ConformanceState, checks: AnswerCheck[], changed: () => void) {
  /** What ends each open wait, by check id. */
  const open = new Map<string, () => void>();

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

  return {
    sendAndAwait,
    settle: (id: string) => open.get(id)?.(),
    settleAll() {
      for (const settle of open.values()) settle();
      open.clear();
    },
  };
}
