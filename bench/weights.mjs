// The gzip weight of the scripts and styles each built page loads, followed through the
// module graph (imports and preloads of every chunk).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { pages, twinPath } from '../pages.ts';

export const BUDGET_PLATFORM = 50 * 1024;
export const BUDGET_PLAIN = 15 * 1024;

function gz(file) {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

function chunkClosure(dir, entry, seen) {
  if (seen.has(entry) || !fs.existsSync(entry)) return;
  seen.add(entry);
  const src = fs.readFileSync(entry, 'utf8');
  // Static imports, dynamic imports (the minifier writes them with backticks) and the
  // preload lists: every relative chunk address a chunk names is loaded by the page sooner or later.
  for (const m of src.matchAll(/["'`](\.{1,2}\/[^"'`\s]+\.js)["'`]/g)) {
    chunkClosure(dir, path.resolve(path.dirname(entry), m[1]), seen);
  }
}

export function pageWeight(outDir, pagePath) {
  const htmlFile = path.join(outDir, `${pagePath}.html`);
  const html = fs.readFileSync(htmlFile, 'utf8');
  const js = new Set();
  const css = new Set();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+)"/g)) {
    const file = path.resolve(path.dirname(htmlFile), m[1]);
    if (file.endsWith('.js')) chunkClosure(outDir, file, js);
    else if (file.endsWith('.css')) css.add(file);
  }
  const sum = (files) => [...files].reduce((n, f) => n + (fs.existsSync(f) ? gz(f) : 0), 0);
  return { js: sum(js), css: sum(css) };
}

export function pageWeights(outDir) {
  const rows = [];
  for (const p of pages) {
    const budget = p.platform ? BUDGET_PLATFORM : BUDGET_PLAIN;
    rows.push({ page: p.path, budget, ...pageWeight(outDir, p.path) });
    if (p.twin) rows.push({ page: twinPath(p.path), budget, ...pageWeight(outDir, twinPath(p.path)) });
  }
  return rows;
}
