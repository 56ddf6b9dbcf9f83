#!/usr/bin/env node
// The Chromium 87 suite (c87/*.c87.ts): builds the pages in the local-world mode, then runs the
// suite in Chromium 87 (unpacked by `node scripts/ensure.mjs c87`) beside today's Chromium
// (c87/support/setup.ts starts the preview server). OUT_DIR and PORT let several runs share a
// machine; `--no-build` uses the build already in OUT_DIR; other arguments go to Vitest (files, -t).
import { runVitestSuite } from './suite-run.mjs';

runVitestSuite('c87/vitest.config.ts');
