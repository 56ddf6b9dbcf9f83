// The page vitals in WebKit, as far as WebKitGTK reports them. WebDriver has no way to run a
// script before a page's own, so the pages are served through a small proxy that puts the
// bench's script first in every page's head; the pages are opened from the loopback name, so
// that their link commands are logged, and the shell's answers are given through the driver
// (a poll's delay later than a shell would).
import http from 'node:http';
import { READY_SCRIPT } from './draw.mjs';
import { openWebKit, sleep } from './webkit.mjs';
import { answer, newStore } from '../dev/simulator/answers.ts';
import { readLink } from '../dev/simulator/link.ts';
import { median, spread } from './vitals.ts';

/** Runs per page beside the empty page; `BENCH_WEBKIT_RUNS` sets them, a quick bench takes 2. */
const runsOf = (quick) => Number(process.env.BENCH_WEBKIT_RUNS) || (quick ? 2 : 5);
const HOSTS = { app: 'applink', media: 'medialink' };
const WANTED = ['largest-contentful-paint', 'layout-shift', 'longtask', 'event', 'first-input', 'paint'];

/**
 * What WebKit lacks beside it: long tasks are taken as the gaps over 50 ms in a chain of
 * zero-delay timers up to the content; the link commands the development guard logs are kept
 * for the shell's answers.
 */
const WEBKIT_SCRIPT = `(() => {
  const b = window.__bench;
  b.gaps = [];
  b.links = [];
  let last = performance.now();
  const tick = () => {
    const now = performance.now();
    if (now - last > 50) b.gaps.push([Math.round(last), Math.round(now - last)]);
    last = now;
    if (!b.ready || now - b.ready < 300) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const log = console.log;
  console.log = (...a) => {
    if (typeof a[0] === 'string' && a[0].startsWith('[link] ')) b.links.push(a[0].slice(7));
    return log.apply(console, a);
  };
})()`;

/** A proxy in front of the world that puts the bench's scripts first in each page's head. */
function injectingProxy(base) {
  const target = new URL(base);
  const server = http.createServer((req, res) => {
    if (req.url === '/__bench.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(`${READY_SCRIPT};${WEBKIT_SCRIPT}`);
      return;
    }
    const up = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: target.host, 'accept-encoding': 'identity' },
      },
      (r) => {
        const html = String(r.headers['content-type'] ?? '').includes('text/html');
        if (!html) {
          res.writeHead(r.statusCode ?? 502, r.headers);
          r.pipe(res);
          return;
        }
        const chunks = [];
        r.on('data', (c) => chunks.push(c));
        r.on('end', () => {
          // The pages allow scripts of their own origin only: the bench's comes from the proxy.
          const tag = '<script src="/__bench.js"></script>';
          const body = Buffer.concat(chunks)
            .toString('utf8')
            .replace(/<head[^>]*>/i, (m) => m + tag);
          const headers = { ...r.headers };
          delete headers['content-length'];
          res.writeHead(r.statusCode ?? 200, headers);
          res.end(body);
        });
      },
    );
    up.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(up);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ base: `http://localhost:${server.address().port}`, close: () => server.close() })),
  );
}

/** One visit: time to content, first paint, timer gaps, then the main tap. */
async function visit(wk, url, action, store, wait = 0) {
  await wk.call('POST', '/url', { url });
  let answered = 0;
  // The shell's side: the commands logged since the last look are answered.
  const answerNew = async () => {
    const b = await wk.run('const b = window.__bench; return b ? { ready: b.ready, links: b.links } : null').catch(() => null);
    for (const link of b?.links.slice(answered) ?? []) {
      const cmd = readLink(link, HOSTS);
      if (!cmd) continue;
      for (const c of answer(cmd, store, { confirmToggles: false, today: '2026-01-01' }).calls) {
        await wk.run('const f = window[arguments[0]]; if (typeof f === "function") f(...arguments[1]);', [c.name, c.args]).catch(() => {});
      }
    }
    answered = b?.links.length ?? answered;
    return b;
  };
  const deadline = Date.now() + 20_000;
  for (;;) {
    const b = await answerNew();
    if (b?.ready > 0 || Date.now() > deadline) break;
    await sleep(40);
  }
  // Commands sent after the content (a favourite check after a late story) are answered too.
  for (const end = Date.now() + 400 + wait; Date.now() < end;) {
    await answerNew();
    await sleep(60);
  }
  const r = await wk.run(
    `const b = window.__bench; return { ms: b.ready, fcp: (performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint') || {}).startTime, gaps: b.gaps.filter(([t]) => t <= b.ready) }`,
  );
  if (action && r.ms > 0) r.tapped = await tapInWebKit(wk, action);
  if (r.tapped) {
    // A tap that opens another page (a story) leaves its figures in the page it left: they are
    // read as soon as the tap's paint is there, and a tap whose page is gone by then has none.
    const read = 'const b = window.__bench; return b ? { events: b.events, taps: b.taps } : { events: [], taps: [] }';
    let t = { events: [], taps: [] };
    for (const end = Date.now() + 500; Date.now() < end; await sleep(25)) {
      t = await wk.run(read).catch(() => t);
      if (t.taps.some(([type]) => type === 'click' || type === 'keyup' || type === 'pointerup')) break;
    }
    const inp = t.events.filter((e) => e.interactionId > 0).map((e) => e.duration);
    r.inp = inp.length ? Math.max(...inp) : undefined;
    r.tapPaint = t.taps.length ? Math.max(...t.taps.map(([, d]) => d)) : undefined;
  }
  return r;
}

/** The page's main tap through WebDriver: a click, typing and Enter, or a pointer drag. */
async function tapInWebKit(wk, action) {
  const sel = action.tap ?? action.search ?? action.drag;
  const el = await wk
    .run(
      'return [...document.querySelectorAll(arguments[0])].find((e) => { const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0; }) || null',
      [sel],
    )
    .catch(() => null);
  if (!el) return false;
  const id = Object.values(el)[0];
  try {
    if (action.tap) await wk.call('POST', `/element/${id}/click`, {});
    else if (action.search) {
      await wk.call('POST', `/element/${id}/click`, {});
      await wk.call('POST', `/element/${id}/value`, { text: action.text });
      await sleep(300);
      await wk.run('window.__bench.events.length = window.__bench.taps.length = 0');
      await wk.call('POST', `/element/${id}/value`, { text: '\uE007' });
    } else {
      await wk.call('POST', '/actions', {
        actions: [
          {
            type: 'pointer',
            id: 'finger',
            parameters: { pointerType: 'mouse' },
            actions: [
              { type: 'pointerMove', origin: el, x: 0, y: 0 },
              { type: 'pointerDown', button: 0 },
              ...[1, 2, 3, 4].map((i) => ({
                type: 'pointerMove',
                origin: 'pointer',
                x: action.dx / 4,
                y: 0,
                duration: 16 * i > 0 ? 16 : 0,
              })),
              { type: 'pointerUp', button: 0 },
            ],
          },
        ],
      });
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * Every page's time to content, first paint, timer gaps and tap in WebKit, each run beside a
 * visit of the empty page (a page whose every run failed has the reason as `why`); throws when
 * WebKit cannot run or its session is lost.
 */
export async function vitalsInWebKit(base, paths, query, taps, waits = () => 0, { quick = false } = {}) {
  const RUNS = runsOf(quick);
  const wk = await openWebKit({ features: ['EventTiming'] });
  let proxy;
  // A run that fails is tried again; a lost session ends the section, with the driver's reason.
  const failedRun = (e) => {
    const why = String(e?.message || e);
    if (/invalid session|session deleted|session not created/i.test(why)) throw e;
    return { ms: 0, error: why.split('\n')[0] };
  };
  try {
    proxy = await injectingProxy(base);
    const support = await (async () => {
      await wk.call('POST', '/url', { url: `${proxy.base}/dev/probe/index.html` });
      return wk.run('return [PerformanceObserver.supportedEntryTypes || [], typeof PerformanceEventTiming === "function"]');
    })();
    const [types, eventTiming] = support;
    const emptyUrl = `${proxy.base}/dev/probe/index.html`;
    const rows = [];
    const empties = [];
    for (const p of paths) {
      const url = `${proxy.base}/${p}.html${query(p)}`;
      await visit(wk, url, undefined, newStore()).catch(failedRun);
      const runs = [];
      const pair = [];
      let why;
      for (let i = 0, tries = 0; i < RUNS && tries < RUNS * 2; tries++) {
        const r = await visit(wk, url, taps[p], newStore(), waits(p)).catch(failedRun);
        const e = await visit(wk, emptyUrl, undefined, newStore()).catch(failedRun);
        if (!(r.ms > 0 && e.ms > 0)) {
          why ??= r.error ?? (e.error ? `the empty page: ${e.error}` : r.ms > 0 ? 'the empty page had no content within 20 s' : undefined);
          continue;
        }
        runs.push(r);
        pair.push([r, e]);
        empties.push(e);
        i++;
      }
      if (!runs.length) {
        rows.push({ page: p, runs: 0, why: why ?? 'no content within 20 s' });
        continue;
      }
      const mid = (k) => median(runs.map((x) => x[k]).filter((x) => x !== undefined));
      rows.push({
        page: p,
        runs: runs.length,
        ms: mid('ms'),
        ratio: spread(pair.map(([r, e]) => r.ms / e.ms)),
        fcp: mid('fcp'),
        fcpRatio: spread(pair.filter(([r, e]) => r.fcp > 0 && e.fcp > 0).map(([r, e]) => r.fcp / e.fcp)),
        longRuns: runs.filter((x) => x.gaps.length > 0).length,
        maxGap: Math.max(0, ...runs.flatMap((x) => x.gaps.map(([, d]) => d))),
        tapped: runs.filter((x) => x.tapped).length,
        inp: runs.some((x) => x.inp !== undefined) ? mid('inp') : undefined,
        tapPaint: runs.some((x) => x.tapPaint !== undefined) ? mid('tapPaint') : undefined,
      });
    }
    return {
      rows,
      runs: RUNS,
      version: wk.version,
      baseline: median(empties.map((e) => e.ms)),
      emptyFcp: median(empties.map((e) => e.fcp).filter((x) => x > 0)),
      supported: types,
      eventTiming: eventTiming && rows.some((r) => r.inp !== undefined),
      lacks: WANTED.filter((t) => !types.includes(t)).map((t) =>
        t === 'event' && eventTiming
          ? `event (its interface is there behind a testable flag${rows.some((r) => r.inp !== undefined) ? '' : ', but no entries came'})`
          : t,
      ),
    };
  } catch (e) {
    throw new Error(`${e?.message || String(e)}; WebKitWebDriver: ${wk.driverLog()}`, { cause: e });
  } finally {
    proxy?.close();
    await wk.close();
  }
}
