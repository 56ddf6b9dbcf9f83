/**
 * The local world's own endpoints under /__world/, for the simulator and the tests:
 *   GET    /__world/faults[?tab=...]        the faults in force (JSON list); with a tab, that tab's and the global ones
 *   POST   /__world/faults                  sets a fault or a list of faults (JSON body, see faults.ts);
 *                                           a fault with kind "none" removes that endpoint's faults
 *   DELETE /__world/faults[?endpoint=...][&tab=...]   removes the faults of one endpoint, or all (of one tab)
 *   GET    /__world/events                  Server-Sent Events: requests, link-host hits, recorded POSTs
 *   GET    /__world/requests                the recent events (JSON list)
 *   GET    /__world/posts[?kind=feedback]   the recorded POSTs; DELETE clears them
 *   GET    /__world/frame-hook.js           the simulator's hook in a framed screen
 *   GET    /__world/page-commands?page=...  the link commands a page's code can send
 *   GET    /__world/test-probe.js           the browser tests' probe (errors and developer log)
 *   GET    /__world/phone-agent.js          the reporter in pages served to a phone (npm run phone)
 *   POST   /__world/device                  a phone's report (a command, a shell call, an error), handed
 *                                           to the simulators as a "device" event
 * A request of a screen in a simulator tab carries the tab's mark in the `x-zav-tab` header (the
 * frame hook adds it), so faults and events belong to the tab that set or caused them.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { FaultTable, readFault, readTab } from './faults.ts';
import { pageCommands } from '../contract/page-commands.ts';
import { publish, readDeviceReport, recentEvents, subscribe } from './events.ts';
import { clearPosts, recordedPosts } from './records.ts';

export const faults = new FaultTable();

const hookFile = path.join(import.meta.dirname, 'frame-hook.js');
const probeFile = path.join(import.meta.dirname, 'test-probe.js');
const agentFile = path.join(import.meta.dirname, 'phone-agent.js');
const scripts: Record<string, string> = { 'frame-hook.js': hookFile, 'test-probe.js': probeFile, 'phone-agent.js': agentFile };

function json(res: ServerResponse, value: unknown, status = 200): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(value));
}

function parse(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

function setFaults(value: unknown): boolean {
  const list = Array.isArray(value) ? value : [value];
  let ok = list.length > 0;
  for (const item of list) {
    const r = item as { endpoint?: unknown; kind?: unknown; query?: unknown } | null;
    if (r && r.kind === 'none' && typeof r.endpoint === 'string') {
      faults.clear(r.endpoint, typeof r.query === 'string' ? r.query : undefined, readTab((r as { tab?: unknown }).tab));
      continue;
    }
    const f = readFault(item);
    if (f) faults.set(f);
    else ok = false;
  }
  return ok;
}

function stream(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
  res.write(': the local world\n\n');
  const stop = subscribe((e) => res.write(`data: ${JSON.stringify(e)}\n\n`));
  // A comment now and then keeps proxies and the browser from closing an idle stream.
  const beat = setInterval(() => res.write(': beat\n\n'), 15_000);
  req.on('close', () => {
    stop();
    clearInterval(beat);
  });
}

/** Answers a /__world/ request; returns false for any other address. */
export function worldApi(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer | undefined): boolean {
  if (!url.pathname.startsWith('/__world/')) return false;
  const method = req.method ?? 'GET';
  const what = url.pathname.slice('/__world/'.length);
  if (what === 'faults') {
    const tab = readTab(url.searchParams.get('tab'));
    if (method === 'POST') {
      const value = parse(body ?? Buffer.alloc(0));
      const ok = setFaults(value);
      const first = (Array.isArray(value) ? value[0] : value) as { tab?: unknown } | undefined;
      json(res, { ok, faults: faults.list(tab ?? readTab(first?.tab)) }, ok ? 200 : 400);
      return true;
    }
    if (method === 'DELETE') faults.clear(url.searchParams.get('endpoint') ?? undefined, url.searchParams.get('query') ?? undefined, tab);
    json(res, faults.list(tab));
  } else if (what === 'events') {
    stream(req, res);
  } else if (what === 'requests') {
    json(res, recentEvents());
  } else if (what === 'posts') {
    if (method === 'DELETE') clearPosts();
    json(res, recordedPosts(url.searchParams.get('kind') ?? undefined));
  } else if (what === 'page-commands') {
    const r = pageCommands(url.searchParams.get('page') ?? '');
    json(res, r ?? { error: 'no such page' }, r ? 200 : 404);
  } else if (what === 'device' && method === 'POST') {
    const report = readDeviceReport(parse(body ?? Buffer.alloc(0)), Date.now());
    if (report) publish(report);
    json(res, { ok: !!report }, report ? 200 : 400);
  } else if (Object.hasOwn(scripts, what)) {
    res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(fs.readFileSync(scripts[what]));
  } else {
    json(res, { error: 'no such world endpoint' }, 404);
  }
  return true;
}
