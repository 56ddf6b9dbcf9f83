import fs from 'node:fs';
import { onPath } from './on-path.mjs';

/** WebKitGTK's WebDriver: WEBKIT_WEBDRIVER, else WebKitWebDriver on PATH (Debian's webkit2gtk-driver). */
export function findWebKitDriver() {
  const given = process.env.WEBKIT_WEBDRIVER;
  if (given && fs.existsSync(given)) return given;
  return onPath('WebKitWebDriver');
}

/** The X server without a screen that the WebKit window is drawn on (Debian's xvfb). */
export function findXvfb() {
  return onPath('Xvfb');
}

/** The Debian packages that bring what findWebKitDriver and findXvfb look for. */
export const webkitPackages = ['webkit2gtk-driver', 'xvfb'];
