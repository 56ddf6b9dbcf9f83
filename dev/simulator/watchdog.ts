/**
 * The watchdog: pairs each command that expects an answer with the callback that answers it,
 * flags a command that got none in time, labels an answer that came after the watchdog gave up
 * as late, and flags a callback that no command asked for. Time comes from outside (`now`), so it
 * runs on any clock.
 */
export interface Flag {
  /** no-answer: a command waited in vain; unasked: no command asked for this callback; wrong-key: it names another thing than the commands waiting for it. */
  kind: 'no-answer' | 'unasked' | 'wrong-key';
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
  /** A callback the screen cannot have asked for on this platform, which a shell there makes on its own. */
  | { kind: 'own'; text: string }
  | Flag;

/**
 * What a platform flag changes in a conversation: with `android` the series player's link guard
 * drops every favourite check, so an Android shell reports a video's favourite state with
 * `setFavStatus` on its own, and no command asks for it.
 */
export interface PlatformRule {
  pages: readonly string[];
  flag: string;
  /** The command the screen does not send then. */
  dropped: string;
  /** The callbacks a shell makes on its own instead. */
  own: readonly string[];
}

export const platformRules: readonly PlatformRule[] = [
  { pages: ['player/playLoop', 'reader/playLoop'], flag: 'android', dropped: '/checkVideoFav/', own: ['setFavStatus'] },
];

/** The rules that hold for a page opened with a launch query. */
export function rulesFor(page: string, query: string): PlatformRule[] {
  const keys = new Set(
    query
      .replace(/^\?/, '')
      .split('&')
      .filter(Boolean)
      .map((p) => p.split('=')[0]),
  );
  return platformRules.filter((r) => r.pages.includes(page) && keys.has(r.flag));
}

/** Callbacks that only ever answer a command; the shell's own calls (tab presses, texts) are not flagged. */
export const answerCallbacks = new Set([
  'setFavStatus',
  'speechComplete',
  'shortLinkCreated',
  'insertBirthDate',
  'loadData',
  'setupLoginHeader',
]);

/** How long an unanswered command is remembered, so that its late answer is known as one. */
export const LATE_MS = 120_000;

const keyOf = (args: readonly unknown[]) => (typeof args[0] === 'string' || typeof args[0] === 'number' ? String(args[0]) : undefined);

export class Watchdog {
  private pending: Pending[] = [];
  private overdue: Pending[] = [];
  private rules: PlatformRule[] = [];

  /** The platform rules of the open screen. */
  setRules(rules: PlatformRule[]): void {
    this.rules = rules;
  }

  /** A command was sent that expects `name` within `withinMs`. */
  expect(path: string, name: string, withinMs: number, now: number, id = 0, key?: string): void {
    this.pending.push({ id, path, name, key, at: now, deadline: now + withinMs });
  }

  /**
   * Takes the waiting commands a callback answers: a command that names what it asks about (a
   * video id, a story url) is answered only by a callback whose first argument names the same;
   * one that names nothing by any call of its callback. `others` are the keys that waited for
   * this callback and were not named.
   */
  private take(list: Pending[], name: string, args: readonly unknown[]): { settles: Pending[]; rest: Pending[]; others: string[] } {
    const named = list.filter((p) => p.name === name);
    const key = keyOf(args);
    const settles = named.filter((p) => p.key === undefined || p.key === key);
    const others = named.filter((p) => p.key !== undefined && p.key !== key).map((p) => p.key as string);
    return { settles, rest: list.filter((p) => !settles.includes(p)), others };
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
    const others = [...onTime.others, ...late.others];
    if (others.length) {
      const asked = [...new Set(others)].map((k) => JSON.stringify(k)).join(', ');
      return {
        kind: 'wrong-key',
        at: now,
        text: `${name}(${JSON.stringify(args[0])}, …) answers no command: the commands waiting for ${name} ask about ${asked}`,
      };
    }
    const rule = this.rules.find((r) => r.own.includes(name));
    if (rule) return { kind: 'own', text: `with ${rule.flag} the screen sends no ${rule.dropped}: a shell there calls ${name} on its own` };
    if (!answerCallbacks.has(name)) return undefined;
    return { kind: 'unasked', at: now, text: `${name} was called, but no command asked for it` };
  }

  /** Flags every command whose time ran out; returns the new flags. */
  tick(now: number): Flag[] {
    const late = this.pending.filter((p) => p.deadline <= now);
    this.pending = this.pending.filter((p) => p.deadline > now);
    this.overdue.push(...late);
    return late.map((p) => ({
      kind: 'no-answer' as const,
      at: now,
      id: p.id,
      text: `${p.path} got no ${p.name} within ${Math.round((p.deadline - p.at) / 1000)} s`,
    }));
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
