/**
 * Global set-up of the WebKit suite: an X server without a screen (Xvfb), the built pages served
 * by `vite preview` in mode `world`, and WebKitGTK's WebDriver, whose MiniBrowser windows draw on
 * that X server. Everything started here is stopped at the end of the run.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { findWebKitDriver, findXvfb } from '../../scripts/webkit.mjs';
import { freePort, portFree, processGroup, startXvfb, until } from '../../scripts/suite-setup';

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

const group = processGroup(root);
const stopAll = () => group.stopAll();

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
    await until(`port ${port} free (set PORT to a free one)`, () => portFree(port), 5000);
    group.start('npx', ['vite', 'preview', '--mode', 'world', '--port', String(port), '--strictPort', '--outDir', outDir, '--bypass-lock']);
    const display = await startXvfb(group, xvfb, SCREEN);
    const config = fs.mkdtempSync(path.join(os.tmpdir(), 'zav-webkit-'));
    fs.mkdirSync(path.join(config, 'gtk-3.0'));
    fs.writeFileSync(path.join(config, 'gtk-3.0', 'gtk.css'), GTK_CSS);
    const driverPort = await freePort();
    group.start(driver, [`--port=${driverPort}`], {
      env: { ...process.env, DISPLAY: display, XDG_CONFIG_HOME: config, GDK_BACKEND: 'x11' },
    });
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
