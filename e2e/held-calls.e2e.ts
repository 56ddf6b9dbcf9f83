// No lost call: a shell may call a page's published names as soon as the page's first module has
// run, at DOMContentLoaded or at the load event, before the screen has drawn anything. Every name
// is there then, and a call made then has its effect once the screen can take it.
import type { Page } from '@playwright/test';
import { test, expect, openScreen, screenUrl } from './support/fixtures';
import type { Shell } from './support/shell';
import { ownPath, servedPaths } from '../pages';
import { publishedFunctions } from '../frame/page-names';
import { sampleArgs } from '../dev/simulator/samples';

const MOMENTS = ['DOMContentLoaded', 'load'] as const;
type Moment = (typeof MOMENTS)[number];

/** The row of a served path (a twin publishes what its page does). */
const namesOf = publishedFunctions;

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

const spoken = (shell: Shell) => shell.sent('/speakwithcallback/').map((c) => c.arg);

/**
 * An early `speechComplete` answers no speech: once the reading side is up it leaves nothing
 * behind, so that read-aloud, started afterwards, speaks the story's first block, and one answer
 * moves it on to the next block with text.
 */
const speaksAsUsual =
  (start: (p: Page, shell: Shell) => Promise<void>) =>
  async (p: Page, shell: Shell): Promise<void> => {
    await start(p, shell);
    const lit = p.locator('.sentence-highlight');
    await p.locator('#reading .story-header').click();
    await expect.poll(() => spoken(shell).length).toBe(1);
    // The blocks a story is read in: its elements with text, without pictures and the controls between them.
    const UNREAD = 'figure, img, picture, .share-control';
    const first = await lit.evaluate((el, unread) => {
      const body = el.closest('.entry-content') ?? el.parentElement!;
      const blocks = [...body.children].filter((c) => !c.matches(unread) && (c as HTMLElement).innerText.trim() !== '');
      el.setAttribute('data-first-block', '');
      return { text: (el as HTMLElement).innerText, isFirst: blocks[0] === el };
    }, UNREAD);
    expect(first.isFirst, 'the first block with text is spoken first').toBe(true);
    expect(spoken(shell)).toEqual([first.text]);
    await shell.call('speechComplete');
    await expect.poll(() => spoken(shell).length).toBe(2);
    await expect(p.locator('[data-first-block]')).not.toHaveClass(/sentence-highlight/);
    const next = await lit.evaluate((el, unread) => {
      let sibling = document.querySelector('[data-first-block]')!.nextElementSibling;
      while (sibling && (sibling.matches(unread) || (sibling as HTMLElement).innerText.trim() === '')) sibling = sibling.nextElementSibling;
      return { text: (el as HTMLElement).innerText, isNext: sibling === el };
    }, UNREAD);
    expect(next.isNext, 'one answer moves on by one block').toBe(true);
    expect(spoken(shell)[1]).toBe(next.text);
  };

/**
 * An early `shortLinkCreated` comes with no share card open: the screen keeps no link from it,
 * so that the first share asks for one and "Share text" waits for the answer, which it then sends.
 */
const sharesAsUsual =
  (open: (p: Page, shell: Shell) => Promise<void>, text: string) =>
  async (p: Page, shell: Shell): Promise<void> => {
    await open(p, shell);
    const button = p.locator('#floating .share-link');
    await expect(p.locator('#floating .share-text')).toHaveText(text);
    await expect.poll(() => shell.sent('/generateshortlink/').length).toBe(1);
    await expect(button).toHaveClass(/waiting/);
    await shell.call('shortLinkCreated', 'https://s.example/answered');
    await expect(button).not.toHaveClass(/waiting/);
    await button.click();
    await expect.poll(() => shell.sent('/newshare/').map((c) => c.json)).toEqual([{ link: 'https://s.example/answered', text }]);
  };

/**
 * An early glide finds the page at the top, where it stays; the name glides as usual afterwards:
 * from a scrolled page, back to the top.
 */
const glidesAsUsual =
  (drawn: string, name: 'smoothscrollToTop' | 'smoothscrollTabPress' = 'smoothscrollToTop') =>
  async (p: Page, shell: Shell): Promise<void> => {
    await expect(p.locator(drawn).first()).toBeVisible();
    expect(await p.evaluate(() => window.scrollY)).toBe(0);
    await p.evaluate(() => window.scrollTo(0, 600));
    expect(await p.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await shell.call(name);
    await expect.poll(() => p.evaluate(() => window.scrollY)).toBe(0);
  };

/** A screen whose tab press does nothing: the early one is taken, and the screen draws at the top as usual. */
const drawsAtTop = (drawn: string) => async (p: Page) => {
  await expect(p.locator(drawn).first()).toBeVisible();
  expect(await p.evaluate(() => window.scrollY)).toBe(0);
};

const LIBRARY = '?appname=kidsbooks&simcountry=US&lang=en';
const READ_LOUD_TEXT = ['The first paragraph, handed over.', 'The second paragraph.', 'The third paragraph.'].join('===');
const BOOK = '?id=1001&name=The%20Silent%20Fox&author=Ivo%20Moss&images=books%2Fg3--silent-fox.png';

/** Opens the front slide's book of the library once its reading side is up. */
async function openFrontBook(p: Page): Promise<void> {
  await expect(p.locator('#reading .story-header')).toBeAttached();
  await p.locator('.book-slide').first().dispatchEvent('click');
  await expect(p.locator('.book-slide').first()).toHaveClass(/opened/);
  await expect(p.locator('#reading .story-body')).not.toBeEmpty();
}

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
    args: sampleArgs('insertBirthDate'),
    see: async (p) => expect.poll(async () => p.locator('#startTime').inputValue()).toBe('07:00'),
  },
  {
    page: 'baby_tracker_web/schedule',
    name: 'loadData',
    args: sampleArgs('loadData'),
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
  ...(['player/playUnified', 'player/playLumatic'] as const).map((page): Effect => ({
    page,
    query: '?lurl=Origami&lang=en&lumatic&videos&ycode=held',
    name: 'setFavStatus',
    args: ['held', true],
    see: (p) => expect(p.locator('#heart')).toHaveClass(/fav/),
  })),
  {
    page: 'player/playUnified',
    query: '?lurl=Origami&appname=com.zav.yoga&lang=en&lumatic&videos',
    name: 'smoothscrollToTop',
    args: [],
    see: glidesAsUsual('.video-card'),
  },
  // The screens whose tab press does nothing.
  {
    page: 'player/carnival',
    query: '?appname=yoga&lang=en',
    name: 'smoothscrollTabPress',
    args: [],
    see: drawsAtTop('#feed > .feed-group'),
  },
  { page: 'player/videosHome', query: '?appname=yoga&lang=en', name: 'smoothscrollTabPress', args: [], see: drawsAtTop('.series-card') },
  {
    page: 'player/recipeDetail',
    query: '?appname=yoga&lang=en&code=12',
    name: 'smoothscrollTabPress',
    args: [],
    see: drawsAtTop('#recipe-name'),
  },
  // The library's speech and share answers, whose names were once missing at DOMContentLoaded: with
  // no speech under way and no share card open they change nothing, and the flows run as usual.
  { page: 'player/library', query: LIBRARY, name: 'speechComplete', args: [], see: speaksAsUsual(openFrontBook) },
  {
    page: 'player/library',
    query: LIBRARY,
    name: 'shortLinkCreated',
    args: ['https://s.example/early'],
    see: sharesAsUsual(async (p, shell) => {
      await expect(p.locator('#reading .story-header')).toBeAttached();
      await shell.call('share', 'Shared before the card was there.');
    }, 'Shared before the card was there.'),
  },
  { page: 'player/library', query: LIBRARY, name: 'smoothscrollToTop', args: [], see: glidesAsUsual('.book-slide') },
  {
    page: 'player/library',
    query: LIBRARY,
    name: 'smoothscrollTabPress',
    args: [],
    // No book is open yet: the early press closes nothing; a book opened afterwards stays open until the next press.
    see: async (p, shell) => {
      await openFrontBook(p);
      await p.evaluate(() => window.scrollTo(0, 600));
      await shell.call('smoothscrollTabPress');
      await expect.poll(() => p.evaluate(() => window.scrollY)).toBe(0);
      await expect(p.locator('.book-slide').first()).not.toHaveClass(/opened/);
    },
  },
  {
    page: 'player/readView',
    query: BOOK,
    name: 'smoothscrollTabPress',
    args: [],
    // The launch book opens as usual, and the next press closes it.
    see: async (p, shell) => {
      const slide = p.locator('#carousel .book-slide');
      await expect(slide).toHaveClass(/opened/);
      await expect(p.locator('#reading .story-body')).not.toBeEmpty();
      await shell.call('smoothscrollTabPress');
      await expect(slide).not.toHaveClass(/opened/);
    },
  },
  {
    page: 'reader/readLoud',
    name: 'speechComplete',
    args: [],
    see: speaksAsUsual((_, shell) => shell.call('setTextData', READ_LOUD_TEXT)),
  },
  {
    page: 'reader/readLoud',
    name: 'shortLinkCreated',
    args: ['https://s.example/early'],
    see: sharesAsUsual(async (p, shell) => {
      await shell.call('setTextData', READ_LOUD_TEXT);
      await p.locator('.share-control button').first().click();
    }, 'The first paragraph, handed over.'),
  },
  {
    page: 'reader/readLoud',
    name: 'smoothscrollTabPress',
    args: [],
    see: async (p, shell) => {
      await shell.call(
        'setTextData',
        Array.from({ length: 12 }, (_, i) => `Paragraph ${i} ${'of words that fill lines '.repeat(30)}`).join('==='),
      );
      await glidesAsUsual('#reading .story-body', 'smoothscrollTabPress')(p, shell);
    },
  },
  {
    page: 'player/searchUniversal',
    query: '?appname=kidsbooks&simcountry=US&lang=en&q=origami',
    name: 'smoothscrollToTop',
    args: [],
    see: glidesAsUsual('#results .shelf-frame'),
  },
  {
    page: 'onboarding/home',
    query: '?appname=zenapp&lang=en&simcountry=us',
    name: 'smoothscrollToTop',
    args: [],
    see: async (p, shell) => {
      await shell.call('setupLoginHeader', false);
      await glidesAsUsual('.story')(p, shell);
    },
  },
  // The conformance screen keeps every call no check waits for.
  {
    page: 'shell/conformance',
    name: 'smoothscrollTabPress',
    args: [],
    see: async (p) =>
      expect
        .poll(() =>
          p.evaluate(() =>
            (window as unknown as { conformanceReport(): { otherCalls: { name: string }[] } })
              .conformanceReport()
              ?.otherCalls.map((c) => c.name),
          ),
        )
        .toEqual(['smoothscrollTabPress']),
  },
];

// A web view may report its load finished while the page's modules are still to run (WebKitGTK
// does): the names are put on window by the head script as the markup is read, and a call made
// then is held until the screen takes it.
test.describe('a callback made before the first module has run has its effect', () => {
  const rows = [
    effects.find((e) => e.page === 'reader/readLoud' && e.name === 'setTextData')!,
    effects.find((e) => e.page === 'baby_tracker_web/schedule' && e.name === 'loadData')!,
  ];
  for (const e of rows) {
    test(`${e.page}: ${e.name} while the markup is read`, async ({ page, shell }) => {
      // The page's scripts are held back until the call has been made.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/assets/*.js', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(screenUrl(e.page, e.query ?? '', 'local'), { waitUntil: 'commit' });
      await page.waitForFunction(
        (name) => document.readyState !== 'loading' && typeof (window as unknown as Record<string, unknown>)[name] === 'function',
        e.name,
      );
      expect(await page.evaluate(() => document.querySelectorAll('script[type=module]').length)).toBeGreaterThan(0);
      await page.evaluate(({ name, args }) => (window as unknown as Record<string, (...a: unknown[]) => void>)[name](...args), {
        name: e.name,
        args: e.args,
      });
      release();
      await e.see(page, shell);
    });
  }
});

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
