// The simulator's frame leaves a screen's layout as it is: with the safe-area insets off, every
// element of every page has the same box in the simulator's phone frame as in the page opened
// directly at the same size.
import { devices, type Frame, type Page, type Request } from '@playwright/test';
import { ownPath, servedPaths } from '../pages';
import { allPresets } from '../dev/presets/index';
import { test, expect } from './support/fixtures';
import { APP_LINK_HOST, MEDIA_LINK_HOST } from './support/shell';

const port = Number(process.env.PORT) || 4173;
// Both sides open the screen at the same address: the simulator's app address (its "127.0.0.1"
// choice), where the plain guards navigate the commands, as on the phone. (On localhost a screen
// opened alone only logs them, and the conformance screen then draws that notice in place of its
// checks, while in the simulator's frame they reach the simulator's log.) The simulator is opened
// there too, so that its frame is of its own origin and drawn at the page's pixel ratio.
const screens = `http://127.0.0.1:${port}`;
const START = new Date('2026-03-02T09:00:00');

interface Box {
  at: string;
  box: [number, number, number, number];
}

/** Every rendered element's box, named by its place in the tree. */
function boxesOf(target: Page | Frame): Promise<Box[]> {
  return target.evaluate(() => {
    const name = (el: Element): string => {
      const parts: string[] = [];
      for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
        const i = e.parentElement ? [...e.parentElement.children].indexOf(e) : 0;
        parts.unshift(`${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ''}:${i}`);
      }
      return parts.join('>');
    };
    const round = (v: number) => Math.round(v * 2) / 2;
    return [...document.body.querySelectorAll('*')]
      .filter((el) => !(el instanceof HTMLScriptElement))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return {
          at: name(el),
          box: [round(r.left + scrollX), round(r.top + scrollY), round(r.width), round(r.height)] as [number, number, number, number],
        };
      });
  });
}

/** The page's loads under way (by their start), and when one last started or ended. */
const loads = new WeakMap<Page, { open: Map<Request, number>; last: number }>();

function countLoads(page: Page): void {
  const l = { open: new Map<Request, number>(), last: Date.now() };
  loads.set(page, l);
  page.on('request', (r) => {
    l.open.set(r, Date.now());
    l.last = Date.now();
  });
  const ended = (r: Request) => {
    l.open.delete(r);
    l.last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/**
 * Waits until the page (its frames included) has no load under way and none started or ended
 * for 300 ms. The load state 'networkidle' is reached once per page, so it does not wait for what
 * a clock step starts (the standalone story's request leaves 500 ms after the start). A load open
 * for over 5 s (the simulator's own log stream) is not waited for.
 */
async function quiet(page: Page): Promise<void> {
  const l = loads.get(page);
  await page.waitForLoadState('networkidle');
  if (!l) return;
  const busy = () => [...l.open.values()].some((start) => Date.now() - start < 5000);
  await expect.poll(() => !busy() && Date.now() - l.last >= 300, { timeout: 15_000, intervals: [100] }).toBe(true);
}

async function prepare(page: Page): Promise<void> {
  countLoads(page);
  // One repeatable random source and no motion, in the page and in every frame.
  await page.addInitScript(() => {
    let s = 7;
    Math.random = () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
    // Spinners and glides stand still, so that a box is where the layout puts it.
    document.addEventListener('DOMContentLoaded', () => {
      const still = document.createElement('style');
      still.textContent = '*, *::before, *::after { animation: none !important; transition: none !important; }';
      document.head.append(still);
    });
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install({ time: START });
  await page.clock.pauseAt(new Date(START.getTime() + 5000));
}

/** Lets the screen settle: its requests answered, its timers of the first seconds run, its pictures in. */
async function settle(page: Page, target: Page | Frame): Promise<void> {
  await quiet(page);
  await page.clock.runFor(3000);
  await quiet(page);
  await page.clock.runFor(3000);
  await quiet(page);
  // A lazy picture loads by where the viewport is; every one is loaded, alone and in the frame alike.
  await target.evaluate(() => {
    for (const img of document.images) img.loading = 'eager';
  });
  await expect.poll(() => target.evaluate(() => [...document.images].every((img) => img.complete))).toBe(true);
  await quiet(page);
}

/**
 * The boxes as of a second look, a clock second after the first, and the places whose box changed
 * between the two: what the page moves on its own with time (a playing exercise's progress fill,
 * which depends on when the video stand-in got going against the clock's steps) is not layout,
 * and is left out of the comparison.
 */
async function looks(page: Page, target: Page | Frame): Promise<{ boxes: Box[]; moving: Set<string> }> {
  const first = new Map((await boxesOf(target)).map((b) => [b.at, JSON.stringify(b.box)]));
  await page.clock.runFor(1000);
  await quiet(page);
  const boxes = await boxesOf(target);
  return { boxes, moving: new Set(boxes.filter((b) => first.has(b.at) && first.get(b.at) !== JSON.stringify(b.box)).map((b) => b.at)) };
}

const paths = servedPaths();
// Each side waits for the loads its clock steps start; the retries are for a machine so loaded
// that a side is read mid-draw all the same. A layout the frame changes differs every time.
test.describe.configure({ retries: 2 });

for (const path of paths) {
  test(`${path}: the same boxes in the simulator's frame as opened directly`, async ({ page, browser, contract }) => {
    const query = allPresets.find((p) => p.page === path || p.page === ownPath(path))?.query ?? '';

    // A context of its own: the clock belongs to a context, and each side runs its own from the start.
    const alone_ = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 390, height: 844 } });
    await contract.attach(alone_);
    const direct = await alone_.newPage();
    // A command is cancelled, as a shell does, and not answered: the screen stays where it is.
    for (const host of [APP_LINK_HOST, MEDIA_LINK_HOST])
      await alone_.route(`http://${host}/**`, (route) => route.fulfill({ status: 204, body: '' }));
    await prepare(direct);
    await direct.goto(`${screens}/${path}.html${query}`);
    await settle(direct, direct);
    const { boxes: alone, moving: movingAlone } = await looks(direct, direct);
    await alone_.close();

    await page.setViewportSize({ width: 1400, height: 900 });
    await prepare(page);
    // No shell answers here either: the screen opened directly meets none.
    await page.goto(
      `${screens}/?page=${encodeURIComponent(path)}&query=${encodeURIComponent(query)}&host=app&shell=${encodeURIComponent('{"autoAnswer":false}')}`,
    );
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(`${screens}/${path}.html`))).toBe(true);
    const frame = page.frames().find((f) => f.url().startsWith(`${screens}/${path}.html`)) as Frame;
    await frame.waitForLoadState('load');
    // The frame hook is in: its rewritten rules are what is being checked.
    await expect.poll(() => frame.evaluate(() => !!document.querySelector('script[src^="/__world/frame-hook.js"]'))).toBe(true);
    await settle(page, frame);
    expect(await frame.evaluate(() => [innerWidth, innerHeight])).toEqual([390, 844]);
    const { boxes: framed, moving: movingFramed } = await looks(page, frame);

    const byPlace = new Map(alone.map((b) => [b.at, b.box]));
    const moving = new Set([...movingAlone, ...movingFramed]);
    const moved = framed
      .filter((b) => byPlace.has(b.at) && !moving.has(b.at) && JSON.stringify(byPlace.get(b.at)) !== JSON.stringify(b.box))
      .map((b) => `${b.at}: ${JSON.stringify(byPlace.get(b.at))} alone, ${JSON.stringify(b.box)} in the frame`);
    expect(moved.slice(0, 8), `${moved.length} elements moved`).toEqual([]);
    expect(framed.map((b) => b.at)).toEqual(alone.map((b) => b.at));
  });
}
