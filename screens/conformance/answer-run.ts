/**
 * The run of the answered commands: each command is sent in turn and its answers awaited (with a
 * timeout) before the next one leaves. A call of the shell is the answer a check waits for, or
 * is kept as one of the others.
 */
import { dispatch, linkAddress, type ScreenContext } from '../../frame';
import { answerChecks, answerProblem, describe, type AnswerCheck, type Command } from './checks';
import { mark, noteOther, rowOf, type ConformanceState } from './state';

interface Waiting {
  checks: AnswerCheck[];
  done: (id: string, ok: boolean, detail: string) => void;
  started: number;
}

export const sendCommand = (c: Command) => dispatch(linkAddress(c.host, c.path, c.sample, c.def.arg));

export interface AnswerRun {
  /** A call of the shell: the answer a check waits for, or one of its own. */
  called(name: string, args: unknown[]): void;
  /** Runs every answered command from the start; a newer run ends an older one. */
  run(): Promise<void>;
}

export function createAnswerRun(ctx: ScreenContext<unknown>, state: ConformanceState, draw: () => void): AnswerRun {
  let waiting: Waiting | undefined;
  let run = 0;
  const row = (id: string) => rowOf(state, id);

  function called(name: string, args: unknown[]): void {
    const w = waiting;
    const check = w?.checks.find((c) => row(c.id).status === 'waiting' && c.callback === name);
    if (w && check) {
      const problem = answerProblem(check, args);
      w.done(check.id, problem === undefined, problem ?? `answered in ${Math.round(performance.now() - w.started)} ms`);
    } else {
      noteOther(state, `${name}${describe(args)}`);
      draw();
    }
  }

  /** Sends one command and waits until every answer it must bring came, or its time ran out. */
  function awaitAnswers(command: Command, checks: AnswerCheck[]): Promise<void> {
    return new Promise((resolve) => {
      const open = new Set(checks.map((c) => c.id));
      const stopTimer = ctx.timers.after(Math.max(...checks.map((c) => c.timeoutMs)), () => {
        for (const id of open) mark(state, id, 'fail', `no ${row(id).expects} within ${Math.round(checks[0].timeoutMs / 1000)} s`);
        finish();
      });
      const finish = () => {
        stopTimer();
        waiting = undefined;
        draw();
        resolve();
      };
      waiting = {
        checks,
        started: performance.now(),
        done(id, ok, detail) {
          mark(state, id, ok ? 'pass' : 'fail', detail);
          open.delete(id);
          if (open.size === 0) finish();
          else draw();
        },
      };
      for (const c of checks) mark(state, c.id, 'waiting', '');
      draw();
      sendCommand(command);
    });
  }

  async function runAnswers(): Promise<void> {
    const mine = ++run;
    state.running = true;
    state.others = [];
    const checks = answerChecks();
    for (const c of checks) mark(state, c.id, 'not run', '');
    const byCommand = new Map<string, AnswerCheck[]>();
    for (const c of checks) byCommand.set(c.command.path, [...(byCommand.get(c.command.path) ?? []), c]);
    for (const group of byCommand.values()) {
      if (mine !== run || ctx.stopped) return;
      await awaitAnswers(group[0].command, group);
    }
    if (mine === run) {
      state.running = false;
      draw();
    }
  }

  return { called, run: runAnswers };
}
