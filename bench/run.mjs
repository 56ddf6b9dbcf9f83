#!/usr/bin/env node
// `npm run bench`: page weights of the app build, draw times and Lighthouse scores in the
// local world, then the timing benchmarks (bench/*.bench.ts under vitest bench). Each figure
// is printed with its ratio to a baseline measured in the same run, or with its budget.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pageWeights } from './weights.mjs';
import { serveWorld } from './serve.mjs';
import { drawTimes } from './draw.mjs';
import { lighthouseScores, TARGETS } from './lighthouse.mjs';
import { pages } from '../pages.ts';
import { allPresets } from '../dev/presets/index.ts';

const root = path.resolve(import.meta.dirname, '..');
// vite-node runs this script in development; the builds it starts are the app's own.
const sh = (cmd) => spawnSync(cmd, { shell: true, stdio: 'inherit', cwd: root, env: { ...process.env, NODE_ENV: 'production' } }).status ?? 1;
const query = (p) => allPresets.find((x) => x.page === p)?.query ?? '';
const kb = (n) => (n / 1024).toFixed(1).padStart(7);

const appOut = path.join(root, 'dist-bench');
if (sh(`npx vite build --logLevel warn --outDir ${appOut} --bypass-lock`) !== 0) process.exit(1);
console.log('\nPage weight, gzip KB: JS before the first draw, JS with the chunks loaded later, CSS\n');
console.log('page'.padEnd(34) + 'JS'.padStart(7) + 'all JS'.padStart(8) + 'CSS'.padStart(7) + '  budget (JS)');
for (const r of pageWeights(appOut)) {
  console.log(r.page.padEnd(34) + kb(r.js) + kb(r.jsAll).padStart(8) + kb(r.css) + `  ${r.budget / 1024} KB ${r.js <= r.budget ? 'ok' : 'OVER'}`);
}

const world = await serveWorld(path.join(root, 'dist-bench-world'), 4390);
try {
  const { baseline, rows } = await drawTimes(world.base, pages.map((p) => p.path), query);
  console.log(`\nTime to content, CPU throttled 4x (empty page: ${baseline} ms)\n`);
  console.log('page'.padEnd(34) + 'ms'.padStart(8) + 'ratio'.padStart(8));
  for (const r of rows) console.log(r.page.padEnd(34) + String(r.ms).padStart(8) + r.ratio.toFixed(2).padStart(8));

  const lhPages = ['player/library', 'player/playLoop', 'player/searchUniversal', 'baby_tracker_web/tracker'];
  // From localhost the screens log their link commands instead of leaving the page.
  const scores = await lighthouseScores(world.base.replace('127.0.0.1', 'localhost'), lhPages, query);
  console.log('\nLighthouse, mobile preset (targets: ' + Object.entries(TARGETS).map(([k, v]) => `${k} ${v}`).join(', ') + ')\n');
  for (const s of scores) {
    const cells = Object.keys(TARGETS).map((k) => `${k} ${s[k]}${s[k] >= TARGETS[k] ? '' : ' (below)'}`);
    console.log(s.page.padEnd(34) + cells.join('  '));
  }
} finally {
  world.stop();
}

if (fs.readdirSync(path.join(root, 'bench')).some((f) => f.endsWith('.bench.ts'))) {
  process.exit(sh('npx vitest bench --run'));
}
