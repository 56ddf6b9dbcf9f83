/**
 * Which link commands each page's code can send, read from the source: the page's markup names
 * its entry module, its imports are followed, and every string in them that is a command path of
 * the bridge counts. Sends with a computed path are missed, a path named but never sent is
 * counted: the list is "what this page's code mentions", which is what a shell developer looks
 * for first. Runs in Node (the local world answers it at /__world/page-commands).
 */
import fs from 'node:fs';
import path from 'node:path';
import { ownPath, pages } from '../../pages.ts';

const root = path.resolve(import.meta.dirname, '../..');

export interface PageCommands {
  app: string[];
  media: string[];
  /** The modules read, relative to the project root. */
  modules: string[];
}

/** The bridge's command paths per host, read from its source (the bridge itself needs a build's settings). */
export function bridgePaths(source: string): { app: string[]; media: string[] } {
  const at = source.indexOf('export const mediaCommands');
  const keys = (text: string) => [...text.matchAll(/^\s*'(\/[^']*)':\s*cmd\b/gm)].map((m) => m[1]);
  return { app: keys(source.slice(0, at)), media: keys(source.slice(at)) };
}

const importRe = /(?:^|[\s;])(?:import|export)\s+(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveModule(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.') && !spec.startsWith('/')) return undefined;
  const base = spec.startsWith('/') ? path.join(root, spec) : path.resolve(path.dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.js`, path.join(base, 'index.ts')]) {
    if (/\.(ts|js|mjs)$/.test(candidate) && fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** The entry module of a page: the module script of its markup (a twin's is its player page's). */
function entryOf(pagePath: string): string | undefined {
  const def = pages.find((p) => p.path === ownPath(pagePath));
  const own = def
    ? def.template
      ? path.join(root, def.template)
      : path.join(root, `${def.path}.html`)
    : path.join(root, `${pagePath}.html`);
  if (!fs.existsSync(own)) return undefined;
  const html = fs.readFileSync(own, 'utf8');
  const m = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html);
  if (!m) return undefined;
  return resolveModule(own, m[1]);
}

/** The commands a page's code mentions, with the modules it was read from. */
export function pageCommands(pagePath: string): PageCommands | undefined {
  const bridgeFile = path.join(root, 'frame/bridge.ts');
  const known = bridgePaths(fs.readFileSync(bridgeFile, 'utf8'));
  const entry = entryOf(pagePath);
  if (!entry) return undefined;
  const seen = new Set<string>();
  const found = new Set<string>();
  const todo = [entry];
  while (todo.length) {
    const file = todo.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(importRe)) {
      const next = resolveModule(file, m[1] ?? m[2]);
      if (next && !seen.has(next)) todo.push(next);
    }
    // The bridge names every command; only the pages' own modules say which they send.
    if (file === bridgeFile) continue;
    for (const m of text.matchAll(/['"`](\/[A-Za-z][\w-]*\/?)['"`]/g)) found.add(m[1]);
    // A module that builds the path itself (`/${action}`) names its commands without the slash.
    if (/\/\$\{/.test(text) && /\b(send\.(app|media)|linkAddress|[dD]eep[lL]ink)\b/.test(text)) {
      for (const m of text.matchAll(/['"]([A-Za-z][\w-]*)['"]/g)) found.add(`/${m[1]}`);
    }
  }
  return {
    app: known.app.filter((p) => found.has(p)),
    media: known.media.filter((p) => found.has(p)),
    modules: [...seen].map((f) => path.relative(root, f)).sort(),
  };
}
