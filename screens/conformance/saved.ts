/**
 * The run kept in the tab's session storage, so that a reload or a command that leaves the screen
 * (an opened story, `/goback`) does not lose it: the screen keeps nothing between openings
 * otherwise, but this is the tool's own run. One run per address (page and launch query); the
 * launch value `run` makes a new one.
 */
import type { Call, Row, Status } from './checks';
import type { ConformanceState, Phase, RunInfo } from './state';

const KEY = 'zav-conformance:';
const STATUSES: readonly Status[] = ['not run', 'waiting', 'pass', 'fail', 'sent', 'confirmed', 'not seen'];
const PHASES: readonly Phase[] = ['answers', 'confirms', 'done'];

interface Saved {
  rows: Row[];
  phase: Phase;
  run: RunInfo;
  others: Call[];
}

function storage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

function readCall(v: unknown): Call | undefined {
  if (!isRecord(v) || typeof v.name !== 'string' || !Array.isArray(v.args)) return undefined;
  const at = num(v.at);
  return at === undefined ? undefined : { name: v.name, args: v.args, at };
}

const calls = (v: unknown): Call[] => (Array.isArray(v) ? v.map(readCall).filter((c): c is Call => !!c) : []);

/** The saved state laid over fresh rows: a row the saved run lacks, or a malformed one, stays fresh. */
function readSaved(text: string, fresh: readonly Row[]): Saved | undefined {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(v) || !isRecord(v.run) || !Array.isArray(v.rows)) return undefined;
  const id = str(v.run.id);
  const startedAt = num(v.run.startedAt);
  const phase = PHASES.find((p) => p === v.phase);
  if (id === undefined || startedAt === undefined || !phase) return undefined;
  const saved = new Map(v.rows.filter(isRecord).map((r) => [r.id, r]));
  const rows = fresh.map((row): Row => {
    const r = saved.get(row.id);
    const status = STATUSES.find((s) => s === r?.status);
    if (!r || !status) return { ...row };
    return { ...row, status, detail: str(r.detail) ?? '', address: str(r.address), sentAt: num(r.sentAt), calls: calls(r.calls) };
  });
  const run: RunInfo = { id, auto: v.run.auto === true, startedAt, finishedAt: num(v.run.finishedAt) };
  return { rows, phase, run, others: calls(v.others) };
}

const keyOf = (address: string) => KEY + address;

/** Restores the run saved for this address into the state; whether there was one. */
export function restore(state: ConformanceState, address: string): boolean {
  const text = storage()?.getItem(keyOf(address));
  const saved = text ? readSaved(text, state.rows) : undefined;
  if (!saved || saved.run.id !== state.run.id) return false;
  Object.assign(state, saved, { restored: true });
  return true;
}

export function save(state: ConformanceState, address: string): void {
  const saved: Saved = { rows: state.rows, phase: state.phase, run: state.run, others: state.others };
  try {
    storage()?.setItem(keyOf(address), JSON.stringify(saved));
  } catch {
    // A full or refused storage keeps the run in memory only.
  }
}

export function forget(address: string): void {
  try {
    storage()?.removeItem(keyOf(address));
  } catch {}
}
