// Every page of pages.ts (twins included) with each of its simulator presets, in WebKit: it
// draws its content, its loading overlay goes, it throws nothing and rejects nothing, logs no
// console error, and loads nothing from a host that no setting names. Its published names are
// all functions at DOMContentLoaded and at load already, when a shell's load callbacks call them.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { pages, twinOf } from '../pages';
import { publishedFunctions } from '../frame/page-names';
import { allPresets } from '../dev/presets/index';
import { sampleArgs } from '../dev/simulator/samples';
import { shellCallsAtLoad } from '../dev/contract/pages-doc';
import { openBrowser, type Browser } from './support/browser';
import { AnsweringShell } from './support/shell';

/** The presets address the development server (`npm start`, port 5173); here the preview serves. */
const port = Number(process.env.PORT) || 4173;
const here = (query: string) => query.replaceAll('localhost%3A5173', `localhost%3A${port}`);

/** Each page with the launch queries it is opened with: its presets, else its player page's first, else none. */
function cases(): { path: string; name: string; query: string }[] {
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

/** The functions a page publishes, as the probe reports them (a twin publishes what its page does). */
const expectedNames = (path: string) =>
  publishedFunctions(path)
    .map((n) => `${n}: function`)
    .sort();

/** A launch without which the screen rightly stays on its loading cover. */
const staysCovered = (path: string, query: string) => path === 'onboarding/home' && !/[?&]appname=/.test(query);

interface Drawn {
  /** The loading covers still shown (`#overlay`, the schedule's `#loader`). */
  covers: string[];
  /** Elements in view with text, a picture or a painted box. */
  painted: number;
  /** Milliseconds since the page's last load of a resource ended. */
  quietMs: number;
}

function drawnState(): Drawn {
  const shown = (el: Element | null): boolean => {
    if (!el || (el as HTMLElement).hidden) return false;
    const r = el.getBoundingClientRect();
    if (r.width * r.height === 0 || getComputedStyle(el).visibility === 'hidden') return false;
    for (let e: Element | null = el; e; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return false;
    return true;
  };
  const covers = ['overlay', 'loader'].filter((id) => shown(document.getElementById(id)));
  let painted = 0;
  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest('#overlay, #loader, script, style, template')) continue;
    const r = el.getBoundingClientRect();
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth || !shown(el)) continue;
    const s = getComputedStyle(el);
    const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    const picture = el instanceof HTMLImageElement ? el.complete && el.naturalWidth > 0 : /^(svg|canvas|video|iframe)$/i.test(el.tagName);
    const box = s.backgroundImage !== 'none' || !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(s.backgroundColor);
    if (text || picture || box) painted++;
  }
  const ends = performance.getEntriesByType('resource').map((e) => (e as PerformanceResourceTiming).responseEnd);
  const quietMs = performance.now() - Math.max(0, ...ends);
  return { covers, painted, quietMs };
}

describe('every page in WebKit', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await openBrowser();
  });
  afterAll(async () => {
    await browser?.quit();
  });

  for (const c of cases()) {
    test(`${c.path}: ${c.name}`, async () => {
      await browser.open(c.path, c.query);
      const shell = new AnsweringShell(browser);
      // The calls the shell makes on its own once the page is up (the contract's page table),
      // at once: the page has its names from the first parse on.
      for (const call of shellCallsAtLoad(c.path, c.query)) await browser.call(call.name, ...sampleArgs(call.name));
      const covered = staysCovered(c.path, c.query);
      let last: Drawn | undefined;
      const end = Date.now() + 10_000;
      for (;;) {
        await shell.answerNew();
        last = await browser.js(drawnState);
        // Drawn, uncovered, and no load in the last 300 ms (chunks loaded after the first draw ran too).
        if ((covered || (last.covers.length === 0 && last.painted > 0)) && last.quietMs > 300) break;
        if (Date.now() > end) break;
        await new Promise((r) => setTimeout(r, 100));
      }
      if (!last) throw new Error('never looked');
      if (covered) expect(last.covers, 'the loading cover stays').toEqual(['overlay']);
      else {
        expect(last.covers, 'the loading cover is gone').toEqual([]);
        expect(last.painted, 'content is drawn').toBeGreaterThan(0);
      }
      const { published } = await browser.probe();
      for (const at of ['DOMContentLoaded', 'load'] as const) {
        expect(published[at]?.slice().sort(), `the published names at ${at}`).toEqual(expectedNames(c.path));
      }
      expect(await browser.problems(), 'no error, rejection or policy violation').toEqual([]);
      expect(await browser.foreignRequests(), 'nothing from a host no setting names').toEqual([]);
    });
  }
});
