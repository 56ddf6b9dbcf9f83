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
// The script budgets (e2e/budgets.e2e.ts) are measured on the app's own build, as in `npm test`:
// the world build carries the local world's developer pieces on top.
const files = process.argv.slice(2).filter((a) => !a.startsWith('-'));
if (!env.APP_OUT_DIR && (files.length === 0 || files.some((f) => f.includes('budgets')))) {
  const appOut = `${outDir}-app`;
  const app = spawnSync(`npx vite build --logLevel warn --outDir ${appOut} --bypass-lock`, { shell: true, stdio: 'inherit', env });
  if (app.status !== 0) process.exit(app.status || 1);
  env.APP_OUT_DIR = appOut;
}
const args = process.argv
  .slice(2)
  .map((a) => JSON.stringify(a))
  .join(' ');
const run = spawnSync(`npx playwright test ${args}`, { shell: true, stdio: 'inherit', env });
process.exit(run.status ?? 1);
