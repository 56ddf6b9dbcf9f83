/**
 * Global set-up of the WebKit suite: an X server without a screen (Xvfb), the built pages served
 * by `vite preview` in mode `world`, and WebKitGTK's WebDriver, whose MiniBrowser windows draw on
 * that X server. Everything started here is stopped at the end of the run.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { findWebKitDriver, findXvfb } from '../../scripts/webkit.mjs';

const root = path.resolve(import.meta.dirname, '../..');

/** The X screen; the pointer rests at its centre, where the browser window is put (see browser.ts). */
export const SCREEN = { width: 800, height: 1000 };

// MiniBrowser's toolbar is wider than a phone: every widget of the browser's own chrome is
// shrunk so the window can be 390 px wide. The page's content is not drawn by GTK.
const GTK_CSS = '* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px; }\n';

declare module 'vitest' {
  export interface ProvidedContext {
    webkit: { driverUrl: string; origin: string };
  }
}

const started: ChildProcess[] = [];

function start(cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env, extraFd = false): ChildProcess {
  // Its own process group, so that a child's children (npx → vite) stop with it.
  const child = spawn(cmd, args, {
    cwd: root,
    env,
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe', ...(extraFd ? ['pipe' as const] : [])],
  });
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

let stopping = false;
function stopAll(): void {
  stopping = true;
  for (const child of started.reverse()) {
    if (child.exitCode !== null || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {}
  }
}

/** Listens on a port and lets it go again: the port it got (a free one for 0), or an error when taken. */
function freePort(port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(port, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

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
  const child = start(
    xvfb,
    ['-displayfd', '3', '-screen', '0', `${SCREEN.width}x${SCREEN.height}x24`, '-nolisten', 'tcp'],
    process.env,
    true,
  );
  return new Promise((resolve, reject) => {
    let out = '';
    const pipe = child.stdio[3] as NodeJS.ReadableStream;
    pipe.on('data', (d: Buffer) => {
      out += d.toString();
      if (out.includes('\n')) resolve(`:${out.trim()}`);
    });
    child.once('exit', (code) => reject(new Error(`Xvfb ended (exit ${code})`)));
    setTimeout(() => reject(new Error('Xvfb gave no display within 10 s')), 10_000).unref();
  });
}

export default async function setup(project: TestProject): Promise<() => void> {
  const driver = findWebKitDriver();
  const xvfb = findXvfb();
  if (!driver || !xvfb) throw new Error('WebKitWebDriver or Xvfb is missing: run "node scripts/ensure.mjs webkit"');
  const outDir = process.env.OUT_DIR || 'dist';
  if (!fs.existsSync(path.join(root, outDir, 'player', 'library.html')))
    throw new Error(`no build in ${outDir}: run "npx vite build --mode world --outDir ${outDir}"`);
  process.on('exit', stopAll);
  try {
    const port = Number(process.env.PORT) || 4173;
    const preview = `http://127.0.0.1:${port}`;
    // A server left on the port would answer in place of this build (the Chromium run's preview
    // may still be closing).
    await until(`port ${port} free (set PORT to a free one)`, () => freePort(port).then(() => true), 5000);
    start('npx', ['vite', 'preview', '--mode', 'world', '--port', String(port), '--strictPort', '--outDir', outDir, '--bypass-lock']);
    const display = await startXvfb(xvfb);
    const config = fs.mkdtempSync(path.join(os.tmpdir(), 'zav-webkit-'));
    fs.mkdirSync(path.join(config, 'gtk-3.0'));
    fs.writeFileSync(path.join(config, 'gtk-3.0', 'gtk.css'), GTK_CSS);
    const driverPort = await freePort();
    start(driver, [`--port=${driverPort}`], { ...process.env, DISPLAY: display, XDG_CONFIG_HOME: config, GDK_BACKEND: 'x11' });
    const driverUrl = `http://127.0.0.1:${driverPort}`;
    await until('WebKitWebDriver answering', async () => (await fetch(`${driverUrl}/status`)).ok);
    await until('vite preview serving the build', async () => (await fetch(`${preview}/player/library.html`)).ok);
    project.provide('webkit', { driverUrl, origin: `http://localhost:${port}` });
    return () => {
      stopAll();
      fs.rmSync(config, { recursive: true, force: true });
    };
  } catch (e) {
    stopAll();
    throw e;
  }
}
