// The cross-screen journeys in the reference shell: the screens' commands reach its navigation
// policy, it answers them and opens the screens the contract says, and the next screen draws.
// Taps and typing go in by script, as a native UI test's do.
import { questionnaireJourney } from '../scripts/journeys';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { RefShell, type MadeCall } from './support/refshell';

let shell: RefShell;
/** Where the shell's log stood when the test began. */
let from = 0;
beforeAll(() => {
  shell = new RefShell('journeys');
});
beforeEach(() => {
  from = shell.log.length;
});
afterAll(async () => {
  await shell?.quit();
});
afterEach(() => {
  // Every command the screens sent and every call the shell made fits the contract.
  const log = shell.log.slice(from);
  expect(log.filter((e) => e.kind === 'command' && !e.valid).map((c) => [c.address, c.problems])).toEqual([]);
  expect(log.filter((e) => e.kind === 'call' && !e.valid).map((c) => [c.name, c.problems])).toEqual([]);
  expect(log.filter((e) => e.kind === 'load-failed' || e.kind === 'crash')).toEqual([]);
});

/** Types into a field as a keyboard would: the value, then the input and change events. */
const typeInto = async (selector: string, text: string) => {
  await shell.until(`${selector} there`, (s: string) => !!document.querySelector(s), selector);
  await shell.js(
    (s: string, t: string) => {
      const el = document.querySelector(s) as HTMLInputElement;
      el.focus();
      el.value = t;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new Event('change', { bubbles: true }));
    },
    selector,
    text,
  );
};

test('a search result opened through /openurl/: the page resolved against the search opens and draws', async () => {
  await shell.open('player/searchUniversal.html', '?appname=kidsbooks&simcountry=US&lang=en');
  await shell.until(
    'the search box',
    () => document.querySelector<HTMLElement>('#overlay')?.hidden && !!document.querySelector('#searchArea .ts-control input'),
  );
  await shell.tap('#searchArea .ts-control');
  await typeInto('#searchArea .ts-control input', 'paper');
  await shell.js(() =>
    document
      .querySelector('#searchArea .ts-control input')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true })),
  );
  await shell.until('a book among the results', () => !!document.querySelector('#results .cover-tile'));
  await shell.tap('#results .cover-tile');
  const [sent] = await shell.untilReceived('/openurl/');
  expect(sent.argumentText).toMatch(/^readView\.html\?id=\d+&/);
  expect(sent.resolved).toBe(`${shell.origin}/player/${sent.argumentText}`);
  await shell.untilLogged('the reading page loaded', (e): e is typeof e => e.kind === 'loaded' && e.url === sent.resolved);
  await shell.until('the story drawn', () => (document.querySelector('.story-body .entry-content p')?.textContent ?? '').length > 20);
});

test('profile → tracker → /track-data/ → the schedule the shell opened draws what loadData brought; the tracker opened to regenerate gets the routine back', async () => {
  await shell.open('baby_tracker_web/index.html');
  await typeInto('#name', 'Robin');
  await shell.tap('.save');
  // The profile opens the tracker itself; the tracker asks for the birth date.
  await shell.until(
    'the tracker',
    () => location.pathname.endsWith('/baby_tracker_web/tracker.html') && document.querySelector<HTMLElement>('#overlay')?.hidden,
  );
  await shell.untilReceived('/load-birthdate');
  await shell.untilLogged('insertBirthDate made', (e): e is typeof e => e.kind === 'called' && e.name === 'insertBirthDate');
  await shell.tap('#submit');
  const [routine] = await shell.untilReceived('/track-data/');
  expect(routine.argument).toMatchObject({
    daySleepWindow: { startTime: expect.any(String), endTime: expect.any(String) },
    numberOfNaps: expect.any(Number),
  });
  await shell.untilReceived('/load-track-data');
  // The answer is logged just after the command it answers: waited for, not read at once.
  const [load] = await shell.untilLogged('loadData made', (e): e is MadeCall => e.kind === 'call' && e.name === 'loadData');
  const drawn = (load.args[0] as { apiResponse: { dailySchedule: { type: string }[] } }).apiResponse.dailySchedule.map((e) => e.type);
  await shell.until('the timeline', (n: number) => document.querySelectorAll('#timeline .tl-row').length >= n, drawn.length);
  const text = await shell.js(() => document.querySelector('#timeline')!.textContent);
  for (const type of drawn) expect(text).toContain(type);
  expect(await shell.url()).toBe(`${shell.origin}/baby_tracker_web/schedule.html`);

  // Opened again to regenerate, the tracker gets the stored routine from the shell at load-finished.
  await shell.open('baby_tracker_web/tracker.html', '?regenerate');
  await shell.untilLogged('inserData made', (e): e is typeof e => e.kind === 'called' && e.name === 'inserData' && e.result === 'called');
  const { daySleepWindow, numberOfNaps } = routine.argument as {
    daySleepWindow: { startTime: string; endTime: string };
    numberOfNaps: number;
  };
  await shell.until(
    'the form restored',
    (w: typeof daySleepWindow, n: number) =>
      document.querySelector<HTMLInputElement>('#startTime')?.value === w.startTime &&
      document.querySelector<HTMLInputElement>('#endTime')?.value === w.endTime &&
      document.querySelector<HTMLInputElement>('#naps')?.value === String(n),
    daySleepWindow,
    numberOfNaps,
  );
});

test('a questionnaire to its hand-off', async () => {
  await shell.open(`${questionnaireJourney.page}.html`, questionnaireJourney.query);
  await shell.until(
    'the launch slide',
    () => document.querySelector<HTMLElement>('#launchScreenText')?.textContent === 'Feel better in 10 minutes a day',
  );
  for (const step of questionnaireJourney.steps) await shell.tap(step);
  await shell.until('the parameters slide', () =>
    document.querySelector('[data-hash="slide5"]')?.classList.contains('swiper-slide-active'),
  );
  for (const [field, value] of questionnaireJourney.fields) await typeInto(field, value);
  await shell.tap('.params-next');
  await shell.until('the plan slide', () => document.querySelector('[data-hash="slidep"] .chosen')?.textContent?.includes('Reduce stress'));
  for (const step of questionnaireJourney.finish) await shell.tap(step);
  const [sent] = await shell.untilReceived('/onboarding/');
  expect(sent.argument).toMatchObject(questionnaireJourney.handOff);
});

test('the read-aloud text screen: the text the shell hands over at load-finished is drawn, not the bare "READING ROOM"', async () => {
  await shell.open('reader/readLoud.html', '?appname=kidsbooks&lang=en');
  // The shell made the call from its page table on its own, and the page had the function by then.
  const [made] = await shell.untilLogged('setTextData made', (e): e is typeof e => e.kind === 'called' && e.name === 'setTextData');
  expect(made.result).toBe('called');
  const [call] = shell.calls('setTextData');
  const pieces = String(call.args[0])
    .split('===')
    .map((p) => p.replace(/<[^>]+>/g, ''));
  await shell.until('the text drawn', () => !!document.querySelector<HTMLElement>('#overlay')?.hidden);
  expect(await shell.js(() => [...document.querySelectorAll('#reading .entry-content p')].map((p) => p.textContent))).toEqual(pieces);
});

test('a book opened, read aloud (speak → speechComplete → the next block) and shared (short link → /newshare/)', async () => {
  await shell.open('player/library.html', '?appname=kidsbooks&simcountry=US&lang=en');
  await shell.until(
    'the slides',
    () => document.querySelectorAll('.book-slide').length > 0 && !!document.querySelector('#reading .story-header'),
  );
  await shell.tap('.book-slide');
  await shell.until('the story', () => !!document.querySelector('#reading .story-body .entry-content p'));
  await shell.untilReceived('/bookOpened');

  await shell.tap('#reading .story-header');
  const [first] = await shell.untilReceived('/speakwithcallback/');
  await shell.untilLogged('speechComplete made', (e): e is typeof e => e.kind === 'called' && e.name === 'speechComplete');
  // The answer moves the reading on: the next block is spoken.
  const [, second] = await shell.untilReceived('/speakwithcallback/', 2);
  expect(second.argumentText).not.toBe(first.argumentText);
  await shell.tap('#floating .player-stop');
  await shell.untilReceived('/stopspeak');

  await shell.tap('#reading .share-control button');
  const [asked] = await shell.untilReceived('/generateshortlink/');
  expect(asked.argument).toMatch(/^https:\/\//);
  // The card is ready once the shell's short link has come back through shortLinkCreated.
  await shell.until('the share card ready', () => !!document.querySelector('#floating .share-link:not(.waiting)'));
  const [made] = shell.calls('shortLinkCreated');
  await shell.tap('#floating .share-link');
  const [share] = await shell.untilReceived('/newshare/');
  expect(share.argument).toEqual({ link: made.args[0], text: expect.any(String) });
});
