// No lost call in WebKit: a shell that calls a page's names at DOMContentLoaded or at load
// (as WKWebView's and WebKitGTK's load callbacks invite) finds them there, and the call has
// its effect once the screen can take it. The probe makes the calls at those moments.
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { openBrowser, type Browser, type EarlyCall } from './support/browser';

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
  // The reading side's names arrive with its chunk: a call before it is held, not lost.
  {
    page: 'player/library',
    query: '?appname=kidsbooks&simcountry=US&lang=en',
    name: 'speechComplete',
    args: [],
    what: 'the library drawn',
    seen: () => document.querySelectorAll('.book-slide').length > 0,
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
      });
    }
  }
});
