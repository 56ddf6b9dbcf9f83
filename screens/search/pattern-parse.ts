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

/**
 * The pattern being read: its text, the place reached, and the rejection of what it cannot
 * take. Each rule of the grammar below reads from the place and moves it past what it read.
 */
class Reader {
  i = 0;
  constructor(readonly source: string) {}
  get done(): boolean {
    return this.i >= this.source.length;
  }
  /** The code unit `k` places on, or -1 past the end. */
  at(k = 0): number {
    return this.i + k < this.source.length ? this.source.charCodeAt(this.i + k) : -1;
  }
  fail(why: string): never {
    throw new PatternError(why);
  }
}

/** pattern := alternation, the whole text. */
export function parsePattern(source: string): PatternNode {
  const r = new Reader(source);
  const tree = alternation(r);
  if (!r.done) r.fail("unmatched ')'");
  return tree;
}

/** alternation := sequence ("|" sequence)* */
function alternation(r: Reader): PatternNode {
  const items = [sequence(r)];
  while (r.at() === 124) {
    r.i++;
    items.push(sequence(r));
  }
  return items.length === 1 ? items[0] : { t: 'alt', items };
}

/** sequence := (atom quantifier? "?"?)*, up to a "|" or a ")". */
function sequence(r: Reader): PatternNode {
  const items: PatternNode[] = [];
  while (!r.done && r.at() !== 124 && r.at() !== 41) {
    const a = atom(r);
    const q = peekQuantifier(r);
    if (!q) {
      items.push(a);
      continue;
    }
    if (a.t === 'assert') r.fail('nothing to repeat');
    r.i += q.len;
    if (r.at() === 63) r.i++; // lazy: the same yes-or-no answer
    if (peekQuantifier(r)) r.fail('nothing to repeat');
    items.push({ t: 'rep', node: a, min: q.min, max: q.max });
  }
  return items.length === 1 ? items[0] : { t: 'cat', items };
}

/** quantifier := "*" | "+" | "?" | "{n}" | "{n,}" | "{n,m}", at the current place, not consumed. */
function peekQuantifier(r: Reader): { min: number; max: number; len: number } | undefined {
  const c = r.at();
  if (c === 42) return { min: 0, max: Infinity, len: 1 }; // *
  if (c === 43) return { min: 1, max: Infinity, len: 1 }; // +
  if (c === 63) return { min: 0, max: 1, len: 1 }; // ?
  if (c !== 123) return undefined; // {
  const m = /^\{(\d+)(,(\d*))?\}/.exec(r.source.slice(r.i, r.i + 24));
  if (!m) return undefined; // a brace that is no quantifier stands for itself
  const min = Number(m[1]);
  const max = m[2] === undefined ? min : m[3] === '' ? Infinity : Number(m[3]);
  if (max < min) r.fail('numbers out of order in {} quantifier');
  if (min > MAX_COUNT || (max !== Infinity && max > MAX_COUNT)) r.fail('count too large');
  return { min, max, len: m[0].length };
}

/** atom := group | class | "." | "^" | "$" | escape | a character that stands for itself. */
function atom(r: Reader): PatternNode {
  const c = r.at();
  if (c === 40) {
    r.i++;
    return group(r);
  }
  if (c === 91) {
    r.i++;
    return { t: 'set', set: charClass(r) };
  }
  if (c === 46) {
    r.i++;
    return { t: 'set', set: classOf(LINE_END, true) };
  }
  if (c === 94) {
    r.i++;
    return { t: 'assert', kind: 'bol' };
  }
  if (c === 36) {
    r.i++;
    return { t: 'assert', kind: 'eol' };
  }
  if (c === 92) {
    r.i++;
    return atomEscape(r);
  }
  if (c === 42 || c === 43 || c === 63 || peekQuantifier(r)) r.fail('nothing to repeat');
  r.i++;
  return { t: 'set', set: single(c) };
}

/**
 * group := "(" ("?:" | "?<name>")? alternation ")", the "(" read. Look-arounds and other
 * "(?" forms are rejected.
 */
function group(r: Reader): PatternNode {
  if (r.at() === 63) {
    // (?
    const rest = r.source.slice(r.i + 1, r.i + 3);
    if (rest.startsWith(':')) r.i += 2;
    else if (rest.startsWith('=') || rest.startsWith('!') || rest === '<=' || rest === '<!') r.fail('look-arounds are not supported');
    else if (rest.startsWith('<')) {
      const m = /^\?<([A-Za-z_$][\w$]*)>/.exec(r.source.slice(r.i));
      if (!m) return r.fail('invalid capture group name');
      r.i += m[0].length;
    } else r.fail('invalid group');
  }
  const inner = alternation(r);
  if (r.at() !== 41) r.fail('unterminated group');
  r.i++;
  return inner;
}

/** class := "[" "^"? (item ("-" item)?)* "]", the "[" read. */
function charClass(r: Reader): CharSet {
  const negated = r.at() === 94;
  if (negated) r.i++;
  const ranges: number[] = [];
  const item = (): CharSet => {
    const c = r.source.charCodeAt(r.i++);
    return c === 92 ? classEscape(r) : single(c);
  };
  for (;;) {
    if (r.done) r.fail('missing /');
    if (r.at() === 93) {
      r.i++;
      break;
    }
    const lo = item();
    if (r.at() === 45 && r.at(1) !== 93 && r.at(1) !== -1) {
      r.i++;
      const hi = item();
      const loSingle = !lo.negated && lo.ranges.length === 2 && lo.ranges[0] === lo.ranges[1];
      const hiSingle = !hi.negated && hi.ranges.length === 2 && hi.ranges[0] === hi.ranges[1];
      if (loSingle && hiSingle) {
        if (lo.ranges[0] > hi.ranges[0]) r.fail('range out of order in character class');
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

/** An escape outside a class (the "\" read): "\b" and "\B" are word-boundary assertions. */
function atomEscape(r: Reader): PatternNode {
  const ch = r.source[r.i];
  if (ch === 'b' || ch === 'B') {
    r.i++;
    return { t: 'assert', kind: ch === 'b' ? 'wordb' : 'nwordb' };
  }
  return { t: 'set', set: setEscape(r) };
}

/** An escape inside a class (the "\" read): "\b" is the backspace, "\B" the letter. */
function classEscape(r: Reader): CharSet {
  const ch = r.source[r.i];
  if (ch === 'b' || ch === 'B') {
    r.i++;
    return single(ch === 'b' ? 8 : 66);
  }
  return setEscape(r);
}

/**
 * The escapes that stand for characters (the "\" read): the class escapes, the control
 * characters, hex and control-letter forms, and any other character as itself. Back-references
 * and octal escapes are rejected.
 */
function setEscape(r: Reader): CharSet {
  if (r.done) r.fail('\\ at end of pattern');
  const ch = r.source[r.i++];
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
      if (r.at() >= 48 && r.at() <= 57) r.fail('octal escapes are not supported');
      return single(0);
    case 'x':
      return single(hex(r, 2) ?? 120);
    case 'u':
      return single(hex(r, 4) ?? 117);
    case 'c':
      return controlLetter(r);
    case 'k':
      return r.fail('named back-references are not supported');
    default:
      if (ch >= '1' && ch <= '9') r.fail('back-references are not supported');
      return single(ch.charCodeAt(0));
  }
}

/** The `len` hex digits at the place as a code unit, read; undefined (nothing read) when they are not all there. */
function hex(r: Reader, len: number): number | undefined {
  const text = r.source.slice(r.i, r.i + len);
  if (text.length !== len || !/^[0-9a-fA-F]+$/.test(text)) return undefined;
  r.i += len;
  return parseInt(text, 16);
}

/** "\c" and a letter (the "c" read): the letter's control character. */
function controlLetter(r: Reader): CharSet {
  const c = r.at();
  if ((c >= 65 && c <= 90) || (c >= 97 && c <= 122)) {
    r.i++;
    return single(c % 32);
  }
  return r.fail('\\c without a letter is not supported');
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
