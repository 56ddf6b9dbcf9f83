// Builds the pages in the local-world mode and serves them for the page benchmarks.
import { spawn, spawnSync } from 'node:child_process';
import { portFree } from '../scripts/suite-setup.ts';

/**
 * Resolves once the player page answers. The caller must then call stop, because the detached
 * server can outlive this process.
 */
export async function serveWorld(outDir, port) {
  // A server left on the port would answer in place of this build.
  if (!(await portFree(port))) throw new Error(`port ${port} is taken: set PORT to a free one`);
  const b = spawnSync(`npx vite build --mode world --logLevel warn --outDir ${outDir} --bypass-lock`, {
    shell: true,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (b.status !== 0)
    throw new Error(`the local world's build failed (${b.error ? b.error.message : `exit ${b.status}`}; its output is above)`);
  // Detached makes the child lead its own process group on POSIX, which lets stop signal npx and
  // the server under it together.
  const server = spawn(
    'npx',
    ['vite', 'preview', '--mode', 'world', '--port', String(port), '--strictPort', '--outDir', outDir, '--bypass-lock'],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
      detached: true,
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
  let errors = '';
  // Reading stderr keeps its pipe from filling; only the last 2,000 characters are held.
  server.stderr.on('data', (d) => (errors = (errors + d.toString()).slice(-2000)));
  // The negative pid addresses the whole group. A kill that throws, as when the group has gone, is
  // ignored.
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {}
  };
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`${base}/player/playLoop.html`);
      if (r.ok) return { base, stop };
    } catch {}
    // The exit code stays null while the child runs, so an early exit ends the polling at once.
    if (server.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  const tail = errors.trim().split('\n').slice(-3).join(' | ');
  throw new Error(`vite preview did not serve the local world at ${base} within 20 s${tail ? `: ${tail}` : ''}`);
}
