// The DOM benchmarks (bench/dom/dom-bench.ts, built into the local-world pages) in real
// engines: Chromium through Playwright, and WebKit beside it when WebKitWebDriver is on this
// machine (Debian's webkit2gtk-driver) with webdriverio installed.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const PAGE = '/bench/dom/index.html';

export async function domInChromium(base) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update'] });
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

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const file = path.join(dir, name);
    if (fs.existsSync(file)) return file;
  }
  return undefined;
}

/** The same cases in WebKit, or the reason they were not run. */
export async function domInWebKit(base) {
  const driver = onPath('WebKitWebDriver');
  if (!driver) return { skipped: 'WebKitWebDriver is not on this machine (Debian package webkit2gtk-driver)' };
  let remote;
  try {
    ({ remote } = await import('webdriverio'));
  } catch {
    return { skipped: 'webdriverio is not installed' };
  }
  const port = 4444 + Math.floor(Math.random() * 400);
  const proc = spawn(driver, [`--port=${port}`], { stdio: 'ignore' });
  try {
    await new Promise((r) => setTimeout(r, 800));
    const browser = await remote({
      hostname: '127.0.0.1',
      port,
      logLevel: 'error',
      capabilities: { browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { args: ['--automation', '--headless'] } },
    });
    try {
      await browser.url(base + PAGE);
      await browser.waitUntil(() => browser.execute(() => typeof window.runDomBench === 'function'), { timeout: 20_000 });
      await browser.setTimeout({ script: 120_000 });
      return { rows: await browser.execute(() => window.runDomBench()) };
    } finally {
      await browser.deleteSession().catch(() => {});
    }
  } catch (e) {
    return { skipped: `WebKit did not run: ${String(e?.message ?? e).split('\n')[0]}` };
  } finally {
    proc.kill();
  }
}
