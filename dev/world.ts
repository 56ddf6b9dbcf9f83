/**
 * The local world: a Vite plugin, used by the dev server and by `vite preview`, that answers
 * the content services from deterministic fixtures, serves the YouTube stand-in, fails any
 * endpoint on demand (faults set at /__world/faults), records what it answers for the shell
 * simulator, and answers link-host navigations that reach it with 204 No Content. In preview it
 * also puts the simulator's frame hook into framed pages and the browser tests' probe into pages
 * asked for with the probe cookie.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import zlib from 'node:zlib';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { loadEnv, type Connect, type Plugin } from 'vite';
import { allRoutes, type ServiceName, type ServiceReply } from './services/index.ts';
import { faults, worldApi } from './world/api.ts';
import { CutRequests, SLOW_MS, readMark, readTab, type Fault } from './world/faults.ts';
import { publish } from './world/events.ts';

export { recordPost, recordedPosts } from './world/records.ts';
export type { Fault, FaultKind } from './world/faults.ts';

const here = import.meta.dirname;

/** Where each service lives on the local origin (the defaults of the settings). */
export const serviceBases: Record<ServiceName, string> = {
  catalogue: '/services/catalogue',
  videos: '/services/videos',
  console: '/services/console',
  assets: '/services/assets',
  ytimg: '/services/ytimg',
};

/** The body a "not-json" fault answers: JSON cut short. */
export const NOT_JSON_BODY = '{"truncated": [1, 2';

function readBody(req: Connect.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(Buffer.concat(chunks)));
  });
}

const header = (req: IncomingMessage, name: string) => {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
};

/**
 * The cache rules a host must send (README "What a host must send"): a service reply that may be
 * reused (a GET answered 200 with no fault) is revalidated each time (`no-cache` with an ETag of
 * its body, 304 when the browser holds that body already); any other reply (a POST, an error, a
 * fault's answer) is `no-store`, never reused.
 */
export type Reuse = { req: IncomingMessage } | undefined;

/** A strong ETag of a body: the same bytes give the same tag. */
export const etagOf = (body: string | Buffer) => `"${createHash('sha1').update(body).digest('base64url')}"`;

/** Replies at least this long go compressed to a client that accepts gzip, as a production host sends them. */
const COMPRESS_FROM = 1024;

/** The body gzip-compressed when it is text of some length and the client accepts gzip, else as it is. */
function compressed(res: ServerResponse, type: string, body: string | Buffer, req: IncomingMessage): string | Buffer {
  if (!/^(application\/json|text\/)/.test(type) || body.length < COMPRESS_FROM || !/\bgzip\b/.test(header(req, 'accept-encoding') ?? ''))
    return body;
  res.setHeader('Content-Encoding', 'gzip');
  res.setHeader('Vary', 'Accept-Encoding');
  return zlib.gzipSync(body, { level: 6 });
}

/**
 * Sends a body, revalidated when `reuse` gives the request (304 on a matching If-None-Match).
 * Returns the status the screen sees: 200 for a 304, whose body the browser takes from its cache.
 */
function send(res: ServerResponse, status: number, type: string, body: string | Buffer, reuse: Reuse): number {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  if (!reuse || status !== 200) {
    res.setHeader('Cache-Control', 'no-store');
    res.end(body);
    return status;
  }
  const tag = etagOf(body);
  res.setHeader('Cache-Control', 'no-cache');
  res.setHeader('ETag', tag);
  const asked = header(reuse.req, 'if-none-match');
  if (asked !== undefined && asked.split(/\s*,\s*/).some((t) => t === tag || t === `W/${tag}` || t === '*')) {
    res.statusCode = 304;
    res.removeHeader('Content-Type');
    res.end();
    return 200;
  }
  res.end(compressed(res, type, body, reuse.req));
  return status;
}

function answer(res: ServerResponse, reply: ServiceReply, reuse?: Reuse): number {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if ('json' in reply) return send(res, reply.status ?? 200, 'application/json; charset=utf-8', JSON.stringify(reply.json), reuse);
  return send(res, reply.status, reply.type, reply.body, reuse);
}

// A request whose body was read is destroyed as a stream while its client still waits, so
// the client counts as gone only when its socket is.
const gone = (req: IncomingMessage, res: ServerResponse) => req.socket.destroyed || res.destroyed || res.writableEnded;

const cuts = new CutRequests();

/**
 * Applies a fault. Returns the status the screen sees (0 for a cut connection), or undefined
 * when the request goes on to its normal answer (after a slow fault's delay).
 */
async function applyFault(req: IncomingMessage, res: ServerResponse, fault: Fault): Promise<number | undefined> {
  switch (fault.kind) {
    case 'offline':
      // The connection is cut without an answer: the screen's request ends with status 0. The
      // browser's own repeat of it is cut as well, rather than counted as the next request of a
      // fault that lasts a number of requests (see CutRequests); a lasting fault meets it anyway.
      if (fault.times !== undefined)
        cuts.cut(Date.now(), req.method ?? 'GET', req.url ?? '/', readTab(header(req, 'x-zav-tab')), readMark(header(req, 'x-zav-req')));
      req.socket.destroy();
      return 0;
    case 'hang':
      return 0;
    case 400:
    case 500:
      return answer(res, { status: fault.kind, type: 'text/plain', body: 'error' });
    case 'not-json':
      return answer(res, { status: 200, type: 'application/json', body: NOT_JSON_BODY });
    case 'slow':
      await new Promise((r) => setTimeout(r, fault.delayMs ?? SLOW_MS));
      return gone(req, res) ? 0 : undefined;
  }
}

async function serviceAnswer(
  req: Connect.IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: Buffer | undefined,
  faulted: boolean,
): Promise<number | undefined> {
  for (const [service, base] of Object.entries(serviceBases) as [ServiceName, string][]) {
    if (!url.pathname.startsWith(`${base}/`)) continue;
    const sub = url.pathname.slice(base.length);
    const method = req.method ?? 'GET';
    // Only a plain GET's answer may be reused; a POST, or an answer after a fault's delay, never is.
    const reuse: Reuse = !faulted && (method === 'GET' || method === 'HEAD') ? { req } : undefined;
    for (const route of allRoutes) {
      if (route.service !== service) continue;
      if (route.method && route.method !== method) continue;
      const hit = typeof route.path === 'string' ? route.path === sub : route.path.test(sub);
      if (!hit) continue;
      let reply: ServiceReply | undefined;
      try {
        reply = route.handle({ service, path: sub, query: url.searchParams, method, body, headers: req.headers });
      } catch (e) {
        reply = { status: 500, type: 'text/plain', body: `fixture failed: ${String(e)}` };
      }
      if (reply) return answer(res, reply, reuse);
    }
    return answer(res, { status: 404, body: 'not in the local world', type: 'text/plain' });
  }
  return undefined;
}

export interface WorldOptions {
  /** Host names of the two link hosts (the settings'). */
  linkHosts?: string[];
}

export function worldMiddleware(options: WorldOptions = {}): Connect.NextHandleFunction {
  const linkHosts = options.linkHosts ?? ['applink', 'medialink'];
  // A fault of the world's own code goes to the next handler (Vite's error page), not lost.
  return (req, res, next) => void handle(req, res, next).catch(next);
  async function handle(...[req, res, next]: Parameters<Connect.NextHandleFunction>): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://local');
    const at = Date.now();
    const host = (req.headers.host ?? '').toLowerCase();
    if (linkHosts.includes(host)) {
      // A link command that reached the world: the page stays, as in the web view.
      publish({ type: 'link', at, url: `http://${host}${req.url ?? '/'}` });
      res.statusCode = 204;
      res.end();
      return;
    }
    const method = req.method ?? 'GET';
    const ours = url.pathname.startsWith('/services/') || url.pathname.startsWith('/__world/');
    const body = ours && (method === 'POST' || method === 'PUT') ? await readBody(req) : undefined;
    if (worldApi(req, res, url, body)) return;
    const isService = url.pathname.startsWith('/services/');
    const tab = readTab(header(req, 'x-zav-tab'));
    // The browser sending a cut request again meets the same cut, not the next fault or the answer.
    const repeat = cuts.isRepeat(at, method, req.url ?? '/', tab, readMark(header(req, 'x-zav-req')));
    const fault: Fault | undefined = repeat
      ? { endpoint: url.pathname, kind: 'offline' }
      : faults.take(url.pathname, url.searchParams, tab);
    let status: number | undefined;
    if (repeat) {
      req.socket.destroy();
      status = 0;
    } else if (fault) status = await applyFault(req, res, fault);
    if (status === undefined && !gone(req, res)) {
      if (url.pathname === '/dev/youtube/iframe_api.js') {
        const file = path.join(here, 'youtube', 'iframe_api.js');
        if (fs.existsSync(file)) {
          send(res, 200, 'text/javascript; charset=utf-8', fs.readFileSync(file), fault ? undefined : { req });
          return;
        }
      }
      status = await serviceAnswer(req, res, url, body, fault !== undefined);
    }
    if (isService || fault) {
      // The browser's repeat of a cut request is the same request to the screen: it is not logged again.
      if (!repeat)
        publish({
          type: 'request',
          at,
          method,
          url: url.pathname + url.search,
          status: status ?? 0,
          fault: fault ? String(fault.kind) : undefined,
          ms: Date.now() - at,
          tab,
        });
    }
    if (status === undefined && !gone(req, res)) next();
  }
}

/** A file the build names by its content (`assets/<name>-<hash>.<ext>`): a new content is a new address. */
const FINGERPRINTED = /^\/assets\/(?:[^/]+\/)*[^/]+-[\w-]{8}\.\w+$/;

/**
 * What the preview server sends for a file of the build: a fingerprinted asset is kept for a
 * year and never revalidated (`immutable`); every other file (the pages, and the pictures,
 * music and gradients under their own names) is revalidated on each use (`no-cache`, with the
 * ETag the file server gives), so a new release shows at once and an unchanged file costs a
 * round trip with no body.
 */
export function fileCacheControl(pathname: string): string {
  return FINGERPRINTED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** In preview, the cache header of every file of the build (the file server keeps a header set before it). */
function previewCacheHeaders(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const pathname = requestPath(req.url);
    if (pathname !== undefined && !pathname.startsWith('/services/') && !pathname.startsWith('/__world/'))
      res.setHeader('Cache-Control', fileCacheControl(pathname));
    next();
  };
}

/**
 * Puts the simulator's frame hook into a page's markup, before the page's own scripts: before its
 * head scripts too, so that the requests the head starts carry the tab's mark and meet its faults.
 */
export function withFrameHook(html: string, linkHosts: readonly string[]): string {
  const tag = `<script src="/__world/frame-hook.js?hosts=${encodeURIComponent(linkHosts.join(','))}"></script>`;
  if (html.includes('<script')) return html.replace('<script', `${tag}\n    <script`);
  return html.includes('</head>') ? html.replace('</head>', `  ${tag}\n  </head>`) : `${tag}\n${html}`;
}

/** The shell's callbacks, as the released contract names them (the reporter watches their calls). */
function shellCallbackNames(): string[] {
  try {
    const schema = JSON.parse(fs.readFileSync(path.join(here, '..', 'docs', 'contract.schema.json'), 'utf8')) as {
      $defs?: Record<string, unknown>;
    };
    return Object.keys(schema.$defs ?? {})
      .filter((k) => k.startsWith('callback:'))
      .map((k) => k.slice('callback:'.length));
  } catch {
    return [];
  }
}

/** Puts the phone's reporter into a page's markup, before the page's own scripts. */
export function withPhoneAgent(html: string, linkHosts: readonly string[]): string {
  const q = `hosts=${encodeURIComponent(linkHosts.join(','))}&callbacks=${encodeURIComponent(shellCallbackNames().join(','))}`;
  const tag = `<script src="/__world/phone-agent.js?${q}"></script>`;
  return html.includes('<script') ? html.replace('<script', `${tag}\n    <script`) : html.replace('</head>', `  ${tag}\n  </head>`);
}

/** Set by `npm run phone`: every page the dev server serves reports to the simulators. */
export const PHONE_AGENT_ENV = 'ZAV_PHONE_AGENT';

/** The cookie that asks the preview server for the phone's reporter in a page (the browser tests). */
export const PHONE_COOKIE = 'zav-phone-agent';

/** The decoded path of a request, or undefined for a malformed escape (such a path names no page). */
function requestPath(url: string | undefined): string | undefined {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://local').pathname);
  } catch {
    return undefined;
  }
}

/** In preview, pages loaded into the simulator's frame get the hook; nothing else changes. */
function previewFrameHook(outDir: string, linkHosts: readonly string[]): Connect.NextHandleFunction {
  return (req, res, next) => {
    const pathname = requestPath(req.url);
    if (req.method !== 'GET' || req.headers['sec-fetch-dest'] !== 'iframe' || !pathname?.endsWith('.html') || pathname === '/index.html')
      return next();
    const file = path.join(outDir, pathname);
    if (!file.startsWith(outDir + path.sep) || !fs.existsSync(file)) return next();
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(withFrameHook(fs.readFileSync(file, 'utf8'), linkHosts));
  };
}

/** The cookie that asks the preview server for the browser tests' probe in a page. */
export const PROBE_COOKIE = 'zav-test-probe';

/**
 * In preview, a page requested with the probe cookie gets the browser tests' probe before its
 * own scripts (drivers without an init script of their own); nothing else changes.
 */
function previewTestProbe(outDir: string): Connect.NextHandleFunction {
  const tag = '<script src="/__world/test-probe.js"></script>';
  return (req, res, next) => {
    const pathname = requestPath(req.url);
    const asked = (req.headers.cookie ?? '').split(/;\s*/).includes(`${PROBE_COOKIE}=1`);
    if (req.method !== 'GET' || !asked || !pathname?.endsWith('.html')) return next();
    const file = path.join(outDir, pathname);
    if (!file.startsWith(outDir + path.sep) || !fs.existsSync(file)) return next();
    const html = fs.readFileSync(file, 'utf8');
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    // Before the first script of the page: the modules run after it in any case.
    res.end(html.includes('<script') ? html.replace('<script', `${tag}\n    <script`) : html.replace('</head>', `  ${tag}\n  </head>`));
  };
}

/** In preview, a page asked for with the phone cookie gets the phone's reporter (as `npm run phone` serves it). */
function previewPhoneAgent(outDir: string, linkHosts: readonly string[]): Connect.NextHandleFunction {
  return (req, res, next) => {
    const pathname = requestPath(req.url);
    const asked = (req.headers.cookie ?? '').split(/;\s*/).includes(`${PHONE_COOKIE}=1`);
    if (
      req.method !== 'GET' ||
      !asked ||
      req.headers['sec-fetch-dest'] === 'iframe' ||
      !pathname?.endsWith('.html') ||
      pathname === '/index.html'
    )
      return next();
    const file = path.join(outDir, pathname);
    if (!file.startsWith(outDir + path.sep) || !fs.existsSync(file)) return next();
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(withPhoneAgent(fs.readFileSync(file, 'utf8'), linkHosts));
  };
}

function linkHostsOf(env: Record<string, unknown>): string[] {
  const name = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback).toLowerCase();
  return [name(env.VITE_APP_LINK_HOST, 'applink'), name(env.VITE_MEDIA_LINK_HOST, 'medialink')];
}

export function localWorld(): Plugin {
  let linkHosts: string[] = ['applink', 'medialink'];
  return {
    name: 'zav-local-world',
    config(user, env) {
      // The link hosts may reach the world (a developer's hosts file); Vite's host check would refuse them.
      const hosts = linkHostsOf(
        loadEnv(env.mode, user.envDir === false ? process.cwd() : (user.envDir ?? user.root ?? process.cwd()), 'VITE_'),
      );
      return { server: { allowedHosts: hosts }, preview: { allowedHosts: hosts } };
    },
    configResolved(config) {
      linkHosts = linkHostsOf(config.env);
    },
    configureServer(server) {
      server.middlewares.use(worldMiddleware({ linkHosts }));
    },
    configurePreviewServer(server) {
      const outDir = path.resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(previewCacheHeaders());
      server.middlewares.use(worldMiddleware({ linkHosts }));
      server.middlewares.use(previewFrameHook(outDir, linkHosts));
      server.middlewares.use(previewTestProbe(outDir));
      server.middlewares.use(previewPhoneAgent(outDir, linkHosts));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // Only the dev server's pages; a build stays free of the world.
        if (!ctx.server || ctx.path === '/index.html') return html;
        const hooked = withFrameHook(html, linkHosts);
        return process.env[PHONE_AGENT_ENV] === '1' ? withPhoneAgent(hooked, linkHosts) : hooked;
      },
    },
  };
}
