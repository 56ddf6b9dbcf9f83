/**
 * Global set-up of the reference shell's run: an X server without a screen (Xvfb) for the shell's
 * windows, and the built pages served by `vite preview` in mode `world` on 127.0.0.2, an address
 * that carries none of the development markers, so the screens' commands really navigate and
 * reach the shell's navigation policy. Everything started here is stopped at the end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { findXvfb } from '../../scripts/webkit.mjs';

const root = path.resolve(import.meta.dirname, '../..');
/** A loopback address the link guards do not take for a development host (127.0.0.1 is one). */
export const HOST = '127.0.0.2';

declare module 'vitest' {
  export interface ProvidedContext {
    refshell: { display: string; origin: string };
  }
}

const started: ChildProcess[] = [];
let stopping = false;

function start(cmd: string, args: string[], extraFd = false): ChildProcess {
  // Its own process group, so that a child's children (npx → vite) stop with it.
  const child = spawn(cmd, args, { cwd: root, detached: true, stdio: ['ignore', 'ignore', 'pipe', ...(extraFd ? ['pipe' as const] : [])] });
  let err = '';
  child.stderr?.on('data', (d: Buffer) => {
    err = (err + d.toString()).slice(-4000);
  });
  child.on('exit', (code) => {
    if (code && !stopping) console.error(`✗ ${path.basename(cmd)} ended (exit ${code}):\n${err}`);
  });
  started.push(child);
  return child;
}

function stopAll(): void {
  stopping = true;
  for (const child of started.reverse()) {
    if (child.exitCode !== null || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {}
  }
}

const portFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, HOST, () => srv.close(() => resolve(true)));
  });

async function until(what: string, ok: () => Promise<boolean>, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await ok().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`not within ${ms / 1000} s: ${what}`);
}

/** Starts Xvfb on the first free display (it writes the number to the given pipe). */
function startXvfb(xvfb: string): Promise<string> {
  const child = start(xvfb, ['-displayfd', '3', '-screen', '0', '800x1000x24', '-nolisten', 'tcp'], true);
  return new Promise((resolve, reject) => {
    let out = '';
    (child.stdio[3] as NodeJS.ReadableStream).on('data', (d: Buffer) => {
      out += d.toString();
      if (out.includes('\n')) resolve(`:${out.trim()}`);
    });
    child.once('exit', (code) => reject(new Error(`Xvfb ended (exit ${code})`)));
    setTimeout(() => reject(new Error('Xvfb gave no display within 10 s')), 10_000).unref();
  });
}

export default async function setup(project: TestProject): Promise<() => void> {
  const xvfb = findXvfb();
  if (!xvfb) throw new Error('Xvfb is missing: run "node scripts/ensure.mjs refshell"');
  const outDir = process.env.OUT_DIR || 'dist';
  if (!fs.existsSync(path.join(root, outDir, 'shell', 'conformance.html')))
    throw new Error(`no build in ${outDir}: run "npx vite build --mode world --outDir ${outDir}"`);
  process.on('exit', stopAll);
  try {
    const port = Number(process.env.PORT) || 4173;
    await until(`port ${port} free on ${HOST} (set PORT to a free one)`, () => portFree(port), 5000);
    start('npx', [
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
    const display = await startXvfb(xvfb);
    const origin = `http://${HOST}:${port}`;
    await until('vite preview serving the build', async () => (await fetch(`${origin}/shell/conformance.html`)).ok);
    project.provide('refshell', { display, origin });
    return stopAll;
  } catch (e) {
    stopAll();
    throw e;
  }
}
