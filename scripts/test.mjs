#!/usr/bin/env node
// `npm test`: the type check, the linter and the formatter's check, the unit tests, the page build,
// its check against the declared web views and the browser tests (Chromium, then WebKit, then
// Chromium 87 beside today's, then the reference shell), closing with one line "N passed, N failed"
// over the linter, the format check, the unit tests, that check and the browser tests together.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zav-test-'));
const sh = (cmd, env = {}) => spawnSync(cmd, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

let passed = 0;
let failed = 0;
let broken = false;
// The names of the failed tests, repeated at the end so the run's last lines say what failed.
const failures = [];
// Tests that failed once and passed when run again.
const flaky = [];

/** Failed tests of a Vitest JSON report, as "suite: file › test". */
function vitestFailures(suite, r) {
  for (const file of r.testResults || []) {
    const name = path.relative(process.cwd(), file.name || '');
    for (const t of file.assertionResults || []) if (t.status === 'failed') failures.push(`${suite}: ${name} › ${t.fullName || t.title}`);
    if (file.status === 'failed' && !(file.assertionResults || []).some((t) => t.status === 'failed'))
      failures.push(`${suite}: ${name} (${(file.message || 'the file failed').split('\n')[0]})`);
  }
}

/** Failed tests of a Playwright JSON report (suites nest; a spec holds one test per project). */
function playwrightFailures(suites, titles = []) {
  for (const s of suites || []) {
    const here = s.title ? [...titles, s.title] : titles;
    for (const spec of s.specs || []) {
      const name = `${[...here, spec.title].join(' › ')}${spec.line ? ` (line ${spec.line})` : ''}`;
      if (!spec.ok) failures.push(`chromium: ${name}`);
      else if ((spec.tests || []).some((t) => t.status === 'flaky')) flaky.push(`chromium: ${name}`);
    }
    playwrightFailures(s.suites, here);
  }
}

if (sh('npx tsc --noEmit -p tsconfig.json') !== 0) {
  console.error('✗ type check failed');
  broken = true;
}

// The linter (eslint.config.js) and the formatter's check (.prettierrc.json): one test each.
for (const [what, cmd] of [
  ['the linter', 'npx eslint --max-warnings 0 .'],
  ['the format check (npm run format rewrites the files)', 'npx prettier --check --log-level warn .'],
]) {
  if (sh(cmd) === 0) passed += 1;
  else {
    console.error(`✗ ${what} failed (above)`);
    failures.push(what);
    failed += 1;
  }
}

/**
 * Runs a Vitest suite with a JSON report and counts it. A suite that could not start (its set-up
 * threw, or it found no tests) or that failed without a failed test is a broken run, named at
 * the end: it never passes as zero tests.
 */
function vitestSuite(suite, cmd, json, env = {}) {
  const status = sh(`${cmd} --reporter=default --reporter=json --outputFile.json=${json}`, env);
  let r;
  try {
    r = JSON.parse(fs.readFileSync(json, 'utf8'));
  } catch {
    r = undefined;
  }
  if (r) {
    vitestFailures(suite, r);
    passed += r.numPassedTests;
    failed += r.numFailedTests;
  }
  if (!r || r.numTotalTests === 0 || (status !== 0 && r.numFailedTests === 0)) {
    const why = !r ? 'left no report' : r.numTotalTests === 0 ? 'ran no test' : `ended with status ${status} and no failed test`;
    console.error(`✗ the ${suite} suite ${why} (above)`);
    failures.push(`${suite}: the suite ${why}`);
    broken = true;
  }
}

vitestSuite('unit', 'npx vitest run', path.join(tmp, 'unit.json'));

const e2eJson = path.join(tmp, 'e2e.json');
const outDir = process.env.OUT_DIR || 'dist';
if (sh(`npx vite build --mode world --logLevel warn --outDir ${outDir} --bypass-lock`) !== 0) {
  console.error('✗ build failed');
  broken = true;
} else {
  // The script budgets are checked on the app's own build, the one that ships.
  const appOut = `${outDir}-app`;
  if (sh(`npx vite build --logLevel warn --outDir ${appOut} --bypass-lock`) !== 0) broken = true;
  // The shipped build against the declared web views: one test.
  else if (sh(`node scripts/check-targets.mjs ${appOut}`) === 0) passed += 1;
  else {
    console.error('✗ the build uses features the declared web views lack (above)');
    failures.push('the check of the build against the declared web views');
    failed += 1;
  }
  sh('npx playwright test', { PW_REPORTER: 'list', PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson, PW_JSON: '1', APP_OUT_DIR: appOut });
  try {
    const r = JSON.parse(fs.readFileSync(e2eJson, 'utf8'));
    playwrightFailures(r.suites);
    passed += r.stats.expected + (r.stats.flaky || 0);
    failed += r.stats.unexpected;
    if ((r.errors || []).length > 0) broken = true;
  } catch {
    console.error('✗ the browser tests left no report');
    broken = true;
  }
  // The lean WebKit pass over the same build (webkit/*.wk.ts, see scripts/e2e-webkit.mjs).
  vitestSuite('webkit', 'node scripts/e2e-webkit.mjs --no-build', path.join(tmp, 'webkit.json'), { OUT_DIR: outDir });
  // The lean Chromium 87 pass and its layout comparison with today's Chromium (c87/, see scripts/e2e-c87.mjs).
  vitestSuite('chromium 87', 'node scripts/e2e-c87.mjs --no-build', path.join(tmp, 'c87.json'), { OUT_DIR: outDir });
  // The reference shell (refshell/): the conformance screen and the journeys in a WebKitGTK embedding.
  vitestSuite('reference shell', 'node refshell/run.mjs --no-build', path.join(tmp, 'refshell.json'), { OUT_DIR: outDir });
}

if (flaky.length > 0) {
  console.log('\nPassed on a second run (flaky):');
  for (const f of flaky) console.log(`  ~ ${f}`);
}
if (failures.length > 0) {
  console.log('\nFailed:');
  for (const f of failures) console.log(`  ✗ ${f}`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
