/*
 * Exercises the simulated shell's replies by turning link addresses into commands with `readLink`
 * and passing them to `answer` with a store. Cases that depend on earlier commands share one store
 * within the test, since toggles and routines are remembered there; the others start from a new
 * one. The later tests cover the watchdog's side: which callbacks a command should bring, and
 * which answers can be offered without touching the store.
 */
import { describe, expect, it } from 'vitest';
import { ageText, answer, expectedAnswer, newStore, shortLink, suggestedAnswers } from './answers';
import { readLink } from './link';

const hosts = { app: 'applink', media: 'medialink' };
/**
 * A string argument is encoded as it stands, anything else as JSON first. The host name is put
 * together as "applink" or "medialink" to match `hosts`.
 */
const link = (host: 'app' | 'media', path: string, arg?: unknown) =>
  readLink(
    `http://${host}link${path}${arg === undefined ? '' : encodeURIComponent(typeof arg === 'string' ? arg : JSON.stringify(arg))}`,
    hosts,
  )!;
/**
 * The fixed day keeps ages stable: from the store's birth date, 2025-07-01, it is 244 days, and
 * 244 / 30 rounds down to 8 months.
 */
const opts = { confirmToggles: false, today: '2026-03-02' };

describe('auto-answer', () => {
  it('keeps video favourites: a check answers the state a toggle left', () => {
    const s = newStore();
    const entry = { id: 'v1', title: 'T' };
    expect(answer(link('media', '/checkVideoFav/', entry), s, opts).calls).toEqual([{ name: 'setFavStatus', args: ['v1', false] }]);
    expect(answer(link('media', '/toggleVideoFav/', entry), s, opts)).toMatchObject({ calls: [], event: 'video v1 added to favourites' });
    expect(answer(link('media', '/checkVideoFav/', entry), s, opts).calls).toEqual([{ name: 'setFavStatus', args: ['v1', true] }]);
    // Index 1 because the refresh answers with the login header first, then the videos, then the
    // stories.
    expect(answer(link('media', '/communityRefresh'), s, opts).calls[1]).toEqual({ name: 'setFavouriteVideos', args: [[entry]] });
    // This second toggle removes the video, so the confirmation carries false, the state after the
    // flip.
    expect(answer(link('media', '/toggleVideoFav/', entry), s, { ...opts, confirmToggles: true }).calls).toEqual([
      { name: 'setFavStatus', args: ['v1', false] },
    ]);
  });

  it('answers a story check with one setFavStatus per record', () => {
    const s = newStore();
    const r = (url: string) => ({ heading: 'H', url, img: '', sentences: '' });
    answer(link('media', '/toggleStoryFav/', r('7')), s, opts);
    // The answers follow the order of the list asked about; story 8 was never toggled, so it gets
    // false.
    expect(answer(link('media', '/checkStoryFav/', [r('7'), r('8')]), s, opts).calls).toEqual([
      { name: 'setFavStatus', args: ['7', true] },
      { name: 'setFavStatus', args: ['8', false] },
    ]);
  });

  it.each([
    ['/generateshortlink/', 'media', 'https://play.google.com/store/apps/details?id=a&hl=en&gl=US', 'shortLinkCreated'],
    ['/load-birthdate', 'app', undefined, 'insertBirthDate'],
    ['/load-track-data', 'app', undefined, 'loadData'],
    ['/appleSignup', 'media', undefined, 'setupLoginHeader'],
  ] as const)('%s is answered with %s', (path, host, arg, name) => {
    expect(answer(link(host, path, arg), newStore(), opts).calls.map((c) => c.name)).toEqual([name]);
  });

  it('builds the schedule from the stored routine', () => {
    const s = newStore();
    const routine = {
      daySleepWindow: { startTime: '10:00', endTime: '15:00' },
      numberOfNaps: 3,
      optionalDetails: { nutrition: [], activities: [], activitiesToRemember: [] },
    };
    // The routine is stored only if its sleep window has a start and an end as strings; otherwise
    // the event would report it as not readable.
    expect(answer(link('app', '/track-data/', routine), s, opts).event).toBe('routine stored');
    const bundle = answer(link('app', '/load-track-data'), s, opts).calls[0].args[0] as {
      apiResponse: { dailySchedule: { type: string }[] };
      babyInfo: { age: string };
    };
    expect(bundle.apiResponse.dailySchedule.filter((e) => e.type.endsWith('Nap'))).toHaveLength(3);
    expect(bundle.babyInfo.age).toBe('8 months');
  });

  it.each([
    ['/speakwithcallback/', 'Hello there', { speak: 'Hello there' }],
    ['/stopspeak', undefined, { hush: true }],
    ['/startFullscreen', undefined, { event: 'full screen on' }],
    ['/vibrate/', '[100,50]', { event: 'vibrates: [100,50]' }],
  ] as const)('%s', (path, arg, expected) => {
    expect(
      answer(link(path.startsWith('/start') ? 'app' : path === '/vibrate/' ? 'app' : 'media', path, arg), newStore(), opts),
    ).toMatchObject(expected);
  });

  // Ages round down: 10 days make 1 week, 244 days 8 months, and 1156 days 3 years. An unreadable
  // date gives an empty text.
  it.each([
    ['2026-02-20', '1 week'],
    ['2025-07-01', '8 months'],
    ['2023-01-01', '3 years'],
    ['nonsense', ''],
  ])('age of a child born %s', (birth, text) => {
    expect(ageText(birth, '2026-03-02')).toBe(text);
  });

  // The link is a hash of the characters alone: "a" gives 5381 × 33 + 97 = 177670 and "b" 177671,
  // written in base 36.
  it('gives the same short link for the same address', () => {
    expect(shortLink('a')).toBe(shortLink('a'));
    expect(shortLink('a')).not.toBe(shortLink('b'));
  });

  // The columns are the command, the callback names and the keys that tie an answer to it. An
  // empty story list and a toggle expect nothing, so `expectedAnswer` returns undefined for them.
  it.each([
    [link('media', '/checkVideoFav/', { id: 'a' }), ['setFavStatus'], ['a']],
    [link('media', '/checkStoryFav/', [{ url: '7' }, { url: '9' }]), ['setFavStatus'], ['7', '9']],
    [link('media', '/checkStoryFav/', []), undefined, undefined],
    [link('media', '/toggleVideoFav/', { id: 'a' }), undefined, undefined],
    [link('app', '/regenerate'), ['loadData'], undefined],
    [link('media', '/communityRefresh'), ['setupLoginHeader', 'setFavouriteVideos', 'setFavouriteStories'], undefined],
    [link('media', '/speakwithcallback/', 'Hello'), ['speechComplete'], undefined],
  ])('%# expects %j', (cmd, names, keys) => {
    expect(expectedAnswer(cmd)?.names).toEqual(names);
    expect(expectedAnswer(cmd)?.keys).toEqual(keys);
  });

  // Speech has no call of its own in `answer`, so `speechComplete` is filled in for it. The toggle
  // offers nothing, as no callback is expected.
  it.each([
    [link('media', '/checkVideoFav/', { id: 'abc', title: 'T' }), [{ name: 'setFavStatus', args: ['abc', false] }]],
    [link('media', '/speakwithcallback/', 'Hello'), [{ name: 'speechComplete', args: [] }]],
    [link('media', '/generateshortlink/', 'https://store/app'), [{ name: 'shortLinkCreated', args: [shortLink('https://store/app')] }]],
    [link('app', '/load-birthdate'), [{ name: 'insertBirthDate', args: ['2025-07-01'] }]],
    [link('media', '/toggleVideoFav/', { id: 'abc' }), []],
  ])('%# offers an answer filled from the command', (cmd, calls) => {
    const store = newStore();
    expect(suggestedAnswers(cmd, store, '2026-03-02')).toEqual(calls);
    // Making a short link raises the counter, but on the copy that `suggestedAnswers` works with,
    // so this store still shows 0.
    expect(store.shortLinks).toBe(0);
  });
});
