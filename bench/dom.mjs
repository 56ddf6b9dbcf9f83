// The DOM benchmarks (bench/dom/dom-bench.ts, built into the local-world pages) in real
// engines: Chromium through Playwright, and WebKit beside it when WebKitWebDriver is on this
// machine (Debian's webkit2gtk-driver).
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

/** WebKitGTK's MiniBrowser, the browser that WebKitWebDriver drives. */
function miniBrowser() {
  for (const lib of ['/usr/lib', '/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu']) {
    if (!fs.existsSync(lib)) continue;
    for (const d of fs.readdirSync(lib).filter((x) => x.startsWith('webkit2gtk-'))) {
      const file = path.join(lib, d, 'MiniBrowser');
      if (fs.existsSync(file)) return file;
    }
  }
  return undefined;
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * The same cases in WebKit, through WebKitWebDriver's W3C WebDriver protocol spoken directly
 * (a session, a navigation, script calls); on a machine without a display, under an Xvfb of
 * its own. Returns the rows, or the reason they were not measured.
 */
export async function domInWebKit(base) {
  const driver = onPath('WebKitWebDriver');
  const browser = miniBrowser();
  if (!driver || !browser) return { skipped: 'WebKitWebDriver and MiniBrowser are not on this machine (Debian package webkit2gtk-driver)' };
  const children = [];
  const env = { ...process.env };
  try {
    if (!env.DISPLAY) {
      if (!onPath('Xvfb')) return { skipped: 'no display and no Xvfb (Debian package xvfb)' };
      const display = `:${200 + Math.floor(Math.random() * 300)}`;
      children.push(spawn('Xvfb', [display, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: 'ignore' }));
      env.DISPLAY = display;
      await sleep(700);
    }
    const port = 4500 + Math.floor(Math.random() * 400);
    children.push(spawn(driver, [`--port=${port}`], { stdio: 'ignore', env }));
    const call = async (method, route, body) => {
      const r = await fetch(`http://127.0.0.1:${port}${route}`, { method, headers: { 'content-type': 'application/json' }, body: body ? JSON.stringify(body) : undefined });
      const { value } = await r.json();
      if (!r.ok) throw new Error(value?.message ?? `WebDriver ${r.status}`);
      return value;
    };
    let session;
    for (let i = 0; i < 20 && !session; i++) {
      await sleep(250);
      session = await call('POST', '/session', {
        capabilities: { alwaysMatch: { browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] } } },
      }).catch(() => undefined);
    }
    if (!session) return { skipped: 'WebKitWebDriver did not start a session' };
    const id = session.sessionId;
    try {
      await call('POST', `/session/${id}/timeouts`, { script: 180_000 });
      await call('POST', `/session/${id}/window/rect`, { width: 390, height: 844 }).catch(() => {});
      await call('POST', `/session/${id}/url`, { url: base + PAGE });
      for (let i = 0; i < 80; i++) {
        if (await call('POST', `/session/${id}/execute/sync`, { script: 'return typeof window.runDomBench === "function"', args: [] })) break;
        await sleep(250);
      }
      const rows = await call('POST', `/session/${id}/execute/sync`, { script: 'return window.runDomBench()', args: [] });
      return { rows, version: session.capabilities?.browserVersion };
    } finally {
      await call('DELETE', `/session/${id}`).catch(() => {});
    }
  } catch (e) {
    return { skipped: `WebKit did not run: ${String(e?.message ?? e).split('\n')[0]}` };
  } finally {
    for (const c of children.reverse()) c.kill();
  }
}
