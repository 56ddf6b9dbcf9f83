/**
 * The local world: a Vite plugin, used by the dev server and by `vite preview`, that answers
 * the content services from deterministic fixtures, serves the YouTube stand-in, and answers
 * link-host navigations that reach it with 204 No Content.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Connect, Plugin } from 'vite';
import { allRoutes, type ServiceName, type ServiceReply } from './services/index.ts';

const here = import.meta.dirname;

/** Where each service lives on the local origin (the defaults of the settings). */
export const serviceBases: Record<ServiceName, string> = {
  catalogue: '/services/catalogue',
  videos: '/services/videos',
  console: '/services/console',
  assets: '/services/assets',
  ytimg: '/services/ytimg',
};

function readBody(req: Connect.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(Buffer.concat(chunks)));
  });
}

function answer(res: import('node:http').ServerResponse, reply: ServiceReply): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Cache-Control', 'no-store');
  if ('json' in reply) {
    res.statusCode = reply.status ?? 200;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(JSON.stringify(reply.json));
  } else {
    res.statusCode = reply.status;
    res.setHeader('Content-Type', reply.type);
    res.end(reply.body);
  }
}

export function worldMiddleware(): Connect.NextHandleFunction {
  return async (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (url.pathname === '/dev/youtube/iframe_api.js') {
      const file = path.join(here, 'youtube', 'iframe_api.js');
      if (fs.existsSync(file)) {
        res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        res.end(fs.readFileSync(file));
        return;
      }
    }
    for (const [service, base] of Object.entries(serviceBases) as [ServiceName, string][]) {
      if (!url.pathname.startsWith(`${base}/`)) continue;
      const sub = url.pathname.slice(base.length);
      const method = req.method ?? 'GET';
      const body = method === 'POST' ? await readBody(req) : undefined;
      for (const route of allRoutes) {
        if (route.service !== service) continue;
        if (route.method && route.method !== method) continue;
        const hit = typeof route.path === 'string' ? route.path === sub : route.path.test(sub);
        if (!hit) continue;
        const reply = route.handle({ service, path: sub, query: url.searchParams, method, body });
        if (reply) return answer(res, reply);
      }
      return answer(res, { status: 404, body: 'not in the local world', type: 'text/plain' });
    }
    next();
  };
}

export function localWorld(): Plugin {
  return {
    name: 'zav-local-world',
    configureServer(server) {
      server.middlewares.use(worldMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(worldMiddleware());
    },
  };
}
