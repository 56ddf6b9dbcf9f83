/**
 * Global set-up of the Chromium 87 suite: the built pages served by `vite preview` in mode
 * `world` on PORT, stopped at the end of the run. The browsers are started by each file.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { findChromium } from '../../scripts/chromium.mjs';
import { findChromium87 } from '../../scripts/chromium87.mjs';
import { portFree, until } from '../../scripts/suite-setup';

const root = path.resolve(import.meta.dirname, '../..');

declare module 'vitest' {
  export interface ProvidedContext {
    c87: { origin: string; chromium87: string; chromium: string };
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const chromium87 = findChromium87();
  if (!chromium87) throw new Error('Chromium 87 is not unpacked: run "node scripts/ensure.mjs c87"');
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium was not found: run "node scripts/ensure.mjs browser"');
  const outDir = process.env.OUT_DIR || 'dist';
  if (!fs.existsSync(path.join(root, outDir, 'player', 'library.html')))
    throw new Error(`no build in ${outDir}: run "npx vite build --mode world --outDir ${outDir}"`);
  const port = Number(process.env.PORT) || 4173;
  // A server left on the port would answer in place of this build (an earlier run's preview may still be closing).
  await until(`port ${port} free (set PORT to a free one)`, () => portFree(port), 5000);
  // Its own process group, so that npx's child (vite) stops with it.
  const preview: ChildProcess = spawn(
    'npx',
    ['vite', 'preview', '--mode', 'world', '--port', String(port), '--strictPort', '--outDir', outDir, '--bypass-lock'],
    {
      cwd: root,
      detached: true,
      stdio: 'ignore',
    },
  );
  const stop = () => {
    if (preview.exitCode === null && preview.pid !== undefined) {
      try {
        process.kill(-preview.pid, 'SIGTERM');
      } catch {}
    }
  };
  process.on('exit', stop);
  try {
    await until('vite preview serving the build', async () => (await fetch(`http://127.0.0.1:${port}/player/library.html`)).ok);
  } catch (e) {
    stop();
    throw e;
  }
  project.provide('c87', { origin: `http://localhost:${port}`, chromium87, chromium });
  return stop;
}
