#!/usr/bin/env node
// `npm run bench`: page weights of the app build; in the local world, time to content and long
// tasks under 4x CPU throttling, Lighthouse scores, and the DOM benchmarks in real engines;
// then the matching benchmarks (bench/*.bench.ts under vitest bench). Every figure is printed
// beside its target, marked ok or below; where a target is not met, the floor measured in the
// same run stands beside it. `npm run bench -- draw dom` runs only the named sections
// (weights, draw, phone, webkit, lighthouse, dom, storms, match); `npm run bench -- quick` takes fewer
// runs at 4x only, no profiled run, and leaves Lighthouse out (bench/README.md).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pageWeights } from './weights.mjs';
import { serveWorld } from './serve.mjs';
import { drawTimes, runCounts } from './draw.mjs';
import { lighthouseScores, TARGETS as LH_TARGETS } from './lighthouse.mjs';
import { domInChromium, domInWebKit } from './dom.mjs';
import { TARGETS, WAITS, mark, waitOf } from './targets.mjs';
import { TAPS } from './taps.mjs';
import { vitalsInWebKit } from './webkit-vitals.mjs';
import { STORM_TARGET_MS, stormTimes } from './storms.mjs';
import { sectionRunner } from './sections.mjs';
import { phoneRuns, phoneTable, phoneTimes } from './phone.mjs';
import { pages } from '../pages.ts';
import { allPresets } from '../dev/presets/index.ts';

const root = path.resolve(import.meta.dirname, '..');
const SECTIONS = ['weights', 'draw', 'phone', 'webkit', 'lighthouse', 'dom', 'storms', 'match'];
const asked = process.argv.slice(2).filter((a) => SECTIONS.includes(a));
// A quick bench: the throttled runs only, 3 to 4 of them, no profile, WebKit twice, no Lighthouse.
const quick = process.argv.includes('quick') || process.env.BENCH_QUICK === '1';
// Page paths among the arguments limit the page sections to those pages.
const onlyPages = process.argv.slice(2).filter((a) => a.includes('/'));
// The CPU rates of the page vitals; BENCH_RATES=4 measures only the throttled phone.
const RATES = (process.env.BENCH_RATES || (quick ? '4' : '4,1'))
  .split(',')
  .map(Number)
  .filter((n) => n >= 1);
const want = (s) => (asked.length === 0 ? !(quick && s === 'lighthouse') : asked.includes(s));
// Every section goes through `section(name, fn)`: its minutes are kept, and one that cannot run
// (a missing browser, a driver that does not start, an exception) fails the bench with its reason.
const { section, failed: anyFailed, closing } = sectionRunner({ want });
/**
 * Runs a command whose failure ends the section, with the command's last lines of output as the
 * reason. vite-node runs this script in development; the builds it starts are the app's own.
 */
const must = (cmd) => {
  const env = { ...process.env, NODE_ENV: 'production' };
  const r = spawnSync(cmd, { shell: true, cwd: root, encoding: 'utf8', maxBuffer: 64 << 20, env });
  process.stdout.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? '');
  if (r.status === 0) return;
  const tail = `${r.stdout ?? ''}\n${r.stderr ?? ''}`
    .split('\n')
    .filter((l) => l.trim())
    .slice(-3)
    .join(' | ');
  throw new Error(`"${cmd}" failed (${r.error ? r.error.message : `exit ${r.status}`})${tail ? `: ${tail}` : ''}`);
};
const query = (p) => allPresets.find((x) => x.page === p)?.query ?? '';
const kb = (n) => (n / 1024).toFixed(1).padStart(7);
const ms = (n) => (n === undefined || Number.isNaN(n) ? '-' : n.toFixed(n < 10 ? 2 : n < 100 ? 1 : 0));
// Ratios are rounded up, so that a figure shown at its target has met it.
const times = (x) => (Math.ceil(x * 100 - 1e-9) / 100).toFixed(2);
const outBase = process.env.OUT_DIR || 'dist-bench';
const started = Date.now();
let failed = false;
// Timing figures are only as steady as the machine: its load is printed with them.
const load = () =>
  `load average ${os
    .loadavg()
    .map((x) => x.toFixed(1))
    .join(' ')} on ${os.cpus().length} CPUs`;
console.log(`bench on ${os.hostname()}: ${load()}`);

await section('weights', async () => {
  const appOut = path.join(root, outBase);
  must(`npx vite build --logLevel warn --outDir ${appOut} --bypass-lock`);
  console.log('\nPage weight, gzip KB: JS before the first draw, JS with the chunks loaded later, CSS\n');
  console.log('page'.padEnd(34) + 'JS'.padStart(7) + 'all JS'.padStart(8) + 'CSS'.padStart(7) + '  budget (JS)');
  for (const r of pageWeights(appOut)) {
    console.log(
      r.page.padEnd(34) + kb(r.js) + kb(r.jsAll).padStart(8) + kb(r.css) + `  ${r.budget / 1024} KB ${r.js <= r.budget ? 'ok' : 'OVER'}`,
    );
    if (r.js > r.budget) failed = true;
  }
});

// The local world, built and served once for the sections that open its pages.
let worldStarted;
const world = () => (worldStarted ??= serveWorld(path.join(root, `${outBase}-world`), Number(process.env.PORT) || 4390));
// What the WebKit sections need on a fresh machine (as root: Debian's webkit2gtk-driver and xvfb).
let webkitEnsured;
const ensureWebKit = () => (webkitEnsured ??= Promise.resolve().then(() => must('node scripts/ensure.mjs webkit')));

try {
  await section('draw', async () => {
    const { base } = await world();
    const paths = onlyPages.length ? onlyPages : pages.map((p) => p.path);
    const counts = runCounts({ quick });
    console.log(
      `\n${quick ? 'Quick bench: ' : ''}${counts.min}–${counts.max} runs of each page at 4x${RATES.includes(1) ? `, ${counts.at1x.join('–')} unthrottled` : ''}${quick ? ', no profiled run' : ''}`,
    );
    // Progress goes to stderr: the draw section takes minutes.
    const byRate = await drawTimes(base, paths, query, {
      rates: RATES,
      taps: TAPS,
      waits: waitOf,
      runs: counts,
      profile: !quick,
      log: (m) => process.stderr.write(`  ${m}\n`),
    });
    // The figures are kept beside the build, so that a run of many minutes is never lost to its printing.
    fs.writeFileSync(path.join(root, `${outBase}-world`, 'vitals.json'), JSON.stringify(byRate));
    for (const rate of RATES) {
      const { baseline, emptyLcp, rows } = byRate[rate];
      if (rate === 4) printContent(baseline, rows);
      printVitals(rate, baseline, emptyLcp, rows);
    }
  });

  await section('phone', async () => {
    const { base } = await world();
    const paths = onlyPages.length ? onlyPages : pages.map((p) => p.path);
    const runs = phoneRuns({ quick });
    const out = path.join(root, `${outBase}-world`);
    const rows = await phoneTimes(base, out, paths, query, { runs, waits: waitOf, log: (m) => process.stderr.write(`  ${m}\n`) });
    fs.writeFileSync(path.join(out, 'phone.json'), JSON.stringify(rows));
    const { lines, ok } = phoneTable(rows, { runs, waitsOf: (p) => WAITS[p] ?? [] });
    console.log(`\n${lines.join('\n')}`);
    if (!ok) failed = true;
  });

  await section('webkit', async () => {
    await ensureWebKit();
    const { base } = await world();
    const paths = onlyPages.length ? onlyPages : pages.map((p) => p.path);
    printWebKitVitals(await vitalsInWebKit(base, paths, query, TAPS, waitOf, { quick }));
  });

  await section('lighthouse', async () => {
    const { base } = await world();
    const lhPages = ['player/library', 'player/playLoop', 'player/searchUniversal', 'baby_tracker_web/tracker'];
    // From localhost the screens log their link commands instead of leaving the page.
    const scores = await lighthouseScores(base.replace('127.0.0.1', 'localhost'), lhPages, query);
    console.log(
      '\nLighthouse, mobile preset (targets: ' +
        Object.entries(LH_TARGETS)
          .map(([k, v]) => `${k} ${v}`)
          .join(', ') +
        ')\n',
    );
    for (const s of scores) {
      if (s.error) {
        console.log(`${s.page.padEnd(34)}not measured (${s.error})  below`);
        failed = true;
        continue;
      }
      const cells = Object.keys(LH_TARGETS).map((k) => `${k} ${s[k]}${s[k] >= LH_TARGETS[k] ? '' : ' (below)'}`);
      if (Object.keys(LH_TARGETS).some((k) => s[k] < LH_TARGETS[k])) failed = true;
      console.log(s.page.padEnd(34) + cells.join('  '));
    }
  });

  await section('dom', async () => printDom('Chromium', await domInChromium((await world()).base), true), 'dom in Chromium');
  await section(
    'dom',
    async () => {
      await ensureWebKit();
      const webkit = await domInWebKit((await world()).base);
      // The targets are set for Chromium; WebKit's figures stand beside them (its clock counts whole ms).
      printDom(`WebKit ${webkit.version ?? ''}`.trim(), webkit.rows, false);
    },
    'dom in WebKit',
  );

  await section('storms', async () => {
    const { base } = await world();
    const runs = Number(process.env.BENCH_STORM_RUNS) || (quick ? 1 : 2);
    const rows = await stormTimes(base, { rates: RATES, runs, only: onlyPages, log: (m) => process.stderr.write(`  ${m}\n`) });
    if (rows.length === 0) throw new Error(`no storm case is on the pages asked for (${onlyPages.join(', ')})`);
    printStorms(rows, runs);
  });

  await section('match', () => {
    if (!fs.readdirSync(path.join(root, 'bench')).some((f) => f.endsWith('.bench.ts'))) throw new Error('no bench/*.bench.ts');
    printMatching();
  });
} finally {
  if (worldStarted) (await worldStarted.catch(() => undefined))?.stop();
}

function printStorms(rows, runs) {
  console.log(
    `\nStorms in Chromium: the longest main-thread task and the total blocking time (each task's time past 50 ms) that each input causes,`,
  );
  console.log(`the worst of ${runs} run${runs === 1 ? '' : 's'} (target: no task past ${STORM_TARGET_MS} ms, at every CPU rate)\n`);
  console.log('storm'.padEnd(62) + 'CPU'.padStart(4) + 'longest'.padStart(9) + 'TBT'.padStart(8));
  for (const r of rows) {
    const ok = r.longest <= STORM_TARGET_MS;
    if (!ok) failed = true;
    const why = r.error ? `  (${r.error.split('\n')[0]})` : '';
    console.log(`${r.name.padEnd(62)}${`${r.rate}x`.padStart(4)}${ms(r.longest).padStart(9)}${ms(r.tbt).padStart(8)}  ${mark(ok)}${why}`);
  }
}

/** A ratio's median with the middle half of its runs, and whether the median is steady. */
function spreadText(sp) {
  return `${times(sp.median)} [${times(sp.low)}–${times(sp.high)}]${sp.halfWidth <= 0.05 ? '' : ` ±${sp.halfWidth.toFixed(2)}`}`;
}

function printContent(baseline, rows) {
  const limit = baseline * TARGETS.drawRatio;
  console.log(
    `\nTime to content, CPU throttled 4x, medians of the runs (empty page: ${ms(baseline)} ms; target: at most ${TARGETS.drawRatio} × = ${ms(limit)} ms)`,
  );
  console.log(
    'and long tasks over 50 ms before the content (target: none). The content is there when the overlay is gone and the page has loaded',
  );
  console.log(
    '(its pictures too). The empty page is visited after every run of a page and the ratio taken run by run: beside the median stand',
  );
  console.log(
    "the middle half of the runs, and ±: half the width of the median's 95 % interval, where it is over 0.05 (two benches may then differ by",
  );
  console.log(
    'more than 0.1 ×: the machine\'s load moved under the runs). "scripts": the page\'s scripts have run; "reply": its last content reply',
  );
  console.log(
    'arrived; "drawn": the overlay is gone; "platform": main-thread ms of the platform component before the content (a profiled run),',
  );
  console.log('with the ratio the page would have without it\n');
  console.log(
    'page'.padEnd(30) +
      'ms'.padStart(6) +
      '  ratio [middle half]'.padEnd(29) +
      'runs' +
      'scripts'.padStart(8) +
      'reply'.padStart(7) +
      'drawn'.padStart(7) +
      '  platform'.padEnd(26) +
      'long tasks',
  );
  for (const r of rows) {
    if (r.runs === 0) {
      console.log(`${r.page.padEnd(30)}  no content within 20 s in any run  below`);
      failed = true;
      continue;
    }
    const okDraw = r.ratio.median <= TARGETS.drawRatio;
    const okLong = r.longRuns === 0;
    const longText = okLong ? 'none  ok' : `in ${r.longRuns} of ${r.runs} runs, longest ${r.maxLong} ms  below`;
    // A page that is below: the moment it could not be ready before, when that is past the target.
    let why = '';
    if (!okDraw) {
      if (r.scripts > limit) why = '  (scripts past the target)';
      else if (r.reply !== undefined && r.reply > limit) why = '  (reply past the target)';
      else if (r.drawn <= limit) why = '  (pictures past the target)';
      else
        why = `  (drawing: ${ms(r.drawn - Math.max(r.scripts, r.reply ?? 0))} ms after the ${r.reply === undefined ? 'scripts' : 'reply'})`;
    }
    const platform =
      r.platformMs > 0 ? `${r.platformNames.join('+')} ${ms(r.platformMs)} → ${times((r.ms - r.platformMs) / r.emptyMs)}` : '-';
    console.log(
      r.page.padEnd(30) +
        ms(r.ms).padStart(6) +
        `  ${spreadText(r.ratio)} ${mark(okDraw)}`.padEnd(29) +
        String(r.runs).padStart(4) +
        ms(r.scripts).padStart(8) +
        (r.reply === undefined ? '-' : ms(r.reply)).padStart(7) +
        ms(r.drawn).padStart(7) +
        `  ${platform.padEnd(25)} ${longText}${why}`,
    );
    if (!okDraw || !okLong) failed = true;
  }
}

function printVitals(rate, baseline, emptyLcp, rows) {
  const throttled = rate > 1;
  console.log(
    `\nVitals in Chromium, CPU ${rate === 1 ? 'unthrottled (1x)' : `throttled ${rate}x`}: medians of the same runs (empty page: content ${ms(baseline)} ms, largest contentful paint ${ms(emptyLcp)} ms)`,
  );
  console.log(
    `LCP: largest contentful paint, as a ratio to the empty page's of the same pair of runs once the page's own waits are taken off`,
  );
  console.log(
    `(target ≤ ${TARGETS.lcpRatio} ×), its element on the next line; CLS: cumulative layout shift, the median run and the worst (target ≤ ${TARGETS.layoutShift}),`,
  );
  console.log(
    `the elements that moved below it (their share, averaged over the runs); TBT: total blocking time before the content${throttled ? ` (target ${TARGETS.blockingMs})` : ''};`,
  );
  console.log(
    `tap: the main tap's next paint, from its event timing entries (the longest event of the interaction; "< 16": under the engine's`,
  );
  console.log(
    `threshold)${throttled ? ` (target ≤ ${TARGETS.tapMs} ms)` : ''}, and as the page sees it (the event's time to the frame after its handlers)\n`,
  );
  for (const r of rows) {
    if (r.runs === 0) {
      console.log(`${r.page.padEnd(30)}  no content within 20 s in any run  below`);
      failed = true;
      continue;
    }
    // The median of the pairs' ratios, the page's waits taken off each.
    const lcpAdj = r.lcpRatio.runs > 0 ? r.lcpRatio.median : NaN;
    const lcpCell =
      r.lcp > 0
        ? `LCP ${ms(r.lcp)} ms ${times(lcpAdj)} × [${times(r.lcpRatio.low)}–${times(r.lcpRatio.high)}] ${mark(lcpAdj <= TARGETS.lcpRatio)}`
        : 'LCP -';
    const clsOk = r.cls <= TARGETS.layoutShift && r.clsMax <= TARGETS.layoutShift;
    const clsCell = `CLS ${r.cls.toFixed(3)} / ${r.clsMax.toFixed(3)} ${mark(clsOk)}`;
    const tbtOk = !throttled || r.tbt <= TARGETS.blockingMs;
    const tbtCell = `TBT ${ms(r.tbt)}${r.maxLong > 0 ? ` (longest ${r.maxLong})` : ''}${throttled ? ` ${mark(tbtOk)}` : ''}`;
    let tapCell = 'tap -';
    let tapOk = true;
    if (r.tapped > 0) {
      const inp = r.inpUnder16 ? '< 16' : ms(r.inp);
      tapOk = !throttled || r.inpUnder16 || r.inp <= TARGETS.tapMs;
      const mid = r.inpSpread?.runs > 1 ? ` [${ms(r.inpSpread.low)}–${ms(r.inpSpread.high)}]` : '';
      tapCell = `tap ${inp} ms${mid} (page: ${ms(r.tapPaint)})${throttled ? ` ${mark(tapOk)}` : ''}`;
    } else if (TAPS[r.page]) tapCell = 'tap: its element was not there  below';
    console.log(`${r.page.padEnd(30)} ${lcpCell.padEnd(36)} ${clsCell.padEnd(23)} ${tbtCell.padEnd(26)} ${tapCell}`);
    const waits = (WAITS[r.page] ?? []).map((w) => `after ${w.what}`).join('; ');
    const moved = r.moved.length ? `moved: ${r.moved.map((m) => `${m.name} ${m.value.toFixed(3)}`).join(', ')}` : '';
    const tapWhat = TAPS[r.page] ? `tap: ${TAPS[r.page].what}` : 'no main tap';
    console.log(`${''.padEnd(31)}${[`LCP: ${r.lcpEl ?? '-'}${waits ? ` (${waits})` : ''}`, moved, tapWhat].filter(Boolean).join('; ')}`);
    const held = heldBy(r, { lcpOk: r.lcp > 0 && lcpAdj <= TARGETS.lcpRatio, tbtOk, tapOk, emptyLcp });
    if (held) console.log(`${''.padEnd(31)}held by: ${held}`);
    if (!(r.lcp > 0 && lcpAdj <= TARGETS.lcpRatio) || !clsOk || !tbtOk || !tapOk || (r.tapped === 0 && TAPS[r.page])) failed = true;
  }
}

/**
 * What holds a page's figures that miss their target, from the same runs: the moment its
 * largest paint could not come before (its first paint is the floor), the longest task before
 * the content with the chunks that spent the main thread then (the profiled run), the tap's work.
 */
function heldBy(r, { lcpOk, tbtOk, tapOk, emptyLcp }) {
  const out = [];
  if (!lcpOk && r.lcp > 0) {
    const floor = r.fcp > 0 ? `floor: its first paint ${ms(r.fcp)} ms = ${times(r.fcp / emptyLcp)} ×` : '';
    let what;
    if (String(r.lcpEl).includes('(picture)')) what = `a picture and its arrival (the scripts have run at ${ms(r.scripts)} ms)`;
    else if (r.reply !== undefined && r.lcp >= r.reply) what = `after the reply (in at ${ms(r.reply)} ms)`;
    else if (r.lcp >= r.scripts) what = `after the scripts (they have run at ${ms(r.scripts)} ms)`;
    else what = 'the first paint: the markup, its styles and their layout';
    out.push(`LCP ${what}${floor ? `; ${floor}` : ''}`);
  }
  if (!tbtOk) {
    const top = Object.entries(r.cpu ?? {})
      .filter(([k]) => !k.startsWith('(') && k !== 'engine')
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([k, v]) => `${k} ${ms(v)}`);
    out.push(`TBT the longest task ${r.maxLong} ms${top.length ? ` (main thread before the content: ${top.join(', ')} ms)` : ''}`);
  }
  if (!tapOk) out.push(`tap its handlers and the draw they ask for, ${ms(r.inp)} ms to the next paint`);
  return out.join('; ');
}

function printWebKitVitals(wk) {
  console.log(
    `\nVitals in WebKit ${wk.version ?? ''}, unthrottled (WebKitWebDriver has no CPU throttling), medians of ${wk.runs} runs beside the empty page`,
  );
  console.log(
    `(content ${ms(wk.baseline)} ms, first contentful paint ${ms(wk.emptyFcp)} ms). This WebKit reports ${wk.supported.join(', ')}; it lacks ${wk.lacks.join(', ')}.`,
  );
  console.log(
    'So: FCP (first contentful paint) stands where LCP would, with no element; no layout shift; long tasks are the gaps over 50 ms in a',
  );
  console.log(
    `chain of messages the page posts itself; the tap's next paint ${wk.eventTiming ? 'from Event Timing (turned on with its testable flag) and ' : ''}as the page sees it.`,
  );
  console.log("The targets are Chromium's, shown for comparison.\n");
  for (const r of wk.rows) {
    if (!r.runs) {
      // A page not measured is a figure missing, as in Chromium.
      console.log(`${r.page.padEnd(30)} not measured in any run: ${r.why}  below`);
      failed = true;
      continue;
    }
    const tap = r.tapped
      ? `tap ${r.inp === undefined ? (wk.eventTiming ? '< 16' : '-') : ms(r.inp)} ms (page: ${ms(r.tapPaint)})`
      : TAPS[r.page]
        ? 'tap: its element was not there'
        : 'tap -';
    console.log(
      `${r.page.padEnd(30)} content ${ms(r.ms).padStart(5)} ms ${spreadText(r.ratio).padEnd(22)} FCP ${ms(r.fcp).padStart(5)} ms ${times(r.fcpRatio.median)} ×  gaps over 50 ms: ${r.longRuns ? `in ${r.longRuns} of ${r.runs} runs, longest ${ms(r.maxGap)}` : 'none'}  ${tap}`,
    );
  }
}

function printDom(engine, rows, counts) {
  const note = counts ? '' : "; the targets are Chromium's, shown for comparison";
  console.log(
    `\nDOM benchmarks in ${engine}: median ms of a fresh draw into the page, its layout included (a floor: the same work without our code${note})\n`,
  );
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
    } else if (r.name.startsWith('first screenful')) {
      target = `target < ${TARGETS.storyFirstMs} ms (one frame)  ${mark(r.median < TARGETS.storyFirstMs)}`;
      if (r.median >= TARGETS.storyFirstMs) fail();
    } else if (r.name.startsWith('the longest later slice')) {
      target = `target < ${TARGETS.storySliceMs} ms (no long task)  ${mark(r.median < TARGETS.storySliceMs)}`;
      if (r.median >= TARGETS.storySliceMs) fail();
    } else if (group.startsWith('series') && r.name.startsWith('500')) {
      const thirty = rows.find((x) => x.group === group && x.name === r.name.replace('500', '30'));
      const ratio = r.median / thirty.median;
      target = `${times(ratio)} × the 30 entries  target ≤ ${TARGETS.seriesRatio} ×  ${mark(ratio <= TARGETS.seriesRatio + 1e-9)}`;
      if (ratio > TARGETS.seriesRatio + 1e-9) fail();
    }
    console.log(`  ${r.name.padEnd(50)}${ms(r.median).padStart(8)}  ${target}`);
  }
}

/** The matching benchmarks under vitest bench, each beside the plain scan of its group. */
function printMatching() {
  const json = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zav-bench-')), 'bench.json');
  // The run's own output goes to /dev/null: its figures are read from the JSON it writes.
  must(`npx vitest bench --run --outputJson ${json} > /dev/null`);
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

const { spent, verdict } = closing(failed);
console.log(
  `\nbench${quick ? ' (quick)' : ''}: ${((Date.now() - started) / 1000).toFixed(0)} s${spent ? ` (${spent})` : ''}, ${load()}; ${verdict}`,
);
// A section not run, or a figure below its target, is a failed bench.
process.exitCode = anyFailed(failed) ? 1 : 0;
