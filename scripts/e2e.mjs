#!/usr/bin/env node
// Builds the pages in the local-world mode and runs the browser tests against them.
// OUT_DIR and PORT let several runs share a machine; `--no-build` uses the builds already made;
// other arguments go to Playwright.
import { build, runSuite } from './suite-run.mjs';

runSuite('npx playwright test', {
  // The script budgets (e2e/budgets.e2e.ts) are measured on the app's own build, as in `npm test`:
  // the world build carries the local world's developer pieces on top.
  alsoBuild(env, args) {
    const files = args.filter((a) => !a.startsWith('-'));
    if (env.APP_OUT_DIR || !(files.length === 0 || files.some((f) => f.includes('budgets')))) return;
    const appOut = `${env.OUT_DIR}-app`;
    build(`npx vite build --logLevel warn --outDir ${appOut} --bypass-lock`, env);
    env.APP_OUT_DIR = appOut;
  },
});
