/**
 * Build tooling for the pages: the generated pages (the `reader/` twins, served and built from
 * their `player/` page's markup, and the pages made from a shared template, so markup is written
 * once) and the Content Security Policy that every page carries, made from the settings.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { pages, twinOf } from '../pages.ts';
import { VALUE_NAMES, pageNames, pagePathOf } from '../frame/page-names.ts';

const root = path.resolve(import.meta.dirname, '..');

/** The twin's markup: the player page's, with its module addressed from the root. */
export function twinHtml(playerPath: string): string {
  const src = fs.readFileSync(path.join(root, `${playerPath}.html`), 'utf8');
  const dir = path.posix.dirname(playerPath);
  return src.replace(/(<script[^>]*\ssrc=")\.\/([^"]+)"/g, `$1/${dir}/$2"`);
}

/** A template page's markup: the shared template with the page's name in `%PAGE%`. */
export function templateHtml(template: string, pagePath: string): string {
  return fs.readFileSync(path.join(root, template), 'utf8').replaceAll('%PAGE%', path.posix.basename(pagePath));
}

/** Every page without a file of its own, by the address of the file it stands for. */
const generated = new Map<string, () => string>();
for (const p of pages) {
  const twin = twinOf(p.path);
  if (twin) generated.set(path.join(root, `${twin}.html`), () => twinHtml(p.path));
  if (p.template) {
    const template = p.template;
    generated.set(path.join(root, `${p.path}.html`), () => templateHtml(template, p.path));
  }
}

/** Origins that a setting names; a relative setting is the page's own origin. */
function originOf(value: string | undefined): string | undefined {
  if (!value || !/^https?:\/\//.test(value)) return undefined;
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

export function contentSecurityPolicy(env: Record<string, string>, dev: boolean): string {
  const o = (k: string) => originOf(env[k]);
  const services = ['VITE_CATALOGUE_URL', 'VITE_VIDEO_FEED_URL', 'VITE_SERIES_CONSOLE_URL', 'VITE_ASSET_URL'].map(o);
  const list = (...xs: (string | undefined)[]) => [...new Set(xs.filter((x): x is string => !!x))].join(' ');
  const yt = o('VITE_YOUTUBE_WATCH_URL');
  const ytApi = o('VITE_YOUTUBE_IFRAME_API_URL');
  const ytEmbed = yt && /youtube\.com$/.test(new URL(yt).hostname) ? 'https://www.youtube-nocookie.com' : undefined;
  return [
    "default-src 'self'",
    `script-src 'self' ${list(ytApi, ytApi === 'https://www.youtube.com' ? 'https://s.ytimg.com' : undefined)}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src 'self' data: blob: ${list(...services, o('VITE_YOUTUBE_IMAGE_URL'))}`.trim(),
    `media-src 'self' ${list(...services)}`.trim(),
    `connect-src 'self' ${list(...services, dev ? 'ws:' : undefined)}`.trim(),
    `frame-src 'self' ${list(yt, ytEmbed)}`.trim(),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Writes the page's published functions into its root element, where the frame reads them at the
 * start of the page's first module (so that no page carries the whole table).
 */
export function publishedRow(html: string, pagePath: string): string {
  const names = pageNames[pagePathOf(pagePath)];
  if (!names) return html;
  const functions = names.filter((n) => !VALUE_NAMES.includes(n));
  return html.replace(/<html\b/, `<html data-published="${functions.join(' ')}"`);
}

export function pagesPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'zav-pages',
    configResolved(c) {
      config = c;
    },
    resolveId(id) {
      const abs = path.isAbsolute(id) ? id : path.join(root, id);
      if (generated.has(abs)) return abs;
      return undefined;
    },
    load(id) {
      return generated.get(id)?.();
    },
    configureServer(server) {
      // In development the generated pages are answered from their source markup.
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0];
        const m = /^\/(\w+\/\w+?)(\.html)?$/.exec(url);
        const make = m && generated.get(path.join(root, `${m[1]}.html`));
        if (!make) return next();
        server.transformIndexHtml(req.url ?? url, make()).then((html) => {
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(html);
        }, next);
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.path === '/index.html' || (ctx.filename.endsWith(`${path.sep}index.html`) && path.dirname(ctx.filename) === root))
          return html;
        const csp = contentSecurityPolicy(config.env as Record<string, string>, config.command === 'serve');
        return publishedRow(html, ctx.path).replace(/<head>/, `<head>\n    <meta http-equiv="Content-Security-Policy" content="${csp}" />`);
      },
    },
  };
}

/** Rollup inputs: every page, its twin, and the simulator in the local world. */
export function pageInputs(withSimulator: boolean): Record<string, string> {
  const input: Record<string, string> = {};
  for (const p of pages) {
    input[p.path] = path.join(root, `${p.path}.html`);
    const twin = twinOf(p.path);
    if (twin) input[twin] = path.join(root, `${twin}.html`);
  }
  if (withSimulator) {
    input.index = path.join(root, 'index.html');
    input['dev/probe/index'] = path.join(root, 'dev/probe/index.html');
    input['bench/dom/index'] = path.join(root, 'bench/dom/index.html');
  }
  return input;
}
