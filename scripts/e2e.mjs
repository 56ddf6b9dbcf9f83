#!/usr/bin/env node
// Builds the pages in the local-world mode and runs the browser tests against them.
// OUT_DIR and PORT let several runs share a machine; extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';

const outDir = process.env.OUT_DIR || 'dist';
const env = { ...process.env, OUT_DIR: outDir };
const build = spawnSync(`npx vite build --mode world --logLevel warn --outDir ${outDir} --bypass-lock`, {
  shell: true,
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status || 1);
const args = process.argv
  .slice(2)
  .map((a) => JSON.stringify(a))
  .join(' ');
const run = spawnSync(`npx playwright test ${args}`, { shell: true, stdio: 'inherit', env });
process.exit(run.status ?? 1);
