import path from 'node:path';
import { defineConfig } from 'vitest/config';

// The WebKit suite (`node scripts/test-webkit.mjs`): one browser, one file at a time.
export default defineConfig({
  root: path.resolve(import.meta.dirname, '..'),
  test: {
    include: ['webkit/**/*.wk.ts'],
    environment: 'node',
    globalSetup: ['webkit/support/setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
