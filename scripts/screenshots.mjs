#!/usr/bin/env node
// `npm run screenshots` (run by vite-node, which reads the TypeScript page list): a picture of every page at a phone size, in day and night, from the
// local world, written to docs/gallery/ with an index that the README links to.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const { pages: pageList } = await import('../pages.ts');
const { allPresets } = await import('../dev/presets/index.ts');
const { callbackParams, readParam } = await import('../dev/simulator/samples.ts');
// Pages that draw what the shell hands them are given the simulator's samples.
const shellAnswers = {
  'player/favourites': ['setupLoginHeader', 'setFavouriteVideos', 'setFavouriteStories'],
  'reader/readLoud': ['setTextData'],
  'onboarding/home': ['setupLoginHeader'],
  'baby_tracker_web/tracker': ['insertBirthDate'],
  'baby_tracker_web/schedule': ['loadData'],
};
const sampleArgs = (name) => callbackParams[name].map((p) => {
  const r = readParam(p.type, p.sample);
  return 'value' in r ? r.value : undefined;
});
const pages = pageList.map((x) => ({ path: x.path, title: x.title, query: allPresets.find((y) => y.page === x.path)?.query ?? '' }));
const { serveWorld } = await import('../bench/serve.mjs');
const out = path.join(root, 'docs', 'gallery');
fs.mkdirSync(out, { recursive: true });
const world = await serveWorld(path.join(root, 'dist-shots'), 4392);
const base = world.base.replace('127.0.0.1', 'localhost');
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update'] });
const rows = [];
try {
  for (const scheme of ['light', 'dark']) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, colorScheme: scheme });
    for (const p of pages) {
      const page = await context.newPage();
      await page.goto(`${base}/${p.path}.html${p.query}`);
      await page.waitForLoadState('load');
      for (const name of shellAnswers[p.path] ?? []) {
        await page.evaluate(([n, args]) => window[n]?.(...args), [name, sampleArgs(name)]).catch(() => {});
      }
      await page.waitForTimeout(2500);
      const file = `${p.path.replace('/', '__')}-${scheme === 'light' ? 'day' : 'night'}.jpg`;
      await page.screenshot({ path: path.join(out, file), type: 'jpeg', quality: 70 });
      rows.push({ ...p, scheme, file });
      await page.close();
    }
    await context.close();
  }
} finally {
  await browser.close();
  world.stop();
}
const md = ['# Gallery', '', 'Every page at 390 × 844 in the local world, day and night (`npm run screenshots`).', '', '| page | day | night |', '|---|---|---|'];
for (const p of pages) {
  const f = (s) => rows.find((r) => r.path === p.path && r.scheme === s)?.file;
  md.push(`| \`${p.path}\` (${p.title}) | <img src="gallery/${f('light')}" width="180"> | <img src="gallery/${f('dark')}" width="180"> |`);
}
fs.writeFileSync(path.join(root, 'docs', 'gallery.md'), md.join('\n') + '\n');
console.log(`wrote ${rows.length} pictures to docs/gallery/`);
