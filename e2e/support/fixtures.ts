/**
 * The test fixtures every browser test uses: the shell stand-in, the services, and a check
 * that the page threw nothing uncaught and opened no dialog.
 */
import fs from 'node:fs';
import { test as base, expect, type Page } from '@playwright/test';
import { Shell } from './shell';
import { Services } from './services';

export { expect };
export const APP_HOST = 'app.zav.test';

export interface ScreenFixtures {
  shell: Shell;
  services: Services;
  /** Uncaught errors and dialogs seen so far; the test fails if any remain at its end. */
  problems: string[];
}

export const test = base.extend<ScreenFixtures>({
  problems: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
    page.on('dialog', (d) => {
      problems.push(`dialog: ${d.message()}`);
      void d.dismiss();
    });
    await use(problems);
    expect(problems, 'no uncaught error and no dialog').toEqual([]);
  },
  shell: async ({ page, problems }, use, testInfo) => {
    void problems;
    const shell = new Shell(page);
    await shell.attach();
    recordTraffic(page, testInfo.file);
    await use(shell);
  },
  services: async ({ page }, use) => {
    await use(new Services(page));
  },
});

/**
 * With CONTRACT_TRAFFIC naming a file, every link command the screens navigate to is appended to
 * it as a JSON line with the sending page's address and the test file: the golden cases of the shell contract are
 * picked from this record (npm run contract:traffic).
 */
function recordTraffic(page: Page, testFile: string): void {
  const file = process.env.CONTRACT_TRAFFIC;
  if (!file) return;
  const suite = testFile.replace(/^.*[\\/]/, '');
  const record = (address: string, from: string) => {
    if (/^http:\/\/(applink|medialink)\//.test(address)) fs.appendFileSync(file, `${JSON.stringify({ address, from, suite })}\n`);
  };
  // The context sees the new-window requests too (a story body's links open that way).
  page.context().on('request', (req) => {
    if (!req.isNavigationRequest()) return;
    let from = page.url();
    try {
      if (req.frame().page() === page) from = req.frame().url();
    } catch {
      // A new window's first request may come before its frame: it was opened from this page.
    }
    record(req.url(), from);
  });
  // A link the development guard logged is what the screen would have sent.
  page.on('console', (msg) => {
    const m = /^\[link\] (.*)$/s.exec(msg.text());
    if (m) record(m[1], page.url());
  });
}

/**
 * The address of a screen with its launch parameters. `host` "app" opens it under a
 * non-development name (links are navigated), "local" under localhost (links are logged).
 * Example: screenUrl('player/playLoop', '?lurl=Yoga&iOS', 'app').
 */
export function screenUrl(path: string, query = '', host: 'app' | 'local' = 'app'): string {
  const port = Number(process.env.PORT) || 4173;
  const name = host === 'app' ? APP_HOST : 'localhost';
  const q = query === '' || query.startsWith('?') ? query : `?${query}`;
  return `http://${name}:${port}/${path}.html${q}`;
}

/** Opens a screen; the clock is installed first so the screen's timers run on the test's time. */
export async function openScreen(
  page: Page,
  path: string,
  query = '',
  options: { host?: 'app' | 'local'; clock?: boolean } = {},
): Promise<void> {
  if (options.clock !== false) await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
  await page.goto(screenUrl(path, query, options.host ?? 'app'));
}
