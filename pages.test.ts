/*
 * Checks how page paths pair up: a table pins single lookups, then a sweep over the served list
 * looks for repeats and one-way pairs.
 */
import { describe, expect, it } from 'vitest';
import { ownPath, servedPaths, twinOf } from './pages';

describe('twin paths', () => {
  // An undefined twin covers pages served once, unknown names and paths with a third segment; such
  // a path is its own screen.
  it.each([
    ['player/library', 'reader/library', 'player/library'],
    ['reader/library', 'player/library', 'player/library'],
    ['player/playLoop', 'reader/playLoop', 'player/playLoop'],
    ['reader/readLoud', undefined, 'reader/readLoud'],
    ['reader/unknown', undefined, 'reader/unknown'],
    ['onboarding/home', undefined, 'onboarding/home'],
    ['dev/probe/index', undefined, 'dev/probe/index'],
    ['reader/library/extra', undefined, 'reader/library/extra'],
  ])('%s: twin %s, screen of %s', (path, twin, own) => {
    expect(twinOf(path)).toBe(twin);
    expect(ownPath(path)).toBe(own);
  });

  it('serves every twin once, each paired both ways', () => {
    const served = servedPaths();
    expect(new Set(served).size).toBe(served.length);
    for (const path of served) {
      const twin = twinOf(path);
      // Going to the twin and back must end at the starting path.
      if (twin) expect([served.includes(twin), twinOf(twin)]).toEqual([true, path]);
    }
  });
});
