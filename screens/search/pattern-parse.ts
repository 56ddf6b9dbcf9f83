/**
 * Parser of the query patterns that the partial test compiles: the everyday part of the
 * JavaScript regular-expression dialect (without the "u" flag). Back-references and
 * look-arounds are left out on purpose: they are what lets a pattern take exponential time,
 * and a pattern that uses them is rejected (it then matches nothing).
 */

/** A set of UTF-16 code units: inclusive ranges [lo, hi, lo, hi, ...], possibly negated. */
export interface CharSet {
  ranges: number[];
  negated: boolean;
}

export type PatternNode =
  | { t: 'set'; set: CharSet }
  | { t: 'cat'; items: PatternNode[] }
  | { t: 'alt'; items: PatternNode[] }
  | { t: 'rep'; node: PatternNode; min: number; max: number }
  | { t: 'assert'; kind: 'bol' | 'eol' | 'wordb' | 'nwordb' };

export class PatternError extends Error {}

const DIGIT = [48, 57];
const WORD = [48, 57, 65, 90, 95, 95, 97, 122];
const SPACE = [
  9, 13, 32, 32, 0xa0, 0xa0, 0x1680, 0x1680, 0x2000, 0x200a, 0x2028, 0x2029, 0x202f, 0x202f, 0x205f, 0x205f, 0x3000, 0x3000, 0xfeff, 0xfeff,
];
const LINE_END = [10, 10, 13, 13, 0x2028, 0x2029];
/** Largest count accepted in {n,m}: larger counts would only build huge programs. */
const MAX_COUNT = 1000;

const single = (c: number): CharSet => ({ ranges: [c, c], negated: false });
const classOf = (ranges: number[], negated: boolean): CharSet => ({ ranges, negated });

export function parsePattern(source: string): PatternNode {
  let i = 0;
  const n = source.length;
  const at = (k = 0) => (i + k < n ? source.charCodeAt(i + k) : -1);
  const fail = (why: string): never => {
    throw new PatternError(why);
  };

  /** A quantifier at the current place, without consuming it. */
  function peekQuantifier(): { min: number; max: number; len: number } | undefined {
    const c = at();
    if (c === 42) return { min: 0, max: Infinity, len: 1 }; // *
    if (c === 43) return { min: 1, max: Infinity, len: 1 }; // +
    if (c === 63) return { min: 0, max: 1, len: 1 }; // ?
    if (c !== 123) return undefined; // {
    const m = /^\{(\d+)(,(\d*))?\}/.exec(source.slice(i, i + 24));
    if (!m) return undefined; // a brace that is no quantifier stands for itself
    const min = Number(m[1]);
    const max = m[2] === undefined ? min : m[3] === '' ? Infinity : Number(m[3]);
    if (max < min) fail('numbers out of order in {} quantifier');
    if (min > MAX_COUNT || (max !== Infinity && max > MAX_COUNT)) fail('count too large');
    return { min, max, len: m[0].length };
  }

  function hex(len: number): number | undefined {
    const text = source.slice(i, i + len);
    if (text.length !== len || !/^[0-9a-fA-F]+$/.test(text)) return undefined;
    i += len;
    return parseInt(text, 16);
  }

  /** The escape after "\" (i is past the "\"): a set, or an assertion outside classes. */
  function escape(inClass: boolean): CharSet | PatternNode {
    if (i >= n) fail('\\ at end of pattern');
    const ch = source[i++];
    switch (ch) {
      case 'd':
        return classOf(DIGIT, false);
      case 'D':
        return classOf(DIGIT, true);
      case 'w':
        return classOf(WORD, false);
      case 'W':
        return classOf(WORD, true);
      case 's':
        return classOf(SPACE, false);
      case 'S':
        return classOf(SPACE, true);
      case 'b':
        return inClass ? single(8) : { t: 'assert', kind: 'wordb' };
      case 'B':
        return inClass ? single(66) : { t: 'assert', kind: 'nwordb' };
      case 'n':
        return single(10);
      case 'r':
        return single(13);
      case 't':
        return single(9);
      case 'f':
        return single(12);
      case 'v':
        return single(11);
      case '0':
        if (at() >= 48 && at() <= 57) fail('octal escapes are not supported');
        return single(0);
      case 'x':
        return single(hex(2) ?? 120);
      case 'u':
        return single(hex(4) ?? 117);
      case 'c': {
        const c = at();
        if ((c >= 65 && c <= 90) || (c >= 97 && c <= 122)) {
          i++;
          return single(c % 32);
        }
        return fail('\\c without a letter is not supported');
      }
      case 'k':
        return fail('named back-references are not supported');
      default:
        if (ch >= '1' && ch <= '9') fail('back-references are not supported');
        return single(ch.charCodeAt(0));
    }
  }

  function charClass(): CharSet {
    // i is past "["
    const negated = at() === 94;
    if (negated) i++;
    const ranges: number[] = [];
    const item = (): CharSet => {
      const c = source.charCodeAt(i++);
      if (c !== 92) return single(c);
      return escape(true) as CharSet;
    };
    for (;;) {
      if (i >= n) fail('missing /');
      if (at() === 93) {
        i++;
        break;
      }
      const lo = item();
      if (at() === 45 && at(1) !== 93 && at(1) !== -1) {
        i++;
        const hi = item();
        const loSingle = !lo.negated && lo.ranges.length === 2 && lo.ranges[0] === lo.ranges[1];
        const hiSingle = !hi.negated && hi.ranges.length === 2 && hi.ranges[0] === hi.ranges[1];
        if (loSingle && hiSingle) {
          if (lo.ranges[0] > hi.ranges[0]) fail('range out of order in character class');
          ranges.push(lo.ranges[0], hi.ranges[0]);
          continue;
        }
        // "[\d-z]": the dash stands for itself beside the two sets
        addSet(ranges, lo);
        ranges.push(45, 45);
        addSet(ranges, hi);
        continue;
      }
      addSet(ranges, lo);
    }
    return classOf(ranges, negated);
  }

  function atom(): PatternNode {
    const c = at();
    if (c === 40) {
      // (
      i++;
      if (at() === 63) {
        // (?
        const rest = source.slice(i + 1, i + 3);
        if (rest.startsWith(':')) i += 2;
        else if (rest.startsWith('=') || rest.startsWith('!') || rest === '<=' || rest === '<!') fail('look-arounds are not supported');
        else if (rest.startsWith('<')) {
          const m = /^\?<([A-Za-z_$][\w$]*)>/.exec(source.slice(i));
          if (!m) fail('invalid capture group name');
          i += (m as RegExpExecArray)[0].length;
        } else fail('invalid group');
      }
      const inner = alternation();
      if (at() !== 41) fail('unterminated group');
      i++;
      return inner;
    }
    if (c === 91) {
      i++;
      return { t: 'set', set: charClass() };
    }
    if (c === 46) {
      i++;
      return { t: 'set', set: classOf(LINE_END, true) };
    }
    if (c === 94) {
      i++;
      return { t: 'assert', kind: 'bol' };
    }
    if (c === 36) {
      i++;
      return { t: 'assert', kind: 'eol' };
    }
    if (c === 92) {
      i++;
      const e = escape(false);
      return 't' in e ? e : { t: 'set', set: e };
    }
    if (c === 42 || c === 43 || c === 63 || peekQuantifier()) fail('nothing to repeat');
    i++;
    return { t: 'set', set: single(c) };
  }

  function sequence(): PatternNode {
    const items: PatternNode[] = [];
    while (i < n && at() !== 124 && at() !== 41) {
      const a = atom();
      const q = peekQuantifier();
      if (!q) {
        items.push(a);
        continue;
      }
      if (a.t === 'assert') fail('nothing to repeat');
      i += q.len;
      if (at() === 63) i++; // lazy: the same yes-or-no answer
      if (peekQuantifier()) fail('nothing to repeat');
      items.push({ t: 'rep', node: a, min: q.min, max: q.max });
    }
    return items.length === 1 ? items[0] : { t: 'cat', items };
  }

  function alternation(): PatternNode {
    const items = [sequence()];
    while (at() === 124) {
      i++;
      items.push(sequence());
    }
    return items.length === 1 ? items[0] : { t: 'alt', items };
  }

  const tree = alternation();
  if (i < n) fail("unmatched ')'");
  return tree;
}

function addSet(into: number[], set: CharSet): void {
  if (!set.negated) {
    into.push(...set.ranges);
    return;
  }
  // The complement of the set's ranges, over all code units.
  const sorted = sortRanges(set.ranges);
  let next = 0;
  for (let k = 0; k < sorted.length; k += 2) {
    if (sorted[k] > next) into.push(next, sorted[k] - 1);
    next = Math.max(next, sorted[k + 1] + 1);
  }
  if (next <= 0xffff) into.push(next, 0xffff);
}

function sortRanges(ranges: number[]): number[] {
  const pairs: [number, number][] = [];
  for (let k = 0; k < ranges.length; k += 2) pairs.push([ranges[k], ranges[k + 1]]);
  pairs.sort((a, b) => a[0] - b[0]);
  return pairs.flat();
}
