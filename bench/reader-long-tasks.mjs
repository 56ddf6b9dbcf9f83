// The reader family's longest main-thread task under large input, in Chromium, measured by hand:
//   node bench/reader-long-tasks.mjs [--no-build]    (OUT_DIR, PORT as for the suites)
// - player/library given a catalogue reply of about 10 MB (200 shelves of 250 books);
// - reader/readLoud given 10,000 setTextData calls in one task (a burst from the shell).
// Each figure is the longest task the page's long-task observer saw, from the page's start
// until it has drawn everything, the best of RUNS runs.
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const OUT_DIR = process.env.OUT_DIR || 'dist-bench';
const PORT = Number(process.env.PORT) || 4399;
const RUNS = Number(process.env.RUNS) || 3;

function serve() {
  if (!process.argv.includes('--no-build')) {
    const b = spawnSync(`npx vite build --mode world --logLevel warn --outDir ${OUT_DIR}`, { shell: true, stdio: 'inherit' });
    if (b.status !== 0) throw new Error('build failed');
  }
  const server = spawn('npx', ['vite', 'preview', '--mode', 'world', '--port', String(PORT), '--strictPort', '--outDir', OUT_DIR], {
    stdio: 'ignore',
    detached: true,
  });
  return () => {
    try {
      process.kill(-server.pid);
    } catch {}
  };
}

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no server at ${url}`);
}

/** A catalogue reply of about 10 MB. */
function bigCatalogue() {
  const book = (s, i) => ({
    displayflag: String(100000 + s * 1000 + i),
    name: `The Long Title Of Book ${i} On Shelf ${s}`,
    category: `An Author Called Number ${i % 97}`,
    images: `books/g${(i % 16) + 1}--cover-${s}-${i}.png`,
    extra: 'x'.repeat(60),
  });
  return JSON.stringify({
    home: {
      heroes: Array.from({ length: 8 }, (_, i) => ({ ...book(0, i), img: `books/g${i + 1}--hero-${i}.png` })),
      categoryList: Array.from({ length: 200 }, (_, s) => ({
        name: `Shelf ${s}`,
        children: Array.from({ length: 250 }, (_, i) => book(s, i)),
      })),
    },
  });
}

const observe = () => {
  window.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__long.push(Math.round(e.duration));
  }).observe({ type: 'longtask', buffered: true });
};

async function longest(page) {
  // Two frames and a task after the work, so that its last slice has been run and observed.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))));
  return page.evaluate(() => Math.max(0, ...window.__long));
}

async function library(browser, base, body) {
  const page = await browser.newPage();
  await page.addInitScript(observe);
  await page.route('**/ZAV/grid.php*', (route) => route.fulfill({ contentType: 'application/json', body }));
  await page.route('http://medialink/**', (route) => route.fulfill({ status: 204 }));
  await page.goto(`${base}/player/library.html?appname=kidsbooks&simcountry=US&lang=en`);
  await page.waitForFunction(
    () => document.querySelectorAll('.shelf').length === 200 && document.querySelectorAll('.shelf-book').length === 50000,
    null,
    {
      timeout: 120_000,
      polling: 100,
    },
  );
  const ms = await longest(page);
  await page.close();
  return ms;
}

async function readLoud(browser, base) {
  const page = await browser.newPage();
  await page.addInitScript(observe);
  await page.goto(`${base}/reader/readLoud.html`);
  await page.waitForFunction(() => typeof window.setTextData === 'function');
  await page.evaluate(() => {
    for (let i = 0; i < 10000; i++) window.setTextData(`Text ${i} opening.===Second part ${i}.===Third part.`);
  });
  await page.waitForFunction(() => document.querySelector('#reading .entry-content p')?.textContent === 'Text 9999 opening.');
  const ms = await longest(page);
  await page.close();
  return ms;
}

const stop = serve();
try {
  const base = `http://127.0.0.1:${PORT}`;
  await waitFor(`${base}/player/library.html`);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const body = bigCatalogue();
  const figures = { library: [], readLoud: [] };
  for (let i = 0; i < RUNS; i++) {
    figures.library.push(await library(browser, base, body));
    figures.readLoud.push(await readLoud(browser, base));
  }
  await browser.close();
  console.log(`catalogue reply: ${(body.length / 2 ** 20).toFixed(1)} MB`);
  for (const [name, runs] of Object.entries(figures))
    console.log(`${name}: longest task ${Math.min(...runs)} ms (runs: ${runs.join(', ')})`);
} finally {
  stop();
}
