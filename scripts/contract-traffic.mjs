#!/usr/bin/env node
// Records the link commands the screens send in the Chromium suites, picks the golden cases
// from them (dev/contract/traffic.json) and writes the contract anew. Extra arguments go to
// Playwright in place of the default suites; PORT and OUT_DIR as for npm run e2e.
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

const file = path.resolve('test-results/contract-traffic.jsonl');
fs.mkdirSync(path.dirname(file), { recursive: true });
fs.rmSync(file, { force: true });
const env = { ...process.env, CONTRACT_TRAFFIC: file };
// The suites that drive the screens as users and shells do (the picker leaves out the others).
const suites = [
  'breathe',
  'community',
  'contract',
  'favourites',
  'feed',
  'frame',
  'library',
  'onboarding',
  'published',
  'reader',
  'recipe',
  'search',
  'series',
  'tracker',
  'unified',
  'world',
].map((s) => `e2e/${s}.e2e.ts`);
const given = process.argv.slice(2);
const args = (given.length ? given : suites).map((a) => JSON.stringify(a)).join(' ');
// A failing test does not spoil the record of the others; the picker refuses what does not decode.
spawnSync(`node scripts/e2e.mjs ${args}`, { shell: true, stdio: 'inherit', env });
for (const step of [`npx vite-node dev/contract/pick-traffic.ts ${JSON.stringify(file)}`, 'npx vite-node dev/contract/write.ts']) {
  const r = spawnSync(step, { shell: true, stdio: 'inherit', env: process.env });
  if (r.status !== 0) process.exit(r.status || 1);
}
