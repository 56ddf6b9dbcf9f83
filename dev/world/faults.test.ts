/*
 * Checks the fault rules on plain values, with no server and a clock passed in as numbers. Raw
 * objects go through readFault into a new FaultTable, and take then tells which fault a request
 * meets. Since take also counts down faults that have `times`, the order of calls within a test
 * matters. The last group records a cut request in CutRequests and asks whether a second one is
 * its repeat.
 */
import { describe, expect, it } from 'vitest';
import { CutRequests, FaultTable, readFault } from './faults.ts';

describe('fault table', () => {
  // Without a trailing "*" the whole path must match, so gridO.php is missed. The bare key iOS
  // parses to an empty value, which asks only that the key be present.
  it.each([
    ['exact endpoint', { endpoint: '/services/catalogue/ZAV/grid.php', kind: 400 }, '/services/catalogue/ZAV/grid.php', '', true],
    ['another endpoint', { endpoint: '/services/catalogue/ZAV/grid.php', kind: 400 }, '/services/catalogue/ZAV/gridO.php', '', false],
    ['prefix', { endpoint: '/services/videos/*', kind: 500 }, '/services/videos/videos_api/cdn/yoga', '', true],
    ['query pair present', { endpoint: '/e', kind: 400, query: 'page=home' }, '/e', 'page=home&lang=en', true],
    ['query pair differs', { endpoint: '/e', kind: 400, query: 'page=home' }, '/e', 'page=2', false],
    ['bare key present', { endpoint: '/e', kind: 400, query: 'iOS' }, '/e', 'iOS&id=3', true],
  ] as const)('%s', (_name, fault, path, query, hits) => {
    const t = new FaultTable();
    t.set(readFault(fault)!);
    expect(t.take(path, new URLSearchParams(query)) !== undefined).toBe(hits);
  });

  it('counts down a fault with times, and the latest fault of an endpoint wins', () => {
    const t = new FaultTable();
    t.set({ endpoint: '/e*', kind: 500 });
    t.set({ endpoint: '/e', kind: 'offline', times: 2 });
    const q = new URLSearchParams();
    // The search runs from the newest fault back: "offline" goes from 2 to 1, is removed on its
    // second hit, and the third call falls through to "/e*".
    expect([t.take('/e', q)?.kind, t.take('/e', q)?.kind, t.take('/e', q)?.kind]).toEqual(['offline', 'offline', 500]);
    // Clearing compares the endpoint text itself, so "/e*" here names that one fault and is not a
    // pattern.
    t.clear('/e*');
    expect(t.take('/e', q)).toBeUndefined();
  });

  it("a tab's fault hits that tab's requests alone, and clearing a tab leaves the others", () => {
    const t = new FaultTable();
    t.set(readFault({ endpoint: '/e', kind: 400, tab: 'tab-a' })!);
    t.set(readFault({ endpoint: '/f', kind: 500 })!);
    const q = new URLSearchParams();
    expect([t.take('/e', q, 'tab-a')?.kind, t.take('/e', q, 'tab-b'), t.take('/e', q)]).toEqual([400, undefined, undefined]);
    expect([t.take('/f', q, 'tab-b')?.kind, t.take('/f', q)?.kind]).toEqual([500, 500]);
    // The tab is part of a fault's identity, so this one joins tab-a's "/e" fault instead of
    // replacing it.
    t.set(readFault({ endpoint: '/e', kind: 'offline', tab: 'tab-b' })!);
    expect(t.list('tab-a').map((f) => f.tab ?? '-')).toEqual(['tab-a', '-']);
    t.clear(undefined, undefined, 'tab-a');
    expect(t.list().map((f) => `${f.endpoint} ${f.tab ?? '-'}`)).toEqual(['/f -', '/e tab-b']);
  });

  // A bad tab is only dropped, which leaves a fault for every request; a bad endpoint or kind
  // rejects the whole input.
  it.each([
    [
      { endpoint: '/e', kind: 'slow', tab: 'x y' },
      { endpoint: '/e', kind: 'slow' },
    ],
    [
      { endpoint: '/e', kind: '400' },
      { endpoint: '/e', kind: 400 },
    ],
    [
      { endpoint: '/e', kind: 'slow', delayMs: 500, times: 1.7, query: '?a=1' },
      { endpoint: '/e', kind: 'slow', delayMs: 500, times: 1, query: 'a=1' },
    ],
    [{ endpoint: 'e', kind: 400 }, undefined],
    [{ endpoint: '/e', kind: 'boom' }, undefined],
    [null, undefined],
  ])('reads %j', (input, expected) => {
    expect(readFault(input)).toEqual(expected);
  });
});

/** A request as the cut memory sees it: when, method, address, tab, mark. */
type Seen = [number, string, string, string | undefined, string | undefined];

describe('the requests a "no connection" fault cut', () => {
  // Times are in milliseconds against the default windows, 10,000 with a mark and 500 without, so
  // 10,001 and 600 fall just outside.
  it.each([
    // [what, cut, then, repeat?]
    ['a marked repeat is cut', [0, 'GET', '/a', 't', 'm1'], [5, 'GET', '/a', 't', 'm1'], true],
    ["the screen's own next request (a new mark) is not", [0, 'GET', '/a', 't', 'm1'], [5, 'GET', '/a', 't', 'm2'], false],
    ['a marked repeat long after is not', [0, 'GET', '/a', 't', 'm1'], [10_001, 'GET', '/a', 't', 'm1'], false],
    ['an unmarked repeat at once is cut', [0, 'GET', '/a?x=1', undefined, undefined], [20, 'GET', '/a?x=1', undefined, undefined], true],
    ['an unmarked request a moment later is not', [0, 'GET', '/a', undefined, undefined], [600, 'GET', '/a', undefined, undefined], false],
    ["another tab's request is not", [0, 'GET', '/a', 't1', undefined], [20, 'GET', '/a', 't2', undefined], false],
    ['another address is not', [0, 'GET', '/a', 't', undefined], [20, 'GET', '/b', 't', undefined], false],
  ] as [string, Seen, Seen, boolean][])('%s', (_what, first, then, repeat) => {
    const cuts = new CutRequests();
    cuts.cut(...first);
    expect(cuts.isRepeat(...then)).toBe(repeat);
  });
});
