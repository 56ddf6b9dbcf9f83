// The main journeys in Chromium 87, one test each, by touch at phone size. The pages run on real
// timers: each step waits on what the screen shows or sends. Links are logged, not followed: the
// pages open from localhost.
import { questionnaireJourney } from '../scripts/journeys';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { openChromium87, type Tab } from './support/engines';
import { commands, contractMismatches, probe } from './support/screen';
import type { LinkCommand } from '../dev/simulator/link';

// The functions given to until and js run in the page: they use nothing from this file.
type Win = Window & {
  /**
   * Only the parts of the page's player global that the series test reads; the cast to this type
   * checks nothing at run time.
   */
  ytStandin: { players: unknown[]; last(): { getVideoData(): { video_id: string }; getPlayerState(): number; getCurrentTime(): number } };
};

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The one tab shared by the helpers and tests, set in beforeAll. Each test starts with its own
 * open, which loads a new page in this same tab, so the tests cannot overlap.
 */
let t: Tab;

/** Polls a function in the page until it returns a truthy value, which is returned. */
async function until<A extends unknown[], R>(what: string, fn: (...args: A) => R, args?: A, timeoutMs = 10_000): Promise<Awaited<R>> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    // The look comes before the deadline check, so the function runs at least once. Any falsy
    // result (0, an empty string, undefined from a missing element) means "not yet".
    const last = await t.js(fn, ...((args ?? []) as A));
    if (last) return last;
    if (Date.now() > end) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what} (last: ${JSON.stringify(last)})`);
    await pause(50);
  }
}

/** Where an element's middle is drawn, brought into view ("" while it is not shown). */
const place = (selector: string, index: number) =>
  t.js(
    (sel: string, i: number) => {
      const el = document.querySelectorAll(sel)[i];
      if (!el) return '';
      // Scrolling comes before measuring, because the tap takes viewport coordinates. With
      // "nearest", an element already in view is not scrolled again, so repeated looks can agree.
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      // A zero size also covers an element inside a parent with display none. With pointer-events
      // none the touch would land on whatever lies beneath, so that counts as not shown too.
      if (r.width === 0 || r.height === 0 || s.visibility === 'hidden' || s.pointerEvents === 'none') return '';
      // A box at x 20, y 300, 100 wide and 40 high gives "70,320". Rounding keeps differences
      // below a pixel from looking like movement, and a string can be compared directly between
      // looks.
      return `${Math.round(r.x + r.width / 2)},${Math.round(r.y + r.height / 2)}`;
    },
    selector,
    index,
  );

/** Waits for an element to be shown and at rest (slides and sheets glide in), then taps its middle. */
async function tap(selector: string, index = 0, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let before = '';
  for (;;) {
    const now = await place(selector, index);
    // At rest means two looks in a row, 100 ms apart, giving the same point: "70,340" then
    // "70,320" goes round again, and a second "70,320" ends the wait. The empty start value can
    // never match, so at least two looks are made.
    if (now !== '' && now === before) break;
    if (Date.now() > end)
      throw new Error(`timed out after ${timeoutMs} ms waiting for ${selector} to be shown and at rest (${now || 'not shown'})`);
    before = now;
    await pause(100);
  }
  // After the break this equals the latest look, so "70,320" becomes the numbers 70 and 320.
  const [x, y] = before.split(',').map(Number);
  await t.tapAt(x, y);
}

/** Taps a field, empties it and types into it. */
async function fill(selector: string, text: string): Promise<void> {
  await tap(selector);
  await t.js((sel: string) => {
    const el = document.querySelector(sel) as HTMLInputElement;
    el.focus();
    // Selecting the whole old value makes the first typed key replace it, instead of adding to it.
    el.select();
  }, selector);
  await t.type(text);
}

const sent = async (path: string): Promise<LinkCommand[]> => (await commands(t)).filter((c) => c.path === path);

/**
 * Waits for at least this many commands on the path and returns all of them, which may be more. A
 * test that needs an exact number has to check the length itself.
 */
async function untilSent(path: string, count = 1, timeoutMs = 10_000): Promise<LinkCommand[]> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const got = await sent(path);
    if (got.length >= count) return got;
    if (Date.now() > end)
      throw new Error(`timed out waiting for ${count} × ${path} (sent: ${(await commands(t)).map((c) => c.path).join(' ') || 'nothing'})`);
    await pause(50);
  }
}

/**
 * The live values of both inputs, start first, read in one call so that they belong to the same
 * moment.
 */
const fields = () =>
  t.js(() => [
    (document.querySelector('#startTime') as HTMLInputElement).value,
    (document.querySelector('#endTime') as HTMLInputElement).value,
  ]);

beforeAll(async () => {
  t = await openChromium87();
});
afterAll(async () => {
  // If the launch failed there is no tab; the optional call then keeps this hook from adding an
  // error of its own.
  await t?.close();
});
afterEach(async () => {
  // This runs while the test's page is still open, so a journey whose steps all passed still fails
  // if the page logged a problem on the way.
  expect((await probe(t)).problems, 'no error, rejection or console error').toEqual([]);
  expect(await contractMismatches(t), 'the commands and callbacks fit the contract').toEqual([]);
});

test('the single book opens on its own once its story is in, its slide widened edge to edge', async () => {
  await t.open(
    'player/readView',
    '?id=1003&name=The%20Wandering%20Lantern&author=Lena%20Okafor&images=books%2Fg4--the-wandering-lantern.png&appname=kidsbooks&lang=en',
  );
  await until('the story', () =>
    document.querySelector<HTMLElement>('#reading .story-body .entry-content p')?.textContent?.includes('Once upon a time'),
  );
  // The widening is drawn by transforms that leave nothing behind: at rest the panel fills the top edge to edge.
  await until('the slide opened and at rest', () => {
    const slide = document.querySelector<HTMLElement>('.book-slide');
    const panel = slide?.querySelector<HTMLElement>('.slide-panel')?.getBoundingClientRect();
    const moving = slide?.getAnimations({ subtree: true }).some((a) => a.playState !== 'finished');
    // The panel's rectangle includes transforms, so an unfinished glide would give passing
    // positions; the edges count only once no animation in the slide is still going. A missing
    // slide or panel gives false and the wait goes on.
    return !!slide?.classList.contains('opened') && !moving && !!panel && panel.left <= 0 && panel.right >= innerWidth && panel.top === 0;
  });
});

test('a book opened from the library and closed again', async () => {
  await t.open('player/library', '?appname=kidsbooks&simcountry=US&lang=en');
  await until(
    'the slides and the reading panel',
    () => document.querySelectorAll('.book-slide').length === 8 && !!document.querySelector('#reading .story-header'),
  );
  await tap('.book-slide', 0);
  await until('the story of the first book', () =>
    document.querySelector<HTMLElement>('#reading .story-body .entry-content p')?.textContent?.includes('Once upon a time'),
  );
  await until('the first slide opened', () => document.querySelector('.book-slide')!.classList.contains('opened'));
  await until(
    'the shelves hidden',
    () =>
      getComputedStyle(document.querySelector<HTMLElement>('#shelves')!).display === 'none' ||
      document.querySelector<HTMLElement>('#shelves')!.hidden,
  );
  // The shell hears of the open book 1400 ms after the tap, once.
  await untilSent('/bookOpened');
  // The wait above accepts one or more, so this pins the number to exactly one before the second
  // tap.
  expect(await sent('/bookOpened')).toHaveLength(1);
  await tap('.book-slide', 0);
  await until('the book closed', () => !document.querySelector('.book-slide')!.classList.contains('opened'));
  await until('the shelves back and drawn', () => {
    const shelves = document.querySelector<HTMLElement>('#shelves')!;
    // The height check also catches shelves that are not hidden themselves but sit in a hidden
    // parent or have no content drawn.
    return getComputedStyle(shelves).display !== 'none' && !shelves.hidden && shelves.offsetHeight > 0;
  });
  // The count includes the command from opening, so 2 waits for one more, sent after the closing
  // tap.
  await untilSent('/bookOpened', 2);
});

test('a search typed and confirmed with Enter', async () => {
  await t.open('player/searchUniversal', '?appname=kidsbooks&simcountry=US&lang=en');
  // A missing overlay gives undefined, so this passes only when the element exists and is hidden.
  await until('the overlay gone', () => document.querySelector<HTMLElement>('#overlay')?.hidden);
  await tap('#searchArea .ts-control');
  // The keys go to whatever has focus, which the tap on the control must have set.
  await t.type('paper');
  // The box refreshes its suggestions and activates the first; Enter still searches the typed text.
  await until('the suggestions', () => !!document.querySelector<HTMLElement>('.ts-dropdown')?.querySelector('.option.active'));
  await t.press('Enter');
  await until('the author shelf of the first match', () =>
    /^Books by /.test(document.querySelectorAll('#results .shelf-heading')[1]?.textContent ?? ''),
  );
  // Everything is read in one call, so the values describe a single moment of the page.
  const state = await t.js(() => ({
    tiles: document.querySelector('#results .shelf-frame')!.querySelectorAll('.cover-tile').length,
    chosen: document.querySelectorAll('.ts-control .chosen').length,
    value: (document.querySelector('#searchArea .ts-control input') as HTMLInputElement).value,
    focused: document.querySelector<HTMLElement>('#searchArea')!.classList.contains('focused'),
    listShown: getComputedStyle(document.querySelector<HTMLElement>('.ts-dropdown')!).display !== 'none',
  }));
  // No chosen item and the value still "paper" show that Enter did not take the active suggestion.
  // The number of tiles is left open here and checked on the next line.
  expect(state).toEqual({ tiles: expect.any(Number), chosen: 0, value: 'paper', focused: false, listShown: false });
  expect(state.tiles).toBeGreaterThan(0);
});

test('a series played through the stand-in with a row tap', async () => {
  await t.open('player/playLoop', '?lurl=Origami&appname=com.zav.yoga&lang=en&lumatic&videos&autoPlay');
  await until(
    'the stand-in player and the rows',
    () => (window as unknown as Win).ytStandin?.players.length === 1 && document.querySelectorAll('.video-card').length > 1,
  );
  // The first check must be in before the tap; otherwise the second entry read below might not be
  // the tapped row's.
  await untilSent('/checkVideoFav/');
  await tap('.video-card', 1);
  await until('the played look', () => document.querySelectorAll('.video-card')[1].classList.contains('played'));
  const checks = await untilSent('/checkVideoFav/', 2);
  const tapped = checks[1].json as { id: string; channelname: string };
  await until(
    'the tapped video playing',
    (id: string) => {
      const p = (window as unknown as Win).ytStandin.last();
      // State 1 is "playing" in YouTube's player API; a time above 0 shows that playback has also
      // moved on.
      return p.getVideoData().video_id === id && p.getPlayerState() === 1 && p.getCurrentTime() > 0;
    },
    [tapped.id],
  );
  expect(await t.js(() => document.querySelector('.author')?.textContent)).toBe(tapped.channelname);
});

test('a questionnaire stepped to its hand-off', async () => {
  await t.open(questionnaireJourney.page, questionnaireJourney.query);
  await until(
    'the launch slide',
    () => document.querySelector<HTMLElement>('#launchScreenText')?.textContent === 'Feel better in 10 minutes a day',
  );
  // No wait is needed between steps: each tap waits until its own target is shown and has stopped
  // moving.
  for (const step of questionnaireJourney.steps) await tap(step);
  await until('the parameters slide', () =>
    document.querySelector<HTMLElement>('[data-hash="slide5"]')?.classList.contains('swiper-slide-active'),
  );
  for (const [field, value] of questionnaireJourney.fields) await fill(field, value);
  await tap('.params-next');
  await until('the chosen goal on the plan slide', () =>
    document.querySelector<HTMLElement>('[data-hash="slidep"] .chosen')?.textContent?.includes('Reduce stress'),
  );
  for (const step of questionnaireJourney.finish) await tap(step);
  const [handOff] = await untilSent('/onboarding/');
  expect(handOff.json).toEqual(questionnaireJourney.handOff);
});

test("the tracker's handles moved by touch", async () => {
  await t.open('baby_tracker_web/tracker');
  await until('the overlay gone', () => document.querySelector<HTMLElement>('#overlay')?.hidden);
  await untilSent('/load-birthdate');
  // The starting window is five hours long, the length the first drag has to keep.
  expect(await fields()).toEqual(['11:00', '16:00']);
  const handle = () =>
    t.js(() => {
      // Gives the left edge but the vertical middle, so callers add their own x offset to choose
      // the grip or the body.
      const r = document.querySelector('#handle')!.getBoundingClientRect();
      return { x: r.x, y: r.y + r.height / 2, w: r.width };
    });
  // The whole handle, past the track's end: it keeps its length and stops at 22:00.
  let h = await handle();
  // Starting at the middle takes hold of the whole handle. 1000 px is more than the 390 px
  // viewport, so the drag overshoots the track wherever it starts.
  await t.touchDrag({ x: h.x + h.w / 2, y: h.y }, 1000);
  await until('the window moved to the end', () => (document.querySelector('#endTime') as HTMLInputElement).value === '22:00');
  // The five hours are kept: 11:00–16:00 has become 17:00–22:00, so the start moved along with the
  // end.
  expect(await fields()).toEqual(['17:00', '22:00']);
  // The left grip, past the track's start: it pins at 06:00 while the right edge stays.
  h = await handle();
  // One pixel inside the left edge, so the touch lands on the grip and not beside the handle.
  await t.touchDrag({ x: h.x + 1, y: h.y }, -1000);
  await until('the start pinned', () => (document.querySelector('#startTime') as HTMLInputElement).value === '06:00');
  // The end has not moved, so the window grew from 5 to 16 hours; a drag of the whole handle would
  // have given 06:00–11:00.
  expect(await fields()).toEqual(['06:00', '22:00']);
});
