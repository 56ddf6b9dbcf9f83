/**
 * The conformance screen's one state: the rows of the checks, whether the answered commands are
 * running, and the other calls of the shell. The rows are changed in place through these
 * transitions, and the screen draws after them.
 */
import { answerChecks, confirmChecks, type Row, type Status } from './checks';

export interface ConformanceState {
  rows: Row[];
  running: boolean;
  /** Calls of the shell that no check waited for. */
  others: string[];
}

const rowsFor = (): Row[] => [
  ...answerChecks().map((c): Row => ({ id: c.id, kind: 'answer', label: c.command.path, expects: c.callback, status: 'not run', detail: '' })),
  ...confirmChecks().map((c): Row => ({ id: c.path, kind: 'confirm', label: c.path, expects: c.def.answer, status: 'not run', detail: '' })),
];

export const initialConformance = (): ConformanceState => ({ rows: rowsFor(), running: false, others: [] });

export const rowOf = (state: ConformanceState, id: string) => state.rows.find((r) => r.id === id) as Row;

/** Sets a row's status and the detail shown with it. */
export function mark(state: ConformanceState, id: string, status: Status, detail: string): void {
  Object.assign(rowOf(state, id), { status, detail });
}

/** Keeps a call of the shell that no check waited for (the last twenty). */
export function noteOther(state: ConformanceState, call: string): void {
  state.others = [...state.others, call].slice(-20);
}
