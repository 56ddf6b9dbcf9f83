/** Helpers of the player family's browser tests: a paused clock and the YouTube stand-in. */
import type { Page } from '@playwright/test';
import { expect, screenUrl } from './fixtures';

export const APP = 'appname=com.zav.yoga&lang=en';

interface StandinPlayer {
  getVideoData(): { video_id: string };
  getCurrentTime(): number;
  getPlayerState(): number;
}
interface Standin {
  players: StandinPlayer[];
  last(): StandinPlayer | undefined;
  log: { id: string; event: string; data?: number; at: number }[];
  buffer(ms: number): void;
}
type Win = Window & { ytStandin: Standin };

/**
 * Opens a player page on a paused clock: its timers run only when the test runs the clock.
 * Pages open from localhost unless told: links are then logged, not navigated, and a
 * navigation (the player screens send one on every player state) cannot cut a long run of
 * the clock short. `durations` sets the stand-in's video lengths; `random` fixes Math.random.
 */
export async function openPlayer(
  page: Page,
  path: string,
  query: string,
  options: { host?: 'app' | 'local'; durations?: Record<string, number>; random?: number; bufferMs?: number } = {},
): Promise<void> {
  await page.addInitScript(
    ({ durations, random, bufferMs }) => {
      const w = window as unknown as { ytStandin: Record<string, unknown> };
      w.ytStandin = { durations: durations ?? {}, ...(bufferMs === undefined ? {} : { bufferMs }) };
      if (random !== undefined) Math.random = () => random;
    },
    { durations: options.durations, random: options.random, bufferMs: options.bufferMs },
  );
  await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
  await page.clock.pauseAt(new Date('2026-03-02T09:00:01'));
  // A link navigation before the page's load event stops that event (the shell takes such
  // navigations over), so the test waits for the document only.
  await page.goto(screenUrl(path, query, options.host ?? 'local'), { waitUntil: 'domcontentloaded' });
}

/** Waits for the stand-in player, then runs the clock past the first ready event and its 350 ms. */
export async function playerReady(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as unknown as Win).ytStandin?.players?.length ?? 0)).toBe(1);
  await page.clock.runFor(500);
}

/** The id of the video the stand-in holds. */
export function playingId(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as Win).ytStandin.last()?.getVideoData().video_id);
}

export function position(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Win).ytStandin.last()?.getCurrentTime() ?? -1);
}

export function standinLog(page: Page): Promise<Standin['log']> {
  return page.evaluate(() => (window as unknown as Win).ytStandin.log);
}

export function buffer(page: Page, ms: number): Promise<void> {
  return page.evaluate((n) => (window as unknown as Win).ytStandin.buffer(n), ms);
}

/** Entries of a list reply: ids that end in their length ("a-0030s" plays 30 s). */
export function entries(n: number, seconds = 30, more: (i: number) => object = () => ({})): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `v${i}-${String(seconds).padStart(4, '0')}s`,
    title: `Video ${i} - Part | Channel`,
    channelname: `Channel ${i}`,
    publisher: 'Someone',
    ...more(i),
  }));
}

/**
 * Waits for link commands to reach the shell: the bridge spaces them 60 ms apart on the
 * page's clock, so the clock is run 60 ms at a time while waiting.
 */
export async function linksReach(page: Page, count: () => number, expected: number): Promise<void> {
  await expect
    .poll(async () => {
      if (count() < expected) await page.clock.runFor(60);
      return count();
    })
    .toBe(expected);
}
