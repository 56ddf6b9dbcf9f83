// The main journeys in WebKit, one test each, driven by mouse and keyboard as a person would
// (WebKitGTK has no touch input). The pages run on real timers: each step waits on what the
// screen shows or sends. Links are logged, not navigated: the pages open from localhost.
import { questionnaireJourney } from '../scripts/journeys';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { By, Key, Origin } from 'selenium-webdriver';
import { openBrowser, type Browser } from './support/browser';

// The functions given to b.js and b.until run in the page: they use nothing from this file.
type Win = Window & {
  ytStandin: { players: unknown[]; last(): { getVideoData(): { video_id: string }; getPlayerState(): number; getCurrentTime(): number } };
};

let b: Browser;
beforeAll(async () => {
  b = await openBrowser();
});
afterAll(async () => {
  await b?.quit();
});
afterEach(async () => {
  expect(await b.problems(), 'no error, rejection or policy violation').toEqual([]);
});

test('the single book opens on its own once its story is in, its slide widened edge to edge', async () => {
  await b.open(
    'player/readView',
    '?id=1003&name=The%20Wandering%20Lantern&author=Lena%20Okafor&images=books%2Fg4--the-wandering-lantern.png&appname=kidsbooks&lang=en',
  );
  await b.until('the story', () =>
    document.querySelector<HTMLElement>('#reading .story-body .entry-content p')?.textContent?.includes('Once upon a time'),
  );
  // The widening is drawn by transforms that leave nothing behind: at rest the panel fills the top edge to edge.
  await b.until('the slide opened and at rest', () => {
    const slide = document.querySelector<HTMLElement>('.book-slide');
    const panel = slide?.querySelector<HTMLElement>('.slide-panel')?.getBoundingClientRect();
    const moving = slide?.getAnimations({ subtree: true }).some((a) => a.playState !== 'finished');
    return !!slide?.classList.contains('opened') && !moving && !!panel && panel.left <= 0 && panel.right >= innerWidth && panel.top === 0;
  });
});

test('a book opened from the library', async () => {
  await b.open('player/library', '?appname=kidsbooks&simcountry=US&lang=en');
  await b.until(
    'the slides and the reading panel',
    () => document.querySelectorAll('.book-slide').length === 8 && !!document.querySelector('#reading .story-header'),
  );
  await b.tap('.book-slide', 0);
  await b.until('the story of the first book', () =>
    document.querySelector<HTMLElement>('#reading .story-body .entry-content p')?.textContent?.includes('Once upon a time'),
  );
  await b.until('the first slide opened', () => document.querySelector('.book-slide')!.classList.contains('opened'));
  await b.until(
    'the shelves hidden',
    () =>
      getComputedStyle(document.querySelector<HTMLElement>('#shelves')!).display === 'none' ||
      document.querySelector<HTMLElement>('#shelves')!.hidden,
  );
  // The shell hears of the open book 1400 ms after the tap, once.
  await b.untilSent('/bookOpened');
  expect(await b.sent('/bookOpened')).toHaveLength(1);
});

test('a search typed and confirmed with Enter', async () => {
  await b.open('player/searchUniversal', '?appname=kidsbooks&simcountry=US&lang=en');
  await b.until('the overlay gone', () => document.querySelector<HTMLElement>('#overlay')?.hidden);
  await b.tap('#searchArea .ts-control');
  const input = await b.type('#searchArea .ts-control input', 'paper');
  // The box refreshes its suggestions and activates the first; Enter still searches the typed text.
  await b.until('the suggestions', () => document.querySelector<HTMLElement>('.ts-dropdown')?.querySelector('.option.active'));
  await input.sendKeys(Key.ENTER);
  await b.until('the author shelf of the first match', () =>
    /^Books by /.test(document.querySelectorAll('#results .shelf-heading')[1]?.textContent ?? ''),
  );
  const state = await b.js(() => ({
    tiles: document.querySelector('#results .shelf-frame')!.querySelectorAll('.cover-tile').length,
    chosen: document.querySelectorAll('.ts-control .chosen').length,
    value: (document.querySelector('#searchArea .ts-control input') as HTMLInputElement).value,
    focused: document.querySelector<HTMLElement>('#searchArea')!.classList.contains('focused'),
    listShown: getComputedStyle(document.querySelector<HTMLElement>('.ts-dropdown')!).display !== 'none',
  }));
  expect(state).toEqual({ tiles: expect.any(Number), chosen: 0, value: 'paper', focused: false, listShown: false });
  expect(state.tiles).toBeGreaterThan(0);
});

test('a series played through the stand-in with a row tap', async () => {
  await b.open('player/playLoop', '?lurl=Origami&appname=com.zav.yoga&lang=en&lumatic&videos&autoPlay');
  await b.until(
    'the stand-in player and the rows',
    () => (window as unknown as Win).ytStandin?.players.length === 1 && document.querySelectorAll('.video-card').length > 1,
  );
  await b.untilSent('/checkVideoFav/');
  await b.tap('.video-card', 1);
  await b.until('the played look', () => document.querySelectorAll('.video-card')[1].classList.contains('played'));
  const checks = await b.untilSent('/checkVideoFav/', 2);
  const tapped = checks[1].json as { id: string; channelname: string };
  // The stand-in loads the tapped video, buffers, then plays on the page's real clock.
  await b.until(
    'the tapped video playing',
    (id: string) => {
      const p = (window as unknown as Win).ytStandin.last();
      return p.getVideoData().video_id === id && p.getPlayerState() === 1 && p.getCurrentTime() > 0;
    },
    [tapped.id],
  );
  expect(await b.text('.author')).toBe(tapped.channelname);
});

test('a questionnaire stepped to its end', async () => {
  await b.open(questionnaireJourney.page, questionnaireJourney.query);
  await b.until(
    'the launch slide',
    () => document.querySelector<HTMLElement>('#launchScreenText')?.textContent === 'Feel better in 10 minutes a day',
  );
  for (const step of questionnaireJourney.steps) await b.tap(step);
  await b.until('the parameters slide', () =>
    document.querySelector<HTMLElement>('[data-hash="slide5"]')?.classList.contains('swiper-slide-active'),
  );
  for (const [field, value] of questionnaireJourney.fields) await b.type(field, value);
  await b.tap('.params-next');
  await b.until('the chosen goal on the plan slide', () =>
    document.querySelector<HTMLElement>('[data-hash="slidep"] .chosen')?.textContent?.includes('Reduce stress'),
  );
  for (const step of questionnaireJourney.finish) await b.tap(step);
  const [sent] = await b.untilSent('/onboarding/');
  expect(sent.json).toEqual(questionnaireJourney.handOff);
});

test("the tracker's handles moved by mouse and by keyboard", async (ctx) => {
  await b.open('baby_tracker_web/tracker');
  await b.until('the overlay gone', () => document.querySelector<HTMLElement>('#overlay')?.hidden);
  await b.untilSent('/load-birthdate');
  // The handles follow Pointer Events and the keyboard once they are sliders; touch-only handles
  // cannot be moved in WebKitGTK at all.
  if (!(await b.js(() => !!document.querySelector('[role="slider"]')))) {
    ctx.skip('the handles are not sliders yet (touch events only)');
    return;
  }
  const fields = () =>
    b.js(() => [
      (document.querySelector('#startTime') as HTMLInputElement).value,
      (document.querySelector('#endTime') as HTMLInputElement).value,
    ]);
  const start = await fields();
  expect(start).toEqual(['11:00', '16:00']);

  // Keyboard: one step right, one step back, on the focused slider.
  const slider = await b.driver.findElement(By.css('[role="slider"]'));
  const valueText = () => slider.getAttribute('aria-valuetext');
  const before = await valueText();
  await b.js(() => document.querySelector<HTMLElement>('[role="slider"]')!.focus());
  expect(await b.js(() => document.activeElement?.getAttribute('role'))).toBe('slider');
  await b.driver.actions().sendKeys(Key.ARROW_RIGHT).perform();
  await b.until(
    'a step to the right',
    (was: string[]) => {
      const now = [
        (document.querySelector('#startTime') as HTMLInputElement).value,
        (document.querySelector('#endTime') as HTMLInputElement).value,
      ];
      return now.join() !== was.join();
    },
    [start],
  );
  expect(await valueText()).not.toBe(before);
  await b.driver.actions().sendKeys(Key.ARROW_LEFT).perform();
  await b.until(
    'back where it was',
    (was: string[]) =>
      [
        (document.querySelector('#startTime') as HTMLInputElement).value,
        (document.querySelector('#endTime') as HTMLInputElement).value,
      ].join() === was.join(),
    [start],
  );
  expect(await valueText()).toBe(before);

  // Mouse: the handle dragged past the track's end keeps its length and stops at 22:00.
  const handle = await b.driver.findElement(By.css('#handle'));
  const box = await handle.getRect();
  const from = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  const to = 389;
  const actions = b.driver.actions().move({ origin: Origin.VIEWPORT, x: from.x, y: from.y }).press();
  for (let i = 1; i <= 4; i++)
    actions.move({ origin: Origin.VIEWPORT, x: Math.round(from.x + ((to - from.x) * i) / 4), y: from.y, duration: 20 });
  await actions.release().perform();
  expect(await fields()).toEqual(['17:00', '22:00']);
});
