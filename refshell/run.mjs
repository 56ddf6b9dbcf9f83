#!/usr/bin/env node
// The reference shell's run (refshell/*.rs.ts): builds the pages in the local-world mode unless
// `--no-build`, then runs the files under Vitest; each drives a WebKitGTK shell (refshell/shell.py)
// under Xvfb against `vite preview` (refshell/support/setup.ts). OUT_DIR and PORT let several runs
// share a machine; other arguments go to Vitest (files, -t, reporters).
import { runVitestSuite } from '../scripts/suite-run.mjs';

runVitestSuite('refshell/vitest.config.ts');
