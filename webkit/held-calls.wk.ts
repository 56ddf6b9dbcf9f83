// No lost call in WebKit: a shell that calls a page's names at DOMContentLoaded or at load
// (as WKWebView's and WebKitGTK's load callbacks invite) finds them there, and the call has
// its effect once the screen can take it. The probe makes the calls at those moments.
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { openBrowser, type Browser, type EarlyCall } from './support/browser';
import { callbackParams, readParam } from '../dev/simulator/samples';

/** The simulator's sample arguments of a callback (the ones its call panel offers). */
const sample = (name: keyof typeof callbackParams) =>
  callbackParams[name].map((p) => (readParam(p.type, p.sample) as { value: unknown }).value);

const ROUTINE = {
  daySleepWindow: { startTime: '08:00', endTime: '13:00' },
  numberOfNaps: 2,
  optionalDetails: { nutrition: [], activities: [], activitiesToRemember: [] },
};
const STORY = { heading: 'The Silent Fox', url: '2001', img: '', sentences: 'A fox who never barked.' };

interface Row {
  page: string;
  query: string;
  name: string;
  args: unknown[];
  what: string;
  /** Run in the page: whether the call's effect is there. */
  seen: () => boolean;
  /** What the screen does afterwards, for a call that has no effect of its own then. */
  then?: (b: Browser) => Promise<void>;
}

const LIBRARY = '?appname=kidsbooks&simcountry=US&lang=en';

/** The library's slides and its reading side are up. */
const libraryUp = () => document.querySelectorAll('.book-slide').length > 0 && !!document.querySelector('#reading .story-header');

/** The texts of the open story's blocks with text, in the order read aloud (pictures and controls are never read). */
const storyBlocks = () =>
  [...document.querySelectorAll('#reading .story-body .entry-content > *')]
    .filter((c) => !c.matches('figure, img, picture, .share-control'))
    .map((c) => (c as HTMLElement).innerText)
    .filter((t) => t.trim() !== '');

/**
 * An early `speechComplete` answers no speech under way: read-aloud started afterwards speaks the
 * story's first block, and one answer moves it on by exactly one block.
 */
async function speaksAsUsual(b: Browser): Promise<void> {
  await b.tap('.book-slide', 0);
  await b.until('the first book open', () => document.querySelector('.book-slide')!.classList.contains('opened'));
  await b.until('its story', () => !!document.querySelector('#reading .story-body .entry-content p'));
  await b.tap('#reading .story-header');
  const blocks = await b.js(storyBlocks);
  const spoken = async (n: number) => (await b.untilSent('/speakwithcallback/', n)).map((c) => c.arg);
  expect(await spoken(1)).toEqual(blocks.slice(0, 1));
  await b.call('speechComplete');
  expect(await spoken(2)).toEqual(blocks.slice(0, 2));
}

/**
 * An early `shortLinkCreated` comes with no share card open: no link is kept from it, so that the
 * first share asks for one, "Share text" waits for the answer and then sends it.
 */
async function sharesAsUsual(b: Browser): Promise<void> {
  const text = 'Shared before the card was there.';
  await b.call('share', text);
  await b.untilSent('/generateshortlink/');
  expect(await b.js(() => document.querySelector('#floating .share-link')!.classList.contains('waiting'))).toBe(true);
  await b.call('shortLinkCreated', 'https://s.example/answered');
  await b.until('the link button ready', () => !document.querySelector('#floating .share-link')!.classList.contains('waiting'));
  await b.tap('#floating .share-link');
  expect((await b.untilSent('/newshare/')).map((c) => c.json)).toEqual([{ link: 'https://s.example/answered', text }]);
}

const rows: Row[] = [
  {
    page: 'reader/readLoud',
    query: '',
    name: 'setTextData',
    args: ['<p>Text handed over early.</p>'],
    what: 'the text drawn',
    seen: () => !!document.querySelector('#reading')?.textContent?.includes('Text handed over early.'),
  },
  {
    page: 'player/favourites',
    query: '',
    name: 'setFavouriteStories',
    args: [[STORY]],
    what: 'the story row',
    seen: () => document.querySelectorAll('.story-title').length === 1,
  },
  {
    page: 'baby_tracker_web/tracker',
    query: '?regenerate',
    name: 'inserData',
    args: [JSON.stringify(ROUTINE)],
    what: 'the restored window (from JSON text)',
    seen: () => document.querySelector<HTMLInputElement>('#startTime')?.value === '08:00',
  },
  {
    page: 'onboarding/home',
    query: '',
    name: 'setupLoginHeader',
    args: [false],
    what: 'the signed-out header',
    seen: () => document.querySelector('#profile .welcome')?.textContent === 'Welcome to the world of great ideas!',
  },
  {
    page: 'baby_tracker_web/schedule',
    query: '',
    name: 'loadData',
    args: sample('loadData'),
    what: 'the timeline',
    seen: () => document.querySelectorAll('#timeline .tl-row').length > 0,
  },
  {
    page: 'player/playLoop',
    query: '?lurl=Origami&lang=en&lumatic&videos&ycode=held',
    name: 'setFavStatus',
    args: ['held', true],
    what: 'the filled heart',
    seen: () => !!document.querySelector('#heart')?.classList.contains('fav'),
  },
  // The reading side's names arrive with its chunk: a call before it is held, not lost, and the
  // answers that change nothing with no speech under way and no share card open leave the flows as usual.
  {
    page: 'player/library',
    query: LIBRARY,
    name: 'speechComplete',
    args: [],
    what: 'the library and its reading side',
    seen: libraryUp,
    then: speaksAsUsual,
  },
  {
    page: 'player/library',
    query: LIBRARY,
    name: 'shortLinkCreated',
    args: ['https://s.example/early'],
    what: 'the library and its reading side',
    seen: libraryUp,
    then: sharesAsUsual,
  },
];

describe('calls at the start of a page in WebKit', () => {
  let b: Browser;
  beforeAll(async () => {
    b = await openBrowser();
  });
  afterAll(async () => {
    await b?.quit();
  });
  afterEach(async () => {
    expect(await b.problems(), 'no error, rejection, policy violation or contract mismatch').toEqual([]);
  });

  for (const r of rows) {
    for (const at of ['DOMContentLoaded', 'load'] as const) {
      test(`${r.page}: ${r.name} at ${at}`, async () => {
        const call: EarlyCall = { at, name: r.name, args: r.args };
        await b.openCalling(r.page, r.query, [call]);
        await b.until(r.what, r.seen);
        const probe = await b.probe();
        expect(probe.early).toEqual([{ name: r.name, type: 'function', threw: '' }]);
        // The call reached the published name, which reported it for the contract check.
        expect(probe.calls.filter((c) => c.name === r.name).length).toBe(1);
        await r.then?.(b);
      });
    }
  }
});
