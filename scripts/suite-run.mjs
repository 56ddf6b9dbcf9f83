// The one shape of the suite runners (scripts/e2e.mjs, scripts/e2e-webkit.mjs, scripts/e2e-c87.mjs,
// refshell/run.mjs): build the pages in the local-world mode into OUT_DIR, unless `--no-build` is
// among the arguments, then run the suite's command with the other arguments after it, and exit
// with its status. OUT_DIR and PORT let several runs share a machine.
import { spawnSync } from 'node:child_process';

/** Runs a build command; a failed build ends the run with its status. */
export function build(command, env) {
  const done = spawnSync(command, { shell: true, stdio: 'inherit', env });
  if (done.status !== 0) process.exit(done.status || 1);
}

/**
 * Builds (unless `--no-build`; `alsoBuild(env, args)` may build more then and set the suite's
 * environment), runs `command` with the other arguments quoted after it, and exits with its status.
 */
export function runSuite(command, { alsoBuild } = {}) {
  const args = process.argv.slice(2);
  const outDir = process.env.OUT_DIR || 'dist';
  const env = { ...process.env, OUT_DIR: outDir };
  const rest = args.filter((a) => a !== '--no-build');
  if (!args.includes('--no-build')) {
    build(`npx vite build --mode world --logLevel warn --outDir ${outDir} --bypass-lock`, env);
    alsoBuild?.(env, rest);
  }
  const run = spawnSync(`${command} ${rest.map((a) => JSON.stringify(a)).join(' ')}`, { shell: true, stdio: 'inherit', env });
  process.exit(run.status ?? 1);
}

/** A Vitest suite with its own config (the WebKit, Chromium 87 and reference-shell runs). */
export function runVitestSuite(config) {
  runSuite(`npx vitest run --config ${config}`);
}
