// What the profiling tools (profile.mjs, tap-profile.mjs) share: the world served from its
// bench build (or, with NO_BUILD=1 and PORT, the one already served there), Chromium at phone
// size with touch, the bench's ready mark and the shell's answers, and each page's preset query.
import { chromium } from '@playwright/test';
import path from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { allPresets } from '../dev/presets/index.ts';
import { serveWorld } from './serve.mjs';
import { READY_SCRIPT, answerAsShell } from './draw.mjs';

export async function openProfiling() {
  const root = path.resolve(import.meta.dirname, '..');
  const outBase = process.env.OUT_DIR || 'dist-bench';
  const world = process.env.NO_BUILD
    ? { base: `http://127.0.0.1:${process.env.PORT || 4390}`, stop() {} }
    : await serveWorld(path.join(root, `${outBase}-world`), Number(process.env.PORT) || 4390);
  const query = (p) => allPresets.find((x) => x.page === p)?.query ?? '';
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(READY_SCRIPT);
  return { world, query, browser, context, answerAsShell: () => answerAsShell(context) };
}
