// The gzip weight of the scripts and styles each built page loads. `js` is what the page needs
// before it can draw (its scripts and their static imports); `jsAll` adds the chunks it loads
// later (dynamic imports, which the minifier writes with backticks, and their preload lists).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { pages, twinOf } from '../pages.ts';

// Each budget includes the bundler's module registry (about 2.5 KB), the price of a page's first
// modules arriving as one entry and a few shared chunks rather than a dozen requests.
export const BUDGET_PLATFORM = 53 * 1024;
// Every page carries the screen owner (its context, timers and published routines), about 0.8 KB,
// and the held-call slots of its published names (calls before the screen can take them), 0.5 KB.
export const BUDGET_PLAIN = 21 * 1024;

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w${},*\s]*?from\s*)?["'`](\.{1,2}\/[^"'`\s]+\.js)["'`]/g;
const ANY_CHUNK = /["'`](\.{1,2}\/[^"'`\s]+\.js)["'`]/g;

function gz(file) {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

function closure(entry, seen, pattern) {
  if (seen.has(entry) || !fs.existsSync(entry)) return;
  seen.add(entry);
  const src = fs.readFileSync(entry, 'utf8');
  for (const m of src.matchAll(pattern)) closure(path.resolve(path.dirname(entry), m[1]), seen, pattern);
}

export function pageWeight(outDir, pagePath) {
  const htmlFile = path.join(outDir, `${pagePath}.html`);
  const html = fs.readFileSync(htmlFile, 'utf8');
  const first = new Set();
  const all = new Set();
  const css = new Set();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+)"[^>]*>/g)) {
    const file = path.resolve(path.dirname(htmlFile), m[1]);
    // A module preloaded for later (data-on-demand) arrives with the first ones but is no part of the first draw.
    const later = m[0].includes('data-on-demand');
    if (file.endsWith('.js')) {
      if (!later) closure(file, first, STATIC_IMPORT);
      closure(file, all, ANY_CHUNK);
    } else if (file.endsWith('.css')) css.add(file);
  }
  const sum = (files) => [...files].reduce((n, f) => n + (fs.existsSync(f) ? gz(f) : 0), 0);
  return { js: sum(first), jsAll: sum(all), css: sum(css) };
}

export function pageWeights(outDir) {
  const rows = [];
  for (const p of pages) {
    const budget = p.budgetKb ? p.budgetKb * 1024 : p.platform ? BUDGET_PLATFORM : BUDGET_PLAIN;
    rows.push({ page: p.path, budget, ...pageWeight(outDir, p.path) });
    const twin = twinOf(p.path);
    if (twin) rows.push({ page: twin, budget, ...pageWeight(outDir, twin) });
  }
  return rows;
}
