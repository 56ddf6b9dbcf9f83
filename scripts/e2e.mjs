#!/usr/bin/env node
// Builds the pages in the local-world mode and runs the browser tests against them.
// OUT_DIR and PORT let several runs share a machine; `--no-build` uses the build already in
// OUT_DIR; other arguments go to Playwright.
import { runSuite } from './suite-run.mjs';

runSuite('npx playwright test');
