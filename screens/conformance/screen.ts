/**
 * The conformance screen: sends the answered commands one at a time and waits for each answer
 * (with a timeout), keeps what else the shell called, and lets a person confirm the
 * fire-and-forget commands one by one. One state, drawn by `drawConformance`.
 */
import { dispatch, linkAddress, type ScreenContext } from '../../frame';
import { answerChecks, answerProblem, confirmChecks, describe, type AnswerCheck, type Command, type Row } from './checks';
import { drawConformance } from './view';

export interface ConformanceState {
  rows: Row[];
  running: boolean;
  /** Calls of the shell that no check waited for. */
  others: string[];
}

interface Waiting {
  checks: AnswerCheck[];
  done: (id: string, ok: boolean, detail: string) => void;
  started: number;
}

const rowsFor = (): Row[] => [
  ...answerChecks().map((c): Row => ({ id: c.id, kind: 'answer', label: c.command.path, expects: c.callback, status: 'not run', detail: '' })),
  ...confirmChecks().map((c): Row => ({ id: c.path, kind: 'confirm', label: c.path, expects: c.def.answer, status: 'not run', detail: '' })),
];

const sendCommand = (c: Command) => dispatch(linkAddress(c.host, c.path, c.sample, c.def.arg));

/** Starts the checks; returns what the page's published callbacks hand their calls to. */
export function startConformance(ctx: ScreenContext<unknown>, root: HTMLElement): (name: string, args: unknown[]) => void {
  const state: ConformanceState = { rows: rowsFor(), running: false, others: [] };
  let waiting: Waiting | undefined;
  let run = 0;
  const draw = () => drawConformance(root, state, actions);
  const row = (id: string) => state.rows.find((r) => r.id === id) as Row;

  /** A call of the shell: the answer a check waits for, or one of its own. */
  function called(name: string, args: unknown[]): void {
    const w = waiting;
    const check = w?.checks.find((c) => row(c.id).status === 'waiting' && c.callback === name);
    if (w && check) {
      const problem = answerProblem(check, args);
      w.done(check.id, problem === undefined, problem ?? `answered in ${Math.round(performance.now() - w.started)} ms`);
    } else {
      state.others = [...state.others, `${name}${describe(args)}`].slice(-20);
      draw();
    }
  }

  /** Sends one command and waits until every answer it must bring came, or its time ran out. */
  function awaitAnswers(command: Command, checks: AnswerCheck[]): Promise<void> {
    return new Promise((resolve) => {
      const open = new Set(checks.map((c) => c.id));
      const stopTimer = ctx.timers.after(Math.max(...checks.map((c) => c.timeoutMs)), () => {
        for (const id of open) Object.assign(row(id), { status: 'fail', detail: `no ${row(id).expects} within ${Math.round(checks[0].timeoutMs / 1000)} s` });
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
          Object.assign(row(id), { status: ok ? 'pass' : 'fail', detail });
          open.delete(id);
          if (open.size === 0) finish();
          else draw();
        },
      };
      for (const c of checks) Object.assign(row(c.id), { status: 'waiting', detail: '' });
      draw();
      sendCommand(command);
    });
  }

  async function runAnswers(): Promise<void> {
    const mine = ++run;
    state.running = true;
    state.others = [];
    const checks = answerChecks();
    for (const c of checks) Object.assign(row(c.id), { status: 'not run', detail: '' });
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

  const actions = {
    rerun: () => void runAnswers(),
    send(path: string) {
      const c = confirmChecks().find((x) => x.path === path);
      if (!c) return;
      Object.assign(row(path), { status: 'sent', detail: 'sent: did the shell do it?' });
      sendCommand(c);
      draw();
    },
    confirm(path: string, seen: boolean) {
      Object.assign(row(path), { status: seen ? 'confirmed' : 'not seen', detail: seen ? 'Confirmed by hand' : 'The shell did not do it' });
      draw();
    },
  };

  draw();
  // The bridge holds the first command until the page has loaded.
  void runAnswers();
  return called;
}

export interface ConformanceActions {
  rerun(): void;
  send(path: string): void;
  confirm(path: string, seen: boolean): void;
}
