// What every page publishes on window, against the published-names table: exactly its rows (no
// more and no fewer names than window's own properties on an empty page), every callback and
// routine a function of the page's own (a row may reuse a built-in name, such as `stop`).
import { test, expect, openScreen, screenUrl } from './support/fixtures';
import { ownPath, servedPaths } from '../pages';
import { published } from '../frame/published';

/** The table's rows of a served path (a twin publishes what its page does). */
function rowsOf(path: string) {
  return published[ownPath(path)] ?? [];
}

const EMPTY = '__published_baseline';
/** lit-html records its version on window; it is the library's, not the page's. */
const LIBRARY_NAMES = ['litHtmlVersions'];

test.describe('published names', () => {
  for (const path of servedPaths()) {
    test(path, async ({ page, shell }) => {
      void shell;
      await page.route(`**/${EMPTY}.html`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>empty</title>' }),
      );
      await page.goto(screenUrl(EMPTY, '', 'local'));
      const baseline = [...(await page.evaluate(() => Object.getOwnPropertyNames(window))), ...LIBRARY_NAMES];
      await openScreen(page, path, '', { host: 'local', clock: false });
      const rows = rowsOf(path);
      const seen = () =>
        page.evaluate(
          ({ base, names }) => {
            const w = window as unknown as Record<string, unknown>;
            const known = new Set(base);
            const own = (n: string) => typeof w[n] === 'function' && !/\[native code\]/.test(Function.prototype.toString.call(w[n]));
            return {
              extra: Object.getOwnPropertyNames(window)
                .filter((n) => !known.has(n) && !names.includes(n))
                .sort(),
              rows: names.map((n) => `${n}: ${n in w ? (own(n) ? 'function' : typeof w[n]) : 'missing'}`),
            };
          },
          { base: baseline, names: rows.map((r) => r.name) },
        );
      const expected = { extra: [], rows: rows.map((r) => `${r.name}: ${r.kind === 'value' ? 'object' : 'function'}`) };
      // Every name is there from the first module on, also those whose handler comes with a chunk
      // loaded after the first draw (the reading side): no waiting.
      expect(await seen()).toEqual(expected);
    });
  }
});
