// Script budgets of the built pages: what a cheap phone downloads before a screen can draw
// (chunks fetched later, such as the reading side of the library, are reported by the bench).
import path from 'node:path';
import { test, expect } from '@playwright/test';
import { pageWeights } from '../bench/weights.mjs';

test('every page stays within its gzip script budget', () => {
  // The app's own build when the test run made one, else the local-world build under test.
  const rows = pageWeights(path.resolve(process.env.APP_OUT_DIR || process.env.OUT_DIR || 'dist'));
  const over = rows.filter((r) => r.js > r.budget).map((r) => `${r.page}: ${(r.js / 1024).toFixed(1)} KB > ${r.budget / 1024} KB`);
  expect(over).toEqual([]);
});
