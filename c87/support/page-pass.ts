/**
 * The pass over every page of pages.ts (twins included) with each of its simulator presets, in
 * Chromium 87 and in today's Chromium side by side: in 87 the page draws its content, its loading
 * cover goes, and it throws nothing, rejects nothing and logs no console error; its layout
 * matches today's within the comparison's limits (layout.ts); and in both engines every command
 * it sent and every callback made to it (the shell's answers) fits the contract. The cases are dealt out over the
 * pass's files (pages-*.c87.ts), which run at the same time.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { pages, twinOf } from '../../pages';
import { allPresets } from '../../dev/presets/index';
import { openChromium87, openToday, type Tab } from './engines';
import { contractMismatches, openAndSettle, probe, staysCovered } from './screen';
import { collectBoxes, compareBoxes, describeDifferences, movingBetween } from './layout';

/** The presets address the development server (`npm start`, port 5173); here the preview serves. */
const port = Number(process.env.PORT) || 4173;
const here = (query: string) => query.replaceAll('localhost%3A5173', `localhost%3A${port}`);

/** Each page with the launch queries it is opened with: its presets, else its player page's first, else none. */
export function cases(): { path: string; name: string; query: string }[] {
  const out: { path: string; name: string; query: string }[] = [];
  const add = (path: string, fallback: string) => {
    const own = allPresets.filter((p) => p.page === path);
    if (own.length === 0) out.push({ path, name: fallback === '' ? 'no query' : 'as its player page', query: fallback });
    for (const p of own) out.push({ path, name: p.name, query: here(p.query) });
  };
  for (const p of pages) {
    const first = allPresets.find((x) => x.page === p.path)?.query ?? '';
    add(p.path, '');
    const twin = twinOf(p.path);
    if (twin) add(twin, here(first));
  }
  return out;
}

/** The pass's share `part` (from 0) of `parts`: every `parts`-th case. */
export function pagePass(part: number, parts: number): void {
  const mine = cases().filter((_, i) => i % parts === part);
  describe(`every page in Chromium 87 beside today's Chromium (${part + 1} of ${parts})`, () => {
    let old: Tab;
    let today: Tab;
    beforeAll(async () => {
      [old, today] = await Promise.all([openChromium87(), openToday()]);
    });
    afterAll(async () => {
      await Promise.all([old?.close(), today?.close()]);
    });

    for (const c of mine) {
      test(`${c.path}: ${c.name}`, async () => {
        const [drawn] = await Promise.all([openAndSettle(old, c.path, c.query), openAndSettle(today, c.path, c.query)]);
        if (staysCovered(c.path, c.query)) expect(drawn.covers, 'the loading cover stays').toEqual(['overlay']);
        else {
          expect(drawn.covers, 'the loading cover is gone').toEqual([]);
          expect(drawn.painted, 'content is drawn').toBeGreaterThan(0);
        }
        expect((await probe(old)).problems, 'no error, rejection or console error in Chromium 87').toEqual([]);
        // Two looks at each, just over a second apart: what changes size on its own (a workout's
        // progress fill, stepped each second with the video) is not compared, the rest is
        // compared as of the second look.
        const [a1, b1] = await Promise.all([today.js(collectBoxes), old.js(collectBoxes)]);
        await new Promise((r) => setTimeout(r, 1100));
        const [a, b] = await Promise.all([today.js(collectBoxes), old.js(collectBoxes)]);
        const moving = new Set([...movingBetween(a1, a), ...movingBetween(b1, b)]);
        expect(describeDifferences(compareBoxes(a, b, undefined, moving)), 'boxes beyond the limits').toBe('');
        // Last, so that what the page sent while it was looked at is held to the contract too.
        const mismatches = (await Promise.all([contractMismatches(old), contractMismatches(today)])).flat();
        expect(mismatches, 'the commands and callbacks fit the contract').toEqual([]);
      });
    }
  });
}
