#!/usr/bin/env node
// The reference shell's run (refshell/*.rs.ts): builds the pages in the local-world mode unless
// `--no-build`, then runs the files under Vitest; each drives a WebKitGTK shell (refshell/shell.py)
// under Xvfb against `vite preview` (refshell/support/setup.ts). OUT_DIR and PORT let several runs
// share a machine; other arguments go to Vitest (files, -t, reporters).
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
const run = spawnSync(`npx vitest run --config refshell/vitest.config.ts ${rest}`, { shell: true, stdio: 'inherit', env });
process.exit(run.status ?? 1);
