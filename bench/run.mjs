#!/usr/bin/env node
// `npm run bench`: the page-weight table from a fresh build, then the timing benchmarks
// (bench/*.bench.ts under vitest bench), each printing its ratios against a baseline
// measured in the same run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pageWeights } from './weights.mjs';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, process.env.OUT_DIR || 'dist-bench');
const sh = (cmd) => spawnSync(cmd, { shell: true, stdio: 'inherit', cwd: root }).status ?? 1;

if (sh(`npx vite build --logLevel warn --outDir ${outDir} --bypass-lock`) !== 0) process.exit(1);
const rows = pageWeights(outDir);
const kb = (n) => (n / 1024).toFixed(1).padStart(7);
console.log('\nPage weight (gzip KB of everything the page loads)\n');
console.log('page'.padEnd(34) + 'JS'.padStart(7) + 'CSS'.padStart(7) + '  budget');
for (const r of rows) {
  console.log(r.page.padEnd(34) + kb(r.js) + kb(r.css) + `  ${r.budget / 1024} KB ${r.js <= r.budget ? 'ok' : 'OVER'}`);
}
if (fs.readdirSync(path.join(root, 'bench')).some((f) => f.endsWith('.bench.ts'))) {
  process.exit(sh('npx vitest bench --run'));
}
