/**
 * The watchdog: flags a command that expects an answer and got none in time, and a callback
 * that no command asked for. Time comes from outside (`now`), so it runs on any clock.
 */
export interface Flag {
  kind: 'no-answer' | 'unasked';
  at: number;
  text: string;
}

interface Pending {
  path: string;
  name: string;
  at: number;
  deadline: number;
}

/** Callbacks that only ever answer a command; the shell's own calls (tab presses, texts) are not flagged. */
export const answerCallbacks = new Set(['setFavStatus', 'speechComplete', 'shortLinkCreated', 'insertBirthDate', 'loadData', 'setupLoginHeader']);

export class Watchdog {
  private pending: Pending[] = [];

  /** A command was sent that expects `name` within `withinMs`. */
  expect(path: string, name: string, withinMs: number, now: number): void {
    this.pending.push({ path, name, at: now, deadline: now + withinMs });
  }

  /** A callback was made. Returns the flag when nobody asked for it. */
  answered(name: string, now: number): Flag | undefined {
    const i = this.pending.findIndex((p) => p.name === name);
    if (i >= 0) {
      // One answer settles every waiting command of its kind (a list check gets one call per story).
      this.pending = this.pending.filter((p) => p.name !== name);
      return undefined;
    }
    if (!answerCallbacks.has(name)) return undefined;
    return { kind: 'unasked', at: now, text: `${name} was called, but no command asked for it` };
  }

  /** Flags every command whose time ran out; returns the new flags. */
  tick(now: number): Flag[] {
    const late = this.pending.filter((p) => p.deadline <= now);
    this.pending = this.pending.filter((p) => p.deadline > now);
    return late.map((p) => ({ kind: 'no-answer' as const, at: now, text: `${p.path} got no ${p.name} within ${Math.round((p.deadline - p.at) / 1000)} s` }));
  }

  /** Commands still waiting. */
  waiting(): readonly Pending[] {
    return this.pending;
  }

  /** Forgets the pending commands (a new screen was opened); the flags stay. */
  reset(): void {
    this.pending = [];
  }
}
