// Hostile content on every page: payloads in every text of every reply and in the launch
// parameters, and through the shell's callbacks. Nothing may run, nothing may leave for a
// host that is not configured, and nothing may be thrown uncaught.
import { test, expect, screenUrl, APP_HOST } from './support/fixtures';
import { cycler, launchKeys, naughtyStrings, rewriteTexts, scriptPayloads } from './support/hostile';
import { ownPath, servedPaths } from '../pages';

const ROUNDS = 3;
const allowedHosts = new Set([APP_HOST, 'localhost', '127.0.0.1', 'applink', 'medialink']);

function callbackArgs(next: () => string): [string, unknown[]][] {
  const video = () => ({ id: next(), title: next(), channelTitle: next(), thumbnail: next() });
  const story = () => ({ id: next(), title: next(), heading: next(), img: next(), url: next(), sentences: next(), author: next() });
  return [
    ['setTextData', [next() + scriptPayloads.join(' ')]],
    ['setupLoginHeader', [{ name: next(), img: next(), email: next() }]],
    ['setFavouriteVideos', [[video(), video()]]],
    ['setFavouriteStories', [[story(), story()]]],
    ['setFavStatus', [next()]],
    ['shortLinkCreated', [next()]],
    ['setupSiri', [1, next(), next()]],
    ['insertBirthDate', [next()]],
    ['inserData', [{ babyName: next(), notes: next(), naps: [next()], chips: [next()] }]],
    ['loadData', [{ apiResponse: { dailySchedule: [{ time: next(), type: next(), notes: next() }], babyInfo: { name: next() } } }]],
    ['speechComplete', []],
  ];
}

for (const pagePath of servedPaths().filter((p) => ownPath(p) === p)) {
  test.describe(pagePath, () => {
    for (let round = 0; round < ROUNDS; round++) {
      test(`payload round ${round + 1}`, async ({ page, problems, shell, contract }) => {
        // The callbacks carry hostile values in place of the contract's: the commands must still fit it.
        contract.allow(/^[^:]+: \w+\(…\) /);
        const list = round === 0 ? scriptPayloads : naughtyStrings();
        const next = cycler(list, round * 97);
        const asked: string[] = [];
        const refused = new Set<string>();
        page.on('request', (req) => {
          const host = new URL(req.url()).hostname;
          if (!allowedHosts.has(host) && !req.url().startsWith('data:') && !req.url().startsWith('blob:')) asked.push(req.url());
        });
        // A picture the page's policy refuses never leaves the page (the browser stops it first).
        page.on('requestfailed', (req) => {
          if (req.failure()?.errorText === 'csp') refused.add(req.url());
        });
        const stray = () => asked.filter((url) => !refused.has(url));
        await page.route('**/services/**', async (route) => {
          // The test runner does not know the browser's host mapping, so it asks the loopback address.
          const url = new URL(route.request().url());
          url.hostname = '127.0.0.1';
          const res = await route.fetch({ url: url.href });
          const type = res.headers()['content-type'] ?? '';
          if (!type.includes('json')) return route.fulfill({ response: res });
          let body: unknown;
          try {
            body = await res.json();
          } catch {
            return route.fulfill({ response: res });
          }
          return route.fulfill({ response: res, json: rewriteTexts(body, next) });
        });
        const query = launchKeys.map((k) => `${k}=${encodeURIComponent(next())}`).join('&') + '&iOS&android';
        await page.clock.install();
        await page.goto(screenUrl(pagePath, `?${query}`));
        await page.clock.runFor(3000);
        for (const [name, args] of callbackArgs(next)) {
          await page.evaluate(
            ([n, a]) => {
              const fn = (window as unknown as Record<string, unknown>)[n];
              if (typeof fn === 'function') {
                try {
                  (fn as (...x: unknown[]) => void)(...a);
                } catch (e) {
                  // A callback that throws on hostile input is a fault: report it as uncaught.
                  setTimeout(() => {
                    throw e;
                  });
                }
              }
            },
            [name, args] as const,
          );
        }
        await page.clock.runFor(6000);
        // Tap whatever is tappable first, to run the handlers on the hostile texts.
        const taps = page.locator('button:visible, a:visible, [role=button]:visible');
        const n = Math.min(await taps.count(), 4);
        for (let i = 0; i < n; i++)
          await taps
            .nth(i)
            .click({ timeout: 1000, trial: false })
            .catch(() => {});
        await page.clock.runFor(2000);
        expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
        expect(stray()).toEqual([]);
        void problems;
        void shell;
      });
    }
  });
}
