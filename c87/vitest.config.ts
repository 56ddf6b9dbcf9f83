import path from 'node:path';
import { defineConfig } from 'vitest/config';

// The Chromium 87 suite (`npm run e2e:c87`): its files (the pages in three shares, the journeys) run side by side.
export default defineConfig({
  root: path.resolve(import.meta.dirname, '..'),
  test: {
    include: ['c87/**/*.c87.ts'],
    environment: 'node',
    globalSetup: ['c87/support/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
