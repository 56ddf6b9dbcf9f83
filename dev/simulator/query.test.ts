/*
 * Pins how the launch query's text is edited, read and normalised, on plain strings.
 */
import { describe, expect, it } from 'vitest';
import { hasKey, normalQuery, withFlag } from './query';

describe('launch query editing', () => {
  it.each([
    ['?lurl=Yoga', 'iOS', true, '?lurl=Yoga&iOS'],
    ['?iOS&lurl=Yoga', 'iOS', false, '?lurl=Yoga'],
    ['?iOS=1&lurl=Yoga&iOS', 'iOS', true, '?lurl=Yoga&iOS'],
    ['', 'notch', true, '?notch'],
    ['?notch', 'notch', false, ''],
  ])('%s with %s %s', (q, key, on, expected) => {
    // In the third row both uses of the key go, the one with a value too, and a single bare key is
    // put at the end.
    expect(withFlag(q, key, on)).toBe(expected);
  });

  it.each([
    ['?iOS&backstack=true', 'iOS', true],
    ['?iOSOld', 'iOS', false],
    ['?a=iOS', 'iOS', false],
  ])('%s has %s: %s', (q, key, has) => {
    // Keys are compared whole, and values are not searched.
    expect(hasKey(q, key)).toBe(has);
  });

  it.each([
    ['lang=en', '?lang=en'],
    ['  ?lang=en ', '?lang=en'],
    ['?', ''],
  ])('%s reads %s', (text, q) => {
    expect(normalQuery(text)).toBe(q);
  });
});
