/*
 * Checks two steps of the page build: placing a ready-drawn first view in a page's markup, and
 * bundling a page's head script. The first half compares markup strings, since the view and the
 * hidden overlay must go in together or not at all. The second half bundles the real head modules,
 * runs the result against the test's document with a fake `fetch`, and compares the addresses
 * asked for and the pictures preloaded.
 */
import { describe, expect, it } from 'vitest';
import { headScript, withFirstView } from './vite-pages';

const page = (overlay: string, root: string) => `<body data-page="weight">\n    ${overlay}\n    ${root}\n  </body>`;
/**
 * Has to match the overlay pattern in `withFirstView` character for character, or no view is
 * written.
 */
const OVERLAY = '<div id="overlay" class="overlay full"><div class="spinner" role="progressbar" aria-label="Loading"></div></div>';
const ROOT = '<main id="screen"></main>';

describe('withFirstView', () => {
  // The `$&` in the view would expand to the matched root if it were passed as a plain replacement
  // string; it survives because the replacement is a function.
  it('writes the view into the marked root and hides the overlay over it', () => {
    expect(withFirstView(page(OVERLAY, ROOT), '<h1>$& Hello</h1>')).toBe(
      page('<div id="overlay" class="overlay full" hidden></div>', '<main id="screen" data-first-view><h1>$& Hello</h1></main>'),
    );
  });

  // Each row breaks just one of the three conditions, so a partial match must change nothing.
  it.each([
    ['no view for the page', page(OVERLAY, ROOT), undefined],
    ['a root that is not empty', page(OVERLAY, '<main id="screen"><p>x</p></main>'), '<h1>Hello</h1>'],
    ['an overlay that is not the loading spinner', page('<div id="overlay" class="overlay top"></div>', ROOT), '<h1>Hello</h1>'],
  ])('leaves the page as it is with %s', (_what, html, view) => {
    expect(withFirstView(html, view)).toBe(html);
  });
});

describe('headScript', () => {
  const env = { VITE_CATALOGUE_URL: 'https://cat.example/api/', VITE_SERIES_CONSOLE_URL: '/console' };
  /** Runs a head script on an address and gives the requests it started and the pictures it preloaded. */
  function run(code: string, search: string): { fetched: string[]; pictures: string[] } {
    const fetched: string[] = [];
    const fetch = (url: string) => {
      fetched.push(url);
      return Promise.reject(new Error('offline'));
    };
    history.replaceState(null, '', `/page.html${search}`);
    document.head.innerHTML = '';
    // The parameter named `fetch` shadows the global one, so bare calls in the script are recorded
    // here. Pictures are read straight after, so only preloads added synchronously count.
    new Function('fetch', code)(fetch);
    const pictures = [...document.head.querySelectorAll('link[rel=preload]')].map((l) => l.getAttribute('href') ?? '');
    return { fetched, pictures };
  }

  // The head's address is the screen's own, built by the same functions with the build's settings.
  it.each([
    [
      'player/library',
      'screens/reader/head.ts#readerHead',
      '?appname=kids+books&lang=en&simcountry=%E0%A4',
      ['https://cat.example/api/ZAV/grid.php?page=home&type=home&version=14dd37049290&appname=kids%20books&simcountry=%25E0%25A4&lang=en'],
      [],
    ],
    [
      'player/readView',
      'screens/reader/head.ts#readerHead',
      '?id=7&images=books%2Fg3--fox.png',
      ['https://cat.example/api/ZAV/play/readAPI.php?page=1&id=7'],
      ['/services/assets/books/g3--fox.png'],
    ],
    [
      'player/readView',
      'screens/reader/head.ts#readerHead',
      '?id=7&images=https%3A%2F%2Felsewhere.example%2Fx.png',
      ['https://cat.example/api/ZAV/play/readAPI.php?page=1&id=7'],
      [],
    ],
    [
      'player/playLoop',
      'screens/series/head.ts#seriesHead',
      '?workoutSeries&lurl=Core&appname=yoga',
      ['/console/yoga-workout-console/get-workout-video-api.php?versionCode=400&lurl=Core&appname=yoga&lang'],
      [],
    ],
    ['player/playLoop', 'screens/series/head.ts#seriesHead', '?iOS', [], []],
    [
      'onboarding/weight',
      'screens/questionnaire/head.ts#questionnaireHead',
      '?lang=de&appname=yoga',
      ['https://cat.example/api/ZAV/gridO.php?lang=de&appname=yoga'],
      [],
    ],
  ])('%s %s %s', async (page, head, search, requests, pictures) => {
    const code = await headScript(page, head, env);
    expect(code).not.toMatch(/<\/script/i);
    // The match is exact, so an extra request fails too: `?iOS` must start none, and a picture on
    // another origin gets no preload.
    expect(run(code, search)).toEqual({ fetched: requests, pictures });
  });
});
