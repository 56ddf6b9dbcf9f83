// Storms: inputs far past what a screen meets on an ordinary day, each measured by the longest
// main-thread task and the total blocking time it causes, in Chromium with the CPU throttled
// 4x (CDP Emulation.setCPUThrottlingRate) and unthrottled. Target: no task past 200 ms.
// The cases: a 10 MB content reply on the library, the workout feed and the search screen (then
// a text typed into the search box and confirmed); typed patterns confirmed with Enter over a
// 10,000-book search catalogue; 10,000 `setTextData` calls on the read-aloud text screen and
// 10,000 shell calls on the tracker, each burst made in one task, as a shell's burst may land.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { answerAsShell } from './draw.mjs';
import { blockingTime } from './vitals.ts';
import { books, bookSuggestions } from '../dev/fixtures/search/catalogue.ts';
import { catalogueHome } from '../dev/fixtures/library/catalogue.ts';
import { packFeed } from '../dev/fixtures/feed/packs.ts';
import { callbackParams } from '../dev/simulator/samples.ts';

/** The longest task any storm may cause, ms. */
export const STORM_TARGET_MS = 200;
const TEN_MB = 10 * 1024 * 1024;

/** Records every long task of the page, and the moment the bench's action began. */
const LONG_TASKS = `(() => {
  const storm = (window.__storm = { long: [], from: 0 });
  try {
    new PerformanceObserver((l) => l.getEntries().forEach((e) => storm.long.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
  } catch {}
})()`;

/** The smallest reply made by `make(n)` for growing n that is 10 MB or more, as JSON text. */
function tenMegabytes(make) {
  let n = 1000;
  for (;;) {
    const body = JSON.stringify(make(n));
    if (body.length >= TEN_MB) return body;
    n = Math.ceil((n * TEN_MB) / body.length) + 1;
  }
}

function searchCatalogueOf(count) {
  const all = books(count);
  return { all, search: bookSuggestions(all) };
}

/** The pack feed's groups repeated, each pack renamed, until the reply is 10 MB. */
function bigPackFeed(n) {
  const { superCategory } = /** @type {{ superCategory: { name: string, packs: Record<string, unknown>[] }[] }} */ (packFeed());
  return {
    superCategory: Array.from({ length: n }, (_, g) => {
      const group = superCategory[g % superCategory.length];
      return { name: `${group.name} ${g}`, packs: group.packs.map((p, k) => ({ ...p, name: `${p.name} ${g}.${k}` })) };
    }),
  };
}

const json = (body) => ({ status: 200, contentType: 'application/json', body });
const overlayGone = (page) =>
  page.waitForFunction(
    () => {
      const o = document.getElementById('overlay');
      return !o || o.hidden || getComputedStyle(o).display === 'none';
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );

/** Types a text into the search box, one key at a time, and confirms it with Enter. */
async function typeInSearch(page, text, { keyDelay = 0 } = {}) {
  const input = page.locator('#searchArea .ts-control input');
  await input.tap({ timeout: 30_000 });
  if (keyDelay > 0) await input.pressSequentially(text, { delay: keyDelay });
  else await input.fill(text);
  await page.waitForTimeout(300);
  await input.press('Enter');
}

/**
 * The bursts run in a task of the page's own (a timer), as the shell's calls arrive: the
 * long-task entries see the page's tasks, not the driver's evaluation. (The page's policy
 * allows no evaluation of text, so each burst is written out in its own evaluation.)
 */
const APP = '?appname=kidsbooks&simcountry=US&lang=en';
const BOOKS_10K = JSON.stringify(searchCatalogueOf(10_000));

/**
 * A storm: the page and its query, the replies it is given (glob → body, made once), and what
 * the bench does once the page has drawn its content. `fromStart`: the storm is the page's own
 * start (a large reply), so its tasks are counted from the navigation; otherwise from the action.
 */
function cases() {
  const big = new Map();
  const once = (key, make) => () => big.get(key) ?? big.set(key, make()).get(key);
  const setText = callbackParams.setTextData[0].sample;
  const routine = callbackParams.inserData[0].sample;
  return [
    {
      name: 'library: a 10 MB catalogue reply',
      page: 'player/library',
      query: APP,
      replies: {
        '**/ZAV/grid.php*': once('library', () => tenMegabytes((n) => catalogueHome({ shelves: Math.ceil(n / 100), perShelf: 100 }))),
      },
      fromStart: true,
    },
    {
      name: 'carnival: a 10 MB pack feed',
      page: 'player/carnival',
      query: '?appname=yoga&lang=en',
      replies: { '**/ZAV/yogaAPI.php*': once('carnival', () => tenMegabytes((n) => bigPackFeed(Math.ceil(n / 10)))) },
      fromStart: true,
    },
    {
      name: 'search: a 10 MB catalogue, then "cranes" typed and confirmed',
      page: 'player/searchUniversal',
      query: APP,
      replies: { '**/ZAV/play/searchAPI.php*': once('search', () => tenMegabytes((n) => searchCatalogueOf(n))) },
      fromStart: true,
      act: (page) => typeInSearch(page, 'cranes', { keyDelay: 120 }),
    },
    ...['cranes', '^(\\w+\\s?)*$', '(a|aa)*b'].map((text) => ({
      name: `search: "${text}" confirmed over 10,000 books`,
      page: 'player/searchUniversal',
      query: APP,
      replies: { '**/ZAV/play/searchAPI.php*': () => BOOKS_10K },
      act: (page) => typeInSearch(page, text),
    })),
    {
      name: 'readLoud: 10,000 setTextData calls',
      page: 'reader/readLoud',
      query: APP,
      // The shell hands the first text over once the page has loaded; the cover waits for it.
      start: (page) => page.evaluate((text) => window.setTextData(text), setText),
      act: (page) =>
        page.evaluate(
          (text) =>
            new Promise((done) =>
              setTimeout(() => {
                for (let i = 0; i < 10_000; i++) window.setTextData(`${text} ${i}`);
                done();
              }),
            ),
          setText,
        ),
    },
    {
      name: 'tracker: 10,000 inserData and insertBirthDate calls',
      page: 'baby_tracker_web/tracker',
      query: '?regenerate=true',
      act: (page) =>
        page.evaluate(
          (record) =>
            new Promise((done) =>
              setTimeout(() => {
                for (let i = 0; i < 10_000; i++) {
                  if (i % 2) window.insertBirthDate(`2025-0${1 + (i % 9)}-1${i % 10}`);
                  else window.inserData(record);
                }
                done();
              }),
            ),
          routine,
        ),
    },
  ];
}

/** Waits until no long task has ended for `quietMs` (at most `maxMs`). */
async function settle(page, quietMs = 1500, maxMs = 60_000) {
  await page
    .waitForFunction(
      (quiet) => {
        const s = window.__storm;
        const last = Math.max(s.from, ...s.long.map(([t, d]) => t + d));
        return performance.now() - last > quiet;
      },
      quietMs,
      { timeout: maxMs, polling: 100 },
    )
    .catch(() => {});
}

async function runCase(context, base, storm, rate) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  for (const [glob, body] of Object.entries(storm.replies ?? {})) {
    const text = body();
    await page.route(glob, (route) => route.fulfill(json(text)));
  }
  await page.goto(`${base}/${storm.page}.html${storm.query}`, { waitUntil: storm.start ? 'load' : 'commit' });
  if (storm.start) await storm.start(page);
  await overlayGone(page);
  await settle(page, 1000);
  if (!storm.fromStart) await page.evaluate(() => (window.__storm.from = performance.now()));
  if (storm.act) {
    await storm.act(page);
    await settle(page);
  }
  const tasks = await page.evaluate(() => window.__storm.long.filter(([t]) => t >= window.__storm.from));
  await page.close();
  return { longest: Math.max(0, ...tasks.map(([, d]) => d)), tbt: blockingTime(tasks) };
}

/**
 * Every storm at each CPU rate, `runs` times; the worst run's longest task and its total
 * blocking time are the figures (the target is a bound that no run may pass).
 */
export async function stormTimes(base, { rates = [4, 1], runs = 2, only = [], log = () => {} } = {}) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(LONG_TASKS);
  await answerAsShell(context);
  const rows = [];
  try {
    for (const storm of cases().filter((c) => only.length === 0 || only.includes(c.page))) {
      for (const rate of rates) {
        let worst = { longest: 0, tbt: 0 };
        for (let i = 0; i < runs; i++) {
          // A storm that stops the page from drawing at all is a figure too, not the end of the bench.
          const r = await runCase(context, base, storm, rate).catch((e) => ({ longest: NaN, tbt: NaN, error: String(e?.message ?? e) }));
          if (Number.isNaN(r.longest) || r.longest >= worst.longest) worst = r;
          if (Number.isNaN(r.longest)) break;
        }
        log(`${storm.name} at ${rate}x: longest ${Math.round(worst.longest)} ms`);
        rows.push({ name: storm.name, rate, ...worst });
      }
    }
  } finally {
    await browser.close();
  }
  return rows;
}
