/**
 * The contract's watch over a test: every command a screen sends (navigated to a link host, or
 * written to the developer log on a development host) and every callback made to it (reported
 * by the screen's published names) is held to docs/contract.schema.json. A test fails on the
 * first mismatch, which names the page, the command or callback and the place in the value.
 */
import type { BrowserContext } from '@playwright/test';
import { committedChecker, pageOfAddress } from '../../dev/contract/traffic';

export const checker = committedChecker();

/** The console line a page reports a callback with (written by a script before the page's own). */
const CALL_LINE = '[contract-call] ';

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
    // The calls come out as console lines of their own: a binding would put a name on every
    // window, which the simulator's record of a page's names would see.
    await context.addInitScript(
      ({ prefix, callbacks }: { prefix: string; callbacks: string[] }) => {
        const debug = console.debug.bind(console);
        addEventListener('zav:call', (ev) => {
          const { name, args } = (ev as CustomEvent<{ name: string; args: unknown[] }>).detail;
          if (!callbacks.includes(name)) return;
          let text: string;
          try {
            text = JSON.stringify({ name, args: args.map((v) => (v === undefined ? { __undefined: true } : v)) });
          } catch {
            // A value with no JSON form (a cycle) is reported as nothing.
            text = JSON.stringify({ name, args: [] });
          }
          debug(prefix + text);
        });
      },
      { prefix: CALL_LINE, callbacks: checker.callbackNames },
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
      this.note(pageOfAddress(from), problems);
    });
    context.on('console', (msg) => {
      const text = msg.text();
      if (text.startsWith(CALL_LINE)) {
        const { name, args } = JSON.parse(text.slice(CALL_LINE.length)) as { name: string; args: unknown[] };
        const plain = args.map((v) => (v && typeof v === 'object' && '__undefined' in v ? undefined : v));
        this.note(pageOfAddress(msg.page()?.url() ?? msg.location().url), checker.callback(name, plain));
        return;
      }
      const m = /^\[link\] (.*)$/s.exec(text);
      if (m) this.note(pageOfAddress(msg.page()?.url() ?? msg.location().url), checker.command(m[1]));
    });
  }
}
