// The phone section of the bench: every page's largest contentful paint on a phone's network
// (Lighthouse's mobile profile, applied through the DevTools protocol) with the CPU throttled
// four times, cold (a fresh browser context: empty cache) and warm (a second open in the same
// context, its cache kept), against the static floor: the same first screen served as static
// markup (the page's own drawn DOM, scripts taken out), opened cold and warm under the same
// profile, run by run in turn with the page. Where a page misses its target, the request chain
// that held its largest paint, from its resource timings.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { answer, newStore } from '../dev/simulator/answers.ts';
import { readLink } from '../dev/simulator/link.ts';
import { READY_SCRIPT } from './draw.mjs';
import { median, spread } from './vitals.ts';
import { staticFloor } from './floor.ts';
import { requestChain } from './chain.ts';

/** Lighthouse's mobile network and CPU: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU. */
export const PROFILE = { latencyMs: 150, downKbit: 1638.4, upKbit: 750, cpu: 4 };

/** The LCP targets against the static floor, once the page's own waits are taken off. */
export const PHONE_TARGETS = { cold: 1.5, warm: 1.2 };

/** Cold and warm runs of each page and of its floor: `BENCH_PHONE_RUNS`, else 5, or 3 in a quick bench. */
export const phoneRuns = ({ quick = false } = {}) => Number(process.env.BENCH_PHONE_RUNS) || (quick ? 3 : 5);

/** After the content, how long without a new largest paint or shift ends a visit (as in the draw section). */
const QUIET_MS = 500;
/** A visit whose content has not come by then counts as failed, and is run again. */
const CONTENT_TIMEOUT_MS = 30_000;

/** Records every largest-paint candidate with its picture's address, and keeps every resource timing. */
const PHONE_SCRIPT = `(() => {
  try { performance.setResourceTimingBufferSize(5000); } catch {}
  const phone = (window.__phone = { lcp: [] });
  try {
    new PerformanceObserver((list) => list.getEntries().forEach((e) => phone.lcp.push({ t: e.startTime, url: e.url || '' })))
      .observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {}
})()`;

const HOSTS = { app: 'applink', media: 'medialink' };
/** The name the pages are opened from (mapped to the local world's server, as the browser tests do). */
const APP_HOST = 'app.zav.test';

/**
 * A tab on the phone's profile, whose link commands the shell answers as the simulator's does.
 * The commands are taken over through the DevTools protocol's request interception for the two
 * link hosts only: Playwright's own routing would turn the browser's cache off, and the warm
 * runs are about that cache.
 */
async function phoneTab(context, store) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: (PROFILE.downKbit * 1024) / 8,
    uploadThroughput: (PROFILE.upKbit * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu });
  await cdp.send('Fetch.enable', { patterns: Object.values(HOSTS).map((h) => ({ urlPattern: `http://${h}/*` })) });
  cdp.on('Fetch.requestPaused', async (e) => {
    await cdp.send('Fetch.fulfillRequest', { requestId: e.requestId, responseCode: 204, body: '' }).catch(() => {});
    const cmd = readLink(e.request.url, HOSTS);
    if (!cmd) return;
    const { calls } = answer(cmd, store, { confirmToggles: false, today: '2026-01-01' });
    for (const c of calls) await page.evaluate(([name, args]) => window[name]?.(...args), [c.name, c.args]).catch(() => {});
  });
  return page;
}

/**
 * One open of an address in a tab of `context`: its largest paint (time, element, picture), the
 * navigation and resource timings, and with `capture` the drawn DOM once it is settled.
 */
async function visit(context, url, { wait = 0, capture = false } = {}) {
  const page = await phoneTab(context, newStore());
  try {
    // A navigation that fails (the machine stalled) is a run without content: it is run again.
    const opened = await page.goto(url, { waitUntil: 'commit', timeout: CONTENT_TIMEOUT_MS }).then(
      () => true,
      () => false,
    );
    if (!opened) return undefined;
    // A link command can end a wait's context without leaving the page: wait again.
    const deadline = Date.now() + CONTENT_TIMEOUT_MS;
    let ready = false;
    while (!ready && Date.now() < deadline) {
      ready = await page
        .waitForFunction('window.__bench && window.__bench.ready > 0', undefined, {
          timeout: Math.max(1, deadline - Date.now()),
          polling: 50,
        })
        .then(() => true)
        .catch((e) => (/timeout/i.test(String(e?.message)) ? 'timeout' : false));
      if (ready === 'timeout') return undefined;
    }
    if (!ready) return undefined;
    await page
      .waitForFunction((quiet) => performance.now() - Math.max(window.__bench.ready, window.__bench.last) > quiet, QUIET_MS + wait, {
        timeout: 4000 + wait,
        polling: 50,
      })
      .catch(() => {});
    return await page.evaluate((capture) => {
      const nav = performance.getEntriesByType('navigation')[0];
      const timing = (e, initiator) => ({
        name: e.name,
        initiator,
        start: e.startTime,
        end: e.responseEnd,
        transfer: e.transferSize,
        body: e.encodedBodySize,
      });
      const lcp = window.__phone.lcp.at(-1);
      const named = window.__bench.lcp.at(-1);
      let html;
      if (capture) {
        // Shadow roots go along as declarative templates (the feedback element's).
        const roots = [];
        const walk = (n) => {
          for (const el of n.querySelectorAll('*')) {
            if (!el.shadowRoot) continue;
            roots.push(el.shadowRoot);
            walk(el.shadowRoot);
          }
        };
        walk(document);
        const root = document.documentElement;
        if (typeof root.getHTML === 'function') {
          // The root's own tag with its attributes, as the browser writes it, around its content.
          const tag = root.cloneNode(false).outerHTML.replace(/<\/html>$/, '');
          html = `${tag}${root.getHTML({ shadowRoots: roots })}</html>`;
        } else html = root.outerHTML;
      }
      return {
        lcp: lcp?.t,
        lcpUrl: lcp?.url || undefined,
        lcpEl: named ? `${named.el}${named.picture ? ' (picture)' : ''}` : undefined,
        timings: [
          ...(nav ? [timing(nav, 'navigation')] : []),
          ...performance.getEntriesByType('resource').map((e) => timing(e, e.initiatorType)),
        ],
        html,
      };
    }, capture);
  } finally {
    await page.close().catch(() => {});
  }
}

/**
 * A cold open and a warm one of an address: a fresh context (empty cache), then a new tab of
 * the same context once the first is closed (as a web view opened again keeps its cache).
 */
async function coldAndWarm(browser, url, o) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(READY_SCRIPT);
    await context.addInitScript(PHONE_SCRIPT);
    const cold = await visit(context, url, o);
    if (!(cold?.lcp > 0)) return undefined;
    const warm = await visit(context, url, { ...o, capture: false });
    if (!(warm?.lcp > 0)) return undefined;
    return { cold, warm };
  } finally {
    await context.close().catch(() => {});
  }
}

/** The run whose largest paint is the median one: its chain stands for the page's. */
const medianRun = (runs) => [...runs].sort((a, b) => a.lcp - b.lcp)[Math.floor((runs.length - 1) / 2)];

/**
 * Every page's LCP cold and warm against its static floor. `outDir` is the served build, where
 * each floor is written beside its page as `<path>.static.html`.
 */
export async function phoneTimes(base, outDir, paths, query, { runs = phoneRuns(), waits = () => 0, log = () => {} } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium: set CHROMIUM_PATH or put chromium on PATH');
  // The pages are opened from an app host name, not the loopback address, so that no screen's
  // development guard holds its link commands back (the tracker's and the weight questionnaire's
  // guard knows the loopback address): every command reaches the shell, which answers it.
  const origin = new URL(base);
  const appBase = `http://${APP_HOST}:${origin.port}`;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      `--host-resolver-rules=MAP ${APP_HOST} ${origin.hostname}`,
      `--unsafely-treat-insecure-origin-as-secure=${appBase}`,
    ],
  });
  const rows = [];
  try {
    // A first open of the empty page: the browser's own start is not counted to the first page.
    await coldAndWarm(browser, `${appBase}/dev/probe/index.html`, {});
    for (const p of paths) {
      const url = `${appBase}/${p}.html${query(p)}`;
      const floorUrl = `${appBase}/${p}.static.html`;
      const wait = waits(p);
      const pageRuns = [];
      const floorRuns = [];
      for (let tries = 0; pageRuns.length < runs && tries < runs * 2; tries++) {
        // The first run of a page also takes its drawn DOM, from which the floor is made.
        const first = floorRuns.length === 0;
        const r = await coldAndWarm(browser, url, { wait, capture: first });
        if (!r) continue;
        if (first) fs.writeFileSync(path.join(outDir, `${p}.static.html`), staticFloor(r.cold.html));
        const f = await coldAndWarm(browser, floorUrl, {});
        if (!f) continue;
        pageRuns.push(r);
        floorRuns.push(f);
      }
      log(`${p}: ${pageRuns.length} runs on the phone profile`);
      rows.push(summarise(p, pageRuns, floorRuns, wait));
    }
  } finally {
    await browser.close();
  }
  return rows;
}

/** A page's figures from its runs: medians, the pairwise ratios and their spread, and the chains. */
function summarise(page, pageRuns, floorRuns, wait) {
  if (pageRuns.length === 0) return { page, runs: 0 };
  const side = (which) => {
    const runs = pageRuns.map((r) => r[which]);
    const floors = floorRuns.map((f) => f[which]);
    const ratio = spread(runs.map((r, i) => (r.lcp - wait) / floors[i].lcp));
    const mid = medianRun(runs);
    return {
      lcp: median(runs.map((r) => r.lcp)),
      floor: median(floors.map((f) => f.lcp)),
      ratio,
      lcpEl: mid.lcpEl,
      chain: requestChain(mid.timings, { t: mid.lcp, url: mid.lcpUrl }),
      floorChain: requestChain(medianRun(floors).timings, { t: medianRun(floors).lcp, url: medianRun(floors).lcpUrl }),
    };
  };
  return { page, runs: pageRuns.length, wait, cold: side('cold'), warm: side('warm') };
}

// Ratios are rounded up, so that a figure shown at its target has met it (as the draw section's).
const times = (x) => (Math.ceil(x * 100 - 1e-9) / 100).toFixed(2);
const msText = (n) => (n === undefined || Number.isNaN(n) ? '-' : String(Math.round(n)));
const spreadText = (sp) =>
  `${times(sp.median)} × [${times(sp.low)}–${times(sp.high)}]${sp.halfWidth <= 0.05 ? '' : ` ±${sp.halfWidth.toFixed(2)}`}`;

/**
 * The section's table as lines, and whether every page met its targets. `waitsOf(page)` names
 * the page's own waits ([{ ms, what }]).
 */
export function phoneTable(rows, { runs, waitsOf = () => [] }) {
  const lines = [
    `Phone: largest contentful paint on Lighthouse's mobile profile (${PROFILE.latencyMs} ms round trip per request, ${PROFILE.downKbit} kbit/s down,`,
    `${PROFILE.upKbit} kbit/s up, CPU ${PROFILE.cpu}x, through the DevTools protocol), medians of ${runs} cold runs (a fresh context: empty cache) and ${runs} warm`,
    `(a second open in the same context, its cache kept), against the static floor: the page's own first screen as static markup (its drawn`,
    `DOM with the scripts taken out), opened cold and warm in turn with the page. Ratio: run by run, the page's LCP less its own waits over`,
    `the floor's, median [middle half] and ± where the median's interval is wider than ±0.05 (targets: cold ≤ ${PHONE_TARGETS.cold} ×, warm ≤ ${PHONE_TARGETS.warm} ×)`,
    '',
    'page'.padEnd(30) +
      'cold LCP'.padStart(9) +
      'floor'.padStart(7) +
      '  ratio cold'.padEnd(32) +
      'warm LCP'.padStart(9) +
      'floor'.padStart(7) +
      '  ratio warm',
  ];
  let ok = true;
  for (const r of rows) {
    if (r.runs === 0) {
      lines.push(`${r.page.padEnd(30)}  no content within ${CONTENT_TIMEOUT_MS / 1000} s in any run  below`);
      ok = false;
      continue;
    }
    const okCold = r.cold.ratio.median <= PHONE_TARGETS.cold;
    const okWarm = r.warm.ratio.median <= PHONE_TARGETS.warm;
    if (!okCold || !okWarm) ok = false;
    const cell = (s, good) => `  ${spreadText(s.ratio)} ${good ? 'ok' : 'below'}`;
    lines.push(
      r.page.padEnd(30) +
        msText(r.cold.lcp).padStart(9) +
        msText(r.cold.floor).padStart(7) +
        cell(r.cold, okCold).padEnd(32) +
        msText(r.warm.lcp).padStart(9) +
        msText(r.warm.floor).padStart(7) +
        cell(r.warm, okWarm),
    );
    const waits = waitsOf(r.page)
      .map((w) => `less ${w.ms} ms: ${w.what}`)
      .join('; ');
    const pad = ''.padEnd(31);
    lines.push(`${pad}LCP: ${r.cold.lcpEl ?? '-'}${r.runs < runs ? `; ${r.runs} of ${runs} runs` : ''}${waits ? ` (${waits})` : ''}`);
    if (!okCold) lines.push(`${pad}held by (cold): ${r.cold.chain}`, `${pad}  floor (cold): ${r.cold.floorChain}`);
    if (!okWarm) lines.push(`${pad}held by (warm): ${r.warm.chain}`, `${pad}  floor (warm): ${r.warm.floorChain}`);
  }
  return { lines, ok };
}
