import path from 'node:path';
import { defineConfig } from 'vitest/config';

// The reference shell's run (`node refshell/run.mjs`): each file drives a shell of its own.
export default defineConfig({
  root: path.resolve(import.meta.dirname, '..'),
  test: {
    include: ['refshell/**/*.rs.ts'],
    environment: 'node',
    globalSetup: ['refshell/support/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
