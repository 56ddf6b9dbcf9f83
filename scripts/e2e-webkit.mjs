#!/usr/bin/env node
// The WebKit suite (webkit/*.wk.ts): builds the pages in the local-world mode, then runs the
// suite in WebKitGTK's MiniBrowser through WebKitWebDriver under Xvfb (webkit/support/setup.ts
// starts them and the preview server). OUT_DIR and PORT let several runs share a machine;
// `--no-build` uses the build already in OUT_DIR; other arguments go to Vitest (files, -t).
import { runVitestSuite } from './suite-run.mjs';

runVitestSuite('webkit/vitest.config.ts');
