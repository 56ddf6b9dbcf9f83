// Long tasks of the workout feed given a large pack feed (about 10 MB), run by hand:
//   OUT_DIR=dist-taps PORT=4306 node bench/large-reply.mjs [shape] [runs]
// MB sets the reply's size (default 10). shape: "deep" (six super-categories of many packs each, every pack drawn), "wide" (thousands
// of super-categories of a few packs: six drawn, every pack in the filter) or "both" (default).
// It serves the build in OUT_DIR (built by `npm run e2e` or `npx vite build --mode world`),
// opens player/carnival in Chromium at 4x CPU throttling (DevTools' Emulation.setCPUThrottlingRate),
// answers the feed request with the large reply, and prints the long tasks
// (PerformanceObserver 'longtask') from the navigation until every group is drawn and the page
// has been quiet for a second: the longest, their count and their sum.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const outDir = process.env.OUT_DIR || 'dist';
const port = Number(process.env.PORT) || 4306;
const shape = process.argv[2] || 'both';
const runs = Number(process.argv[3]) || 3;
const TARGET_BYTES = (Number(process.env.MB) || 10) * 1024 * 1024;

function pack(i) {
  return {
    name: `Pack ${i} ${'x'.repeat(20)}`,
    totalTime: 300 + (i % 40) * 90,
    goodFor: [`Benefit ${i % 500}`, 'Core', 'Stress'],
    imageUrl: `/services/assets/packs/p${i % 50}.svg`,
    intensity: ['Low', 'Medium', 'High'][i % 3],
    level: ['Beginner', 'Intermediate', 'Advanced'][i % 3],
    description: 'd'.repeat(60),
  };
}

/** A reply of about 10 MB: `groups` super-categories sharing the packs. */
function reply(groups) {
  const one = JSON.stringify(pack(0)).length + 1;
  const total = Math.floor(TARGET_BYTES / one);
  const per = Math.max(1, Math.floor(total / groups));
  const superCategory = Array.from({ length: groups }, (_, g) => ({
    name: `Group ${g + 1}`,
    packs: Array.from({ length: per }, (_, j) => pack(g * per + j)),
  }));
  const lastDrawn = superCategory[Math.min(groups, 6) - 1].packs;
  return {
    body: JSON.stringify({ superCategory }),
    packs: groups * per,
    drawn: Math.min(groups, 6) * per,
    last: lastDrawn[lastDrawn.length - 1].name,
  };
}

async function serve() {
  const server = spawn('npx', ['vite', 'preview', '--mode', 'world', '--port', String(port), '--strictPort', '--outDir', outDir], {
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/player/carnival.html`)).ok) break;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  return () => {
    try {
      process.kill(-server.pid);
    } catch {}
  };
}

async function measure(browser, { body, last }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = /** @type {any} */ (window);
    w.__long = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__long.push(Math.round(e.duration));
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.route('**/ZAV/yogaAPI.php*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (process.env.METRICS) await cdp.send('Performance.enable');
  await page.goto(`http://127.0.0.1:${port}/player/carnival.html?appname=yoga&lang=en`);
  // Drawn in order: the last card drawn is the last pack of the last drawn group. (Looked up from
  // the end, so the check costs the page next to nothing however many cards it holds.)
  await page.waitForFunction(
    (name) =>
      document
        .getElementById('feed')
        ?.lastElementChild?.querySelector('.group-cards')
        ?.lastElementChild?.lastElementChild?.querySelector('.pack-name')?.textContent === name,
    last,
    { timeout: 900_000, polling: 500 },
  );
  // Quiet for a second: no new long task.
  let seen = -1;
  for (;;) {
    await page.waitForTimeout(1000);
    const n = await page.evaluate(() => /** @type {any} */ (window).__long.length);
    if (n === seen) break;
    seen = n;
  }
  const long = await page.evaluate(() => /** @type {any} */ (window).__long);
  if (process.env.METRICS) {
    const { metrics } = await cdp.send('Performance.getMetrics');
    console.log(
      metrics
        .filter((m) => /Duration|Count/.test(m.name))
        .map((m) => `${m.name}=${Math.round(m.value * 1000) / 1000}`)
        .join(' '),
    );
  }
  await context.close();
  return long;
}

const stop = await serve();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const shapes = shape === 'both' ? ['deep', 'wide'] : [shape];
  for (const s of shapes) {
    const r = reply(s === 'deep' ? 6 : 5000);
    console.log(`${s}: ${(r.body.length / 1048576).toFixed(1)} MB, ${r.packs} packs, ${r.drawn} drawn`);
    for (let i = 0; i < runs; i++) {
      const long = await measure(browser, r);
      const sum = long.reduce((a, b) => a + b, 0);
      console.log(`  run ${i + 1}: longest ${Math.max(0, ...long)} ms, ${long.length} long tasks, ${sum} ms in all; [${long.join(', ')}]`);
    }
  }
} finally {
  await browser.close();
  stop();
}
