import { describe, expect, it } from 'vitest';
import { compileLinear, compilePattern, isBacktrackSafe, MAX_NATIVE_SOURCE, requiredRun, runsOnPlatform } from './pattern-engine';
import { parsePattern } from './pattern-parse';

const texts = [
  '',
  'Art of Paper',
  'books/g3--origami-cranes.png',
  'Origami Stars - Easy: Part 1',
  'a+b=c (maybe)',
  'The QUICK brown fox_2024',
  'line one\nline two',
  'naïve café ÉCOLE',
  'aaaaaaaaaaaaab!',
  '{braces} [brackets] and back\\slash',
  'tab\there',
];

// Every pattern the engine takes must agree with the platform's engine on every text.
const patterns = [
  '',
  'art',
  'ART',
  'a.t',
  '^art',
  'paper$',
  '^$',
  'o+r?i',
  'x*',
  'p(a|e)p',
  '(?:pap|par)er',
  '(?<w>fox)',
  '[aeiou]{3}',
  '[^a-z ]',
  '[a-c-]',
  '[\\d-z]',
  '\\d{4}',
  '\\w+_\\d',
  '\\s',
  '\\S+$',
  '\\bfox',
  'ox\\b',
  '\\Bro',
  '\\.png$',
  'a{2,}b',
  'a{0,2}b',
  'a{3}',
  '{braces}',
  'x{',
  '}',
  ']',
  '\\[br',
  '[\\]]',
  '\\\\',
  'é',
  'É',
  'CAFÉ',
  '\\x41',
  '\\u00e9',
  'comp.*ss',
  'art.+paper',
  'g3--.*\\.png$',
  'the.*fox_\\d+',
  'origami.*(star|crane)',
  'line.two',
  'one$',
  '^line',
  't\\tha',
  '\\(maybe\\)',
  'a\\+b',
  '(a+)+$',
  '(.*a){12}',
  '(a|aa)*b',
  '(x+x+)+y',
  '[]',
  '[^]',
  'a|',
  '|b',
  '()',
  'b(?:)',
  '\\0',
  '\\cJ',
  'fox_20(2[0-4])',
  '[A-Z]{5}',
  'qu?ick',
  '.{13}',
  '.{13}b',
  'k$|^t',
];

describe('pattern engine agrees with the platform engine', () => {
  it.each(patterns)('%j', (pattern) => {
    const m = compileLinear(pattern);
    expect(m, 'compiles').toBeDefined();
    const native = new RegExp(pattern, 'i');
    for (const text of texts) expect([text, m!.test(text)]).toEqual([text, native.test(text)]);
  });
});

describe('patterns that do not compile', () => {
  it.each([
    ['(crafts', 'unclosed group'],
    ['crafts)', 'unmatched parenthesis'],
    ['[abc', 'unclosed class'],
    ['*a', 'nothing to repeat'],
    ['a**', 'double quantifier'],
    ['a{3,1}', 'counts out of order'],
    ['[z-a]', 'range out of order'],
    ['\\', 'trailing backslash'],
    ['^*', 'repeated anchor'],
    ['(a)\\1', 'back-reference (left out)'],
    ['fox(?=es)', 'look-ahead (left out)'],
    ['(?<!a)b', 'look-behind (left out)'],
    ['((a{1000}){1000})', 'oversized program'],
  ])('%j: %s', (pattern) => {
    expect(compileLinear(pattern)).toBeUndefined();
    expect(compilePattern(pattern)).toBeUndefined();
  });
});

describe('patterns that make a backtracking engine explode', () => {
  const long = 'a'.repeat(5000);
  it.each([
    ['(a+)+$', long + '!', false],
    ['(a+)+$', long, true],
    ['(.*a){12}', long, true],
    ['(.*a){12}', 'a'.repeat(11) + 'b'.repeat(5000), false],
    ['(x+x+)+y', 'x'.repeat(5000), false],
    ['(a|b)*a(a|b){15}', 'ab'.repeat(3000), true],
  ])('%j answers correctly on long texts', (pattern, text, expected) => {
    expect(compilePattern(pattern)!.test(text)).toBe(expected);
  });
});

describe('which patterns may run on the platform engine', () => {
  it.each([
    ['comp.ss', true],
    ['art', true],
    ['^art', true],
    ['paper$', true],
    ['colou?r', true],
    ['cat|dog', true],
    ['p(a|e)p', true],
    ['(?:pap|par)er', true],
    ['[ck]at\\b', true],
    ['a{3}', true],
    ['x{0,7}y', true],
    ['(ab){2}', true],
    ['\\d{4}', true],
    ['a*', false], // unbounded: quadratic on a long text without a match
    ['a.*b', false],
    ['a+b', false],
    ['a{2,}', false],
    ['(a+)+$', false], // nested repeats
    ['(x?y?){2}', false],
    ['(a{2}){2}', false],
    ['(a|b){2}', false], // a branch under a repeat
    ['(?:cat|dog)?', false],
    ['a{0,8}', false], // nine ways at each place
    ['(a|b)(c|d)(e|f)', true], // eight ways: the bound
    ['(a|b)(c|d)(e|f)(g|h)', false], // sixteen
    ['x?y?z?w?', false],
    ['(a)\\1', false], // back-reference: not taken at all
    ['fox(?=es)', false], // look-around: not taken at all
    ['(crafts', false], // does not compile
    ['a'.repeat(MAX_NATIVE_SOURCE + 1), false],
  ])('%j: %s', (pattern, safe) => {
    expect(isBacktrackSafe(pattern)).toBe(safe);
  });
});

describe('both engines give the same answers', () => {
  // The cases above, the partial-test cases of the matcher, and the safety table.
  const more = ['comp.ss', 'colou?r', 'cat|dog', '[ck]at\\b', 'x{0,7}y', '(ab){2}', 'of.p', 'a|b|c', 'x?y?z?', '<b>', 'g3--'];
  const extraTexts = [
    'compass rose',
    'COMPRESS',
    'colour and color',
    'a black cat',
    'xxxxxxxy',
    'ababab',
    '<b>bold</b>',
    'books/g3--paper.png',
  ];
  it.each([...patterns, ...more])('%j', (pattern) => {
    const linear = compileLinear(pattern)!;
    const chosen = compilePattern(pattern)!;
    expect(chosen instanceof RegExp).toBe(runsOnPlatform(pattern));
    for (const text of [...texts, ...extraTexts]) expect([text, chosen.test(text)]).toEqual([text, linear.test(text)]);
  });
});

describe('the run of characters every match contains (texts without it skip the automaton)', () => {
  it.each([
    ['comp.*ss', 'comp'],
    ['art.+paper', 'paper'], // the longest run, after the repeat
    ['g3--.*\\.png$', 'g3--'],
    ['ab', 'ab'],
    ['a.b', undefined], // no run of two
    ['xyz|abc', undefined], // a branch: no run is certain
    ['(abc)+d', undefined], // inside a repeat
    ['ks.*ik', undefined], // "i", "k" and "s" have case forms outside ASCII
    ['ca\\bfe', 'ca'], // an assertion ends a run
    ['caf[e]', 'cafe'], // a class of one character is that character
  ])('%j: %j', (pattern, run) => {
    expect(requiredRun(parsePattern(pattern))).toBe(run);
  });
});
