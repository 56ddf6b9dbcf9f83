// Time from navigation to a page's content being drawn (its loading overlay gone), in headless
// Chromium at a phone viewport with the CPU throttled four times, beside an empty page measured
// in the same run: the ratio is the figure.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = 5;

async function timeTo(context, url, readyScript) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.route(/^http:\/\/(applink|medialink)\//, (r) => r.fulfill({ status: 204, body: '' }));
  const t0 = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(readyScript, undefined, { timeout: 20_000, polling: 16 }).catch(() => {});
  const ms = Date.now() - t0;
  await page.close();
  return ms;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function drawTimes(base, paths, query) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const empty = [];
  for (let i = 0; i < RUNS; i++) empty.push(await timeTo(context, `${base}/dev/probe/index.html`, 'document.readyState === "complete"'));
  const baseline = median(empty);
  const rows = [];
  for (const p of paths) {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      times.push(
        await timeTo(
          context,
          `${base}/${p}.html${query(p)}`,
          '(() => { const o = document.getElementById("overlay"); return document.readyState === "complete" && (!o || o.hidden || getComputedStyle(o).display === "none"); })()',
        ),
      );
    }
    rows.push({ page: p, ms: median(times), ratio: median(times) / baseline });
  }
  await browser.close();
  return { baseline, rows };
}
