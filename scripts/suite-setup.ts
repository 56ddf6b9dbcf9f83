/**
 * What the global set-ups of the browser suites share (webkit/, refshell/, c87/): the processes a
 * run starts, each in a process group of its own and all stopped together; waiting for a
 * condition; free ports; and an X server without a screen (Xvfb) for the windows of the run.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

export interface ProcessGroup {
  /**
   * Starts a process in the given folder, in its own process group, so that a child's children
   * (npx → vite) stop with it. Its error output is kept and shown if it ends with a failure
   * before `stopAll`; with `extraFd` it gets a fourth pipe (fd 3).
   */
  start(cmd: string, args: string[], options?: { env?: NodeJS.ProcessEnv; extraFd?: boolean }): ChildProcess;
  /** Stops every process started, the last first. */
  stopAll(): void;
}

export function processGroup(cwd: string): ProcessGroup {
  const started: ChildProcess[] = [];
  let stopping = false;
  return {
    start(cmd, args, { env = process.env, extraFd = false } = {}) {
      const child = spawn(cmd, args, {
        cwd,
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
    },
    stopAll() {
      stopping = true;
      for (const child of started.reverse()) {
        if (child.exitCode !== null || child.pid === undefined) continue;
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {}
      }
    },
  };
}

/** Waits until `ok` holds (a rejection counts as not yet), asking every 100 ms; fails after `ms`. */
export async function until(what: string, ok: () => Promise<boolean>, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await ok().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`not within ${ms / 1000} s: ${what}`);
}

/** Whether nothing listens on the port of the address (a server left there would answer in place of this run's). */
export function portFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, host, () => srv.close(() => resolve(true)));
  });
}

/** A port that was free a moment ago, for a server the run starts. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

/** Starts Xvfb on the first free display, with one screen of the given size; resolves with the display (":N"). */
export function startXvfb(group: ProcessGroup, xvfb: string, screen: { width: number; height: number }): Promise<string> {
  // Xvfb writes the display's number to fd 3 once it is ready.
  const child = group.start(xvfb, ['-displayfd', '3', '-screen', '0', `${screen.width}x${screen.height}x24`, '-nolisten', 'tcp'], {
    extraFd: true,
  });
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
