/**
 * A linear-time matcher for query patterns: the parsed pattern becomes a small program of
 * character tests and branches, run as a lazily built deterministic automaton. Each code
 * unit of a text costs one table look-up once the automaton has seen it, whatever the
 * pattern: "(a+)+$" or "(.*a){12}" cannot backtrack, because nothing here backtracks.
 * Matching is case-insensitive and answers only whether the pattern occurs in the text.
 *
 * Linear is not yet cheap: a pattern such as "(a|b)*a(a|b){15}" has more automaton states
 * than the cache keeps, so on long texts nearly every code unit builds a state anew. Every
 * test therefore spends steps of a budget (`StepBudget`), counted the same way on every
 * device: one per code unit read, and for each state built its fixed cost plus the program
 * places it visits. A search whose budget runs out stops at once; its caller treats the
 * pattern as one the engine rejects.
 */
import { parsePattern, type CharSet, type PatternNode } from './pattern-parse';

const Op = { Set: 0, Split: 1, Jump: 2, Assert: 3, Match: 4 } as const;
type Op = (typeof Op)[keyof typeof Op];

const Assert = { Bol: 0, Eol: 1, WordB: 2, NotWordB: 3 } as const;

/** Programs larger than this are refused: counted repeats multiply the pattern. */
export const MAX_PROGRAM = 4000;
/** Automaton states kept before the cache starts again (bounds memory, not time). */
const MAX_STATES = 3000;
const ACCEPT = -2;
const UNKNOWN = -1;

/**
 * Steps one search may spend in the engine: 15 to 30 ms of the screen's thread on a desktop,
 * about four times that on a phone four times slower. Every field of 50,000 ordinary
 * catalogue entries read through cached states takes well under it.
 */
export const STEP_BUDGET = 6_000_000;
/** The fixed cost of building one automaton state, in steps (besides the places it visits). */
export const STATE_STEPS = 200;
/** The cost of each program place visited while a state is built, in steps. */
export const PLACE_STEPS = 30;

/** The steps left to one search; below zero it is used up, and every further test fails at once. */
export class StepBudget {
  constructor(public left: number = STEP_BUDGET) {}
  get exhausted(): boolean {
    return this.left < 0;
  }
}

interface Program {
  op: Op[];
  a: number[];
  b: number[];
  sets: CharSet[];
  usesWordB: boolean;
  usesBol: boolean;
}

function compile(tree: PatternNode): Program {
  const p: Program = { op: [], a: [], b: [], sets: [], usesWordB: false, usesBol: false };
  const emit = (op: Op, a = 0, b = 0): number => {
    if (p.op.length >= MAX_PROGRAM) throw new RangeError('pattern too large');
    p.op.push(op);
    p.a.push(a);
    p.b.push(b);
    return p.op.length - 1;
  };
  const gen = (node: PatternNode): void => {
    switch (node.t) {
      case 'set':
        p.sets.push(node.set);
        emit(Op.Set, p.sets.length - 1);
        return;
      case 'assert': {
        const kind: number = { bol: Assert.Bol, eol: Assert.Eol, wordb: Assert.WordB, nwordb: Assert.NotWordB }[node.kind];
        if (kind === Assert.WordB || kind === Assert.NotWordB) p.usesWordB = true;
        if (kind === Assert.Bol) p.usesBol = true;
        emit(Op.Assert, kind);
        return;
      }
      case 'cat':
        for (const item of node.items) gen(item);
        return;
      case 'alt': {
        const jumps: number[] = [];
        node.items.forEach((item, k) => {
          if (k === node.items.length - 1) {
            gen(item);
            return;
          }
          const split = emit(Op.Split);
          p.a[split] = split + 1;
          gen(item);
          jumps.push(emit(Op.Jump));
          p.b[split] = p.op.length;
        });
        for (const j of jumps) p.a[j] = p.op.length;
        return;
      }
      case 'rep': {
        for (let k = 0; k < node.min; k++) gen(node.node);
        if (node.max === Infinity) {
          const split = emit(Op.Split);
          p.a[split] = split + 1;
          gen(node.node);
          emit(Op.Jump, split);
          p.b[split] = p.op.length;
          return;
        }
        const splits: number[] = [];
        for (let k = node.min; k < node.max; k++) {
          const split = emit(Op.Split);
          p.a[split] = split + 1;
          splits.push(split);
          gen(node.node);
        }
        for (const s of splits) p.b[s] = p.op.length;
        return;
      }
    }
  };
  gen(tree);
  emit(Op.Match);
  return p;
}

function inRanges(ranges: number[], c: number): boolean {
  for (let k = 0; k < ranges.length; k += 2) if (c >= ranges[k] && c <= ranges[k + 1]) return true;
  return false;
}

function caseForms(c: number): number[] {
  const s = String.fromCharCode(c);
  const forms = [c];
  for (const f of [s.toLowerCase(), s.toUpperCase()]) if (f.length === 1 && f.charCodeAt(0) !== c) forms.push(f.charCodeAt(0));
  return forms;
}

/** Whether a set takes a code unit, ignoring case. */
function setTakes(set: CharSet, forms: number[]): boolean {
  let hit = false;
  for (const f of forms) if (inRanges(set.ranges, f)) hit = true;
  return hit !== set.negated;
}

const isWord = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || c === 95 || (c >= 97 && c <= 122);

interface DState {
  pcs: number[];
  prevWord: boolean;
  atStart: boolean;
  /** Whether the pattern matches when the text ends in this state: UNKNOWN, 0 or 1. */
  atEnd: number;
}

/** A compiled query pattern: `test(text)` tells whether the pattern occurs in the text. */
export class PatternMatcher {
  private readonly prog: Program;
  private states: DState[] = [];
  private index = new Map<string, number>();
  /** Transitions for code units below 128, 128 per state; UNKNOWN until first taken. */
  private ascii = new Int32Array(128 * 16).fill(UNKNOWN);
  /** Transitions for other code units, keyed by state × 65536 + code unit. */
  private other = new Map<number, number>();
  private mark: Uint32Array;
  private generation = 0;
  private start = 0;
  /** Program places visited by the closures since the last count. */
  private visited = 0;

  /** A run of characters that every match contains; a text without it is never run. */
  private readonly required: RegExp | undefined;

  constructor(prog: Program, required?: string) {
    this.prog = prog;
    this.mark = new Uint32Array(prog.op.length);
    this.required = required ? new RegExp(required.replace(/[\\^$.|?*+()[\]{}]/g, '\\$&'), 'i') : undefined;
    this.reset();
  }

  private reset(): void {
    this.states = [];
    this.index.clear();
    this.other.clear();
    this.ascii.fill(UNKNOWN);
    this.start = this.intern([], false, this.prog.usesBol);
  }

  private intern(pcs: number[], prevWord: boolean, atStart: boolean): number {
    const pw = this.prog.usesWordB && prevWord;
    const key = `${pcs.join(',')}|${pw ? 1 : 0}${atStart ? 1 : 0}`;
    const found = this.index.get(key);
    if (found !== undefined) return found;
    const id = this.states.length;
    this.states.push({ pcs, prevWord: pw, atStart, atEnd: UNKNOWN });
    this.index.set(key, id);
    if ((id + 1) * 128 > this.ascii.length) {
      const grown = new Int32Array(this.ascii.length * 2).fill(UNKNOWN);
      grown.set(this.ascii);
      this.ascii = grown;
    }
    return id;
  }

  /**
   * The threads of a state, followed through branches and assertions to their character
   * tests. The start of the program is added at every place: the pattern may begin anywhere.
   * Returns the tests, or undefined when the pattern has already matched.
   */
  private closure(s: DState, atEnd: boolean, nextWord: boolean): number[] | undefined {
    const { op, a, b } = this.prog;
    if (++this.generation === 0xffffffff) {
      this.mark.fill(0);
      this.generation = 1;
    }
    const g = this.generation;
    const stack = [...s.pcs, 0];
    const tests: number[] = [];
    while (stack.length > 0) {
      const pc = stack.pop() as number;
      if (this.mark[pc] === g) continue;
      this.mark[pc] = g;
      this.visited++;
      switch (op[pc]) {
        case Op.Match:
          return undefined;
        case Op.Set:
          tests.push(pc);
          break;
        case Op.Jump:
          stack.push(a[pc]);
          break;
        case Op.Split:
          stack.push(b[pc], a[pc]);
          break;
        case Op.Assert: {
          const kind = a[pc];
          const ok =
            kind === Assert.Bol
              ? s.atStart
              : kind === Assert.Eol
                ? atEnd
                : kind === Assert.WordB
                  ? s.prevWord !== nextWord
                  : s.prevWord === nextWord;
          if (ok) stack.push(pc + 1);
          break;
        }
      }
    }
    return tests;
  }

  private step(id: number, c: number): number {
    const s = this.states[id];
    const tests = this.closure(s, false, isWord(c));
    let to: number;
    if (tests === undefined) to = ACCEPT;
    else {
      const forms = caseForms(c);
      const next: number[] = [];
      for (const pc of tests) if (setTakes(this.prog.sets[this.prog.a[pc]], forms)) next.push(pc + 1);
      next.sort((x, y) => x - y);
      if (this.states.length >= MAX_STATES) {
        // Start the cache again; the text goes on from the state it has reached.
        this.reset();
        return this.intern(next, isWord(c), false);
      }
      to = this.intern(next, isWord(c), false);
    }
    if (c < 128) this.ascii[id * 128 + c] = to;
    else this.other.set(id * 65536 + c, to);
    return to;
  }

  private matchesAtEnd(id: number): boolean {
    const s = this.states[id];
    if (s.atEnd === UNKNOWN) s.atEnd = this.closure(s, true, false) === undefined ? 1 : 0;
    return s.atEnd === 1;
  }

  /**
   * Whether the pattern occurs anywhere in the text, ignoring case. With a budget, the test
   * spends its steps and answers false, at once, when the budget is used up (the caller reads
   * `budget.exhausted` to tell this from no match).
   */
  test(text: string, budget?: StepBudget): boolean {
    if (budget) {
      if (budget.exhausted) return false;
      // Every code unit is read at most once: by the prefilter, then through the states.
      budget.left -= text.length;
    }
    if (this.required && !this.required.test(text)) return false;
    let id = this.start;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      let to = c < 128 ? this.ascii[id * 128 + c] : (this.other.get(id * 65536 + c) ?? UNKNOWN);
      if (to === UNKNOWN) {
        this.visited = 0;
        to = this.step(id, c);
        if (budget) {
          budget.left -= STATE_STEPS + PLACE_STEPS * this.visited;
          if (budget.exhausted) return false;
        }
      }
      if (to === ACCEPT) return true;
      id = to;
    }
    if (budget && this.states[id].atEnd === UNKNOWN) {
      this.visited = 0;
      const end = this.matchesAtEnd(id);
      budget.left -= STATE_STEPS + PLACE_STEPS * this.visited;
      return !budget.exhausted && end;
    }
    return this.matchesAtEnd(id);
  }
}

/**
 * ASCII characters whose case forms are ASCII only: a literal search for them ignoring case
 * finds exactly what the automaton's sets take. "i", "k" and "s" are left out, since "ı",
 * "K" (Kelvin) and "ſ" turn into them when their case changes.
 */
const PLAIN_CASE = /^[\x20-\x7e]$/;
const TRICKY_CASE = /^[iks]$/i;

/**
 * The longest run of two or more plain characters in a row that every match contains (the
 * pattern's top-level sequence, outside repeats, branches and assertions), or undefined.
 * Example: "comp.*ss" gives "comp".
 */
export function requiredRun(tree: PatternNode): string | undefined {
  const items = tree.t === 'cat' ? tree.items : [tree];
  let best = '';
  let run = '';
  for (const item of items) {
    const r =
      item.t === 'set' && !item.set.negated && item.set.ranges.length === 2 && item.set.ranges[0] === item.set.ranges[1]
        ? String.fromCharCode(item.set.ranges[0])
        : '';
    if (r !== '' && PLAIN_CASE.test(r) && !TRICKY_CASE.test(r)) {
      run += r;
      if (run.length > best.length) best = run;
    } else run = '';
  }
  return best.length >= 2 ? best : undefined;
}

/** Longest pattern handed to the platform's engine; longer ones stay with the automaton. */
export const MAX_NATIVE_SOURCE = 100;
/** Most ways a pattern handed to the platform's engine may try at one place of a text. */
export const MAX_NATIVE_PATHS = 8;

/**
 * The number of ways a backtracking engine can try to match the node at one place of a text,
 * or Infinity when it has no bound: an unbounded repeat (`*`, `+`, `{n,}`), or a repeat of
 * something that itself repeats or branches (`(a+)+`, `(a|b){3}`).
 */
function paths(node: PatternNode): number {
  switch (node.t) {
    case 'set':
    case 'assert':
      return 1;
    case 'cat':
      return node.items.reduce((n, item) => n * paths(item), 1);
    case 'alt':
      return node.items.reduce((n, item) => n + paths(item), 0);
    case 'rep':
      if (node.max === Infinity || repeatsOrBranches(node.node)) return Infinity;
      return node.max - node.min + 1;
  }
}

/** The most code units a match attempt of the node reads from one place (Infinity: unbounded). */
function width(node: PatternNode): number {
  switch (node.t) {
    case 'set':
      return 1;
    case 'assert':
      return 0;
    case 'cat':
      return node.items.reduce((n, item) => n + width(item), 0);
    case 'alt':
      return node.items.reduce((n, item) => Math.max(n, width(item)), 0);
    case 'rep':
      return node.max * width(node.node);
  }
}

/** The most character tests the platform's engine makes at one place of a text, for a safe pattern. */
function nativeWork(tree: PatternNode): number {
  return paths(tree) * Math.max(1, width(tree));
}

/**
 * Safe patterns whose attempts may make more tests than this at one place ("a.{40}b.{40}c",
 * "x{0,7}y") run on the automaton, whose cost the budget follows state by state; the others
 * cost the platform's engine about what a cached state costs the automaton, a step per code unit.
 */
export const MAX_NATIVE_WORK = 16;

function repeatsOrBranches(node: PatternNode): boolean {
  if (node.t === 'rep' || node.t === 'alt') return true;
  return node.t === 'cat' && node.items.some(repeatsOrBranches);
}

/**
 * Whether a pattern runs in time linear in the text on a backtracking engine as well: short,
 * with no unbounded or nested repeat, no branch under a repeat, and few ways to try at each
 * place. Back-references and look-arounds never get this far (the parser refuses them).
 * Example: "comp.ss", "colou?r" and "cat|dog" are safe; "(a+)+$", "a.*b" and "(a|b){2}" are not.
 */
export function backtrackSafe(tree: PatternNode, source: string): boolean {
  return source.length <= MAX_NATIVE_SOURCE && paths(tree) <= MAX_NATIVE_PATHS;
}

/** Whether a query pattern passes the safety check (false when it does not parse). */
export function isBacktrackSafe(source: string): boolean {
  const tree = parseChecked(source);
  return tree !== undefined && backtrackSafe(tree, source);
}

/** What the partial test needs of a compiled pattern: a test that may spend a search's budget. */
export interface QueryMatcher {
  test(text: string, budget?: StepBudget): boolean;
}

/**
 * Whether a compiled pattern occurs in a text, spending the search's budget; false once it is
 * used up. A pattern on the platform's engine makes at most `MAX_NATIVE_WORK` tests at each
 * place, so a text costs it a step per code unit.
 */
export function testWithin(matcher: QueryMatcher, text: string, budget: StepBudget): boolean {
  if (matcher instanceof PatternMatcher) return matcher.test(text, budget);
  if (budget.exhausted) return false;
  budget.left -= text.length;
  return matcher.test(text);
}

/** Whether a query pattern runs on the platform's engine (false when it does not parse). */
export function runsOnPlatform(source: string): boolean {
  const tree = parseChecked(source);
  return tree !== undefined && backtrackSafe(tree, source) && nativeWork(tree) <= MAX_NATIVE_WORK;
}

/** The parsed pattern, when both the platform's engine and this one take it. */
function parseChecked(source: string): PatternNode | undefined {
  try {
    new RegExp(source, 'i');
  } catch {
    return undefined;
  }
  try {
    return parsePattern(source);
  } catch {
    return undefined;
  }
}

/**
 * Compiles a query pattern for the linear automaton, or returns undefined when it does not
 * compile: when the platform's own engine rejects it, or when it uses what this engine leaves
 * out (back-references, look-arounds) or would build an oversized program.
 */
export function compileLinear(source: string): PatternMatcher | undefined {
  const tree = parseChecked(source);
  if (!tree) return undefined;
  try {
    return new PatternMatcher(compile(tree), requiredRun(tree));
  } catch {
    return undefined;
  }
}

/**
 * Compiles a query pattern, or returns undefined when it does not compile (as
 * `compileLinear`). A pattern that cannot make a backtracking engine explode
 * (`backtrackSafe`) and makes few tests at each place runs on the platform's own engine,
 * which is faster on the short texts of a catalogue; every other pattern runs on the linear
 * automaton. Both answer alike.
 */
export function compilePattern(source: string): QueryMatcher | undefined {
  const tree = parseChecked(source);
  if (!tree) return undefined;
  let prog: Program;
  try {
    // Built for safe patterns too, so that what the automaton refuses is refused alike.
    prog = compile(tree);
  } catch {
    return undefined;
  }
  if (backtrackSafe(tree, source) && nativeWork(tree) <= MAX_NATIVE_WORK) return new RegExp(source, 'i');
  return new PatternMatcher(prog, requiredRun(tree));
}
