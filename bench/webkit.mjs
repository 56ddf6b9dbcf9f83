// A WebKit session for the bench: WebKitGTK's MiniBrowser driven by WebKitWebDriver through the
// W3C WebDriver protocol spoken directly, set up as the WebKit suite sets it up: the driver from
// WEBKIT_WEBDRIVER or PATH, on a free port, its window on an Xvfb of its own (the first free
// display, as Xvfb reports it), with the browser's own chrome shrunk so the page can be phone
// sized. What cannot start throws, with the reason and the driver's last error output.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findWebKitDriver, findXvfb } from '../scripts/webkit.mjs';
import { freePort, startXvfb } from '../scripts/suite-setup.ts';

/** WebKitGTK's MiniBrowser, the browser that WebKitWebDriver drives. */
function miniBrowser() {
  for (const lib of ['/usr/lib', '/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu']) {
    if (!fs.existsSync(lib)) continue;
    for (const d of fs.readdirSync(lib).filter((x) => x.startsWith('webkit2gtk-'))) {
      const file = path.join(lib, d, 'MiniBrowser');
      if (fs.existsSync(file)) return file;
    }
  }
  return undefined;
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export const VIEWPORT = { width: 390, height: 844 };
const SCREEN = { width: 800, height: 1000 };
// MiniBrowser's toolbar is wider than a phone: every widget of its chrome is shrunk so the window
// can be 390 px wide (the page's content is not drawn by GTK).
const GTK_CSS = '* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px; }\n';

/**
 * The processes of one session, each in a group of its own with the tail of its error output
 * kept, so that a driver that fails says why.
 */
function processes() {
  const started = [];
  const tails = new Map();
  return {
    start(cmd, args, { env = process.env, extraFd = false } = {}) {
      const child = spawn(cmd, args, { env, detached: true, stdio: ['ignore', 'ignore', 'pipe', ...(extraFd ? ['pipe'] : [])] });
      tails.set(child, '');
      child.stderr.on('data', (d) => tails.set(child, (tails.get(child) + d.toString()).slice(-2000)));
      // A program that cannot be started is reported through its exit, not thrown.
      child.on('error', (e) => tails.set(child, `${tails.get(child)}${e.message}\n`));
      started.push(child);
      return child;
    },
    /** The last lines a process wrote to its error output, on one line. */
    tail(child, lines = 4) {
      const text = (tails.get(child) ?? '').trim().split('\n').slice(-lines).join(' | ');
      const ended =
        child.exitCode !== null ? ` (it ended, exit ${child.exitCode})` : child.signalCode ? ` (ended by ${child.signalCode})` : '';
      return `${text || 'no error output'}${ended}`;
    },
    /** Each process started, by name, with its tail. */
    report() {
      return started.map((c) => `${path.basename(c.spawnfile)}: ${this.tail(c)}`).join('; ');
    },
    stopAll() {
      for (const child of started.reverse()) {
        if (child.exitCode !== null || child.pid === undefined) continue;
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {}
      }
    },
  };
}

/** A WebDriver error's text: its message, else its error code, never empty. */
export function webDriverError(status, value) {
  const code = typeof value?.error === 'string' ? value.error : '';
  const message = typeof value?.message === 'string' ? value.message.trim() : '';
  if (code && message) return `${code}: ${message}`;
  return message || code || `WebDriver answered ${status} with no error text`;
}

/**
 * Starts the driver and a session at a phone's window size; `features` are WebKit features to
 * turn on (MiniBrowser's --features). Returns { call, run, version, driverLog, close }, `call`
 * taking a route inside the session; throws with the reason when WebKit cannot run here.
 */
export async function openWebKit({ features = [] } = {}) {
  const driver = findWebKitDriver();
  const xvfb = findXvfb();
  const browser = miniBrowser();
  if (!driver) throw new Error('WebKitWebDriver is not on this machine (Debian package webkit2gtk-driver, or set WEBKIT_WEBDRIVER)');
  if (!browser) throw new Error("WebKitGTK's MiniBrowser is not on this machine (Debian package libwebkit2gtk-4.1-0)");
  if (!xvfb) throw new Error('Xvfb is not on this machine (Debian package xvfb)');
  const group = processes();
  const config = fs.mkdtempSync(path.join(os.tmpdir(), 'zav-bench-webkit-'));
  const stop = () => {
    group.stopAll();
    fs.rmSync(config, { recursive: true, force: true });
  };
  let driverProcess;
  try {
    const display = await startXvfb(group, xvfb, SCREEN);
    fs.mkdirSync(path.join(config, 'gtk-3.0'));
    fs.writeFileSync(path.join(config, 'gtk-3.0', 'gtk.css'), GTK_CSS);
    const port = await freePort();
    driverProcess = group.start(driver, [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display, XDG_CONFIG_HOME: config, GDK_BACKEND: 'x11' },
    });
    const driverUrl = `http://127.0.0.1:${port}`;
    for (const end = Date.now() + 15_000; ; await sleep(100)) {
      if (driverProcess.exitCode !== null || driverProcess.signalCode) throw new Error('WebKitWebDriver ended before it answered');
      if (
        await fetch(`${driverUrl}/status`).then(
          (r) => r.ok,
          () => false,
        )
      )
        break;
      if (Date.now() > end) throw new Error('WebKitWebDriver did not answer within 15 s');
    }
    const raw = async (method, route, body) => {
      const r = await fetch(`${driverUrl}${route}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body ? JSON.stringify(body) : undefined,
      });
      const { value } = await r.json();
      if (!r.ok) throw new Error(webDriverError(r.status, value));
      return value;
    };
    const args = ['--automation', ...(features.length ? [`--features=${features.map((f) => `+${f}`).join(',')}`] : [])];
    const session = await raw('POST', '/session', {
      capabilities: { alwaysMatch: { browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: browser, args } } },
    });
    const id = session.sessionId;
    const call = (method, route, body) => raw(method, `/session/${id}${route}`, body);
    const run = (script, a = []) => call('POST', '/execute/sync', { script, args: a });
    await fitWindow(call, run);
    return {
      call,
      run,
      version: session.capabilities?.browserVersion,
      /** What the driver last wrote to its error output: the reason a session was lost. */
      driverLog: () => group.tail(driverProcess),
      close: async () => {
        await raw('DELETE', `/session/${id}`).catch(() => {});
        stop();
      },
    };
  } catch (e) {
    const log = group.report();
    stop();
    throw new Error(`WebKit did not start: ${e?.message || String(e)}${log ? `; ${log}` : ''}`, { cause: e });
  }
}

/** The window at the size that gives the page a phone's viewport (the toolbar takes its height from the window). */
async function fitWindow(call, run) {
  const x = Math.round(SCREEN.width / 2 - VIEWPORT.width / 2);
  await call('POST', '/window/rect', { x, y: 20, ...VIEWPORT });
  const [w, h] = await run('return [innerWidth, innerHeight]');
  const rect = await call('GET', '/window/rect');
  await call('POST', '/window/rect', { x, y: 20, width: rect.width + VIEWPORT.width - w, height: rect.height + VIEWPORT.height - h });
  const [w2, h2] = await run('return [innerWidth, innerHeight]');
  if (w2 !== VIEWPORT.width || h2 !== VIEWPORT.height)
    throw new Error(`the window's page is ${w2} × ${h2}, not ${VIEWPORT.width} × ${VIEWPORT.height}`);
}
