// The conformance screen as a native team's CI runs it: side by side checks with a verdict on a
// silent shell within 10 s, second and late answers failing, the `auto` run kept across a reload
// and another screen, its report as text and JSON, and the word on a development address.
import { test, expect, openScreen, screenUrl } from './support/fixtures';
import type { Page } from '@playwright/test';
import type { Shell, Command } from './support/shell';
import type { ConformanceReport } from '../screens/conformance/report';

const PAGE = 'shell/conformance';
const report = (page: Page) => page.evaluate(() => (window as unknown as { conformanceReport(): ConformanceReport }).conformanceReport());
const row = (page: Page, id: string) => page.locator(`[data-check="${id}"]`);

/**
 * Answers as a shell does, each check once, as the contract says. It answers what the screen
 * reports as waiting rather than what reached the stand-in: two navigations close together under
 * a loaded machine can lose one at the route, which is the harness's and not the screen's.
 */
function answering(page: Page, shell: Shell): () => Promise<void> {
  const done = new Set<string>();
  const bundle = { apiResponse: { dailySchedule: [] }, babyInfo: { name: 'A', age: '1 month' } };
  const answers: Record<string, [string, ...unknown[]][]> = {
    '/load-birthdate insertBirthDate': [['insertBirthDate', '2025-07-01']],
    '/load-track-data loadData': [['loadData', bundle]],
    '/regenerate loadData': [['loadData', bundle]],
    '/checkVideoFav/ setFavStatus': [['setFavStatus', 'conformance-video-1', false]],
    '/checkStoryFav/ setFavStatus': [['setFavStatus', 'conformance-story-1', true]],
    '/speakwithcallback/ speechComplete': [['speechComplete']],
    '/generateshortlink/ shortLinkCreated': [['shortLinkCreated', 'https://s.example/1']],
    '/communityRefresh setupLoginHeader': [['setupLoginHeader', false]],
    '/communityRefresh setFavouriteVideos': [['setFavouriteVideos', []]],
    '/communityRefresh setFavouriteStories': [['setFavouriteStories', []]],
  };
  return async () => {
    for (const c of (await report(page)).checks) {
      if (c.status !== 'waiting' || done.has(c.id)) continue;
      done.add(c.id);
      for (const [name, ...args] of answers[c.id]) await shell.call(name, ...args);
    }
  };
}

/** Opens the screen on a held clock: only runFor moves its timers. */
async function openHeld(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
  await page.clock.pauseAt(new Date('2026-03-02T09:00:01'));
  await page.goto(screenUrl(PAGE));
}

/** The lanes start a quarter of a second apart on the page's clock, side by side. */
async function lanesStarted(page: Page): Promise<void> {
  const waiting = page.locator('.checks [data-status="waiting"]');
  // Every check but /regenerate's, which waits for /load-track-data's answer in the same lane.
  await expect.poll(async () => (await page.clock.runFor(250), waiting.count())).toBe(9);
}

/** Moves the page's clock to a time after the screen opened (at 09:00:01). */
async function clockTo(page: Page, msAfterOpen: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(Date.parse('2026-03-02T09:00:01') + msAfterOpen - now);
}

test.describe('the conformance screen', () => {
  test("a silent shell's verdict comes within 10 s, every answer named", async ({ page, shell }) => {
    await openHeld(page);
    await lanesStarted(page);
    await clockTo(page, 10_000);
    await expect(page.locator('#verdict')).toHaveText(/^10 of 10 answers missing or wrong/);
    await expect(row(page, '/load-birthdate insertBirthDate').locator('.detail')).toHaveText('no insertBirthDate within 4 s');
    await expect(row(page, '/speakwithcallback/ speechComplete').locator('.detail')).toHaveText('no speechComplete within 4 s');
    expect((await report(page)).state).toBe('done');
  });

  test('an answer coming moves no row: each detail line holds its place while its check waits', async ({ page, shell }) => {
    await openHeld(page);
    await lanesStarted(page);
    const tops = () => page.locator('.checks tr, .confirms li').evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().top));
    const before = await tops();
    const answer = answering(page, shell);
    await expect.poll(async () => (await answer(), await page.clock.runFor(250), (await report(page)).summary.passed)).toBe(10);
    expect(await tops()).toEqual(before);
  });

  test('a second answer and a late one fail; an answer for another id answers nothing', async ({ page, shell }) => {
    await openHeld(page);
    await lanesStarted(page);
    await shell.call('insertBirthDate', '2025-07-01');
    await expect(row(page, '/load-birthdate insertBirthDate')).toHaveAttribute('data-status', 'pass');
    await shell.call('insertBirthDate', '2025-07-01');
    await expect(row(page, '/load-birthdate insertBirthDate')).toHaveAttribute('data-status', 'fail');
    await expect(row(page, '/load-birthdate insertBirthDate').locator('.detail')).toHaveText(/^answered 2 times: again \("2025-07-01"\)/);

    await shell.call('setFavStatus', 'SOME-OTHER-VIDEO', true);
    await expect(page.locator('.others')).toContainText('setFavStatus("SOME-OTHER-VIDEO",true)');
    await expect(row(page, '/checkVideoFav/ setFavStatus')).toHaveAttribute('data-status', 'waiting');

    await clockTo(page, 6000);
    await expect(row(page, '/checkVideoFav/ setFavStatus')).toHaveAttribute('data-status', 'fail');
    await shell.call('setFavStatus', 'conformance-video-1', true);
    await expect(row(page, '/checkVideoFav/ setFavStatus').locator('.detail')).toHaveText(
      /^no setFavStatus within 4 s; late: setFavStatus\("conformance-video-1", true\) came \d+ ms after the command$/,
    );
    const r = await report(page);
    expect(r.checks.find((c) => c.id === '/checkVideoFav/ setFavStatus')!.calls).toEqual([
      { name: 'setFavStatus', args: ['conformance-video-1', true], afterMs: expect.any(Number) },
    ]);
    expect(r.otherCalls).toEqual([{ name: 'setFavStatus', args: ['SOME-OTHER-VIDEO', true], at: expect.any(String) }]);
  });

  test('with auto it sends every command itself; the run survives a reload and another screen, and reports as JSON and text', async ({
    page,
    shell,
  }) => {
    const answer = answering(page, shell);
    await openScreen(page, PAGE, '?auto&run=ci-1&appname=com.example.app&appversion=7.1.0');
    await expect.poll(async () => (await answer(), (await report(page)).summary.passed), { timeout: 30_000 }).toBe(10);
    // The commands to confirm leave one by one, 400 ms apart on the page's clock, held here: a few
    // go, the stand-in has them all, and a reload in the middle loses none and repeats none.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    const confirmsSent = async () => (await report(page)).checks.filter((c) => c.kind === 'confirm' && c.address).map((c) => c.address);
    for (let i = 0; i < 4; i++) {
      await page.clock.runFor(400);
      const sent = await confirmsSent();
      await expect.poll(() => sent.filter((a) => !shell.commands.some((c) => c.url === a))).toEqual([]);
    }
    expect((await confirmsSent()).length).toBeGreaterThan(2);
    await page.reload();
    await page.clock.resume();
    await expect(page.locator('#kept')).toContainText('kept while this tab lasts, goes on');
    await expect.poll(async () => (await report(page)).state, { timeout: 30_000 }).toBe('done');
    // Another screen and back: the run is kept as it ended.
    const sent = shell.commands.filter((c) => c.navigated).map((c) => c.url);
    const refreshes = shell.sent('/communityRefresh').length;
    await page.goto(screenUrl('player/favourites'));
    await expect.poll(() => shell.sent('/communityRefresh').length).toBe(refreshes + 1);
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(async () => (await report(page).catch(() => undefined))?.state).toBe('done');
    const r = await report(page);
    expect(r.run).toMatchObject({ id: 'ci-1', auto: true });
    expect(r.app).toEqual({ name: 'com.example.app', version: '7.1.0' });
    expect(r.userAgent).toBe(await page.evaluate(() => navigator.userAgent));
    expect(r.summary).toEqual({ passed: 10, failed: 0, open: r.checks.length - 10 });
    for (const c of r.checks) {
      expect(c.address, c.id).toMatch(/^http:\/\/(applink|medialink)\//);
      // Each command left once (none again after the reload), to the address the report names.
      expect(sent.filter((u) => u === c.address).length, c.id).toBeLessThanOrEqual(1);
    }
    expect(sent.length).toBeGreaterThan(r.checks.length / 2);
    expect(r.checks.find((c) => c.id === '/generateshortlink/ shortLinkCreated')!.calls).toEqual([
      { name: 'shortLinkCreated', args: ['https://s.example/1'], afterMs: expect.any(Number) },
    ]);
    expect(JSON.parse((await page.locator('#report-json').textContent())!)).toEqual(r);
    const text = (await page.locator('#report').textContent())!;
    expect(text).toContain('App: com.example.app 7.1.0; run ci-1');
    expect(text).toContain(`sent ${r.checks.find((c) => c.command === '/vibrate/')!.address}`);
    expect(text).toContain('got  shortLinkCreated("https://s.example/1")');
    // A person (or the native test, from the shell's own record) confirms the rest.
    await row(page, '/vibrate/').locator('.yes').click();
    await expect(page.locator('#confirm-verdict')).toHaveText(
      new RegExp(`^1 of ${r.checks.length - 10} commands confirmed, ${r.checks.length - 11} sent and waiting for a word$`),
    );
  });

  test('on a development address it says that commands are only logged there, and blames no shell', async ({ page, shell }) => {
    await openScreen(page, PAGE, '?auto', { host: 'local' });
    await page.clock.runFor(12_000);
    await expect(page.locator('#verdict')).toHaveText(/^Commands are only logged on this address \(localhost:\d+\)/);
    await expect(page.locator('[data-status="fail"]')).toHaveCount(0);
    expect((await report(page)).state).toBe('logged-only');
    expect(shell.commands).toEqual([]);
    await expect(page.locator('#rerun')).toBeDisabled();
  });
});
