/**
 * Global set-up of the reference shell's run: an X server without a screen (Xvfb) for the shell's
 * windows, and the built pages served by `vite preview` in mode `world` on 127.0.0.2, an address
 * that carries none of the development markers, so the screens' commands really navigate and
 * reach the shell's navigation policy. Everything started here is stopped at the end.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { findXvfb } from '../../scripts/webkit.mjs';
import { portFree, processGroup, startXvfb, until } from '../../scripts/suite-setup';

const root = path.resolve(import.meta.dirname, '../..');
/** A loopback address the link guards do not take for a development host (127.0.0.1 is one). */
export const HOST = '127.0.0.2';

declare module 'vitest' {
  export interface ProvidedContext {
    refshell: { display: string; origin: string };
  }
}

const group = processGroup(root);
const stopAll = () => group.stopAll();

export default async function setup(project: TestProject): Promise<() => void> {
  const xvfb = findXvfb();
  if (!xvfb) throw new Error('Xvfb is missing: run "node scripts/ensure.mjs refshell"');
  const outDir = process.env.OUT_DIR || 'dist';
  if (!fs.existsSync(path.join(root, outDir, 'shell', 'conformance.html')))
    throw new Error(`no build in ${outDir}: run "npx vite build --mode world --outDir ${outDir}"`);
  process.on('exit', stopAll);
  try {
    const port = Number(process.env.PORT) || 4173;
    await until(`port ${port} free on ${HOST} (set PORT to a free one)`, () => portFree(port, HOST), 5000);
    group.start('npx', [
      'vite',
      'preview',
      '--mode',
      'world',
      '--host',
      HOST,
      '--port',
      String(port),
      '--strictPort',
      '--outDir',
      outDir,
      '--bypass-lock',
    ]);
    const display = await startXvfb(group, xvfb, { width: 800, height: 1000 });
    const origin = `http://${HOST}:${port}`;
    await until('vite preview serving the build', async () => (await fetch(`${origin}/shell/conformance.html`)).ok);
    project.provide('refshell', { display, origin });
    return stopAll;
  } catch (e) {
    stopAll();
    throw e;
  }
}
