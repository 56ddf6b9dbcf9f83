// The DOM benchmarks (bench/dom/dom-bench.ts, built into the local-world pages) in real
// engines: Chromium through Playwright, and WebKit beside it when WebKitWebDriver is on this
// machine (Debian's webkit2gtk-driver).
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { openWebKit, sleep } from './webkit.mjs';

const PAGE = '/bench/dom/index.html';

export async function domInChromium(base) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // The covers' pictures are not what is measured.
    await page.route('**/services/assets/**', (r) => r.fulfill({ status: 204, body: '' }));
    await page.goto(base + PAGE);
    await page.waitForFunction('typeof runDomBench === "function"');
    return await page.evaluate(() => window.runDomBench());
  } finally {
    await browser.close();
  }
}

/**
 * The same cases in WebKit, through WebKitWebDriver's W3C WebDriver protocol spoken directly
 * (a session, a navigation, script calls); on a machine without a display, under an Xvfb of
 * its own. Returns the rows; throws with the reason when they could not be measured.
 */
export async function domInWebKit(base) {
  const wk = await openWebKit();
  try {
    await wk.call('POST', '/timeouts', { script: 180_000 });
    await wk.call('POST', '/url', { url: base + PAGE });
    let loaded = false;
    for (let i = 0; i < 80 && !loaded; i++) {
      loaded = await wk.run('return typeof window.runDomBench === "function"');
      if (!loaded) await sleep(250);
    }
    if (!loaded) throw new Error(`${PAGE} had no runDomBench within 20 s`);
    const rows = await wk.run('return window.runDomBench()');
    return { rows, version: wk.version };
  } catch (e) {
    throw new Error(`${e?.message || String(e)}; WebKitWebDriver: ${wk.driverLog()}`, { cause: e });
  } finally {
    await wk.close();
  }
}
