/*
 * Exercises the call holding of `publish` and `holdNames` through real `window` functions, then
 * the argument parsing, then the page path lookup. A typical run puts names on `window`, calls
 * them, hands over handlers with `publish`, and waits with `flush` for the replay. Slots and
 * handlers live in module state that no test resets, so a test of held calls needs names that no
 * earlier test has given a handler. Reports are gathered by one shared listener and emptied after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CALL_EVENT, holdNames, publish, takeArguments } from './publish';
import { devLogEntries } from './dev-log';
import { pageNames, pagePathOf, VALUE_NAMES } from './page-names';

interface CallReport {
  name: string;
  args: unknown[];
}
import { shellCallbackNames } from './bridge';
import { EARLY_CALLS_SCRIPT, EARLY_QUEUE } from './early-calls';

const w = window as unknown as Record<string, (...args: unknown[]) => unknown>;
/**
 * The replay is queued as a microtask, and a zero timeout fires only after pending microtasks, so
 * awaiting this once is enough to see the held calls run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('held calls', () => {
  const reports: CallReport[] = [];
  window.addEventListener(CALL_EVENT, (ev) => reports.push((ev as CustomEvent<CallReport>).detail));
  // Emptied in place because the listener keeps pushing into this same array; the exact list
  // comparisons below would otherwise see calls of earlier tests.
  afterEach(() => {
    reports.length = 0;
  });

  it("puts every name of the page's row in its markup on window at once", () => {
    // Values are left out because `holdNames` would put a function under them too, while `publish`
    // sets a value on `window` directly.
    const row = pageNames['baby_tracker_web/schedule'].filter((n) => !VALUE_NAMES.includes(n));
    document.documentElement.setAttribute('data-published', row.join(' '));
    holdNames();
    for (const name of row) expect(typeof w[name]).toBe('function');
  });

  it('holds calls made before the handler, replays them in order after the current step, then calls straight through', async () => {
    holdNames(pageNames['reader/readLoud']);
    const seen: unknown[] = [];
    w.setTextData('one');
    w.setTextData('two');
    publish({ setTextData: (t: unknown) => seen.push(t) });
    // A call made in the same step as the hand-over queues behind the held ones.
    w.setTextData('three');
    // The handler is already set here, but 'three' finds 'one' and 'two' still held for its slot,
    // so it joins them as the third entry instead of overtaking them.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['one', 'two', 'three']);
    w.setTextData('four');
    expect(seen).toEqual(['one', 'two', 'three', 'four']);
    // Four calls give four reports: the event is sent when the call is made, and the replay
    // invokes the handler directly without reporting again.
    expect(reports.filter((r) => r.name === 'setTextData').map((r) => r.args[0])).toEqual(['one', 'two', 'three', 'four']);
  });

  it('replays the held calls of several names in the order they were made', async () => {
    holdNames(['share', 'shortLinkCreated']);
    const seen: string[] = [];
    w.shortLinkCreated('https://s.example/early');
    w.share('text');
    w.shortLinkCreated('https://s.example/late');
    // Handed over in another order, in one step.
    publish({ share: (t: unknown) => seen.push(`share ${String(t)}`), shortLinkCreated: (l: unknown) => seen.push(`link ${String(l)}`) });
    await flush();
    // All names share one held list, so the order of the calls decides, not the order of the keys
    // given to `publish`.
    expect(seen).toEqual(['link https://s.example/early', 'share text', 'link https://s.example/late']);
  });

  it("takes over the calls the head script's stand-ins queued before the first module, in the order they were made", async () => {
    document.documentElement.setAttribute('data-published', 'earlyText earlyLink');
    // The page's head script, run as the page runs it.
    new Function(EARLY_CALLS_SCRIPT)();
    w.earlyLink('https://s.example/1');
    w.earlyText('{"not":"parsed"}');
    w.earlyLink('https://s.example/2');
    // Without an argument the names come from the `data-published` attribute, so it has to be set
    // before this call.
    holdNames();
    expect(EARLY_QUEUE in window).toBe(false);
    const seen: string[] = [];
    publish({ earlyText: (t: unknown) => seen.push(`text ${String(t)}`), earlyLink: (l: unknown) => seen.push(`link ${String(l)}`) });
    await flush();
    expect(seen).toEqual(['link https://s.example/1', 'text {"not":"parsed"}', 'link https://s.example/2']);
    // These events come from `holdNames` passing the queued calls through the real functions,
    // before any handler exists.
    expect(reports.map((r) => r.name)).toEqual(['earlyLink', 'earlyText', 'earlyLink']);
  });

  it('replays the held calls after one that throws, and reports its fault on the console', async () => {
    holdNames(['setFavouriteVideos', 'setupLoginHeader']);
    const faults: unknown[][] = [];
    const spy = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void faults.push(a));
    const seen: unknown[] = [];
    // A list rather than text, so it skips JSON parsing and reaches the handler as given.
    w.setFavouriteVideos([{ id: 'cut \ud83d' }]);
    w.setupLoginHeader(false);
    publish({
      setFavouriteVideos: () => {
        throw new URIError('URI malformed');
      },
      setupLoginHeader: (user: unknown) => seen.push(user),
    });
    await flush();
    // Restored before the assertions, so a failing one does not leave the console mocked for later
    // tests.
    spy.mockRestore();
    expect(seen).toEqual([false]);
    expect(faults).toEqual([['[fault]', 'a held call of setFavouriteVideos', new URIError('URI malformed')]]);
  });

  it('keeps one function under a name while its handler changes, and returns what the handler returns', () => {
    publish({ widthOfSlide: () => 1 });
    const entry = w.widthOfSlide;
    publish({ widthOfSlide: () => 2 });
    // A second `publish` only swaps the handler inside the slot, so a caller that kept the old
    // function reference still reaches the new handler.
    expect(w.widthOfSlide).toBe(entry);
    expect(w.widthOfSlide()).toBe(2);
  });

  it('puts values on window as they are', () => {
    const value = { a: '1' };
    publish({ onboardingData: value });
    expect(w.onboardingData).toBe(value);
  });

  it('reports every call with the arguments the screen takes', () => {
    publish({ loadData: () => undefined, getColour: () => 'c1' });
    expect(w.getColour()).toBe('c1');
    w.loadData('{"babyInfo":{"name":"A"}}');
    expect(reports).toEqual([
      { name: 'getColour', args: [] },
      { name: 'loadData', args: [{ babyInfo: { name: 'A' } }] },
    ]);
  });
});

describe('arguments given as JSON text', () => {
  // Only names listed in `JSON_ARGUMENT` have text parsed: 'false' becomes false for
  // `setupLoginHeader`, while '[1]' stays text for `getTranslation`. Arguments that are not text,
  // or are absent, pass unchanged.
  it.each([
    ['loadData', ['{"a":1}'], [{ a: 1 }]],
    ['setFavouriteVideos', ['[{"id":"x"}]'], [[{ id: 'x' }]]],
    ['setFavouriteVideos', [[{ id: 'x' }]], [[{ id: 'x' }]]],
    ['setupLoginHeader', ['false'], [false]],
    ['setupLoginHeader', [false], [false]],
    ['setupLoginHeader', ['{"name":"Ann"}'], [{ name: 'Ann' }]],
    ['setTextData', ['{"not":"parsed"}'], ['{"not":"parsed"}']],
    ['setFavStatus', ['12', true], ['12', true]],
    ['getTranslation', ['[1]'], ['[1]']],
    ['inserData', [], []],
  ])('%s(%j) is taken as %j', (name, given, taken) => {
    expect(takeArguments(name, given)).toEqual(taken);
  });

  // Text that parses can still be refused for its shape: '[1]' is a list where a record is wanted,
  // and 'null' is an object to `typeof` but no record.
  it.each([
    ['loadData', ['{"a":'], 'record'],
    ['loadData', ['[1]'], 'record'],
    ['setupLoginHeader', ['null'], 'record'],
    ['setFavouriteStories', ['{"a":1}'], 'list'],
    ['setFavouriteVideos', [''], 'list'],
  ])('%s(%j) is ignored with a log line', (name, given, what) => {
    // Undefined means "ignore the call", unlike an empty array, which is a valid call without
    // arguments.
    expect(takeArguments(name, given)).toBeUndefined();
    expect(devLogEntries().at(-1)).toMatchObject({
      kind: 'call',
      text: `${name}: the argument is not a ${what} in JSON text; the call is ignored`,
    });
  });

  it('a malformed call reaches neither the handler nor the held calls', async () => {
    const seen: unknown[] = [];
    publish({ inserData: (r: unknown) => seen.push(r) });
    w.inserData('{broken');
    w.inserData('{"numberOfNaps":2}');
    await flush();
    expect(seen).toEqual([{ numberOfNaps: 2 }]);
  });
});

describe('page paths', () => {
  it('names every callback of the bridge with its arguments', () => {
    // The row may carry more names after the callbacks, so only its start is compared; the order
    // has to match too.
    expect(pageNames['shell/conformance'].slice(0, shellCallbackNames.length)).toEqual(shellCallbackNames);
  });

  it.each([
    ['/player/library.html', 'player/library'],
    ['/reader/library.html', 'player/library'],
    ['/reader/readLoud.html', 'reader/readLoud'],
    ['/android_asset/www/baby_tracker_web/index.html', 'baby_tracker_web/index'],
    ['/onboarding/weightEnter', 'onboarding/weightEnter'],
    ['/index.html', 'index'],
  ])('%s is the page %s', (pathname, path) => {
    expect(pagePathOf(pathname)).toBe(path);
  });
});
