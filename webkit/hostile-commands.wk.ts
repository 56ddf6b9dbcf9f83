// Hostile texts against the commands in WebKit: names and ids that WebKit's own address parser
// would resolve into another command (dot segments), and a lone surrogate half from the shell at
// DOMContentLoaded. The pages open from localhost, so the commands are logged, and WebKit's parser
// is asked in the page what the web view would have made of each logged address.
import { expect, test } from 'vitest';
import { useBrowser } from './support/browser';
import { HOSTILE_NAMES_APP } from '../dev/fixtures/feed/packs';

const b = useBrowser();

/** What WebKit's address parser makes of each address: its path, and whether it kept the address as written. */
const parsed = (addresses: string[]) =>
  b().js((list: string[]) => list.map((a) => ({ path: new URL(a).pathname.split('/')[1], kept: new URL(a).href === a })), addresses);

test('a hostile super-category and pack name on the workout feed keep /workoutCategory/', async () => {
  await b().open('player/carnival', `?appname=${HOSTILE_NAMES_APP}&lang=en`);
  await b().until('the two cards', () => document.querySelectorAll('.pack-card').length === 2);
  await b().tap('.pack-card', 0);
  // An opening holds the screen's other openings back for a while: the second tap waits for it.
  await b().until('the opening hold released', () => !document.querySelector('.pack-card.inactive'));
  await b().tap('.pack-card', 1);
  const sent = (await b().untilSent('/workoutCategory/', 2)).map((c) => c.url);
  expect(sent).toEqual([
    'http://applink/workoutCategory/Core&superCategory=x%2F..%2F..%2F..%2Fonboarding%2F%7B%22goal%22%3A%22forged%22%7D',
    'http://applink/workoutCategory/..%2Fgoback&superCategory=Morning',
  ]);
  expect(await parsed(sent)).toEqual([
    { path: 'workoutCategory', kept: true },
    { path: 'workoutCategory', kept: true },
  ]);
  // Written the legacy way, WebKit would have resolved them into other commands.
  expect(
    await parsed(['http://applink/workoutCategory/Core&superCategory=x/../../../onboarding/x', 'http://applink/workoutCategory/../goback']),
  ).toEqual([
    { path: 'onboarding', kept: false },
    { path: 'goback', kept: false },
  ]);
});

test('a favourite story whose id is only ".." or "." sends nothing, and the developer log says why', async () => {
  await b().open('player/favourites', '?lang=en');
  await b().call('setupLoginHeader', false);
  await b().call('setFavouriteStories', [
    { heading: 'Dots', url: '..', img: '', sentences: 'A story.' },
    { heading: 'Dot', url: '.', img: '', sentences: 'A story.' },
  ]);
  await b().until('the two story rows', () => document.querySelectorAll('.story-row').length === 2);
  await b().tap('.story-row', 0);
  await b().tap('.story-row', 1);
  await b().until('two refusals', () => {
    const log = (window as unknown as { __probe: { log: { kind: string }[] } }).__probe.log;
    return log.filter((e) => e.kind === 'refused').length === 2;
  });
  const { log } = await b().probe();
  expect(log.filter((e) => e.kind === 'refused').map((e) => e.text)).toEqual([
    'not sent, it holds a ".." segment, which the web view would resolve into another address: http://applink/viewStory/..',
    'not sent, it holds a "." segment, which the web view would resolve into another address: http://applink/viewStory/.',
  ]);
  expect(await b().sent('/viewStory/')).toEqual([]);
  // The screen is still there; sent, WebKit would have opened the bare host or the command without its id.
  expect(await b().js(() => location.pathname)).toBe('/player/favourites.html');
  expect(await b().js(() => ['http://applink/viewStory/..', 'http://applink/viewStory/%2e'].map((a) => new URL(a).href))).toEqual([
    'http://applink/',
    'http://applink/viewStory/',
  ]);
});

test('a lone surrogate in favourites at DOMContentLoaded neither throws nor stops the sign-in header held after it', async () => {
  const video = { id: 'cut\ud83d', title: 'Cut inside an emoji \ud83d', channelname: 'Held' };
  await b().openCalling('player/favourites', '?lang=en', [
    { at: 'DOMContentLoaded', name: 'setFavouriteVideos', args: [[video]] },
    { at: 'DOMContentLoaded', name: 'setupLoginHeader', args: [false] },
  ]);
  await b().until('the sign-in header and the video row', () => {
    const signup = document.querySelector<HTMLElement>('#signup');
    return !!signup && signup.offsetParent !== null && document.querySelectorAll('.video-title').length === 1;
  });
  expect(await b().js(() => document.querySelector<HTMLElement>('#overlay')?.hidden)).toBe(true);
  expect((await b().probe()).early).toEqual([
    { name: 'setFavouriteVideos', type: 'function', threw: '' },
    { name: 'setupLoginHeader', type: 'function', threw: '' },
  ]);
  expect(await b().js(() => document.querySelector('.video-row img')?.getAttribute('src'))).toMatch(/\/vi\/cut%EF%BF%BD\//);
});
