// The one shape of the suite runners (scripts/e2e.mjs, scripts/e2e-webkit.mjs, scripts/e2e-c87.mjs,
// refshell/run.mjs): build the pages in the local-world mode into OUT_DIR, unless `--no-build` is
// among the arguments, then run the suite's command with the other arguments after it, and exit
// with its status. OUT_DIR and PORT let several runs share a machine.
import { spawnSync } from 'node:child_process';

/** Builds (unless `--no-build`), runs `command` with the other arguments quoted after it, and exits with its status. */
export function runSuite(command, args = process.argv.slice(2)) {
  const outDir = process.env.OUT_DIR || 'dist';
  const env = { ...process.env, OUT_DIR: outDir };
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
  const run = spawnSync(`${command} ${rest}`, { shell: true, stdio: 'inherit', env });
  process.exit(run.status ?? 1);
}

/** A Vitest suite with its own config (the WebKit, Chromium 87 and reference-shell runs). */
export function runVitestSuite(config) {
  runSuite(`npx vitest run --config ${config}`);
}
