// Lighthouse in its mobile preset on the main screens: performance, accessibility and best
// practices, with the local world serving the content.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { findChromium } from '../scripts/chromium.mjs';

/**
 * The keys are also the Lighthouse category ids that get run; a key added here is measured but
 * reaches the rows only when added there too.
 */
export const TARGETS = { performance: 95, accessibility: 95, 'best-practices': 100 };

export async function lighthouseScores(base, paths, query) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const rows = [];
  try {
    for (const p of paths) {
      const result = await lighthouse(`${base}/${p}.html${query(p)}`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: Object.keys(TARGETS),
        formFactor: 'mobile',
        screenEmulation: { mobile: true, width: 412, height: 823, deviceScaleFactor: 1.75, disabled: false },
      });
      // A page Lighthouse could not load has no scores: the reason stands in their place.
      const err = result ? result.lhr.runtimeError : { code: 'NO_RESULT', message: 'Lighthouse returned nothing' };
      if (err) {
        rows.push({ page: p, error: `${err.code} ${err.message}` });
        continue;
      }
      const cats = result?.lhr.categories ?? {};
      const score = (k) => Math.round((cats[k]?.score ?? 0) * 100);
      rows.push({
        page: p,
        performance: score('performance'),
        accessibility: score('accessibility'),
        'best-practices': score('best-practices'),
      });
    }
  } finally {
    await chrome.kill();
  }
  return rows;
}
