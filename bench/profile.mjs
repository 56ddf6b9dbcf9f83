// `vite-node bench/profile.mjs <page> [...]`: where a page's start goes, under 4x CPU throttling:
// the requests in order (start and end, ms after navigation), the long tasks, when the content
// was drawn, and the functions that took the most time before it (a CPU profile).
import { openProfiling } from './profile-setup.mjs';

const { world, query, browser, context, answerAsShell } = await openProfiling();
await answerAsShell();
try {
  for (const p of process.argv.slice(2)) {
    // Both passes open their page in the same context, so whatever the first leaves in the
    // context's cache is there for the second. Only the second runs the profiler and prints.
    for (let warm = 0; warm < 2; warm++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const profiling = warm === 1;
      if (profiling) {
        await cdp.send('Profiler.enable');
        // The interval is in microseconds, so this samples every 0.2 ms. It has to be set before
        // the profiler starts.
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      // A path with a slash gets its extension here: `player/library` becomes
      // `player/library.html`, while a name without a slash goes through as given. Waiting only
      // for the commit leaves the wait for content to the next line.
      await page.goto(`${world.base}/${p}${p.includes('/') && !p.endsWith('.html') ? '.html' : ''}${query(p)}`, { waitUntil: 'commit' });
      // Running out of the 20 s is swallowed, so a slow page still goes on to the measurements
      // below.
      await page.waitForFunction('window.__bench && window.__bench.ready > 0', undefined, { timeout: 20_000 }).catch(() => {});
      await page.waitForTimeout(300);
      const info = await page.evaluate(() => ({
        ready: window.__bench.ready,
        long: window.__bench.long,
        paint: performance.getEntriesByType('paint').map((e) => `${e.name} ${Math.round(e.startTime)}`),
        nav: (({ responseEnd, domInteractive, domContentLoadedEventEnd, loadEventEnd }) => ({
          responseEnd,
          domInteractive,
          domContentLoadedEventEnd,
          loadEventEnd,
        }))(performance.getEntriesByType('navigation')[0]),
        res: performance
          .getEntriesByType('resource')
          .map((e) => [Math.round(e.startTime), Math.round(e.responseEnd), e.initiatorType, e.name.replace(location.origin, '')]),
      }));
      if (!profiling) continue;
      const { profile } = await cdp.send('Profiler.stop');
      console.log(
        `\n=== ${p}: content at ${Math.round(info.ready)} ms; ${info.paint.join(', ')}; nav ${JSON.stringify(Object.fromEntries(Object.entries(info.nav).map(([k, v]) => [k, Math.round(v)])))}`,
      );
      console.log('long tasks [start, ms]:', JSON.stringify(info.long));
      for (const r of info.res)
        console.log(`  ${String(r[0]).padStart(5)} ${String(r[1]).padStart(5)} ${r[2].padEnd(8)} ${r[3].slice(0, 110)}`);
      // Self time per function and per script before the content was drawn.
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      const self = new Map();
      const byUrl = new Map();
      const deltas = profile.timeDeltas;
      for (let i = 0; i < profile.samples.length; i++) {
        const n = byId.get(profile.samples[i]);
        const cf = n.callFrame;
        // A function reached through different callers has a node for each; this key adds them
        // into one row.
        const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
        // A delta is the microseconds since the previous sample, so the time a sample stands for
        // is the next one. With deltas 100, 200, 300 the samples get 0.2, 0.3 and 0 ms.
        const d = (deltas[i + 1] ?? 0) / 1000;
        self.set(key, (self.get(key) ?? 0) + d);
        // Frames without a script, such as the engine's `(idle)`, are listed under their own name.
        const u = cf.url ? cf.url.split('/').pop() : cf.functionName;
        byUrl.set(u, (byUrl.get(u) ?? 0) + d);
      }
      const top = (m, k) =>
        [...m]
          .sort((a, b) => b[1] - a[1])
          .slice(0, k)
          .map(([a, b]) => `    ${b.toFixed(1).padStart(7)} ms  ${a}`)
          .join('\n');
      console.log('  by script:\n' + top(byUrl, 12));
      console.log('  by function:\n' + top(self, 15));
      await page.close();
    }
  }
} finally {
  await browser.close();
  world.stop();
}
