/**
 * The contract's watch over a test: every command a screen sends (navigated to a link host, or
 * written to the developer log on a development host) and every callback made to it (reported
 * by the screen's published names) is held to docs/contract.schema.json. A test fails on the
 * first mismatch, which names the page, the command or callback and the place in the value.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { trafficChecker } from '../../dev/contract/traffic';

const schemaFile = path.resolve(import.meta.dirname, '../../docs/contract.schema.json');
export const checker = trafficChecker(JSON.parse(fs.readFileSync(schemaFile, 'utf8')) as Record<string, unknown>);

/** The page path of an address, for messages: "player/library". */
export function pageOf(url: string): string {
  try {
    return new URL(url).pathname.replace(/^\//, '').replace(/\.html$/, '') || url;
  } catch {
    return url;
  }
}

/** The binding the pages report callbacks through (installed before every page's own scripts). */
const BINDING = '__contractCallback';

export class ContractWatch {
  readonly mismatches: string[] = [];
  private allowed: RegExp[] = [];

  /** Lets mismatches matching a pattern pass: for a test that hands the screen a value off the contract on purpose. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  note(page: string, problems: string[]): void {
    for (const p of problems) {
      const line = `${page}: ${p}`;
      if (!this.allowed.some((a) => a.test(line))) this.mismatches.push(line);
    }
  }

  async attach(context: BrowserContext): Promise<void> {
    await context.exposeBinding(BINDING, (source, name: string, args: unknown[]) => {
      this.note(pageOf(source.frame.url()), checker.callback(name, args));
    });
    await context.addInitScript(
      ({ binding, callbacks }: { binding: string; callbacks: string[] }) => {
        addEventListener('zav:call', (ev) => {
          const { name, args } = (ev as CustomEvent<{ name: string; args: unknown[] }>).detail;
          if (!callbacks.includes(name)) return;
          const report = (window as unknown as Record<string, (n: string, a: unknown[]) => Promise<void>>)[binding];
          // A value the browser cannot hand over (a function, an element) is reported as its JSON form.
          let plain: unknown[];
          try {
            plain = JSON.parse(JSON.stringify(args, (_k, v: unknown) => (v === undefined ? '__undefined' : v))) as unknown[];
            plain = plain.map((v) => (v === '__undefined' ? undefined : v));
          } catch {
            plain = args;
          }
          if (typeof report === 'function') void report(name, plain).catch(() => {});
        });
      },
      { binding: BINDING, callbacks: checker.callbackNames },
    );
    context.on('request', (req) => {
      const problems = checker.command(req.url());
      if (problems.length === 0) return;
      let from = req.url();
      try {
        from = req.frame().url();
      } catch {
        // A request of no frame (a worker's) is named by its own address.
      }
      this.note(pageOf(from), problems);
    });
    context.on('console', (msg) => {
      const m = /^\[link\] (.*)$/s.exec(msg.text());
      if (m) this.note(pageOf(msg.page()?.url() ?? msg.location().url), checker.command(m[1]));
    });
  }
}
