// `vite-node bench/tap-profile.mjs <page> [...]`: where a page's main tap (`taps.mjs`) goes, under
// 4x CPU throttling: the tap's event entries (input delay, handlers, the wait for the next paint)
// and the functions that took the most time from the tap to a moment after it (a CPU profile,
// self time and the time under each of the page's own functions). NO_BUILD=1 with PORT serves
// nothing and uses the world already served there.
import { TAPS, tapIn } from './taps.mjs';
import { openProfiling } from './profile-setup.mjs';

const { world, query, browser, context, answerAsShell } = await openProfiling();
// Every event entry of the tap, with its phases.
await context.addInitScript(() => {
  const all = (window.__tapEntries = []);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      all.push({
        name: e.name,
        start: e.startTime,
        delay: e.processingStart - e.startTime,
        handlers: e.processingEnd - e.processingStart,
        duration: e.duration,
      });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
});
await answerAsShell();
const runs = Number(process.env.TAP_RUNS) || 1;
// TAP_TRACE=1 adds the main thread's tasks of the interaction from a trace (events, scripts, style, layout, paint).
const tracing = process.env.TAP_TRACE === '1';
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];
try {
  for (const p of process.argv.slice(2)) {
    for (let run = 0; run < runs; run++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${world.base}/${p}.html${query(p)}`, { waitUntil: 'commit' });
      await page.waitForFunction('window.__bench && window.__bench.ready > 0', undefined, { timeout: 20_000 }).catch(() => {});
      await page.waitForTimeout(1500);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      if (tracing) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await page.evaluate(() => (window.__tapEntries.length = window.__bench.taps.length = 0));
      const tapped = await tapIn(page, TAPS[p]).catch(() => false);
      await page.waitForTimeout(600);
      const trace = tracing ? JSON.parse((await browser.stopTracing()).toString()) : undefined;
      const { profile } = await cdp.send('Profiler.stop');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const navigationStartUs = (metrics.find((m) => m.name === 'NavigationStart')?.value ?? 0) * 1e6;
      const { entries, taps } = await page.evaluate(() => ({ entries: window.__tapEntries, taps: window.__bench.taps }));
      console.log(`\n=== ${p} (${TAPS[p].what}), tapped ${tapped}`);
      for (const e of entries)
        console.log(
          `  ${e.name.padEnd(12)} duration ${e.duration.toFixed(0).padStart(4)}  delay ${e.delay.toFixed(1).padStart(6)}  handlers ${e.handlers.toFixed(1).padStart(6)}`,
        );
      console.log('  next paint as the page takes it:', taps.map(([t, d]) => `${t} ${d.toFixed(0)}`).join(', '));
      // The interaction: from its first event to the latest next paint among its entries.
      const from = Math.min(...entries.map((e) => e.start));
      const to = Math.max(...entries.map((e) => e.start + e.duration));
      console.log(`  the interaction: ${from.toFixed(0)}–${to.toFixed(0)} ms after navigation`);
      report(profile, navigationStartUs, from, to);
      if (trace) tasks(trace, navigationStartUs, from, to);
      await page.close();
    }
  }
} finally {
  await browser.close();
  world.stop();
}

/** Self time per function, and total time under each function of the page's own scripts. */
function report(profile, navigationStartUs, from, to) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const key = (n) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  const self = new Map();
  const total = new Map();
  // Runs of samples under one outermost function of a script: the tasks of the interaction.
  const slices = [];
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const at = (t - navigationStartUs) / 1000;
    if (at < from || at > to) continue;
    const d = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const n = byId.get(profile.samples[i]);
    const chain = [];
    for (let id = n.id; id !== undefined; id = parent.get(id)) chain.push(byId.get(id));
    const outer = chain.reverse().find((x) => x.callFrame.url && !x.callFrame.url.startsWith('pptr:')) ?? n;
    const name = outer === n && !n.callFrame.url ? n.callFrame.functionName : key(outer);
    const last = slices.at(-1);
    if (last && last.name === name) last.end = at + d;
    else slices.push({ name, start: at, end: at + d });
    if (n.callFrame.functionName === '(idle)') continue;
    self.set(key(n), (self.get(key(n)) ?? 0) + d);
    const seen = new Set();
    for (let id = n.id; id !== undefined; id = parent.get(id)) {
      const k = key(byId.get(id));
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + d);
    }
  }
  const top = (m, k) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([a, b]) => `    ${b.toFixed(1).padStart(7)} ms  ${a}`)
      .join('\n');
  console.log('  timeline (ms after navigation):');
  for (const sl of slices)
    if (sl.end - sl.start >= 1)
      console.log(
        `    ${sl.start.toFixed(1).padStart(8)}–${sl.end.toFixed(1).padEnd(8)} ${(sl.end - sl.start).toFixed(1).padStart(6)} ms  ${sl.name}`,
      );
  console.log('  self:\n' + top(self, 20));
  console.log('  total:\n' + top(total, 45));
}

/** The renderer main thread's tasks in the interaction, each with the timeline events under it. */
function tasks(trace, navigationStartUs, from, to) {
  const events = trace.traceEvents ?? trace;
  const main = events.find(
    (e) =>
      e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'EventDispatch'),
  );
  if (!main) return;
  const at = (ts) => (ts - navigationStartUs) / 1000;
  const mine = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && at(e.ts) <= to && at(e.ts + e.dur) >= from);
  // The outermost events: those no other event of the thread holds.
  const sorted = [...mine].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tops = [];
  for (const e of sorted) {
    const last = tops.at(-1);
    if (last && e.ts + e.dur <= last.ts + last.dur) continue;
    tops.push(e);
  }
  const NAMES = [
    'EventDispatch',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
    'Layerize',
    'ParseHTML',
    'HitTest',
    'ScheduleStyleRecalculation',
    'EvaluateScript',
    'v8.callFunction',
    'UpdateLayer',
    'Commit',
  ];
  console.log('  tasks (ms after navigation):');
  for (const t of tops) {
    const inner = mine.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && NAMES.includes(e.name) && e.dur >= 300);
    if (t.dur < 1000 && inner.length === 0) continue;
    const parts = inner.map(
      (e) =>
        `${e.name}${e.args?.data?.type ? `(${e.args.data.type})` : ''}${e.args?.data?.functionName ? `(${e.args.data.functionName})` : ''} ${(e.dur / 1000).toFixed(1)}`,
    );
    console.log(`    ${at(t.ts).toFixed(1).padStart(8)} ${(t.dur / 1000).toFixed(1).padStart(6)} ms  ${t.name}: ${parts.join(', ')}`);
  }
  // The longest task as a tree of everything over half a millisecond.
  const longest = tops.sort((a, b) => b.dur - a.dur)[0];
  if (!longest) return;
  const under = mine
    .filter((e) => e !== longest && e.ts >= longest.ts && e.ts + e.dur <= longest.ts + longest.dur && e.dur >= 500)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  console.log('  the longest task:');
  for (const e of under) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur < e.ts + e.dur) stack.pop();
    const d = e.args?.data ?? {};
    const what = [d.type, d.functionName, d.url ? String(d.url).split('/').pop() : undefined].filter(Boolean).join(' ');
    console.log(
      `    ${at(e.ts).toFixed(1).padStart(8)} ${(e.dur / 1000).toFixed(1).padStart(6)} ${'  '.repeat(stack.length)}${e.name}${what ? ` (${what})` : ''}`,
    );
    stack.push(e);
  }
}
