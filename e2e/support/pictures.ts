/**
 * How a page is drawn for its reference picture: the local world's fixtures, a fixed clock, a
 * seeded random source, reduced motion, and the shell's answers for the pages that wait for them.
 * The gallery (`npm run screenshots`) and the visual check draw through this one function, so a
 * reference and a check can only differ by what the page itself draws.
 */
import type { Page } from '@playwright/test';
import { pages } from '../../pages';
import { allPresets } from '../../dev/presets/index';
import { callbackParams, readParam } from '../../dev/simulator/samples';
import type { ShellCallbacks } from '../../frame/bridge';

/** Pages that draw what the shell hands them get the simulator's samples. */
const shellAnswers: Record<string, (keyof ShellCallbacks)[]> = {
  'player/favourites': ['setupLoginHeader', 'setFavouriteVideos', 'setFavouriteStories'],
  'reader/readLoud': ['setTextData'],
  'onboarding/home': ['setupLoginHeader'],
  'baby_tracker_web/tracker': ['insertBirthDate'],
  'baby_tracker_web/schedule': ['loadData'],
};

function sampleArgs(name: keyof ShellCallbacks): unknown[] {
  return callbackParams[name].map((p) => {
    const r = readParam(p.type, p.sample);
    return 'value' in r ? r.value : undefined;
  });
}

export interface PicturePage {
  path: string;
  title: string;
  query: string;
}

/** Every page with the launch query of its first simulator preset. */
export const picturePages: PicturePage[] = pages.map((p) => ({
  path: p.path,
  title: p.title,
  query: allPresets.find((x) => x.page === p.path)?.query ?? '',
}));

/**
 * Put into the page before its own scripts: `Math.random` from a fixed seed. The video player
 * component draws its element ids from it when it is made, which follows the loading of its own
 * chunk and of the video host's script; it gets a sequence of its own, so that the page's draws
 * (ratings, shuffled chips) come out the same however the page's loads interleave.
 */
function seededRandom(): void {
  const sequence = (seed: number) => () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const page = sequence(20260302);
  const player = sequence(20260303);
  Math.random = () => (/plyr/i.test(new Error().stack ?? '') ? player() : page());
}

export type Scheme = 'light' | 'dark';

/** The reference picture's file name, as Playwright keeps it: `player-library-night.png`. */
export function pictureName(path: string, scheme: Scheme): string {
  return `${path.replace(/[^A-Za-z0-9]+/g, '-')}-${scheme === 'light' ? 'day' : 'night'}.png`;
}

/** The fixed moment every picture is drawn at. */
export const PICTURE_TIME = new Date('2026-03-02T09:00:00');

/** Opens `base` + the page and waits until it has drawn what it will draw. */
export async function drawForPicture(page: Page, base: string, p: PicturePage, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
  await page.addInitScript(seededRandom);
  // Content replies are handed over one at a time in the order of their addresses, so a page
  // with two requests draws its random numbers in the same order however fast each was answered.
  const drained = await serialiseReplies(page);
  // Paused, the page's time moves only by the steps below, never with the real waits.
  await page.clock.install({ time: PICTURE_TIME });
  await page.clock.pauseAt(new Date(PICTURE_TIME.getTime() + 1000));
  await page.goto(`${base}/${p.path}.html${p.query}`);
  await page.waitForLoadState('load');
  // Between the clock's steps every load the page started finishes, so what a step runs does
  // not depend on how fast the machine answered.
  await settle(page, drained);
  await page.clock.runFor(1500);
  await settle(page, drained);
  for (const name of shellAnswers[p.path] ?? []) {
    await page
      .evaluate(([n, args]) => (window as unknown as Record<string, (...a: unknown[]) => void>)[n as string]?.(...args), [
        name,
        sampleArgs(name),
      ] as const)
      .catch(() => {});
  }
  await settle(page, drained);
  await page.clock.runFor(2500);
  await settle(page, drained);
  await page.clock.runFor(1000);
  await settle(page, drained);
}

const CONTENT = /\/services\/(catalogue|videos|console)\//;

/** Holds the page's content requests and answers them in order; resolves to a wait for all of them answered. */
async function serialiseReplies(page: Page): Promise<() => Promise<void>> {
  const held: { url: string; release: () => Promise<void> }[] = [];
  let releasing: Promise<void> | undefined;
  // The page's other loads (its script chunks, styles, pictures): a content request that a chunk
  // still loading would start belongs to the same batch.
  let otherLoads = 0;
  let lastEvent = Date.now();
  const isContent = (url: string) => CONTENT.test(url);
  page.on('request', (r) => {
    lastEvent = Date.now();
    if (!isContent(r.url())) otherLoads += 1;
  });
  const loadEnded = (r: { url(): string }) => {
    lastEvent = Date.now();
    if (!isContent(r.url())) otherLoads = Math.max(0, otherLoads - 1);
  };
  page.on('requestfinished', loadEnded);
  page.on('requestfailed', loadEnded);
  const releaseAll = async () => {
    // Requests started together are collected first, then answered in a fixed order. On a busy
    // machine a page may take a while between its first request and its next, so the batch is
    // closed only once the page has loaded everything else and been quiet for 150 ms (at most 5 s).
    const started = Date.now();
    do await new Promise((r) => setTimeout(r, 50));
    while ((otherLoads > 0 || Date.now() - lastEvent < 150) && Date.now() - started < 5000);
    while (held.length > 0) {
      held.sort((a, b) => a.url.localeCompare(b.url));
      await held.shift()!.release();
      await new Promise((r) => setTimeout(r, 100));
    }
    releasing = undefined;
  };
  await page.route(CONTENT, (route) => {
    held.push({
      url: route.request().url(),
      release: async () => {
        const response = await route.fetch().catch(() => undefined);
        if (response) await route.fulfill({ response }).catch(() => {});
        else await route.abort().catch(() => {});
      },
    });
    releasing ??= releaseAll();
  });
  // Every held request answered (and the page's other loads done). A request that the last clock
  // step started reaches the route a moment after the step, so the wait looks again after 100 ms.
  return async () => {
    const end = Date.now() + 10_000;
    do {
      await new Promise((r) => setTimeout(r, 100));
      await releasing;
    } while ((held.length > 0 || releasing !== undefined || otherLoads > 0) && Date.now() < end);
  };
}

async function settle(page: Page, drained: () => Promise<void>): Promise<void> {
  // The load state 'networkidle' is reached once per page, so after a clock step it no longer
  // waits: the held requests the step started are waited for here.
  await drained();
  await page.waitForLoadState('networkidle');
  // Pictures in view have loaded (a lazy one out of view never starts).
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => {
      const r = img.getBoundingClientRect();
      return img.complete || r.top > innerHeight || r.bottom < 0 || r.left > innerWidth || r.right < 0;
    }),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * The states a page draws besides its content, one picture each: loading (its own overlay or
 * skeleton), slow (the line that it takes longer than usual), empty (the line that says what
 * is missing), failed (the offline message with its retry), and the questionnaires' refused
 * steps. Each names its page, what the content services answer, and what the user does.
 */
export interface StatePicture {
  path: string;
  state: string;
  query: string;
  /**
   * How the content requests are answered: held (never, for the picture), an empty body (the
   * one of `byPath` for a request whose path ends so), offline.
   */
  reply: 'hold' | 'offline' | { empty: unknown; byPath?: Record<string, unknown> } | 'world';
  /** How long the page runs before the picture (the loading picture comes before the slow line). */
  runMs: number;
  act?: (page: Page) => Promise<void>;
}

const families: { path: string; query: string; empty: unknown }[] = [
  { path: 'player/playLoop', query: '?lurl=Origami&appname=com.zav.yoga&lang=en', empty: [] },
  { path: 'player/carnival', query: '?appname=yoga&lang=en', empty: [] },
  { path: 'player/library', query: '?appname=kidsbooks&simcountry=US&lang=en', empty: { heroes: [], categoryList: [] } },
  { path: 'player/readStandalone', query: '?_id=77&id=77&appname=kidsbooks', empty: {} },
  { path: 'player/searchUniversal', query: '?appname=kidsbooks&simcountry=US&lang=en', empty: {} },
  { path: 'onboarding/home', query: '?appname=zenapp&lang=en&simcountry=us', empty: { videos: [] } },
];

export const statePictures: StatePicture[] = [
  ...families.flatMap((f): StatePicture[] => [
    { path: f.path, state: 'loading', query: f.query, reply: 'hold', runMs: 1500 },
    { path: f.path, state: 'slow', query: f.query, reply: 'hold', runMs: 6000 },
    // The search screen's empty catalogue offers no suggestions; its empty state is the no-matches line.
    f.path === 'player/searchUniversal'
      ? {
          path: f.path,
          state: 'empty',
          query: `${f.query}&q=zzzz`,
          reply: { empty: [], byPath: { '/ZAV/play/searchAPI.php': { all: [], search: [] } } },
          runMs: 6000,
        }
      : {
          path: f.path,
          state: 'empty',
          query: f.query,
          reply: { empty: f.empty },
          runMs: 1500,
          // The community home lifts its overlay once the shell has told it the sign-in state.
          act:
            f.path === 'onboarding/home'
              ? async (page) => {
                  await page.clock.runFor(500);
                  await page.evaluate(() => (window as unknown as { setupLoginHeader?(u: unknown): void }).setupLoginHeader?.(false));
                }
              : undefined,
        },
    { path: f.path, state: 'failed', query: f.query, reply: 'offline', runMs: 1500 },
  ]),
  {
    path: 'onboarding/weightEnter',
    state: 'refused',
    query: '?lang=en#slide5',
    reply: 'world',
    runMs: 1500,
    act: async (page) => {
      await page.locator('[data-hash="slide5"] input.weight').fill('700');
      await page.locator('[data-hash="slide5"] .params-next').click();
    },
  },
  {
    path: 'onboarding/weight',
    state: 'missing',
    query: '?lang=en#weight',
    reply: 'world',
    runMs: 1500,
    act: async (page) => {
      await page.locator('[data-hash="weight"] .next').click();
    },
  },
];

export function statePictureName(s: StatePicture, scheme: Scheme): string {
  return `${s.path.replace(/[^A-Za-z0-9]+/g, '-')}-${s.state}-${scheme === 'light' ? 'day' : 'night'}.png`;
}

/** Opens a page in one of its states, as `drawForPicture` does, without waiting on held replies. */
export async function drawState(page: Page, base: string, s: StatePicture, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
  await page.addInitScript(seededRandom);
  if (s.reply !== 'world') {
    const reply = s.reply;
    await page.route(CONTENT, (route) => {
      if (reply === 'hold') return; // never answered while the picture is taken
      if (reply === 'offline') return route.abort('internetdisconnected');
      const path = new URL(route.request().url()).pathname;
      const body = Object.entries(reply.byPath ?? {}).find(([end]) => path.endsWith(end))?.[1] ?? reply.empty;
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    });
  }
  await page.clock.install({ time: PICTURE_TIME });
  await page.clock.pauseAt(new Date(PICTURE_TIME.getTime() + 1000));
  await page.goto(`${base}/${s.path}.html${s.query}`);
  await page.waitForLoadState('load');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.clock.runFor(300);
  if (s.act) await s.act(page);
  for (let t = 300; t < s.runMs; t += 500) {
    await page.clock.runFor(500);
    await page.evaluate(() => 0);
  }
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}
