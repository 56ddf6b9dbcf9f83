#!/usr/bin/env node
// The Chromium 87 suite (c87/*.c87.ts): builds the pages in the local-world mode, then runs the
// suite in Chromium 87 (unpacked by `node scripts/ensure.mjs c87`) beside today's Chromium
// (c87/support/setup.ts starts the preview server). OUT_DIR and PORT let several runs share a
// machine; `--no-build` uses the build already in OUT_DIR; other arguments go to Vitest (files, -t).
import { spawnSync } from 'node:child_process';

const outDir = process.env.OUT_DIR || 'dist';
const env = { ...process.env, OUT_DIR: outDir };
const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  const build = spawnSync(`npx vite build --mode world --logLevel warn --outDir ${outDir} --bypass-lock`, {
    shell: true,
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status || 1);
}
const rest = args
  .filter((a) => a !== '--no-build')
  .map((a) => JSON.stringify(a))
  .join(' ');
const run = spawnSync(`npx vitest run --config c87/vitest.config.ts ${rest}`, { shell: true, stdio: 'inherit', env });
process.exit(run.status ?? 1);
