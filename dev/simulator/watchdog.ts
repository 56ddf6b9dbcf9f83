/**
 * The watchdog: pairs each command that expects an answer with the callback that answers it,
 * flags a command that got none in time, labels an answer that came after the watchdog gave up
 * as late, and flags a callback that no command asked for. Time comes from outside (`now`), so it
 * runs on any clock.
 */
export interface Flag {
  kind: 'no-answer' | 'unasked';
  at: number;
  text: string;
  /** The command that went unanswered. */
  id?: number;
}

export interface Pending {
  /** The command's number in the conversation. */
  id: number;
  path: string;
  name: string;
  /** The answer's first argument that marks it as this command's (a video id, a story url). */
  key?: string;
  at: number;
  deadline: number;
}

/** What a callback was to the watchdog. */
export type Verdict =
  | { kind: 'answers'; settles: Pending[] }
  | { kind: 'late'; settles: Pending[] }
  | Flag;

/** Callbacks that only ever answer a command; the shell's own calls (tab presses, texts) are not flagged. */
export const answerCallbacks = new Set(['setFavStatus', 'speechComplete', 'shortLinkCreated', 'insertBirthDate', 'loadData', 'setupLoginHeader']);

/** How long an unanswered command is remembered, so that its late answer is known as one. */
export const LATE_MS = 120_000;

const keyOf = (args: readonly unknown[]) => (typeof args[0] === 'string' || typeof args[0] === 'number' ? String(args[0]) : undefined);

export class Watchdog {
  private pending: Pending[] = [];
  private overdue: Pending[] = [];

  /** A command was sent that expects `name` within `withinMs`. */
  expect(path: string, name: string, withinMs: number, now: number, id = 0, key?: string): void {
    this.pending.push({ id, path, name, key, at: now, deadline: now + withinMs });
  }

  /**
   * Takes the waiting commands a callback answers: those whose key its first argument names,
   * else every one waiting for that callback (one answer settles a list check's every record).
   */
  private take(list: Pending[], name: string, args: readonly unknown[]): { settles: Pending[]; rest: Pending[] } {
    const named = list.filter((p) => p.name === name);
    if (named.length === 0) return { settles: [], rest: list };
    const key = keyOf(args);
    const keyed = named.filter((p) => p.key !== undefined && p.key === key);
    const settles = keyed.length ? keyed : named;
    return { settles, rest: list.filter((p) => !settles.includes(p)) };
  }

  /** A callback was made: what it answers, or why it is flagged; undefined for the shell's own calls. */
  answered(name: string, now: number, args: readonly unknown[] = []): Verdict | undefined {
    const onTime = this.take(this.pending, name, args);
    if (onTime.settles.length) {
      this.pending = onTime.rest;
      return { kind: 'answers', settles: onTime.settles };
    }
    this.overdue = this.overdue.filter((p) => now - p.at <= LATE_MS);
    const late = this.take(this.overdue, name, args);
    if (late.settles.length) {
      this.overdue = late.rest;
      return { kind: 'late', settles: late.settles };
    }
    if (!answerCallbacks.has(name)) return undefined;
    return { kind: 'unasked', at: now, text: `${name} was called, but no command asked for it` };
  }

  /** Flags every command whose time ran out; returns the new flags. */
  tick(now: number): Flag[] {
    const late = this.pending.filter((p) => p.deadline <= now);
    this.pending = this.pending.filter((p) => p.deadline > now);
    this.overdue.push(...late);
    return late.map((p) => ({ kind: 'no-answer' as const, at: now, id: p.id, text: `${p.path} got no ${p.name} within ${Math.round((p.deadline - p.at) / 1000)} s` }));
  }

  /** Commands still waiting. */
  waiting(): readonly Pending[] {
    return this.pending;
  }

  /** Forgets the waiting commands (a new screen was opened); the flags stay. */
  reset(): void {
    this.pending = [];
    this.overdue = [];
  }
}
