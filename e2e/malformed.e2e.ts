// Malformed replies on every page: a seeded fuzzer mutates each reply the page asks for
// (dropped fields, swapped types, nulls, empty and huge lists, truncated JSON, failing
// statuses). Each case must leave no uncaught error, a page that answers a tap, and a
// loading overlay that is gone or shows a failure message.
import type { Route } from '@playwright/test';
import { test, expect, screenUrl } from './support/fixtures';
import { mutate, replyFault, seeded, type ReplyFault } from './support/mutate';
import { pages } from '../pages';
import { allPresets } from '../dev/presets/index';

const CASES = Number(process.env.FUZZ_CASES) || 200;
// The messages a screen ends in, each with its retry: no connection, a failed reply, and the
// lines of a reply that holds nothing to show.
const MESSAGES = [
  'You are offline.',
  'Something went wrong.',
  'No videos to show yet.',
  'No workouts in this series yet.',
  'This story is not available.',
];
/** The loading overlay's own text where a page shows one instead of the spinner. */
const LOADING_TEXTS = ['', 'Setting up, please wait...'];
/** Cases run per test: a page's cases are spread over several tests so they run side by side. */
const BATCH = 50;

/** Pages that load content; the others are checked with one case. */
const requestingPages = new Set(
  pages.map((p) => p.path).filter((p) => !/^(onboarding\/breathe|baby_tracker_web\/|reader\/readLoud|player\/favourites)/.test(p)),
);

function presetQuery(page: string): string {
  return allPresets.find((p) => p.page === page)?.query ?? '';
}

for (const { path: pagePath } of pages) {
  for (let from = 0; from < CASES; from += BATCH) {
    const to = Math.min(CASES, from + BATCH);
    test(`${pagePath}: malformed replies, cases ${from + 1} to ${to}`, async ({ page, problems, shell, contract }) => {
      // A video entry goes back to the shell whole, as the service gave it: a malformed reply makes a malformed entry.
      contract.allow(/^[^:]+: (media:\/(checkVideoFav|toggleVideoFav)\/|app:\/learnVideos\/) /);
      test.setTimeout(240_000);
      let requests = 0;
      let faults: ReplyFault[] = [];
      let rng = seeded(1);
      await page.route('**/*.{png,jpg,jpeg,svg,woff,woff2,mp3,ogg,wav}', (r) => r.fulfill({ status: 204, body: '' }));
      let pending = 0;
      const answer = async (route: Route) => {
        requests++;
        const url = new URL(route.request().url());
        url.hostname = '127.0.0.1';
        const fault = replyFault(rng);
        faults.push(fault);
        if (fault === 'offline') return route.abort('internetdisconnected');
        if (fault === 400 || fault === 500) return route.fulfill({ status: fault, body: 'error' });
        const res = await route.fetch({ url: url.href });
        const text = await res.text();
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          return route.fulfill({ response: res, body: text });
        }
        if (fault === 'truncated') return route.fulfill({ response: res, body: JSON.stringify(body).slice(0, Math.floor(rng() * 200)) });
        if (fault === 'not-a-list') return route.fulfill({ response: res, json: Array.isArray(body) ? { list: body } : [body] });
        return route.fulfill({ response: res, json: mutate(body, rng, 0.12) ?? null });
      };
      // A case's page may be gone before its reply is written (the next case has started): the
      // late reply is then dropped.
      await page.route('**/services/**', async (route) => {
        pending++;
        await answer(route).catch(() => route.abort().catch(() => {}));
        pending--;
      });
      let ran = 0;
      for (let c = from; c < to; c++) {
        rng = seeded(1000 + c);
        faults = [];
        requests = 0;
        await page.clock.install();
        // A link the previous case's tap queued may leave while the next page loads and cancel
        // that navigation; the case is then simply loaded again.
        await page.goto(screenUrl(pagePath, presetQuery(pagePath))).catch(() => page.goto(screenUrl(pagePath, presetQuery(pagePath))));
        // Replies pass through the test in real time: let them all arrive, then let the screen's
        // own timers (the delayed offline message) run.
        await page.clock.runFor(500);
        await expect.poll(() => pending, { timeout: 10_000 }).toBe(0);
        await page.clock.runFor(800);
        ran++;
        const overlay = await page.evaluate(() => {
          const el = document.getElementById('overlay');
          return !el || el.hidden || getComputedStyle(el).display === 'none' ? '' : (el.textContent ?? '');
        });
        const waiting = faults.some((f) => f === 500);
        const ok = overlay === '' || MESSAGES.some((m) => overlay.includes(m)) || (waiting && LOADING_TEXTS.includes(overlay.trim()));
        expect(ok, `case ${c}: overlay "${overlay.slice(0, 80)}" after faults ${faults.join(',')}`).toBe(true);
        // A tap may open something by reloading the screen (a new category): the page must answer
        // afterwards, whichever document it is.
        await page.mouse.click(195, 500);
        let answered = false;
        for (let i = 0; i < 3 && !answered; i++) {
          answered = await page
            .evaluate(() => true)
            .catch(async () => {
              await page.waitForLoadState('domcontentloaded').catch(() => {});
              return false;
            });
        }
        expect(answered, 'the page answers').toBe(true);
        expect(problems, `case ${c} (faults ${faults.join(',')})`).toEqual([]);
        // A page that asks for nothing gets nothing from more cases.
        if (requests === 0) break;
      }
      console.log(`${pagePath}: ${ran} cases run (cases ${from + 1} to ${to} of ${CASES})`);
      void shell;
    });
    // A page that asks for nothing is checked once.
    if (!requestingPages.has(pagePath)) break;
  }
}
