// Time from navigation to a page's content being drawn (the page loaded and its loading
// overlay gone), in headless Chromium at a phone viewport with the CPU throttled four times,
// beside an empty page measured in the same run: the ratio is the figure. The time is taken
// inside the page (the animation frame in which the content is first ready, from the start of
// the navigation), so the test driver's polling adds nothing to it; the long tasks (over 50 ms)
// up to that moment are counted from the page's own long-task entries.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { answer, newStore } from '../dev/simulator/answers.ts';
import { readLink } from '../dev/simulator/link.ts';
import { callbackParams } from '../dev/simulator/samples.ts';

const RUNS = 5;

/** Installed in every page before its own scripts: records the ready frame and the long tasks. */
export const READY_SCRIPT = `(() => {
  const bench = (window.__bench = { ready: 0, long: [] });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.long.push([Math.round(e.startTime), Math.round(e.duration)]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const overlayGone = () => {
    const o = document.getElementById('overlay');
    return !o || o.hidden || getComputedStyle(o).display === 'none';
  };
  const check = () => {
    // The frame in which the overlay is gone, and the one in which the page has also loaded
    // (its pictures included): the second is the time to content.
    if (!bench.drawn && document.readyState !== 'loading' && overlayGone()) bench.drawn = performance.now();
    if (document.readyState === 'complete' && overlayGone()) bench.ready = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  // The shell hands the read-aloud text over once the page has loaded.
  addEventListener('load', () => setTimeout(() => {
    if (typeof window.setTextData === 'function') window.setTextData(TEXT);
  }));
})()`.replace('TEXT', JSON.stringify(callbackParams.setTextData[0].sample));

const HOSTS = { app: 'applink', media: 'medialink' };

/**
 * The shell's side: every link command is answered as the simulator's shell answers it (the
 * screen functions it calls back: sign-in header, favourites, birth date, schedule ...), so
 * that a screen which waits for the shell draws as it does on the phone.
 */
export async function answerAsShell(context) {
  const stores = new WeakMap();
  await context.route(/^http:\/\/(applink|medialink)\//, async (route) => {
    await route.fulfill({ status: 204, body: '' });
    const page = route.request().frame().page();
    const cmd = readLink(route.request().url(), HOSTS);
    if (!cmd) return;
    if (!stores.has(page)) stores.set(page, newStore());
    const { calls } = answer(cmd, stores.get(page), { confirmToggles: false, today: '2026-01-01' });
    for (const c of calls) {
      await page.evaluate(([name, args]) => window[name]?.(...args), [c.name, c.args]).catch(() => {});
    }
  });
}

/**
 * The main thread's time before the content, from a CPU profile: each sample is counted for
 * the script of the nearest JavaScript on its stack (the DOM work a script asks for counts for
 * that script), so a platform component's cost, its layouts included, is its own chunk's.
 */
function attribute(profile, navigationStartUs, until) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const owner = new Map();
  const ownerOf = (id) => {
    if (owner.has(id)) return owner.get(id);
    const n = byId.get(id);
    const url = n.callFrame.url;
    const name = url ? url.split('/').pop().replace(/-[\w-]{8}\.js$/, '') : parent.has(id) ? ownerOf(parent.get(id)) : 'engine';
    owner.set(id, name);
    return name;
  };
  const out = {};
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const at = (t - navigationStartUs) / 1000;
    if (at < 0) continue;
    if (at > until) break;
    const name = ownerOf(profile.samples[i]);
    if (name === '(idle)') continue;
    out[name] = (out[name] ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000;
  }
  return out;
}

async function measure(context, url, profiled = false) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (profiled) {
    await cdp.send('Performance.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url, { waitUntil: 'commit' });
  // A link command that the shell answers with 204 can still end the wait's context: wait again.
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    try {
      await page.waitForFunction('window.__bench && window.__bench.ready > 0', undefined, { timeout: Math.max(1, deadline - Date.now()), polling: 50 });
      break;
    } catch (e) {
      if (/timeout/i.test(String(e?.message))) break;
    }
  }
  // Long tasks are reported a moment after they end.
  await page.waitForTimeout(60);
  const r = await page.evaluate(() => {
    const b = window.__bench;
    const nav = performance.getEntriesByType('navigation')[0];
    // The last content reply that arrived before the content was drawn.
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.responseEnd <= b.ready);
    return {
      ms: b ? b.ready : NaN,
      drawn: b ? b.drawn : NaN,
      loaded: nav ? nav.loadEventEnd : NaN,
      long: b ? b.long.filter(([start]) => start <= b.ready) : [],
      scripts: nav ? nav.domContentLoadedEventEnd : NaN,
      reply: replies.length ? Math.max(...replies.map((e) => e.responseEnd)) : undefined,
    };
  });
  if (profiled) {
    const { profile } = await cdp.send('Profiler.stop');
    // The profile's clock and the page's meet at the start of the navigation.
    const { metrics } = await cdp.send('Performance.getMetrics');
    const navigationStart = metrics.find((m) => m.name === 'NavigationStart')?.value ?? profile.startTime / 1e6;
    r.cpu = attribute(profile, navigationStart * 1e6, r.ms);
  }
  await page.close();
  return r;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Every page's time to content and long tasks, with the empty page's time. The empty page is
 * measured between the pages, so that a change in the machine's load shows on both.
 */
export async function drawTimes(base, paths, query) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(READY_SCRIPT);
  await answerAsShell(context);
  const emptyUrl = `${base}/dev/probe/index.html`;
  // A first visit of each kind fills the caches, as on a phone that has opened the app before.
  await measure(context, emptyUrl);
  const empty = [];
  const rows = [];
  for (const p of paths) {
    const url = `${base}/${p}.html${query(p)}`;
    await measure(context, url);
    const runs = [];
    for (let i = 0, tries = 0; i < RUNS && tries < RUNS * 2; tries++) {
      const r = await measure(context, url);
      // A run in which the content never came (the machine stalled) is run again.
      if (!(r.ms > 0)) continue;
      runs.push(r);
      if (i % 2 === 0) empty.push((await measure(context, emptyUrl)).ms);
      i++;
    }
    if (runs.length === 0) {
      rows.push({ page: p, ms: NaN, long: [], longRuns: 0, runs: 0, platformMs: 0, platformNames: [], cpu: {}, maxLong: 0 });
      continue;
    }
    // The run with the median time stands for the page; long tasks are counted over all runs.
    const mid = [...runs].sort((a, b) => a.ms - b.ms)[Math.floor(runs.length / 2)];
    const { cpu } = await measure(context, url, true);
    const platform = Object.entries(cpu).filter(([k]) => k.startsWith('platform-') || k === 'swiper');
    rows.push({
      maxLong: Math.max(0, ...runs.flatMap((r) => r.long.map(([, d]) => d))),
      page: p, ms: mid.ms, drawn: mid.drawn, scripts: mid.scripts, reply: mid.reply, long: mid.long, longRuns: runs.filter((r) => r.long.length > 0).length, runs: runs.length,
      platformMs: platform.reduce((n, [, v]) => n + v, 0),
      platformNames: platform.map(([k]) => k.replace('platform-', '')),
      cpu,
    });
  }
  await browser.close();
  const baseline = median(empty);
  for (const r of rows) r.ratio = r.ms / baseline;
  return { baseline, emptyRuns: empty.length, rows };
}
