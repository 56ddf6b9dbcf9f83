import fs from 'node:fs';
import { onPath } from './on-path.mjs';

/** The Chromium to drive: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given && fs.existsSync(given)) return given;
  return onPath('chromium') || onPath('chromium-browser');
}
