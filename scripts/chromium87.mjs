// Chromium 87, the oldest Chrome the screens declare, for the lean pass in c87/: the npm package
// chrome-aws-lambda ships HeadlessChrome 87 as one brotli-compressed executable (bin/chromium.br).
// It is unpacked once into node_modules/.cache/chromium-87/ (`node scripts/ensure.mjs c87`);
// nothing is downloaded at run time. It uses the machine's own libraries (the ones Debian's
// chromium package brings) and fonts, so that text is drawn with the same faces as in today's
// Chromium.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(import.meta.dirname, '..');
const pkgDir = path.join(root, 'node_modules', 'chrome-aws-lambda');
export const chromium87Dir = path.join(root, 'node_modules', '.cache', 'chromium-87');

/** The package's version: the unpacked binary is stamped with it, and unpacked anew on a change. */
function packageVersion() {
  try {
    return JSON.parse(fs.readFileSync(path.join(pkgDir, 'package.json'), 'utf8')).version;
  } catch {
    return undefined;
  }
}

/** The unpacked Chromium 87 executable, when it is there and from the installed package. */
export function findChromium87() {
  const exe = path.join(chromium87Dir, 'chromium');
  const stamp = path.join(chromium87Dir, 'version');
  const version = packageVersion();
  if (!version || !fs.existsSync(exe) || !fs.existsSync(stamp)) return undefined;
  return fs.readFileSync(stamp, 'utf8').trim() === version ? exe : undefined;
}

/** Unpacks the executable from the installed package; its path. Throws when the package is missing. */
export function unpackChromium87() {
  const version = packageVersion();
  if (!version) throw new Error('the npm package chrome-aws-lambda is not installed (npm ci)');
  fs.mkdirSync(chromium87Dir, { recursive: true });
  const exe = path.join(chromium87Dir, 'chromium');
  const part = `${exe}.part`;
  fs.writeFileSync(part, zlib.brotliDecompressSync(fs.readFileSync(path.join(pkgDir, 'bin', 'chromium.br'))), { mode: 0o755 });
  fs.renameSync(part, exe);
  fs.writeFileSync(path.join(chromium87Dir, 'version'), `${version}\n`);
  return exe;
}

/** The shared libraries the executable needs and the machine lacks (empty when it can run). */
export function missingLibraries(exe) {
  const r = spawnSync('ldd', [exe], { encoding: 'utf8' });
  if (r.status !== 0) return [`ldd failed: ${(r.stderr || '').trim()}`];
  return r.stdout
    .split('\n')
    .filter((l) => l.includes('not found'))
    .map((l) => l.trim().split(/\s/)[0]);
}
