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
import { blockingTime, interactionLatency, layoutShift, median, movedElements, spread, steadyEnough } from './vitals.ts';
import { tapIn } from './taps.mjs';

/**
 * Installed in every page before its own scripts: records the ready frame, the long tasks, and
 * the entries behind the vitals (largest contentful paint and its element, layout shifts and
 * the elements that moved, event timing), each element named when it is reported (it may be
 * gone later). A tap's next paint is also taken by the page itself (the frame after the event's
 * handlers, then a message past its paint), for engines without event timing.
 */
export const READY_SCRIPT = `(() => {
  const bench = (window.__bench = { ready: 0, last: 0, long: [], lcp: [], shifts: [], events: [], taps: [], fcp: 0 });
  const one = (e) => e.tagName.toLowerCase() + (e.id ? '#' + e.id : e.classList.length ? '.' + [...e.classList].slice(0, 2).join('.') : '');
  const who = (n) => {
    if (n && n.nodeType !== 1) n = n.parentElement;
    if (!n) return '(gone)';
    const p = n.parentElement;
    return (p && p !== document.body && p !== document.documentElement ? one(p) + ' > ' : '') + one(n);
  };
  const watch = (type, fn, extra) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true, ...extra });
    } catch {}
  };
  watch('longtask', (e) => bench.long.push([Math.round(e.startTime), Math.round(e.duration)]));
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') bench.fcp = e.startTime; });
  watch('largest-contentful-paint', (e) => (bench.last = performance.now()) && bench.lcp.push({ t: e.startTime, size: e.size, el: who(e.element), picture: !!e.url }));
  watch('layout-shift', (e) => { bench.last = performance.now(); if (!e.hadRecentInput) bench.shifts.push({ t: e.startTime, value: e.value, sources: (e.sources || []).map((s) => who(s.node)) }); });
  watch('event', (e) => bench.events.push({ name: e.name, interactionId: e.interactionId || 0, duration: e.duration, t: e.startTime }), { durationThreshold: 16 });
  for (const type of ['pointerdown', 'pointerup', 'click', 'keydown', 'keyup']) {
    addEventListener(type, (e) => {
      const t0 = e.timeStamp;
      requestAnimationFrame(() => {
        const c = new MessageChannel();
        c.port1.onmessage = () => bench.taps.push([type, performance.now() - t0]);
        c.port2.postMessage(0);
      });
    }, true);
  }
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
    const name = url
      ? url
          .split('/')
          .pop()
          .replace(/-[\w-]{8}\.js$/, '')
      : parent.has(id)
        ? ownerOf(parent.get(id))
        : 'engine';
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

/** After the content, how long without a new shift or larger paint ends the wait for them (at most 2 s). */
const QUIET_MS = 500;
/**
 * Runs per page at 4x: at least `min`, at most `max`, between them until the ratios are steady;
 * unthrottled, where no time target is set but layout shift and the largest paint, fewer.
 * `BENCH_MIN_RUNS` and `BENCH_MAX_RUNS` set the throttled ones.
 */
export function runCounts({ quick = false } = {}) {
  const min = Number(process.env.BENCH_MIN_RUNS) || (quick ? 3 : 5);
  const max = Math.max(min, Number(process.env.BENCH_MAX_RUNS) || (quick ? 4 : 7));
  return { min, max, at1x: [Math.min(3, min), Math.min(4, max)] };
}

/**
 * One visit: time to content, the vitals up to it and a moment after (largest paint, layout
 * shift, long tasks), then the page's main tap and its next paint.
 */
async function measure(context, url, { rate = 4, profiled = false, action, wait = 0 } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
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
      await page.waitForFunction('window.__bench && window.__bench.ready > 0', undefined, {
        timeout: Math.max(1, deadline - Date.now()),
        polling: 50,
      });
      break;
    } catch (e) {
      if (/timeout/i.test(String(e?.message))) break;
    }
  }
  // Long tasks and shifts are reported a moment after they end; pictures and lists may come later.
  if (profiled) await page.waitForTimeout(60);
  else {
    await page
      // A page whose own description sets a wait before its content is quiet for that long first.
      .waitForFunction((quiet) => performance.now() - Math.max(window.__bench.ready, window.__bench.last) > quiet, QUIET_MS + wait, {
        timeout: 2500 + wait,
        polling: 50,
      })
      .catch(() => {});
  }
  const r = await page.evaluate(() => {
    const b = window.__bench;
    const nav = performance.getEntriesByType('navigation')[0];
    // The last content reply that arrived before the content was drawn.
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.responseEnd <= b.ready);
    const lcp = b?.lcp.at(-1);
    return {
      ms: b ? b.ready : NaN,
      drawn: b ? b.drawn : NaN,
      loaded: nav ? nav.loadEventEnd : NaN,
      long: b ? b.long.filter(([start]) => start <= b.ready) : [],
      longAfter: b ? b.long.filter(([start]) => start > b.ready) : [],
      scripts: nav ? nav.domContentLoadedEventEnd : NaN,
      reply: replies.length ? Math.max(...replies.map((e) => e.responseEnd)) : undefined,
      fcp: b?.fcp,
      lcp: lcp?.t,
      lcpEl: lcp ? `${lcp.el}${lcp.picture ? ' (picture)' : ''}` : undefined,
      shifts: b ? b.shifts : [],
    };
  });
  r.cls = layoutShift(r.shifts);
  r.tbt = blockingTime(r.long);
  if (action && r.ms > 0) {
    r.tapped = await tapIn(page, action).catch(() => false);
    if (r.tapped) {
      // The tap's events are over once their next paint has been taken, or after a second.
      await page
        .waitForFunction(() => window.__bench.taps.some(([t]) => t === 'click' || t === 'keyup' || t === 'pointerup'), undefined, {
          timeout: 1000,
          polling: 20,
        })
        .catch(() => {});
      await page.waitForTimeout(150);
      const { events, taps } = await page.evaluate(() => ({ events: window.__bench.events, taps: window.__bench.taps }));
      r.inp = interactionLatency(events) ?? (events.length === 0 && taps.length ? 16 : undefined);
      r.inpUnder16 = interactionLatency(events) === undefined;
      r.tapPaint = taps.length ? Math.max(...taps.map(([, d]) => d)) : undefined;
    }
  }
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

/** The value most runs name (the LCP element). */
const mostOf = (xs) => {
  const n = new Map();
  for (const x of xs) if (x !== undefined) n.set(x, (n.get(x) ?? 0) + 1);
  return [...n].sort((a, b) => b[1] - a[1])[0]?.[0];
};

/**
 * Every page's time to content and vitals at each CPU rate, the empty page visited after each
 * run of a page (so that a change in the machine's load shows on both), the ratios taken pair
 * by pair; runs are added until their median is steady (two runs of the bench agree within
 * 0.1 ×) or MAX_RUNS is reached.
 */
export async function drawTimes(
  base,
  paths,
  query,
  { rates = [4, 1], taps = {}, waits = () => 0, log = () => {}, runs: counts = runCounts(), profile = true } = {},
) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(READY_SCRIPT);
  await answerAsShell(context);
  const emptyUrl = `${base}/dev/probe/index.html`;
  const out = {};
  try {
    for (const rate of rates) {
      // A first visit of each kind fills the caches, as on a phone that has opened the app before.
      await measure(context, emptyUrl, { rate });
      const rows = [];
      const allEmpty = [];
      for (const p of paths) {
        const url = `${base}/${p}.html${query(p)}`;
        await measure(context, url, { rate });
        const runs = [];
        const empties = [];
        const ratio = [];
        const lcpRatio = [];
        const [least, most] = rate === 1 ? counts.at1x : [counts.min, counts.max];
        for (let tries = 0; runs.length < most && tries < most * 2; tries++) {
          const r = await measure(context, url, { rate, action: taps[p], wait: waits(p) });
          // A run in which the content never came (the machine stalled) is run again.
          if (!(r.ms > 0)) continue;
          const e = await measure(context, emptyUrl, { rate });
          if (!(e.ms > 0)) continue;
          runs.push(r);
          empties.push(e);
          ratio.push(r.ms / e.ms);
          if (r.lcp > 0 && e.lcp > 0) lcpRatio.push((r.lcp - waits(p)) / e.lcp);
          if (steadyEnough(ratio, least) && (lcpRatio.length === 0 || steadyEnough(lcpRatio, least))) break;
        }
        allEmpty.push(...empties);
        if (runs.length === 0) {
          rows.push({ page: p, runs: 0 });
          log(`${p} at ${rate}x: no content`);
          continue;
        }
        const mid = (k, xs = runs) => median(xs.map((x) => x[k]).filter((x) => x !== undefined && !Number.isNaN(x)));
        const row = {
          page: p,
          runs: runs.length,
          ms: mid('ms'),
          drawn: mid('drawn'),
          fcp: mid('fcp'),
          scripts: mid('scripts'),
          reply: runs.some((x) => x.reply !== undefined) ? mid('reply') : undefined,
          ratio: spread(ratio),
          emptyMs: mid('ms', empties),
          emptyLcp: mid('lcp', empties),
          lcp: mid('lcp'),
          lcpRatio: spread(lcpRatio),
          lcpEl: mostOf(runs.map((x) => x.lcpEl)),
          cls: mid('cls'),
          clsMax: Math.max(...runs.map((x) => x.cls)),
          moved: movedElements(runs.flatMap((x) => x.shifts)).map((m) => ({ ...m, value: m.value / runs.length })),
          tbt: mid('tbt'),
          longRuns: runs.filter((x) => x.long.length > 0).length,
          maxLong: Math.max(0, ...runs.flatMap((x) => x.long.map(([, d]) => d))),
          long: runs.flatMap((x) => x.long),
          tapped: runs.filter((x) => x.tapped).length,
          inp: runs.some((x) => x.inp !== undefined) ? mid('inp') : undefined,
          inpSpread: spread(runs.map((x) => x.inp).filter((x) => x !== undefined)),
          inpUnder16: runs.filter((x) => x.tapped).every((x) => x.inpUnder16),
          tapPaint: runs.some((x) => x.tapPaint !== undefined) ? mid('tapPaint') : undefined,
          platformMs: 0,
          platformNames: [],
        };
        if (rate === 4 && profile) {
          const { cpu } = await measure(context, url, { rate, profiled: true });
          const platform = Object.entries(cpu).filter(([k]) => k.startsWith('platform-') || k === 'swiper');
          row.platformMs = platform.reduce((n, [, v]) => n + v, 0);
          row.platformNames = platform.map(([k]) => k.replace('platform-', ''));
          row.cpu = cpu;
        }
        log(`${p} at ${rate}x: ${runs.length} runs`, row);
        rows.push(row);
      }
      out[rate] = {
        rows,
        baseline: median(allEmpty.map((e) => e.ms)),
        emptyLcp: median(allEmpty.map((e) => e.lcp).filter((x) => x > 0)),
        emptyRuns: allEmpty.length,
      };
    }
  } finally {
    await browser.close();
  }
  return out;
}
