/**
 * The two engines of the suite, behind one small interface: Chromium 87 (the npm package's
 * HeadlessChrome 87, driven by puppeteer-core) and today's Chromium (Debian's, through
 * Playwright, as the e2e suites). Both open a page the same way: 390 × 844 at device scale 2 with
 * touch, reduced motion, a seeded `Math.random`, the clock set to the pictures' moment, content
 * replies handed over one at a time in the order of their addresses (as the visual check does),
 * and the probe cookie, so that the preview server puts the test probe into the page (errors,
 * rejections, console errors and the developer log, where the links a page sends from
 * `localhost` are logged instead of followed).
 */
import { inject } from 'vitest';
import puppeteer, { type Browser as PBrowser, type Page as PPage } from 'puppeteer-core';
import { chromium, type Browser as WBrowser, type BrowserContext, type Page as WPage } from '@playwright/test';
import { PROBE_COOKIE } from '../../dev/world.ts';
import { PICTURE_TIME } from '../../e2e/support/pictures.ts';

export const VIEWPORT = { width: 390, height: 844 };
const SCALE = 2;
const UA = (version: string) =>
  `Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${version} Mobile Safari/537.36`;
/** The content services' routes, whose replies are handed over one at a time. */
const CONTENT = /\/services\/(catalogue|videos|console)\//;

/** A function run in the page: its source is sent, so it may use only its arguments. */
type InPage<A extends unknown[], R> = (...args: A) => R;

/** Run in every page before its own scripts: the seeded random source and the set clock. */
function fixTime(fixed: number): void {
  let seed = 20260302;
  Math.random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // The clock starts at the fixed moment and runs on in real time (the timers are the page's own).
  const Real = Date;
  const shift = fixed - Real.now();
  class Shifted extends Real {
    constructor(...a: unknown[]) {
      if (a.length === 0) super(Real.now() + shift);
      else super(...(a as [string]));
    }
    static override now(): number {
      return Real.now() + shift;
    }
  }
  (window as unknown as { Date: DateConstructor }).Date = Shifted as unknown as DateConstructor;
}

/**
 * Holds the content requests that start together and lets them go one at a time, sorted by
 * address, so a page with two requests draws its random numbers in the same order in both engines.
 */
class ReplyQueue {
  private held: { url: string; release: () => Promise<void> }[] = [];
  private releasing?: Promise<void>;

  hold(url: string, release: () => Promise<void>): void {
    this.held.push({ url, release });
    this.releasing ??= this.releaseAll();
  }

  private async releaseAll(): Promise<void> {
    await new Promise((r) => setTimeout(r, 150));
    while (this.held.length > 0) {
      this.held.sort((a, b) => a.url.localeCompare(b.url));
      await this.held.shift()!.release();
      await new Promise((r) => setTimeout(r, 100));
    }
    this.releasing = undefined;
  }
}

export interface Tab {
  /** "Chromium 87" or "today's Chromium". */
  readonly engine: string;
  readonly origin: string;
  /** Opens a page (storage cleared, the probe checked) under localhost with its launch query. */
  open(pagePath: string, query?: string): Promise<void>;
  js<A extends unknown[], R>(fn: InPage<A, R>, ...args: A): Promise<Awaited<R>>;
  /** A tap on a point of the viewport, through the browser's touch input. */
  tapAt(x: number, y: number): Promise<void>;
  /** A touch drag in steps, through the browser's input pipeline (hit testing included). */
  touchDrag(from: { x: number; y: number }, dx: number, steps?: number): Promise<void>;
  /** Types text into the focused field, key by key. */
  type(text: string): Promise<void>;
  press(key: 'Enter'): Promise<void>;
  /** The page's requests sent and not yet answered (a reply still on its way is not rest). */
  inflight(): number;
  close(): Promise<void>;
}

/** Counts a page's requests from sent to answered or failed. */
class Inflight {
  private open = new Set<unknown>();
  start = (req: unknown) => void this.open.add(req);
  end = (req: unknown) => void this.open.delete(req);
  get count(): number {
    return this.open.size;
  }
  clear(): void {
    this.open.clear();
  }
}

function pageUrl(origin: string, pagePath: string, query = ''): string {
  const q = query === '' || query.startsWith('?') || query.startsWith('#') ? query : `?${query}`;
  return `${origin}/${pagePath}.html${q}`;
}

async function checkProbe(tab: Tab, pagePath: string): Promise<void> {
  if (!(await tab.js(() => typeof (window as unknown as { __probe?: unknown }).__probe === 'object'))) {
    throw new Error(`${pagePath} in ${tab.engine}: the test probe is not in the page (was it served by vite preview in mode world?)`);
  }
}

type TouchPoint = { x: number; y: number };
const dragSteps = (from: TouchPoint, dx: number, steps: number) =>
  Array.from({ length: steps }, (_, i) => [{ x: from.x + (dx * (i + 1)) / steps, y: from.y }]);

/** Chromium 87: one browser, one page, reused by the file's tests. */
export async function openChromium87(): Promise<Tab> {
  const { origin, chromium87 } = inject('c87');
  // Chromium refuses to start its sandbox as root: only root goes without it.
  const root = process.getuid?.() === 0;
  const browser: PBrowser = await puppeteer.launch({
    executablePath: chromium87,
    headless: true,
    args: [
      ...(root ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-dev-shm-usage',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--mute-audio',
    ],
  });
  const page: PPage = await browser.newPage();
  await page.setViewport({ ...VIEWPORT, deviceScaleFactor: SCALE, isMobile: true, hasTouch: true });
  await page.setUserAgent(UA((await browser.version()).split('/')[1]));
  await page.emulateMediaFeatures([{ name: 'prefers-reduced-motion', value: 'reduce' }]);
  await page.evaluateOnNewDocument(fixTime, PICTURE_TIME.getTime());
  await page.setCookie({ name: PROBE_COOKIE, value: '1', url: origin });
  const queue = new ReplyQueue();
  await page.setRequestInterception(true);
  page.on('request', (req) => {
    if (CONTENT.test(req.url())) queue.hold(req.url(), () => req.continue().catch(() => undefined));
    else void req.continue().catch(() => undefined); // a request the page gave up on has nothing to continue
  });
  const inflight = new Inflight();
  page.on('request', inflight.start);
  page.on('requestfinished', inflight.end);
  page.on('requestfailed', inflight.end);
  const cdp = await page.target().createCDPSession();
  const tab: Tab = {
    engine: 'Chromium 87',
    origin,
    async open(pagePath, query = '') {
      await page
        .evaluate(() => {
          localStorage.clear();
          sessionStorage.clear();
        })
        .catch(() => undefined);
      inflight.clear();
      await page.goto(pageUrl(origin, pagePath, query), { waitUntil: 'load' });
      await checkProbe(tab, pagePath);
    },
    js: (fn, ...args) => page.evaluate(fn as (...a: unknown[]) => unknown, ...(args as unknown as never[])) as never,
    tapAt: (x, y) => page.touchscreen.tap(x, y),
    async touchDrag(from, dx, steps = 4) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (const points of dragSteps(from, dx, steps))
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
    type: (text) => page.keyboard.type(text),
    press: (key) => page.keyboard.press(key),
    inflight: () => inflight.count,
    close: () => browser.close(),
  };
  return tab;
}

/** Today's Chromium, as the e2e suites drive it. */
export async function openToday(): Promise<Tab> {
  const { origin, chromium: executablePath } = inject('c87');
  const browser: WBrowser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--mute-audio'],
  });
  const context: BrowserContext = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: SCALE,
    isMobile: true,
    hasTouch: true,
    userAgent: UA(browser.version()),
    reducedMotion: 'reduce',
  });
  await context.addCookies([{ name: PROBE_COOKIE, value: '1', url: origin }]);
  await context.addInitScript(fixTime, PICTURE_TIME.getTime());
  const page: WPage = await context.newPage();
  const queue = new ReplyQueue();
  await page.route(CONTENT, (route) => {
    queue.hold(route.request().url(), () => route.continue().catch(() => undefined));
  });
  const inflight = new Inflight();
  page.on('request', inflight.start);
  page.on('requestfinished', inflight.end);
  page.on('requestfailed', inflight.end);
  const cdp = await context.newCDPSession(page);
  const tab: Tab = {
    engine: "today's Chromium",
    origin,
    async open(pagePath, query = '') {
      await page
        .evaluate(() => {
          localStorage.clear();
          sessionStorage.clear();
        })
        .catch(() => undefined);
      inflight.clear();
      await page.goto(pageUrl(origin, pagePath, query), { waitUntil: 'load' });
      await checkProbe(tab, pagePath);
    },
    // As an expression: DevTools' evaluation is not held to the page's script policy (no eval there).
    js: (fn, ...args) => page.evaluate(`(${fn.toString()}).apply(null, ${JSON.stringify(args)})`) as never,
    tapAt: (x, y) => page.touchscreen.tap(x, y),
    async touchDrag(from, dx, steps = 4) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (const points of dragSteps(from, dx, steps))
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
    type: (text) => page.keyboard.type(text),
    press: (key) => page.keyboard.press(key),
    inflight: () => inflight.count,
    close: () => browser.close(),
  };
  return tab;
}
