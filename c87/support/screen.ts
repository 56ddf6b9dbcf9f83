/**
 * What both engines do with a page before it is looked at: the shell answers the commands the
 * screen sends (as the shell simulator does), and the page is waited on until it has drawn its
 * content, its loading cover is gone and nothing has loaded or changed for a while.
 */
import { answer, newStore } from '../../dev/simulator/answers.ts';
import { readLink, type LinkCommand } from '../../dev/simulator/link.ts';
import { sampleArgs } from '../../dev/simulator/samples.ts';
import { shellCallsAtLoad } from '../../dev/contract/pages-doc.ts';
import { committedChecker, pageOfAddress, probeMismatches } from '../../dev/contract/traffic.ts';
import { loadEnv } from 'vite';
import path from 'node:path';
import type { Tab } from './engines.ts';
import { PICTURE_TIME } from '../../e2e/support/pictures.ts';

const root = path.resolve(import.meta.dirname, '../..');
const env = loadEnv('world', root, 'VITE_');
const linkHosts = { app: env.VITE_APP_LINK_HOST || 'applink', media: env.VITE_MEDIA_LINK_HOST || 'medialink' };
const contract = committedChecker();

export interface Probe {
  problems: string[];
  log: { kind: string; text: string; at: number }[];
  /** The calls of the page's published names (the shell's answers among them). */
  calls: { name: string; args: unknown[] }[];
}

export const probe = (tab: Tab): Promise<Probe> => tab.js(() => (window as unknown as { __probe: Probe }).__probe);

/**
 * The commands the page sent and the callbacks made to it (the answering shell's included) that
 * do not fit the contract, each naming the engine, the page, the command or callback and the
 * place in the value.
 */
export async function contractMismatches(tab: Tab): Promise<string[]> {
  const [got, where] = await Promise.all([probe(tab), tab.js(() => location.pathname)]);
  return probeMismatches(contract, got, pageOfAddress(where)).map((p) => `${tab.engine}: ${p}`);
}

/** The link commands the screen sent (logged by the development guard), in order. */
export async function commands(tab: Tab): Promise<LinkCommand[]> {
  const { log } = await probe(tab);
  return log
    .filter((e) => e.kind === 'link')
    .map((e) => readLink(e.text, linkHosts))
    .filter((c): c is LinkCommand => !!c);
}

/** Calls a screen function by name, as the shell does; false when the page does not publish it. */
async function call(tab: Tab, name: string, args: unknown[]): Promise<boolean> {
  return tab.js(
    (n: string, a: unknown[]) => {
      const fn = (window as unknown as Record<string, unknown>)[n];
      if (typeof fn !== 'function') return false;
      (fn as (...x: unknown[]) => void)(...a);
      return true;
    },
    name,
    args,
  );
}

/** The shell: answers the commands sent since its last look, as the simulator does. */
export class AnsweringShell {
  private store = newStore();
  private done = 0;

  constructor(private readonly tab: Tab) {}

  async answerNew(): Promise<void> {
    const all = await commands(this.tab);
    const fresh = all.slice(this.done);
    this.done = all.length;
    const today = PICTURE_TIME.toISOString().slice(0, 10);
    for (const cmd of fresh) {
      // A screen that does not publish a function the shell calls leaves it (the earlier community home).
      for (const c of answer(cmd, this.store, { confirmToggles: false, today }).calls) await call(this.tab, c.name, c.args);
    }
  }
}

/** The calls the shell makes on its own once a page is up (the contract's page table), with sample arguments. */
const callsAtLoad = (pagePath: string, query: string): { name: string; args: unknown[] }[] =>
  shellCallsAtLoad(pagePath, query).map((c) => ({ name: c.name, args: sampleArgs(c.name) }));

/** A launch without which the screen rightly stays on its loading cover. */
export const staysCovered = (pagePath: string, query: string): boolean => pagePath === 'onboarding/home' && !/[?&]appname=/.test(query);

export interface Drawn {
  /** The loading covers still shown (`#overlay`, the schedule's `#loader`). */
  covers: string[];
  /** Elements in view with text, a picture or a painted box. */
  painted: number;
  /** Milliseconds since the page's last load of a resource ended. */
  quietMs: number;
  /** The pictures in view still loading. */
  loading: number;
  /** The number of elements and the page's height: unchanged between two looks when at rest. */
  shape: string;
}

export function drawnState(): Drawn {
  const shown = (el: Element | null): boolean => {
    if (!el || (el as HTMLElement).hidden) return false;
    const r = el.getBoundingClientRect();
    if (r.width * r.height === 0 || getComputedStyle(el).visibility === 'hidden') return false;
    for (let e: Element | null = el; e; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return false;
    return true;
  };
  const covers = ['overlay', 'loader'].filter((id) => shown(document.getElementById(id)));
  let painted = 0;
  const all = document.body.querySelectorAll('*');
  for (const el of all) {
    if (el.closest('#overlay, #loader, script, style, template')) continue;
    const r = el.getBoundingClientRect();
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth || !shown(el)) continue;
    const s = getComputedStyle(el);
    const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    const picture = el instanceof HTMLImageElement ? el.complete && el.naturalWidth > 0 : /^(svg|canvas|video|iframe)$/i.test(el.tagName);
    const box = s.backgroundImage !== 'none' || !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(s.backgroundColor);
    if (text || picture || box) painted++;
  }
  const loading = [...document.images].filter((img) => {
    const r = img.getBoundingClientRect();
    return !img.complete && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  }).length;
  const ends = performance.getEntriesByType('resource').map((e) => (e as PerformanceResourceTiming).responseEnd);
  const quietMs = performance.now() - Math.max(0, ...ends);
  return { covers, painted, quietMs, loading, shape: `${all.length}:${document.documentElement.scrollHeight}` };
}

/** How long a page must have loaded nothing to be at rest. */
const QUIET_MS = 1000;

/**
 * Opens a page, answers as the shell until it has drawn and come to rest (at most 10 s), and
 * returns the last look.
 */
export async function openAndSettle(tab: Tab, pagePath: string, query: string): Promise<Drawn> {
  await tab.open(pagePath, query);
  const shell = new AnsweringShell(tab);
  // The page has its names from the first parse on: the calls go at once, as at load-finished.
  for (const c of callsAtLoad(pagePath, query)) await call(tab, c.name, c.args);
  const covered = staysCovered(pagePath, query);
  let last: Drawn | undefined;
  const end = Date.now() + 10_000;
  for (;;) {
    await shell.answerNew();
    const now = await tab.js(drawnState);
    // Drawn, uncovered, pictures in view loaded, no request on its way, none in the last second
    // (a screen may wait half a second before asking for its content) and the same shape as the
    // last look.
    const ready =
      (covered || (now.covers.length === 0 && now.painted > 0)) &&
      now.loading === 0 &&
      tab.inflight() === 0 &&
      now.quietMs > QUIET_MS &&
      now.shape === last?.shape;
    last = now;
    if (ready || Date.now() > end) break;
    await new Promise((r) => setTimeout(r, 150));
  }
  await tab.js(() => document.fonts.ready.then(() => undefined));
  return last;
}
