// `vite-node bench/storm-profile.mjs [cranes|big|pattern text]`: where the search storms' long
// tasks go at 4x CPU: a CPU profile over the action ("big": from the navigation with a 10 MB
// catalogue; NOPROF=1 profiles the action only, NOPROF=2 nothing), and for each long task the page saw the
// functions with the most self time and the outermost frames of the stacks it ran.
import { chromium } from '@playwright/test';
import path from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { serveWorld } from './serve.mjs';
import { answerAsShell } from './draw.mjs';
import { books, bookSuggestions } from '../dev/fixtures/search/catalogue.ts';

const root = path.resolve(import.meta.dirname, '..');
const what = process.argv[2] ?? 'cranes';
const world = process.env.NO_BUILD
  ? { base: `http://127.0.0.1:${process.env.PORT}`, stop() {} }
  : await serveWorld(path.join(root, `${process.env.OUT_DIR || 'dist-bench'}-world`), Number(process.env.PORT) || 4390);
const catalogueOf = (n) => {
  const all = books(n);
  return JSON.stringify({ all, search: bookSuggestions(all) });
};
let body = catalogueOf(10_000);
if (what === 'big') {
  let n = 1000;
  while (body.length < 10 * 1024 * 1024) {
    n = Math.ceil((n * 10 * 1024 * 1024) / body.length) + 1;
    body = catalogueOf(n);
  }
}
const text = what === 'big' ? 'cranes' : what;
const browser = await chromium.launch({ executablePath: findChromium() });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
await answerAsShell(context);
await context.addInitScript(`(() => {
  const long = (window.__long = []);
  try {
    new PerformanceObserver((l) => l.getEntries().forEach((e) => long.push([Math.round(e.startTime), Math.round(e.duration)]))).observe({ type: 'longtask', buffered: true });
  } catch {}
})()`);
try {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.route('**/ZAV/play/searchAPI.php*', (r) => r.fulfill({ status: 200, contentType: 'application/json', body }));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  const fromStart = what === 'big';
  let startedAt;
  if (fromStart && !process.env.NOPROF) await cdp.send('Profiler.start');
  await page.goto(`${world.base}/player/searchUniversal.html?appname=kidsbooks&simcountry=US&lang=en`, { waitUntil: 'commit' });
  await page
    .waitForFunction(() => !document.getElementById('overlay') || document.getElementById('overlay').hidden, undefined, { timeout: 60_000 })
    .catch(() => {});
  await page.waitForTimeout(3000);
  // NOPROF=2: no profile at all, the long tasks alone as the storms bench sees them.
  if (process.env.NOPROF === '2') startedAt = 0;
  else if (!fromStart || process.env.NOPROF) {
    await cdp.send('Profiler.start');
    startedAt = await page.evaluate(() => performance.now());
  }
  const input = page.locator('#searchArea .ts-control input');
  const marks = [];
  const mark = async (what) => marks.push([what, Math.round(await page.evaluate(() => performance.now()))]);
  await mark('tap');
  await input.tap();
  await mark('type');
  if (fromStart) await input.pressSequentially(text, { delay: 120 });
  else await input.fill(text);
  await page.waitForTimeout(300);
  await mark('enter');
  await input.press('Enter');
  await page.waitForTimeout(4000);
  const none = { startTime: 0, nodes: [], samples: [], timeDeltas: [] };
  const { profile } = process.env.NOPROF === '2' ? { profile: none } : await cdp.send('Profiler.stop');
  const long = await page.evaluate(() => window.__long);
  console.log('long tasks [start, ms]:', JSON.stringify(long), 'marks:', JSON.stringify(marks));
  // Page time of each sample: the profile's clock less the offset seen when it started (or,
  // profiled from the navigation, the profile's start taken as time 0).
  const offset = profile.startTime / 1000 - (startedAt ?? 0);
  let t = profile.startTime / 1000;
  const at = profile.timeDeltas.map((d) => (t += d / 1000) - offset);
  const nodesOf = new Map(profile.nodes.map((n) => [n.id, n]));
  const par = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) par.set(c, n.id);
  for (const [start, dur] of long) {
    const self = new Map();
    const stacks = new Map();
    for (let i = 0; i < profile.samples.length; i++) {
      if (at[i] < start || at[i] > start + dur) continue;
      const n = nodesOf.get(profile.samples[i]);
      const d = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}`;
      self.set(k, (self.get(k) ?? 0) + d);
      const chain = [];
      for (let id = n.id; id !== undefined; id = par.get(id)) chain.unshift(nodesOf.get(id).callFrame.functionName || '(anon)');
      const key = chain.slice(1, 7).join(' > ');
      stacks.set(key, (stacks.get(key) ?? 0) + d);
    }
    const top = (m) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([a, b]) => `      ${b.toFixed(1).padStart(7)}  ${a}`)
        .join('\n');
    console.log(`task at ${start}, ${dur} ms\n    self:\n${top(self)}\n    stacks:\n${top(stacks)}`);
  }
} finally {
  await browser.close();
  world.stop();
}
