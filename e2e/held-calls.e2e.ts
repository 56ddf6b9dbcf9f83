// No lost call: a shell may call a page's published names as soon as the page's first module has
// run, at DOMContentLoaded or at the load event, before the screen has drawn anything. Every name
// is there then, and a call made then has its effect once the screen can take it.
import type { Page } from '@playwright/test';
import { test, expect, openScreen } from './support/fixtures';
import type { Shell } from './support/shell';
import { ownPath, servedPaths } from '../pages';
import { pageNames, VALUE_NAMES } from '../frame/page-names';
import { callbackParams, readParam } from '../dev/simulator/samples';

const MOMENTS = ['DOMContentLoaded', 'load'] as const;
type Moment = (typeof MOMENTS)[number];

/** The row of a served path (a twin publishes what its page does). */
function namesOf(path: string): readonly string[] {
  return (pageNames[ownPath(path)] ?? []).filter((n) => !VALUE_NAMES.includes(n));
}

/** The simulator's sample arguments of a callback (the ones its call panel offers). */
const sample = (name: keyof typeof callbackParams) =>
  callbackParams[name].map((p) => (readParam(p.type, p.sample) as { value: unknown }).value);

interface EarlyCall {
  name: string;
  args: unknown[];
}

/**
 * Makes the calls at a moment of the page's start, before the page's own listeners of that moment
 * run; what each call threw or returned is kept in `window.__early`.
 */
async function callEarly(page: Page, moment: Moment, calls: EarlyCall[]): Promise<void> {
  await page.addInitScript(
    ({ when, list }) => {
      const out: { name: string; type: string; returned: string; threw: string }[] = [];
      (window as unknown as { __early: typeof out }).__early = out;
      const target = when === 'load' ? window : document;
      target.addEventListener(when, () => {
        const w = window as unknown as Record<string, unknown>;
        for (const c of list) {
          const fn = w[c.name];
          const row = { name: c.name, type: typeof fn, returned: '', threw: '' };
          if (typeof fn === 'function') {
            try {
              const value: unknown = (fn as (...a: unknown[]) => unknown)(...c.args);
              row.returned = value === undefined ? '' : typeof value;
            } catch (e) {
              row.threw = String(e);
            }
          }
          out.push(row);
        }
      });
    },
    { when: moment, list: calls },
  );
}

const early = (page: Page) =>
  page.evaluate(() => (window as unknown as { __early: { name: string; type: string; returned: string; threw: string }[] }).__early);

/** The routines that hand back a value: they must have their handler from the first module on (a held call returns nothing). */
const RETURNS: Record<string, unknown[]> = {
  getColour: [],
  getGradientClass: [],
  titleStyler: ['A long title of a book'],
  getTranslation: ['Videos'],
  widthOfSlide: [],
  gradientForBookCover: ['covers/12.jpg'],
  convertTo12HourFormat: ['13:30'],
  prepGoodFor: [['Back', 'Core']],
  prepDuration: [600],
};

test.describe('every published name is there at DOMContentLoaded and at load', () => {
  for (const path of servedPaths()) {
    for (const moment of MOMENTS) {
      test(`${path} at ${moment}`, async ({ page, shell }) => {
        void shell;
        const names = namesOf(path);
        await callEarly(
          page,
          moment,
          names.filter((n) => n in RETURNS).map((name) => ({ name, args: RETURNS[name] })),
        );
        // Only looked at, not called: the names that hand back nothing.
        await page.addInitScript(
          ({ when, list }) => {
            const target = when === 'load' ? window : document;
            target.addEventListener(when, () => {
              const w = window as unknown as Record<string, unknown> & { __types?: string[] };
              w.__types = list.map((n) => `${n}: ${typeof w[n]}`);
            });
          },
          { when: moment, list: names },
        );
        await openScreen(page, path, '', { host: 'local', clock: false });
        await page.waitForFunction(() => (window as unknown as { __types?: unknown }).__types !== undefined);
        expect(await page.evaluate(() => (window as unknown as { __types: string[] }).__types)).toEqual(names.map((n) => `${n}: function`));
        const rows = await early(page);
        expect(rows.map((r) => `${r.name}: ${r.threw ? `threw ${r.threw}` : r.returned ? 'a value' : 'nothing'}`)).toEqual(
          rows.map((r) => `${r.name}: a value`),
        );
      });
    }
  }
});

interface Effect {
  /** The page and its launch query. */
  page: string;
  query?: string;
  name: string;
  args: unknown[];
  /** What the call has done once the screen can take it. */
  see(page: Page, shell: Shell): Promise<void>;
}

const STORY = { heading: 'The Silent Fox', url: '2001', img: '', sentences: 'A fox who never barked.' };
const VIDEO = { id: 'held-video-1', title: 'Held call video', channelname: 'Held', 'medium thumbnail': '' };
const ROUTINE = {
  daySleepWindow: { startTime: '08:00', endTime: '13:00' },
  numberOfNaps: 2,
  optionalDetails: { nutrition: [], activities: [], activitiesToRemember: [] },
};

/** The shell's callbacks, one row per page that takes them, with what each call does. */
const effects: Effect[] = [
  {
    page: 'reader/readLoud',
    name: 'setTextData',
    args: ['<h2>Held</h2><p>Text handed over before the screen drew.</p>'],
    see: (p) => expect(p.locator('#reading')).toContainText('Text handed over before the screen drew.'),
  },
  { page: 'player/favourites', name: 'setupLoginHeader', args: [false], see: (p) => expect(p.locator('#signup')).toBeVisible() },
  { page: 'player/favourites', name: 'setFavouriteVideos', args: [[VIDEO]], see: (p) => expect(p.locator('.video-title')).toHaveCount(1) },
  { page: 'player/favourites', name: 'setFavouriteStories', args: [[STORY]], see: (p) => expect(p.locator('.story-title')).toHaveCount(1) },
  {
    page: 'player/favourites',
    query: '?iOS',
    name: 'setupSiri',
    args: [1, 'favourites', ''],
    see: (p) => expect(p.locator('#siri')).toBeVisible(),
  },
  {
    page: 'player/searchUniversal',
    query: '?appname=kidsbooks&simcountry=US&lang=en&iOS',
    name: 'setupSiri',
    args: [1, 'SearchIdeas', ''],
    see: (p) => expect(p.locator('#siri')).toBeVisible(),
  },
  {
    page: 'onboarding/home',
    name: 'setupLoginHeader',
    args: [false],
    see: (p) => expect(p.locator('#profile .welcome')).toHaveText('Welcome to the world of great ideas!'),
  },
  {
    page: 'baby_tracker_web/tracker',
    query: '?regenerate',
    name: 'inserData',
    args: [ROUTINE],
    see: async (p) =>
      expect
        .poll(async () => [await p.locator('#startTime').inputValue(), await p.locator('#endTime').inputValue()])
        .toEqual(['08:00', '13:00']),
  },
  {
    page: 'baby_tracker_web/tracker',
    name: 'insertBirthDate',
    args: sample('insertBirthDate'),
    see: async (p) => expect.poll(async () => p.locator('#startTime').inputValue()).toBe('07:00'),
  },
  {
    page: 'baby_tracker_web/schedule',
    name: 'loadData',
    args: sample('loadData'),
    see: (p) => expect(p.locator('#timeline .tl-row').first()).toBeVisible(),
  },
  {
    page: 'player/readStandalone',
    query: '?id=2001',
    name: 'setFavStatus',
    args: ['2001', true],
    see: (p) => expect(p.locator('.headline-block .fav-button')).toHaveText('Remove from favourites'),
  },
  // A name of the library's reading side, whose handler comes with its chunk after the first draw.
  {
    page: 'player/library',
    query: '?appname=kidsbooks&simcountry=US&lang=en',
    name: 'share',
    args: ['A line shared before the screen drew.'],
    see: (p) => expect(p.locator('.share-text')).toContainText('A line shared before the screen drew.'),
  },
  {
    page: 'player/playLoop',
    query: '?lurl=Origami&lang=en&lumatic&videos&ycode=held',
    name: 'setFavStatus',
    args: ['held', true],
    see: (p) => expect(p.locator('#heart')).toHaveClass(/fav/),
  },
];

test.describe('a callback made at DOMContentLoaded or at load has its effect', () => {
  for (const e of effects) {
    for (const moment of MOMENTS) {
      test(`${e.page}${e.query ?? ''}: ${e.name} at ${moment}`, async ({ page, shell }) => {
        await callEarly(page, moment, [{ name: e.name, args: e.args }]);
        await openScreen(page, e.page, e.query ?? '', { host: 'local', clock: false });
        await e.see(page, shell);
        expect(await early(page)).toEqual([{ name: e.name, type: 'function', returned: '', threw: '' }]);
      });
    }
  }
});

/** The names that hand a command to the shell: the command leaves once the screen's commands may. */
const COMMANDS: { name: string; args: unknown[]; path: string }[] = [
  { name: 'deeplink', args: ['http://applink/goback'], path: '/goback' },
  { name: 'deepLink', args: ['http://medialink/settings', 1], path: '/settings' },
  { name: 'gotoDeeplink', args: ['http://applink/goback'], path: '/goback' },
];

test.describe('a command routine called at DOMContentLoaded or at load sends its command', () => {
  for (const path of servedPaths().filter((p) => ownPath(p) === p)) {
    const rows = COMMANDS.filter((c) => namesOf(path).includes(c.name));
    for (const c of rows) {
      for (const moment of MOMENTS) {
        test(`${path}: ${c.name} at ${moment}`, async ({ page, shell }) => {
          await callEarly(page, moment, [{ name: c.name, args: c.args }]);
          await openScreen(page, path, '', { host: 'local', clock: false });
          await expect.poll(() => shell.sent(c.path).length).toBe(1);
        });
      }
    }
  }
});
