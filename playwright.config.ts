import os from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.PORT) || 4173;
const outDir = process.env.OUT_DIR || 'dist';

/** The name that the browser resolves to 127.0.0.1: a screen opened under it is not on a development host. */
export const APP_HOST = 'app.zav.test';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/${outDir}`,
  fullyParallel: true,
  // CI has the machine to itself; a developer's machine is shared with other runs.
  workers: process.env.CI ? Math.max(2, Math.min(8, os.cpus().length - 2)) : 4,
  // In CI a test that fails is run once more: the machine runs every suite at full load, and a
  // test that passes on its second run is listed as flaky at the end of `npm test`, not hidden.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.PW_JSON ? [['list'], ['json']] : [['list']],
  // The reference pictures are the gallery: one file per page and theme, shared by the visual
  // check of the build and the dev server's check.
  snapshotPathTemplate: '{testDir}/../docs/gallery/{arg}{ext}',
  expect: { toHaveScreenshot: { scale: 'device', animations: 'disabled', caret: 'hide', maxDiffPixelRatio: 0.002 } },
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://localhost:${port}`,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        `--host-resolver-rules=MAP ${APP_HOST} 127.0.0.1`,
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    // Several runs may share the project folder (parallel work), so the preview lock is bypassed.
    command: `npx vite preview --mode world --port ${port} --strictPort --outDir ${outDir} --bypass-lock`,
    url: `http://127.0.0.1:${port}/player/playLoop.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
