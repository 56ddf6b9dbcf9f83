// A WebKit session for the bench: WebKitGTK's MiniBrowser driven by WebKitWebDriver through the
// W3C WebDriver protocol spoken directly; on a machine without a display, under an Xvfb of its own.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const file = path.join(dir, name);
    if (fs.existsSync(file)) return file;
  }
  return undefined;
}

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

/**
 * Starts the driver and a session at a phone's window size; `features` are WebKit features to
 * turn on (MiniBrowser's --features). Returns { call, run, version, close }, `call` taking a
 * route inside the session, or { skipped } with the reason.
 */
export async function openWebKit({ features = [] } = {}) {
  const driver = onPath('WebKitWebDriver');
  const browser = miniBrowser();
  if (!driver || !browser) return { skipped: 'WebKitWebDriver and MiniBrowser are not on this machine (Debian package webkit2gtk-driver)' };
  const children = [];
  const env = { ...process.env };
  const stop = () => {
    for (const c of children.reverse()) c.kill();
  };
  try {
    if (!env.DISPLAY) {
      if (!onPath('Xvfb')) return { skipped: 'no display and no Xvfb (Debian package xvfb)' };
      const display = `:${200 + Math.floor(Math.random() * 300)}`;
      children.push(spawn('Xvfb', [display, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: 'ignore' }));
      env.DISPLAY = display;
      await sleep(700);
    }
    const port = 4500 + Math.floor(Math.random() * 400);
    children.push(spawn(driver, [`--port=${port}`], { stdio: 'ignore', env }));
    const raw = async (method, route, body) => {
      const r = await fetch(`http://127.0.0.1:${port}${route}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body ? JSON.stringify(body) : undefined,
      });
      const { value } = await r.json();
      if (!r.ok) throw new Error(value?.message ?? `WebDriver ${r.status}`);
      return value;
    };
    const args = ['--automation', ...(features.length ? [`--features=${features.map((f) => `+${f}`).join(',')}`] : [])];
    let session;
    for (let i = 0; i < 20 && !session; i++) {
      await sleep(250);
      session = await raw('POST', '/session', {
        capabilities: { alwaysMatch: { browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: browser, args } } },
      }).catch(() => undefined);
    }
    if (!session) {
      stop();
      return { skipped: 'WebKitWebDriver did not start a session' };
    }
    const id = session.sessionId;
    const call = (method, route, body) => raw(method, `/session/${id}${route}`, body);
    await call('POST', '/window/rect', { width: 390, height: 844 }).catch(() => {});
    return {
      call,
      run: (script, args = []) => call('POST', '/execute/sync', { script, args }),
      version: session.capabilities?.browserVersion,
      close: async () => {
        await raw('DELETE', `/session/${id}`).catch(() => {});
        stop();
      },
    };
  } catch (e) {
    stop();
    return { skipped: `WebKit did not run: ${String(e?.message ?? e).split('\n')[0]}` };
  }
}
