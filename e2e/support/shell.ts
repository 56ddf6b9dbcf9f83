/**
 * The native shell at its real boundary: navigations to the two link hosts are answered
 * with 204 No Content (the page stays, as in the web view) and recorded; links that the
 * development guard logged are read from the console.
 */
import type { Page } from '@playwright/test';

export const APP_LINK_HOST = 'applink';
export const MEDIA_LINK_HOST = 'medialink';

export interface Command {
  host: 'app' | 'media';
  /** The command path, up to and including its last "/" before the argument, or the bare path. */
  path: string;
  /** The argument as the shell reads it: the raw tail, percent-decoded. */
  arg: string;
  /** The argument parsed as JSON, when it is JSON. */
  json?: unknown;
  url: string;
  /** Whether the link was navigated (true) or only written to the developer log (false). */
  navigated: boolean;
}

/** Splits a link address into its command and argument, as the shell does. */
export function parseLink(url: string, navigated: boolean): Command | undefined {
  const m = /^http:\/\/([^/]+)(\/[^/]*\/?)(.*)$/s.exec(url);
  if (!m) return undefined;
  const host = m[1] === APP_LINK_HOST ? 'app' : m[1] === MEDIA_LINK_HOST ? 'media' : undefined;
  if (!host) return undefined;
  let arg = m[3];
  try {
    arg = decodeURIComponent(arg);
  } catch {}
  let json: unknown;
  try {
    json = JSON.parse(arg);
  } catch {}
  return { host, path: m[2], arg, json, url, navigated };
}

export class Shell {
  readonly commands: Command[] = [];
  private readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  async attach(): Promise<void> {
    for (const host of [APP_LINK_HOST, MEDIA_LINK_HOST]) {
      await this.page.route(`http://${host}/**`, async (route) => {
        const c = parseLink(route.request().url(), true);
        if (c) this.commands.push(c);
        await route.fulfill({ status: 204, body: '' });
      });
    }
    this.page.on('console', (msg) => {
      const m = /^\[link\] (.*)$/s.exec(msg.text());
      if (!m) return;
      const c = parseLink(m[1], false);
      if (c) this.commands.push(c);
    });
  }

  /** The commands with a given path, in the order sent. */
  sent(path: string): Command[] {
    return this.commands.filter((c) => c.path === path);
  }

  paths(): string[] {
    return this.commands.map((c) => c.path);
  }

  clear(): void {
    this.commands.length = 0;
  }

  /** Calls a screen function by name, as the shell does. */
  async call(name: string, ...args: unknown[]): Promise<void> {
    await this.page.evaluate(
      ([n, a]) => {
        const fn = (window as unknown as Record<string, (...x: unknown[]) => void>)[n];
        if (typeof fn !== 'function') throw new Error(`no screen function ${n}`);
        fn(...a);
      },
      [name, args] as const,
    );
  }
}
