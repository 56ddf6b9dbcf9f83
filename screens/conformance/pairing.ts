/**
 * Which check a call of the shell belongs to, and the lanes the checks run in. Pure: the run
 * sends, waits and marks.
 *
 * Checks run side by side. A callback that names what it answers (setFavStatus with the id or
 * url) is paired by that key; a callback that names nothing (loadData answers two commands) can
 * only be told apart by time, so the commands it answers go one after another in one lane.
 */
import { answerChecks, expectedKey, REPEATABLE, type AnswerCheck, type Command, type Row } from './checks';

/** Commands in lanes: the lanes run side by side, the commands of a lane one after another. */
export function lanes(checks: readonly AnswerCheck[] = answerChecks()): Command[][] {
  const out: { commands: Command[]; keyless: Set<string> }[] = [];
  for (const c of checks) {
    const keyless = expectedKey(c.command) === undefined;
    let lane = out.find((l) => l.commands.includes(c.command));
    if (!lane && keyless) lane = out.find((l) => l.keyless.has(c.callback));
    if (!lane) out.push((lane = { commands: [], keyless: new Set() }));
    if (!lane.commands.includes(c.command)) lane.commands.push(c.command);
    if (keyless) lane.keyless.add(c.callback);
  }
  return out.map((l) => l.commands);
}

/** What a call is to a check: its answer, a further answer after the first, or one after the deadline. */
export type Pairing = { id: string; as: 'answer' | 'again' | 'late' };

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined);

/**
 * The check a call answers: the one waiting for it (by key where the callback names one), else
 * the last one already sent, which it answers a second time or too late; undefined when no check
 * sent so far expects it, or when it is one the shell may make at any time.
 */
export function pair(
  rows: readonly Row[],
  name: string,
  args: readonly unknown[],
  checks: readonly AnswerCheck[] = answerChecks(),
): Pairing | undefined {
  const row = (id: string) => rows.find((r) => r.id === id);
  const candidates = checks.filter((c) => {
    if (c.callback !== name || row(c.id)?.sentAt === undefined) return false;
    const key = expectedKey(c.command);
    return key === undefined || key === text(args[0]);
  });
  const waiting = candidates.find((c) => row(c.id)?.status === 'waiting');
  if (waiting) return { id: waiting.id, as: 'answer' };
  if (REPEATABLE.has(name)) return undefined;
  const last = candidates.sort((a, b) => (row(b.id)?.sentAt ?? 0) - (row(a.id)?.sentAt ?? 0))[0];
  if (!last) return undefined;
  return { id: last.id, as: (row(last.id)?.calls.length ?? 0) > 0 ? 'again' : 'late' };
}
