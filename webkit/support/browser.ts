/**
 * One WebKit window (MiniBrowser through WebKitWebDriver) at phone width, and what the tests ask
 * of it. WebDriver has no console log and no script run before the page's own, so every page is
 * requested with the probe cookie: the preview server puts the local world's probe into it,
 * which keeps uncaught errors, unhandled rejections, console errors, policy violations and the
 * developer log (the links that the development guard logged from `localhost`).
 * The pages run on real timers here: a test waits on a condition, never for a fixed time.
 */
import path from 'node:path';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { Builder, By, type WebDriver, type WebElement } from 'selenium-webdriver';
import { loadEnv } from 'vite';
import { PROBE_COOKIE } from '../../dev/world.ts';
import { readLink, type LinkCommand } from '../../dev/simulator/link.ts';
import { SCREEN } from './setup.ts';
import { committedChecker, pageOfAddress, probeMismatches } from '../../dev/contract/traffic.ts';

export const VIEWPORT = { width: 390, height: 844 };

const root = path.resolve(import.meta.dirname, '../..');
const env = loadEnv('world', root, 'VITE_');
const linkHosts = { app: env.VITE_APP_LINK_HOST || 'applink', media: env.VITE_MEDIA_LINK_HOST || 'medialink' };

/** The origins that a setting of mode `world` names, besides the page's own. */
function configuredOrigins(): string[] {
  const out = new Set<string>();
  for (const value of Object.values(env)) {
    if (!/^https?:\/\//.test(value)) continue;
    try {
      out.add(new URL(value).origin);
    } catch {}
  }
  return [...out];
}

export interface Probe {
  problems: string[];
  log: { kind: string; text: string; at: number }[];
  calls: { name: string; args: unknown[] }[];
  early: { name: string; type: string; threw: string }[];
  /** The markup's published row as "name: type" at each moment of the page's start. */
  published: Partial<Record<'DOMContentLoaded' | 'load', string[]>>;
}

/** A call the probe makes at a moment of a page's start, as a shell that calls early would. */
export interface EarlyCall {
  at: 'DOMContentLoaded' | 'load';
  name: string;
  args: unknown[];
}

const contract = committedChecker();

/** A function run in the page: its source is sent, so it may use only its arguments. */
type InPage<A extends unknown[], R> = (...args: A) => R;

export class Browser {
  readonly origin: string;
  private readonly allowed: string[];
  /** The contract mismatches of pages left since `problems()` was last asked. */
  private readonly earlier: string[] = [];

  constructor(
    readonly driver: WebDriver,
    origin: string,
  ) {
    this.origin = origin;
    this.allowed = [origin, ...configuredOrigins()];
  }

  /** The address of a page with its launch query, under localhost (links are logged). */
  url(pagePath: string, query = ''): string {
    const q = query === '' || query.startsWith('?') || query.startsWith('#') ? query : `?${query}`;
    return `${this.origin}/${pagePath}.html${q}`;
  }

  /** Opens a page with its storage cleared, and checks that the probe is in it. */
  async open(pagePath: string, query = ''): Promise<void> {
    // The page being left is held to the contract before its probe goes.
    if (await this.js(() => typeof (window as unknown as { __probe?: unknown }).__probe === 'object').catch(() => false)) {
      this.earlier.push(...(await this.mismatches()));
    }
    await this.js(() => {
      localStorage.clear();
      sessionStorage.clear();
    }).catch(() => undefined);
    await this.driver.get(this.url(pagePath, query));
    if (!(await this.js(() => typeof (window as unknown as { __probe?: unknown }).__probe === 'object'))) {
      throw new Error(`${pagePath}: the test probe is not in the page (was it served by vite preview in mode world?)`);
    }
  }

  /** Opens a page whose probe makes the given calls at their moments of the page's start. */
  async openCalling(pagePath: string, query: string, calls: EarlyCall[]): Promise<void> {
    await this.driver.manage().addCookie({ name: 'zav-probe-calls', value: encodeURIComponent(JSON.stringify(calls)), path: '/' });
    try {
      await this.open(pagePath, query);
    } finally {
      await this.driver.manage().deleteCookie('zav-probe-calls');
    }
  }

  /** Runs a function in the page and returns its result. */
  js<A extends unknown[], R>(fn: InPage<A, R>, ...args: A): Promise<Awaited<R>> {
    return this.driver.executeScript<Awaited<R>>(`return (${fn.toString()}).apply(null, arguments);`, ...args);
  }

  /** Polls a function in the page until it returns a truthy value, which is returned. */
  async until<A extends unknown[], R>(what: string, fn: InPage<A, R>, args?: A, timeoutMs = 10_000): Promise<Awaited<R>> {
    const end = Date.now() + timeoutMs;
    let last: unknown;
    for (;;) {
      last = await this.js(fn, ...((args ?? []) as A));
      if (last) return last as Awaited<R>;
      if (Date.now() > end) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what} (last: ${JSON.stringify(last)})`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /** Where an element is drawn ("" while it is not shown or takes no pointer). */
  private place(selector: string, index: number): Promise<string> {
    return this.js(
      (sel: string, i: number) => {
        const el = document.querySelectorAll(sel)[i];
        if (!el) return '';
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (r.width === 0 || r.height === 0 || style.visibility === 'hidden' || style.pointerEvents === 'none') return '';
        return [r.x, r.y, r.width, r.height].map(Math.round).join(',');
      },
      selector,
      index,
    );
  }

  /**
   * Waits for an element (the `index`th match) to be shown and to hold still (slides and sheets
   * glide in), then clicks it: a mouse click, WebKitGTK has no touch input.
   */
  async tap(selector: string, index = 0, timeoutMs = 10_000): Promise<WebElement> {
    const end = Date.now() + timeoutMs;
    let before = '';
    for (;;) {
      const now = await this.place(selector, index);
      // At rest: the same place on two looks 100 ms apart.
      if (now !== '' && now === before) break;
      if (Date.now() > end)
        throw new Error(`timed out after ${timeoutMs} ms waiting for ${selector} to be shown and at rest (${now || 'not shown'})`);
      before = now;
      await new Promise((r) => setTimeout(r, 100));
    }
    const el = (await this.driver.findElements(By.css(selector)))[index];
    await el.click();
    return el;
  }

  /** The text of the first element that matches ("" when there is none). */
  text(selector: string): Promise<string> {
    return this.js((sel: string) => document.querySelector(sel)?.textContent ?? '', selector);
  }

  /** Types into a field, after emptying it. */
  async type(selector: string, text: string): Promise<WebElement> {
    const el = await this.driver.findElement(By.css(selector));
    await el.clear();
    await el.sendKeys(text);
    return el;
  }

  /** What the probe gathered since the page was opened. */
  probe(): Promise<Probe> {
    return this.js(() => (window as unknown as { __probe: Probe }).__probe);
  }

  /**
   * Uncaught errors, rejections, console errors and policy violations of the page, and every
   * command and callback of this page and the ones opened before it that breaks the contract.
   */
  async problems(): Promise<string[]> {
    const probe = await this.probe();
    const earlier = this.earlier.splice(0);
    return [...probe.problems, ...earlier, ...(await this.mismatches(probe))];
  }

  /** The page's commands (logged links) and callbacks that do not fit the contract. */
  private async mismatches(given?: Probe): Promise<string[]> {
    const probe = given ?? (await this.probe());
    return probeMismatches(contract, probe, pageOfAddress(await this.js(() => location.pathname)));
  }

  /** The link commands the screen sent (logged by the development guard), in order. */
  async commands(): Promise<LinkCommand[]> {
    const { log } = await this.probe();
    return log
      .filter((e) => e.kind === 'link')
      .map((e) => readLink(e.text, linkHosts))
      .filter((c): c is LinkCommand => !!c);
  }

  async sent(path: string): Promise<LinkCommand[]> {
    return (await this.commands()).filter((c) => c.path === path);
  }

  /** Waits until the screen has sent `count` commands with the path (they leave 60 ms apart). */
  async untilSent(path: string, count = 1, timeoutMs = 10_000): Promise<LinkCommand[]> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const got = await this.sent(path);
      if (got.length >= count) return got;
      if (Date.now() > end)
        throw new Error(
          `timed out waiting for ${count} × ${path} (sent: ${(await this.commands()).map((c) => c.path).join(' ') || 'nothing'})`,
        );
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /** Addresses the page (and its frames of the same origin) loaded from hosts no setting names. */
  async foreignRequests(): Promise<string[]> {
    const urls = await this.js(() => {
      const all: string[] = [];
      const visit = (w: Window) => {
        try {
          for (const e of w.performance.getEntriesByType('resource')) all.push(e.name);
          for (let i = 0; i < w.frames.length; i++) visit(w.frames[i]);
        } catch {
          // A frame of another origin: its own loads are not readable, its address was listed above.
        }
      };
      visit(window);
      return all;
    });
    return urls.filter((u) => {
      try {
        const { protocol, origin } = new URL(u);
        if (protocol === 'data:' || protocol === 'blob:') return false;
        return !this.allowed.includes(origin);
      } catch {
        return true;
      }
    });
  }

  /** Whether the page publishes a function of that name. */
  publishes(name: string): Promise<boolean> {
    return this.js((n: string) => typeof (window as unknown as Record<string, unknown>)[n] === 'function', name);
  }

  /** Calls a screen function by name, as the shell does. */
  async call(name: string, ...args: unknown[]): Promise<void> {
    const outcome = await this.js(
      (n: string, a: unknown[]) => {
        const fn = (window as unknown as Record<string, unknown>)[n];
        if (typeof fn !== 'function') return `no screen function ${n}`;
        (fn as (...x: unknown[]) => void)(...a);
        return '';
      },
      name,
      args,
    );
    if (outcome) throw new Error(outcome);
  }

  async quit(): Promise<void> {
    await this.driver.quit();
  }
}

/**
 * Starts a browser window of phone width. Xvfb has no window manager, so the window is put
 * under the X pointer (which rests at the centre of the screen): the pointer's window has the
 * keyboard focus, and `document.hasFocus()` is true as on a phone.
 */
export async function openBrowser(): Promise<Browser> {
  const { driverUrl, origin } = inject('webkit');
  const driver = await new Builder()
    .usingServer(driverUrl)
    .withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { args: ['--automation'] } })
    .build();
  const browser = new Browser(driver, origin);
  try {
    const x = Math.round(SCREEN.width / 2 - VIEWPORT.width / 2);
    await driver.manage().window().setRect({ x, y: 20, width: VIEWPORT.width, height: VIEWPORT.height });
    // A page of the origin, to set the probe cookie on.
    await driver.get(`${origin}/__world/faults`);
    await driver.manage().addCookie({ name: PROBE_COOKIE, value: '1', path: '/' });
    const [w, h] = await browser.js(() => [innerWidth, innerHeight]);
    const rect = await driver.manage().window().getRect();
    // The toolbar takes its height from the window: the window grows by as much.
    await driver
      .manage()
      .window()
      .setRect({ x, y: 20, width: rect.width + VIEWPORT.width - w, height: rect.height + VIEWPORT.height - h });
    const [w2, h2, focused] = await browser.js(() => [innerWidth, innerHeight, document.hasFocus()]);
    if (w2 !== VIEWPORT.width || h2 !== VIEWPORT.height)
      throw new Error(`the window's page is ${w2} × ${h2}, not ${VIEWPORT.width} × ${VIEWPORT.height}`);
    if (!focused) throw new Error('the browser window has no keyboard focus (is it under the X pointer?)');
    return browser;
  } catch (e) {
    await driver.quit().catch(() => undefined);
    throw e;
  }
}

/**
 * One browser for the tests of a file: opened before the first, quit after the last, and after
 * each test no error, rejection, policy violation or contract mismatch may have been seen.
 * Example: `const b = useBrowser();` then `await b().open('reader/readLoud', '')` in a test.
 */
export function useBrowser(): () => Browser {
  let b: Browser | undefined;
  beforeAll(async () => {
    b = await openBrowser();
  });
  afterAll(async () => {
    await b?.quit();
  });
  afterEach(async () => {
    expect(await b!.problems(), 'no error, rejection, policy violation or contract mismatch').toEqual([]);
  });
  return () => b!;
}
