import { describe, expect, it } from 'vitest';
import { encodeComponent, isDotSegment, keepSegments, wellFormed } from './encode';

describe('the one encoder', () => {
  it.each([
    ['a b&c=d#e/f', 'a%20b%26c%3Dd%23e%2Ff'],
    ['a\ud83d\ude00b', 'a%F0%9F%98%80b'],
    // A text cut inside an emoji: the lone half goes as U+FFFD, whichever half and wherever.
    ['cut \ud83d', 'cut%20%EF%BF%BD'],
    ['\ude00\ud83d', '%EF%BF%BD%EF%BF%BD'],
    ['\ud83d\ud83d\ude00', '%EF%BF%BD%F0%9F%98%80'],
    ['\ude00x\ud800', '%EF%BF%BDx%EF%BF%BD'],
    ['', ''],
  ])('encodeComponent(%j) is %s', (text, out) => {
    expect(encodeComponent(text)).toBe(out);
    // What the shell's one decoding gives back is the text, made well formed.
    expect(decodeURIComponent(out)).toBe(wellFormed(text));
  });

  it('keeps a well-formed text as it is, and throws on no string', () => {
    const all = Array.from({ length: 0xd800 }, (_, i) => String.fromCharCode(i)).join('') + '\u{1F4AA}\uFFFF';
    expect(wellFormed(all)).toBe(all);
    expect(() => encodeComponent('\ud800'.repeat(1000))).not.toThrow();
  });
});

describe('dot segments', () => {
  it.each([
    ['.', true],
    ['..', true],
    ['%2e', true],
    ['%2E%2e', true],
    ['.%2E', true],
    ['...', false],
    ['.a', false],
    ['%252e', false],
    ['', false],
  ])('%j is a dot segment: %s', (segment, dot) => {
    expect(isDotSegment(segment)).toBe(dot);
  });

  it.each([
    ['Abs/Core', 'Abs/Core'],
    ['v1.2/a.b', 'v1.2/a.b'],
    ['.../x', '.../x'],
    ['x/../goback', 'x%2F..%2Fgoback'],
    ['../goback', '..%2Fgoback'],
    ['a/./b&superCategory=c/d', 'a%2F.%2Fb&superCategory=c%2Fd'],
    ['a&superCategory=x/..', 'a&superCategory=x%2F..'],
    // No "/" to write otherwise: the whole argument is the dot segment (link dispatch refuses it).
    ['..', '..'],
  ])('keepSegments(%j) is %s', (arg, out) => {
    expect(keepSegments(arg)).toBe(out);
  });
});
