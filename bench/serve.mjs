// Builds the pages in the local-world mode and serves them for the page benchmarks.
import { spawn, spawnSync } from 'node:child_process';

export async function serveWorld(outDir, port) {
  // The build blocks until it ends, so the server below starts on finished output.
  const b = spawnSync(`npx vite build --mode world --logLevel warn --outDir ${outDir} --bypass-lock`, {
    shell: true,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (b.status !== 0) throw new Error('build failed');
  // Detached, the server leads its own process group, which `stop` relies on. The strict port
  // keeps it at the address in `base`.
  const server = spawn(
    'npx',
    ['vite', 'preview', '--mode', 'world', '--port', String(port), '--strictPort', '--outDir', outDir, '--bypass-lock'],
    {
      stdio: 'ignore',
      detached: true,
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
  const base = `http://127.0.0.1:${port}`;
  // Up to 100 tries, 200 ms apart; a refused connection and an error status both lead to another.
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`${base}/player/playLoop.html`);
      if (r.ok) break;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    base,
    stop: () => {
      try {
        // The negative id signals the whole group, so the processes npx started end too.
        process.kill(-server.pid);
      } catch {}
    },
  };
}
