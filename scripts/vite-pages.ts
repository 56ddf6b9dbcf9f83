/**
 * Build tooling for the pages: the generated pages (the `reader/` twins, served and built from
 * their `player/` page's markup, and the pages made from a shared template, so markup is written
 * once) and the Content Security Policy that every page carries, made from the settings.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { rolldown } from 'rolldown';
import type { Plugin, ResolvedConfig } from 'vite';
import type { OutputBundle } from 'rolldown';
import { ownPath, pages, twinOf } from '../pages.ts';
import { pageNames, pagePathOf, publishedFunctions } from '../frame/page-names.ts';
import { EARLY_CALLS_SCRIPT } from '../frame/early-calls.ts';

/** The policy's leave for the head script that holds the shell's early calls: its hash, nothing broader. */
const earlyCallsHash = `'sha256-${createHash('sha256').update(EARLY_CALLS_SCRIPT).digest('base64')}'`;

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

/** The policy's leave for an inline script: its hash. */
export const scriptHash = (code: string): string => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

/**
 * A page's head script: its row's head module bundled with the runner that starts its requests
 * (frame/head-requests.ts), one classic script with the build's settings in it. Only what the
 * module's function uses is kept (modules count as free of side effects).
 */
export async function headScript(pagePath: string, head: string, env: Record<string, string>): Promise<string> {
  const [file, name] = head.split('#');
  const entry = '\0zav-head-entry';
  const vite = Object.fromEntries(Object.entries(env).filter(([k]) => k.startsWith('VITE_')));
  const bundle = await rolldown({
    input: entry,
    treeshake: { moduleSideEffects: false },
    transform: { define: { 'import.meta.env': JSON.stringify(vite) } },
    logLevel: 'silent',
    plugins: [
      {
        name: 'zav-head',
        resolveId: (id) => (id === entry ? entry : undefined),
        load(id) {
          if (id === entry)
            return [
              `import { startHeadRequests } from ${JSON.stringify(path.join(root, 'frame/head-requests.ts'))};`,
              `import { ${name} as of } from ${JSON.stringify(path.join(root, file))};`,
              `startHeadRequests(of, ${JSON.stringify(pagePath)});`,
            ].join('\n');
          // Styles and markup have no part in a head script.
          return /\.(css|html)(\?|$)/.test(id) ? '' : undefined;
        },
      },
    ],
  });
  const { output } = await bundle.generate({ format: 'iife', minify: true });
  await bundle.close();
  // Inside the page's markup the script must not end early.
  return output[0].code.trim().replace(/<\/(script)/gi, '<\\/$1');
}

/** The attribute of a preload for a module the page loads on demand (not part of its first draw). */
export const ON_DEMAND = 'data-on-demand';

/**
 * Preload links for modules a page loads on demand, and the chunks they import, so that they
 * arrive with the page's first modules rather than after its reply: those of `modules` (root
 * paths) that the bundle has as chunks, less the files the page's markup already names.
 */
export function preloadLinks(html: string, htmlPath: string, modules: readonly string[], bundle: OutputBundle): string {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const files = new Set<string>();
  const add = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    const chunk = chunks.find((c) => c.fileName === file);
    for (const f of chunk?.imports ?? []) add(f);
  };
  for (const m of modules) {
    const id = path.join(root, m);
    const chunk = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => !c.isEntry && c.moduleIds.includes(id));
    if (chunk) add(chunk.fileName);
  }
  const dir = path.posix.dirname(htmlPath.replace(/^\//, ''));
  const links = [...files]
    .filter((f) => !html.includes(f))
    .map((f) => `<link rel="modulepreload" crossorigin href="${path.posix.relative(dir, f)}" ${ON_DEMAND}>`);
  return links.length === 0 ? html : html.replace(/\n?\s*<\/head>/, `\n    ${links.join('\n    ')}\n  </head>`);
}

export function contentSecurityPolicy(env: Record<string, string>, dev: boolean, inlineHashes: string[] = []): string {
  const o = (k: string) => originOf(env[k]);
  const services = ['VITE_CATALOGUE_URL', 'VITE_VIDEO_FEED_URL', 'VITE_SERIES_CONSOLE_URL', 'VITE_ASSET_URL'].map(o);
  const list = (...xs: (string | undefined)[]) => [...new Set(xs.filter((x): x is string => !!x))].join(' ');
  const yt = o('VITE_YOUTUBE_WATCH_URL');
  const ytApi = o('VITE_YOUTUBE_IFRAME_API_URL');
  const ytEmbed = yt && /youtube\.com$/.test(new URL(yt).hostname) ? 'https://www.youtube-nocookie.com' : undefined;
  return [
    "default-src 'self'",
    `script-src 'self' ${list(earlyCallsHash, ...inlineHashes, ytApi, ytApi === 'https://www.youtube.com' ? 'https://s.ytimg.com' : undefined)}`.trim(),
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
export function publishedRow(html: string, pagePath: string, headCode?: string): string {
  if (!pageNames[pagePathOf(pagePath)]) return html;
  const functions = publishedFunctions(pagePath);
  // The head script that holds the shell's calls until the first module has run goes first in
  // the head, before any script of the page's own (frame/early-calls.ts); the page's head
  // requests, if it has any, right after it.
  const requests = headCode === undefined ? '' : `\n    <script>${headCode}</script>`;
  return html
    .replace(/<html\b/, `<html data-published="${functions.join(' ')}"`)
    .replace(/<head>/, () => `<head>\n    <script>${EARLY_CALLS_SCRIPT}</script>${requests}`);
}

/**
 * The first views of the pages whose first screen is fixed (scripts/first-view.ts), by page
 * path, drawn by the screens' own views in a separate process (its browser globals stay there).
 */
export function firstViews(mode: string): Record<string, string> {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zav-first-view-')), 'views.json');
  const r = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/vite-node/dist/cli.mjs'), '--mode', mode, path.join(root, 'scripts/first-view.ts'), out],
    { cwd: root, encoding: 'utf8', env: { ...process.env, NODE_ENV: 'production' } },
  );
  if (r.status !== 0 || !fs.existsSync(out)) throw new Error(`the first views were not drawn: ${r.stderr}`);
  const views = JSON.parse(fs.readFileSync(out, 'utf8')) as Record<string, string>;
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  return views;
}

/**
 * Writes a page's first view into its `#screen` root (marked, so that the screen empties it
 * before its own first draw) and hides the loading overlay over it: the page paints it before
 * any script has run.
 */
export function withFirstView(html: string, view: string | undefined): string {
  const root = /<main id="screen"><\/main>/;
  const overlay = /<div id="overlay" class="overlay full"><div class="spinner" role="progressbar" aria-label="Loading"><\/div><\/div>/;
  // Both or neither: a page whose markup has moved on keeps its overlay over an empty root.
  if (view === undefined || !root.test(html) || !overlay.test(html)) return html;
  return html
    .replace(overlay, '<div id="overlay" class="overlay full" hidden></div>')
    .replace(root, () => `<main id="screen" data-first-view>${view}</main>`);
}

export function pagesPlugin(): Plugin {
  let config: ResolvedConfig;
  let views: Record<string, string> = {};
  /** Each page's head script, by its own path. */
  const heads = new Map<string, Promise<string>>();
  return {
    name: 'zav-pages',
    configResolved(c) {
      config = c;
    },
    buildStart() {
      // In development the pages start from their overlay, as before: the views are the build's.
      if (config.command === 'build') views = firstViews(config.mode);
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
      async handler(html, ctx) {
        if (ctx.path === '/index.html' || (ctx.filename.endsWith(`${path.sep}index.html`) && path.dirname(ctx.filename) === root))
          return html;
        const served = ctx.path.replace(/^\//, '').replace(/\.html$/, '');
        const env = config.env as Record<string, string>;
        const own = ownPath(served);
        const row = pages.find((p) => p.path === own);
        // The head requests are the build's: in development the screens ask from their modules.
        // A twin carries its page's head script, bundled once.
        const head = config.command === 'build' ? row?.head : undefined;
        if (head !== undefined && !heads.has(own)) heads.set(own, headScript(own, head, env));
        const headCode = head === undefined ? undefined : await heads.get(own);
        const csp = contentSecurityPolicy(env, config.command === 'serve', headCode === undefined ? [] : [scriptHash(headCode)]);
        const view = views[served];
        const preloaded = ctx.bundle && row?.preload ? preloadLinks(html, ctx.path, row.preload, ctx.bundle) : html;
        return publishedRow(withFirstView(preloaded, view), ctx.path, headCode).replace(
          /<head>/,
          `<head>\n    <meta http-equiv="Content-Security-Policy" content="${csp}" />`,
        );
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
