/*
 * Checks that a session record is found again only under the same kind, path and query, that a
 * broken storage never reaches the caller as an exception, and that a kept record depends on how
 * the page was reached. Each case builds its record from a hand-made location, so no real
 * navigation is needed. Storage failures are simulated by replacing the `sessionStorage` getter on
 * `window`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptRecord, sessionRecord } from './session-record';

const at = (pathname: string, search = '') => ({ pathname, search });

afterEach(() => {
  // The getter must be restored first: the fake storage has no `clear`, so clearing through it
  // would throw.
  vi.restoreAllMocks();
  sessionStorage.clear();
});

describe('a session record', () => {
  it('comes back on the same page and launch only', () => {
    sessionRecord('answers', at('/onboarding/shopping.html', '?lang=en')).write({ weight: '70' });
    expect(sessionRecord('answers', at('/onboarding/shopping.html', '?lang=en')).read()).toEqual({ weight: '70' });
    expect(sessionRecord('answers', at('/onboarding/shopping.html', '?lang=fr')).read()).toBeUndefined();
    expect(sessionRecord('answers', at('/onboarding/weight.html', '?lang=en')).read()).toBeUndefined();
    expect(sessionRecord('form', at('/onboarding/shopping.html', '?lang=en')).read()).toBeUndefined();
    sessionRecord('answers', at('/onboarding/shopping.html', '?lang=en')).clear();
    expect(sessionRecord('answers', at('/onboarding/shopping.html', '?lang=en')).read()).toBeUndefined();
  });

  it('reads text that is not JSON as no record', () => {
    // The key is spelled out as `sessionKey` builds it; with any other key `read` would find
    // nothing and never reach the failing parse.
    sessionStorage.setItem('zav:answers:/p.html', '{not json');
    expect(sessionRecord('answers', at('/p.html')).read()).toBeUndefined();
  });

  const failing = (fail: readonly string[]) => {
    const error = () => {
      throw new DOMException('refused', 'QuotaExceededError');
    };
    const fake = { getItem: () => null, setItem: () => {}, removeItem: () => {} } as Record<string, () => unknown>;
    for (const m of fail) fake[m] = error;
    vi.spyOn(window, 'sessionStorage', 'get').mockReturnValue(fake as unknown as Storage);
  };
  it.each([
    ['a storage that is full', () => failing(['setItem'])],
    ['a storage that throws on every use', () => failing(['getItem', 'setItem', 'removeItem'])],
    [
      'a storage that cannot be reached',
      () =>
        vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
          throw new DOMException('denied', 'SecurityError');
        }),
    ],
  ])('%s throws nothing and keeps nothing', (_name, breakIt) => {
    breakIt();
    const saved = sessionRecord('answers', at('/p.html'));
    expect(saved.write({ a: 1 })).toBe(false);
    expect(saved.read()).toBeUndefined();
    expect(() => saved.clear()).not.toThrow();
  });
});

describe('a kept record is for a reload', () => {
  it.each([
    ['a reload', 'reload', { a: 1 }, true],
    ['a return through the history', 'back_forward', { a: 1 }, true],
    ['a navigation that cannot be told', undefined, { a: 1 }, true],
    ['a new opening, which forgets it', 'navigate', undefined, false],
  ])('%s', (_name, how, expected, stays) => {
    const saved = sessionRecord('form', at('/p.html', '?x'));
    saved.write({ a: 1 });
    // An undefined `how` triggers the default parameter, so that row takes whatever
    // `navigationType()` reports in the test environment.
    expect(keptRecord(saved, how)).toEqual(expected);
    // Reading again tells a forgotten record from one merely not returned.
    expect(saved.read() !== undefined).toBe(stays);
  });
});
