// Accessibility of every page once its content has loaded, in the day and night themes and,
// where the page has it, right to left: no critical or serious axe-core violations.
import { test, expect, screenUrl } from './support/fixtures';
import { seriousViolations } from './support/axe';
import { pages } from '../pages';
import { allPresets } from '../dev/presets/index';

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
      const result = await seriousViolations(page);
      expect(result).toEqual([]);
      void shell;
    });
  }
}
