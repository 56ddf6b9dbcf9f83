/*
 * Checks the two stages a link passes: first the guard's decision from the link and the screen's
 * address, then the refusal of links the web view cannot carry. The guards are called directly
 * with made-up addresses; the dispatch tests go through the module's current dispatch and watch a
 * replaced navigator and the developer log.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { dispatch, guards, MAX_COMMAND_CHARS, setNavigator, useLinkGuard, type LinkGuard } from './links';
import { devLogEntries } from './dev-log';

const at = (href: string) => ({ origin: new URL(href).origin, href });
const CHECK = 'http://medialink/checkVideoFav/%7B%7D';
const TOGGLE = 'http://medialink/toggleVideoFav/%7B%7D';

describe('link guards', () => {
  // Columns are name, guard, screen address, link and decision. Development markers are sought in
  // the origin alone, so `lurl=localhost` in a query still navigates, while `_id=` is sought in
  // the whole address, where `story_id=4` contains it.
  const rows: [string, LinkGuard, string, string, string][] = [
    ['plain, app address', guards.plain, 'https://app.example/player/x.html', TOGGLE, 'navigate'],
    ['plain, loopback name', guards.plain, 'http://localhost:5173/player/x.html', TOGGLE, 'log'],
    ['plain, loopback name only in the query', guards.plain, 'https://app.example/x.html?lurl=localhost', TOGGLE, 'navigate'],
    ['series, android drops the favourite check', guards.series(true), 'https://app.example/x.html?android', CHECK, 'drop'],
    ['series, android still toggles', guards.series(true), 'https://app.example/x.html?android', TOGGLE, 'navigate'],
    ['series, android on localhost drops without a log', guards.series(true), 'http://localhost/x.html', CHECK, 'drop'],
    ['series, no android checks', guards.series(false), 'https://app.example/x.html', CHECK, 'navigate'],
    ['standalone without _id=', guards.standalone(false), 'https://app.example/readStandalone.html?lang=en', TOGGLE, 'log'],
    ['standalone with _id=', guards.standalone(false), 'https://app.example/readStandalone.html?story_id=4', TOGGLE, 'navigate'],
    ['standalone in an app clip', guards.standalone(true), 'https://app.example/readStandalone.html?story_id=4', TOGGLE, 'drop'],
    ['typed, private prefix', guards.typed, 'http://192.168.1.20:5173/x.html', TOGGLE, 'log'],
    ['typed, loopback name', guards.typed, 'http://localhost/x.html', TOGGLE, 'log'],
    ['typed, app address', guards.typed, 'https://app.example/x.html', TOGGLE, 'navigate'],
    ['always, loopback name', guards.always, 'http://localhost/x.html', TOGGLE, 'navigate'],
    ['full, loopback address', guards.full, 'http://127.0.0.1:4173/x.html', TOGGLE, 'log'],
    ['full, LAN marker', guards.full, 'http://192.168.0.7/x.html', TOGGLE, 'log'],
    ['full, app address', guards.full, 'https://app.example/x.html', TOGGLE, 'navigate'],
  ];
  it.each(rows)('%s', (_name, guard, href, link, expected) => {
    expect(guard(link, at(href))).toBe(expected);
  });
});

describe('link dispatch refuses what the web view cannot carry', () => {
  const navigated: string[] = [];
  setNavigator((link) => navigated.push(link));
  // `useLinkGuard` runs right here and installs the dispatch; only the stop it returns waits for
  // `afterAll`.
  afterAll(useLinkGuard(guards.always));
  beforeEach(() => {
    // Emptied in place, because the navigator above keeps pushing to this same array.
    navigated.length = 0;
  });

  // The long link is 31 characters of prefix plus 2097152, hence 2097183; its log keeps 120
  // characters, the prefix and 89 of the `a`s.
  it.each([
    [
      'a story id that is only ".."',
      'http://applink/viewStory/..',
      /not sent, it holds a "\.\." segment.*: http:\/\/applink\/viewStory\/\.\.$/,
    ],
    [
      'an address over the limit, logged by its start',
      `http://medialink/checkVideoFav/${'a'.repeat(MAX_COMMAND_CHARS)}`,
      /not sent, it is 2097183 characters long, over the 2097152 that the web views carry: http:\/\/medialink\/checkVideoFav\/a{89}…$/,
    ],
  ])('%s: nothing is navigated nor logged as a link, and the developer log says why', (_name, link, why) => {
    // The log carries over between tests, so only entries added after this count are examined.
    const logged = devLogEntries().length;
    expect(dispatch(link)).toBe('drop');
    expect(navigated).toEqual([]);
    const entries = devLogEntries().slice(logged);
    expect(entries.map((e) => e.kind)).toEqual(['refused']);
    expect(entries[0].text).toMatch(why);
  });

  it('sends what it can carry, and leaves a dropped link without a word', () => {
    // Three dots are an ordinary path segment. Refused links never enter the queue, so this one
    // finds it idle and leaves at once.
    expect(dispatch('http://applink/viewStory/...')).toBe('navigate');
    expect(navigated).toEqual(['http://applink/viewStory/...']);
    const logged = devLogEntries().length;
    // The guard's drop returns before the check for unsendable links, so even a `..` link logs
    // nothing.
    const stop = useLinkGuard(() => 'drop');
    expect(dispatch('http://applink/viewStory/..')).toBe('drop');
    stop();
    // Stopping a dispatch does not unset it as the current one, so another takes its place.
    useLinkGuard(guards.always);
    expect(devLogEntries().length).toBe(logged);
  });
});
