#!/usr/bin/env node
// `npm run bench`: page weights of the app build; in the local world, time to content and long
// tasks under 4x CPU throttling, Lighthouse scores, and the DOM benchmarks in real engines;
// then the matching benchmarks (bench/*.bench.ts under vitest bench). Every figure is printed
// beside its target, marked ok or below; where a target is not met, the floor measured in the
// same run stands beside it. `npm run bench -- draw dom` runs only the named sections
// (weights, draw, lighthouse, dom, match).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pageWeights } from './weights.mjs';
import { serveWorld } from './serve.mjs';
import { drawTimes } from './draw.mjs';
import { lighthouseScores, TARGETS as LH_TARGETS } from './lighthouse.mjs';
import { domInChromium, domInWebKit } from './dom.mjs';
import { TARGETS, mark } from './targets.mjs';
import { pages } from '../pages.ts';
import { allPresets } from '../dev/presets/index.ts';

const root = path.resolve(import.meta.dirname, '..');
const SECTIONS = ['weights', 'draw', 'lighthouse', 'dom', 'match'];
const asked = process.argv.slice(2).filter((a) => SECTIONS.includes(a));
const want = (s) => asked.length === 0 || asked.includes(s);
// vite-node runs this script in development; the builds it starts are the app's own.
const sh = (cmd) => spawnSync(cmd, { shell: true, stdio: 'inherit', cwd: root, env: { ...process.env, NODE_ENV: 'production' } }).status ?? 1;
const query = (p) => allPresets.find((x) => x.page === p)?.query ?? '';
const kb = (n) => (n / 1024).toFixed(1).padStart(7);
const ms = (n) => (n === undefined || Number.isNaN(n) ? '-' : n.toFixed(n < 10 ? 2 : n < 100 ? 1 : 0));
// Ratios are rounded up, so that a figure shown at its target has met it.
const times = (x) => (Math.ceil(x * 100 - 1e-9) / 100).toFixed(2);
const outBase = process.env.OUT_DIR || 'dist-bench';
const started = Date.now();
let failed = false;
// Timing figures are only as steady as the machine: its load is printed with them.
const load = () => `load average ${os.loadavg().map((x) => x.toFixed(1)).join(' ')} on ${os.cpus().length} CPUs`;
console.log(`bench on ${os.hostname()}: ${load()}`);

if (want('weights')) {
  const appOut = path.join(root, outBase);
  if (sh(`npx vite build --logLevel warn --outDir ${appOut} --bypass-lock`) !== 0) process.exit(1);
  console.log('\nPage weight, gzip KB: JS before the first draw, JS with the chunks loaded later, CSS\n');
  console.log('page'.padEnd(34) + 'JS'.padStart(7) + 'all JS'.padStart(8) + 'CSS'.padStart(7) + '  budget (JS)');
  for (const r of pageWeights(appOut)) {
    console.log(r.page.padEnd(34) + kb(r.js) + kb(r.jsAll).padStart(8) + kb(r.css) + `  ${r.budget / 1024} KB ${r.js <= r.budget ? 'ok' : 'OVER'}`);
  }
}

if (want('draw') || want('lighthouse') || want('dom')) {
  const world = await serveWorld(path.join(root, `${outBase}-world`), Number(process.env.PORT) || 4390);
  try {
    if (want('draw')) {
      const { baseline, rows } = await drawTimes(world.base, pages.map((p) => p.path), query);
      const limit = baseline * TARGETS.drawRatio;
      console.log(`\nTime to content, CPU throttled 4x, median of ${rows[0]?.runs ?? 0} runs (empty page: ${ms(baseline)} ms; target: at most ${TARGETS.drawRatio} × = ${ms(limit)} ms)`);
      console.log('and long tasks over 50 ms before the content (target: none). The content is there when the overlay is gone and the page has loaded');
      console.log('(its pictures too). "scripts": the page\'s scripts have run; "reply": its last content reply arrived; "drawn": the overlay is gone;');
      console.log('"platform": main-thread ms of the platform component before the content (a profiled run), with the ratio the page would have without it\n');
      console.log('page'.padEnd(30) + 'ms'.padStart(6) + 'ratio'.padStart(7) + '      ' + 'scripts'.padStart(8) + 'reply'.padStart(7) + 'drawn'.padStart(7) + '  platform'.padEnd(26) + 'long tasks');
      for (const r of rows) {
        if (r.runs === 0) {
          console.log(`${r.page.padEnd(30)}  no content within 20 s in any run  below`);
          failed = true;
          continue;
        }
        const okDraw = r.ratio <= TARGETS.drawRatio;
        const okLong = r.longRuns === 0;
        const longText = okLong ? 'none  ok' : `in ${r.longRuns} of ${r.runs} runs, longest ${r.maxLong} ms  below`;
        // A page that is below: the moment it could not be ready before, when that is past the target.
        let why = '';
        if (!okDraw) {
          if (r.scripts > limit) why = '  (scripts past the target)';
          else if (r.reply !== undefined && r.reply > limit) why = '  (reply past the target)';
          else if (r.drawn <= limit) why = '  (pictures past the target)';
          else why = `  (drawing: ${ms(r.drawn - Math.max(r.scripts, r.reply ?? 0))} ms after the ${r.reply === undefined ? 'scripts' : 'reply'})`;
        }
        const platform = r.platformMs > 0 ? `${r.platformNames.join('+')} ${ms(r.platformMs)} → ${times((r.ms - r.platformMs) / baseline)}` : '-';
        console.log(
          r.page.padEnd(30) + ms(r.ms).padStart(6) + times(r.ratio).padStart(7) + `  ${mark(okDraw).padEnd(5)}` + ms(r.scripts).padStart(7) + (r.reply === undefined ? '-' : ms(r.reply)).padStart(7) + ms(r.drawn).padStart(7) + `  ${platform.padEnd(25)} ${longText}${why}`,
        );
        if (!okDraw || !okLong) failed = true;
      }
    }

    if (want('lighthouse')) {
      const lhPages = ['player/library', 'player/playLoop', 'player/searchUniversal', 'baby_tracker_web/tracker'];
      // From localhost the screens log their link commands instead of leaving the page.
      const scores = await lighthouseScores(world.base.replace('127.0.0.1', 'localhost'), lhPages, query);
      console.log('\nLighthouse, mobile preset (targets: ' + Object.entries(LH_TARGETS).map(([k, v]) => `${k} ${v}`).join(', ') + ')\n');
      for (const s of scores) {
        const cells = Object.keys(LH_TARGETS).map((k) => `${k} ${s[k]}${s[k] >= LH_TARGETS[k] ? '' : ' (below)'}`);
        console.log(s.page.padEnd(34) + cells.join('  '));
      }
    }

    if (want('dom')) {
      printDom('Chromium', await domInChromium(world.base), true);
      const webkit = await domInWebKit(world.base);
      // The targets are set for Chromium; WebKit's figures stand beside them (its clock counts whole ms).
      if (webkit.rows) printDom(`WebKit ${webkit.version ?? ''}`.trim(), webkit.rows, false);
      else console.log(`\nDOM benchmarks in WebKit: not run (${webkit.skipped})`);
    }
  } finally {
    world.stop();
  }
}

function printDom(engine, rows, counts) {
  const note = counts ? '' : '; the targets are Chromium\'s, shown for comparison';
  console.log(`\nDOM benchmarks in ${engine}: median ms of a fresh draw into the page, its layout included (a floor: the same work without our code${note})\n`);
  const fail = () => {
    if (counts) failed = true;
  };
  let group = '';
  let base = NaN;
  for (const r of rows) {
    if (r.group !== group) {
      group = r.group;
      base = r.median;
      console.log(`${group}`);
    }
    let target = '';
    if (r.floor) target = 'floor';
    else if (group.startsWith('library') && r.name.includes('baseline')) target = 'baseline';
    else if (group.startsWith('library')) {
      const ratio = r.median / base;
      // Within rounding of the target counts as meeting it (medians of whole-millisecond clocks).
      const ok = ratio <= TARGETS.libraryRatio + 1e-9;
      target = `${times(ratio)} ×  target ≤ ${TARGETS.libraryRatio} ×  ${mark(ok)}`;
      if (!ok) fail();
    } else if (r.name.includes('sanitizing')) {
      target = `target < ${TARGETS.storyMs} ms  ${mark(r.median < TARGETS.storyMs)}`;
      if (r.median >= TARGETS.storyMs) fail();
    } else if (group.startsWith('series') && r.name.startsWith('500')) {
      const thirty = rows.find((x) => x.group === group && x.name === r.name.replace('500', '30'));
      const ratio = r.median / thirty.median;
      target = `${times(ratio)} × the 30 entries  target ≤ ${TARGETS.seriesRatio} ×  ${mark(ratio <= TARGETS.seriesRatio + 1e-9)}`;
    }
    console.log(`  ${r.name.padEnd(50)}${ms(r.median).padStart(8)}  ${target}`);
  }
}

if (want('match') && fs.readdirSync(path.join(root, 'bench')).some((f) => f.endsWith('.bench.ts'))) {
  const json = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zav-bench-')), 'bench.json');
  if (sh(`npx vitest bench --run --outputJson ${json} > /dev/null`) !== 0) failed = true;
  const report = JSON.parse(fs.readFileSync(json, 'utf8'));
  console.log('\nCatalogue matching (Node, the engine of Chromium): mean ms, ratio to the plain scan of the same group\n');
  for (const file of report.files) {
    for (const g of file.groups) {
      const name = g.fullName.split(' > ').slice(1).join(' > ');
      console.log(name);
      const base = g.benchmarks.find((b) => b.name.includes('baseline'));
      const big = /^50000 entries/.test(name);
      const pathological = name.startsWith('pathological');
      for (const b of g.benchmarks) {
        let target = 'baseline';
        if (b !== base) {
          const ratio = b.mean / base.mean;
          if (pathological) {
            target = `target < ${TARGETS.pathologicalMs} ms  ${mark(b.mean < TARGETS.pathologicalMs)}`;
            if (b.mean >= TARGETS.pathologicalMs) failed = true;
          } else {
            const ok = ratio <= TARGETS.searchRatio && (!big || b.mean < TARGETS.searchMs);
            target = `${times(ratio)} ×  target ≤ ${TARGETS.searchRatio} ×${big ? ` and < ${TARGETS.searchMs} ms` : ''}  ${mark(ok)}`;
            if (!ok) failed = true;
          }
        }
        console.log(`  ${b.name.padEnd(50)}${ms(b.mean).padStart(8)}  ${target}`);
      }
    }
  }
}

console.log(`\nbench: ${((Date.now() - started) / 1000).toFixed(0)} s, ${load()}${failed ? '; some figures are below their targets' : '; every target met'}`);
