#!/usr/bin/env node
// Set-up that `npm start` and `npm test` do for themselves on a fresh machine:
//   deps     install the npm packages when node_modules is missing or older than the lock;
//   browser  find Chromium (CHROMIUM_PATH or PATH), installing Debian's `chromium` as root;
//   webkit   find WebKitWebDriver and Xvfb, installing Debian's `webkit2gtk-driver` and `xvfb` as root;
//   c87      unpack Chromium 87 from the npm package chrome-aws-lambda (scripts/chromium87.mjs); it
//            runs on the libraries Debian's chromium brings, installed as root when one is missing;
//   refshell the reference shell's WebKitGTK bindings for Debian's Python, installed as root
//            (`gir1.2-webkit2-4.1`, `python3-gi`, `python3-jsonschema`, `xvfb`).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium.mjs';
import { findChromium87, missingLibraries, unpackChromium87 } from './chromium87.mjs';
import { findWebKitDriver, findXvfb, webkitPackages } from './webkit.mjs';
import { refshellPackages, refshellReady } from '../refshell/system.mjs';

const root = path.resolve(import.meta.dirname, '..');
const wants = new Set(process.argv.slice(2));

function run(cmd, env = {}) {
  const r = spawnSync(cmd, { shell: true, stdio: 'inherit', cwd: root, env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n✗ "${cmd}" failed (exit ${r.status}).`);
    process.exit(r.status || 1);
  }
}

// One package-list update serves every apt-get install of a run.
let aptUpdated = false;
function aptInstall(packages) {
  const update = aptUpdated ? '' : 'apt-get update -qq && ';
  aptUpdated = true;
  run(`${update}DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`);
}

function depsCurrent() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (!fs.existsSync(marker)) return false;
  return fs.statSync(marker).mtimeMs >= fs.statSync(lock).mtimeMs;
}

if (wants.has('deps') && !depsCurrent()) {
  console.log('Installing npm packages…');
  run('npm ci --no-audit --no-fund', { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' });
}

if (wants.has('browser') && !findChromium()) {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    console.error(
      '✗ Chromium was not found. Install Debian\'s "chromium" package (sudo apt-get install chromium),\n' +
        '  or set CHROMIUM_PATH to a Chromium executable.',
    );
    process.exit(1);
  }
  console.log("Installing Debian's chromium package…");
  aptInstall('chromium');
  if (!findChromium()) {
    console.error('✗ chromium was installed but is not on PATH.');
    process.exit(1);
  }
}

if (wants.has('webkit') && !(findWebKitDriver() && findXvfb())) {
  const list = webkitPackages.join(' ');
  if (process.getuid?.() !== 0) {
    console.error(
      `✗ WebKitWebDriver or Xvfb was not found. Install Debian's "webkit2gtk-driver" and "xvfb" packages\n` +
        `  (sudo apt-get install ${list}), or set WEBKIT_WEBDRIVER to a WebKitWebDriver executable.`,
    );
    process.exit(1);
  }
  console.log(`Installing Debian's ${list} packages…`);
  // The recommended packages (codecs, spell checkers, fonts) are not needed by the tests.
  aptInstall(`--no-install-recommends ${list}`);
  if (!(findWebKitDriver() && findXvfb())) {
    console.error('✗ webkit2gtk-driver and xvfb were installed but WebKitWebDriver or Xvfb is not on PATH.');
    process.exit(1);
  }
}

if (wants.has('c87')) {
  let exe = findChromium87();
  if (!exe) {
    console.log('Unpacking Chromium 87 from the npm package chrome-aws-lambda…');
    exe = unpackChromium87();
  }
  let missing = missingLibraries(exe);
  if (missing.length > 0 && process.getuid?.() === 0) {
    console.log(`Chromium 87 lacks ${missing.join(', ')}: installing Debian's chromium package for its libraries…`);
    aptInstall('chromium');
    missing = missingLibraries(exe);
  }
  if (missing.length > 0) {
    console.error(
      `✗ Chromium 87 (${exe}) cannot run: ${missing.join(', ')} missing. Install Debian's "chromium" package (sudo apt-get install chromium).`,
    );
    process.exit(1);
  }
}

if (wants.has('refshell') && !refshellReady()) {
  const list = refshellPackages.join(' ');
  if (process.getuid?.() !== 0) {
    console.error(`✗ The reference shell needs Debian's ${list} packages (sudo apt-get install --no-install-recommends ${list}).`);
    process.exit(1);
  }
  console.log(`Installing Debian's ${list} packages…`);
  aptInstall(`--no-install-recommends ${list}`);
  if (!refshellReady()) {
    console.error("✗ the reference shell's packages were installed but /usr/bin/python3 cannot load WebKit2 4.1 and jsonschema.");
    process.exit(1);
  }
}
