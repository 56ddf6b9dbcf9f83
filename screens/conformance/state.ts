/**
 * The conformance screen's one state: the rows of the checks, the run they belong to, its phase,
 * and the other calls of the shell. The rows are changed in place through these transitions, and
 * the screen draws after them.
 */
import { answerChecks, confirmChecks, type Call, type Row, type Status } from './checks';

/** Where a run is: awaiting the answers, sending the commands to confirm (with `auto`), or through. */
export type Phase = 'answers' | 'confirms' | 'done';

export interface RunInfo {
  /** The launch value `run` (empty without one): a new id is a new run, the same id goes on with the kept one. */
  id: string;
  /** Started without a person (launch flag `auto`): every command is sent by the screen itself. */
  auto: boolean;
  startedAt: number;
  finishedAt?: number;
}

export interface ConformanceState {
  rows: Row[];
  running: boolean;
  phase: Phase;
  run: RunInfo;
  /** From a development address, where the screens only log their commands: no shell sees them. */
  loggedOnly: boolean;
  /** Calls of the shell that no check waited for. */
  others: Call[];
  /** Whether the run was taken up from the tab's session (an earlier opening of this address). */
  restored: boolean;
}

const rowsFor = (): Row[] => [
  ...answerChecks().map((c): Row => ({
    id: c.id,
    kind: 'answer',
    label: c.command.path,
    expects: c.callback,
    status: 'not run',
    detail: '',
    calls: [],
  })),
  ...confirmChecks().map((c): Row => ({
    id: c.path,
    kind: 'confirm',
    label: c.path,
    expects: c.def.answer,
    status: 'not run',
    detail: '',
    calls: [],
  })),
];

export const initialConformance = (run: RunInfo, loggedOnly = false): ConformanceState => ({
  rows: rowsFor(),
  running: false,
  phase: 'answers',
  run,
  loggedOnly,
  others: [],
  restored: false,
});

export const rowOf = (state: ConformanceState, id: string) => state.rows.find((r) => r.id === id) as Row;

/** Sets a row's status and the detail shown with it. */
export function mark(state: ConformanceState, id: string, status: Status, detail: string): void {
  Object.assign(rowOf(state, id), { status, detail });
}

/** Notes that a row's command left, to which address. */
export function markSent(state: ConformanceState, id: string, address: string, at: number): void {
  Object.assign(rowOf(state, id), { address, sentAt: at, calls: [] });
}

/** Keeps a call of the shell that no check waited for (the last twenty). */
export function noteOther(state: ConformanceState, call: Call): void {
  state.others = [...state.others, call].slice(-20);
}

/** Sets every answer row back to not run, for a new run of the answers. */
export function resetAnswers(state: ConformanceState): void {
  for (const r of state.rows)
    if (r.kind === 'answer') Object.assign(r, { status: 'not run', detail: '', calls: [], address: undefined, sentAt: undefined });
  state.others = [];
}

/** Every row back to not run and the run started anew at `now`, for a run from the start. */
export function restartRun(state: ConformanceState, now: number): void {
  for (const r of state.rows) Object.assign(r, { status: 'not run', detail: '', calls: [], address: undefined, sentAt: undefined });
  Object.assign(state, {
    phase: 'answers',
    others: [],
    restored: false,
    run: { ...state.run, startedAt: now, finishedAt: undefined },
  });
}
