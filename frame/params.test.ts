/*
 * Pins how a query string becomes a key-to-text record, and how `has` and `num` read that record,
 * malformed input included.
 */
import { describe, expect, it } from 'vitest';
import { decodeComponent, has, num, parseQuery } from './params';

describe('parseQuery', () => {
  // The first of repeated keys wins, an empty key is skipped, and a broken escape stays as written
  // while valid ones beside it are decoded.
  it.each([
    ['?iOS&backstack=true&lurl=Yoga', { iOS: '', backstack: 'true', lurl: 'Yoga' }],
    ['?lurl=Yoga%20Flow&lang=en', { lurl: 'Yoga Flow', lang: 'en' }],
    ['?prefs=%7B%22goals%22%3A%5B1%5D%7D', { prefs: '{"goals":[1]}' }],
    ['?a=1&a=2', { a: '1' }],
    ['?bad=%E0%A4%A&ok=%41', { bad: '%E0%A4%A', ok: 'A' }],
    ['?mixed=%41%E0%A4', { mixed: 'A%E0%A4' }],
    ['?=x&&k=', { k: '' }],
    ['?q=a+b', { q: 'a b' }],
    ['?eq=a=b', { eq: 'a=b' }],
    ['', {}],
  ])('%s', (search, expected) => {
    expect({ ...parseQuery(search) }).toEqual(expected);
  });

  // On an ordinary object, assigning a string to `__proto__` is ignored and `toString` is
  // inherited.
  it('keeps keys that name built-in properties as plain keys', () => {
    const p = parseQuery('?constructor&__proto__=x');
    expect(has(p, 'constructor')).toBe(true);
    expect(p.__proto__).toBe('x');
    expect(has(parseQuery(''), 'toString')).toBe(false);
  });

  // Empty text must give undefined, although `Number('')` is 0.
  it('reads numbers only when they are numbers', () => {
    const p = parseQuery('?ypos=3&bmr=abc&mets=&neg=-2.5');
    expect([num(p, 'ypos'), num(p, 'bmr'), num(p, 'mets'), num(p, 'neg'), num(p, 'none')]).toEqual([
      3,
      undefined,
      undefined,
      -2.5,
      undefined,
    ]);
  });

  // `decodeURIComponent` alone throws a URIError here.
  it('never throws on a lone percent sign', () => {
    expect(decodeComponent('100%')).toBe('100%');
  });
});
