// Accessibility of every page once its content has loaded, in the day and night themes and,
// where the page has it, right to left: no critical or serious axe-core violations.
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, screenUrl } from './support/fixtures';
import { pages } from '../pages';
import { allPresets } from '../dev/presets/index';

const axeSource = fs.readFileSync(path.resolve('node_modules/axe-core/axe.min.js'), 'utf8');

/** The launch query a page is checked with: its first simulator preset, or none. */
function presetQuery(page: string): string {
  return allPresets.find((p) => p.page === page)?.query ?? '';
}

const rtlPages = new Set(['onboarding/home', 'onboarding/home_old', 'onboarding/weightold']);

// axe-core is injected as a script, which the pages' own policy rightly refuses.
test.use({ bypassCSP: true });

for (const { path: pagePath } of pages) {
  const variants: { name: string; scheme: 'light' | 'dark'; query: string }[] = [
    { name: 'day', scheme: 'light', query: presetQuery(pagePath) },
    { name: 'night', scheme: 'dark', query: presetQuery(pagePath) },
  ];
  if (rtlPages.has(pagePath)) variants.push({ name: 'right to left', scheme: 'light', query: `${presetQuery(pagePath) || '?'}&lang=he` });
  for (const v of variants) {
    test(`${pagePath} (${v.name})`, async ({ page, shell }) => {
      await page.emulateMedia({ colorScheme: v.scheme, reducedMotion: 'reduce' });
      await page.clock.install();
      await page.goto(screenUrl(pagePath, v.query));
      await page.clock.runFor(5000);
      await page.addScriptTag({ content: axeSource });
      const result = await page.evaluate(async () => {
        const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
        const r = await axe.run(document, { resultTypes: ['violations'] });
        return r.violations
          .filter((x) => x.impact === 'critical' || x.impact === 'serious')
          .map((x) => `${x.id}: ${x.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
      });
      expect(result).toEqual([]);
      void shell;
    });
  }
}
