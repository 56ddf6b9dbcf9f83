/*
 * Checks the local world from two sides: faults set over HTTP or in the simulator's panel must
 * reach a screen's requests, and the simulator must log, answer, flag and replay a framed screen's
 * commands. The simulator tests call `openSimulator` first, which installs a controllable clock,
 * and then `openInSimulator`, which yields the frame to work on. Their results are mostly read
 * from the log through `logEntries`. Fault tests each take an endpoint of their own, because a
 * fault is held by the server and not by the page.
 */
import fs from 'node:fs';
import type { Frame, Page } from '@playwright/test';
import { test, expect, screenUrl } from './support/fixtures';

const port = Number(process.env.PORT) || 4173;
const world = `http://localhost:${port}/__world`;

/** An endpoint no other test asks for, so that a fault set here reaches this test alone. */
const lonely = (name: string) => `/services/catalogue/__world-test/${name}-${Math.random().toString(36).slice(2)}`;

/**
 * The function runs inside the browser and cannot see this module's variables, so the address is
 * handed over as an argument. A frame as target sends the request from the framed screen instead
 * of the simulator around it.
 */
async function probeFetch(target: Page | Frame, url: string): Promise<unknown> {
  return target.evaluate((u) => (window as any).fetchProbe(u), url);
}

async function openSimulator(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1400, height: 900 });
  // Installed before the page loads, so that timers started during loading already run on the
  // clock that `runFor` moves.
  await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
  // The simulator opens the page of its address at once: the probe, which sends nothing by itself.
  await page.goto(`http://localhost:${port}/?page=dev%2Fprobe%2Findex&query=`);
}

async function openInSimulator(page: Page, path: string, o: { preset?: string; host?: 'dev' | 'app' } = {}): Promise<Frame> {
  await page.locator('#page').selectOption(path);
  if (o.preset) await page.locator('#preset').selectOption({ label: o.preset });
  await page.getByLabel(o.host === 'app' ? '127.0.0.1 (app)' : 'localhost').check();
  await page.locator('#open').click();
  // The frame navigates some time after the click, hence the poll. The simulator's own address
  // cannot match, as it carries the path with encoded slashes and without `.html`. Once the poll
  // has passed, the lookup below finds a frame, which is what its cast relies on.
  await expect.poll(() => page.frames().some((f) => f.url().includes(`/${path}.html`))).toBe(true);
  const frame = page.frames().find((f) => f.url().includes(`/${path}.html`)) as Frame;
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * Callbacks are found the same way as commands, with their name in place of the path, as in
 * `setupLoginHeader`.
 */
const logEntries = (page: Page, kind: string, path: string) => page.locator(`.log [data-kind="${kind}"][data-path="${path}"]`);

test.describe('faults on demand', () => {
  // Status 0 stands for a request that gave no usable reply: the probe reports a body that is not
  // JSON just as it reports being offline.
  const cases = [
    ['offline', { ok: false, status: 0 }],
    [400, { ok: false, status: 400 }],
    [500, { ok: false, status: 500 }],
    ['not-json', { ok: false, status: 0 }],
  ] as const;
  for (const [kind, seen] of cases) {
    test(`a ${kind} fault set at /__world/faults reaches the screen until it is removed`, async ({ page, request }) => {
      const endpoint = lonely(String(kind));
      const set = await request.post(`${world}/faults`, { data: { endpoint, kind } });
      expect(set.ok()).toBe(true);
      await page.goto(screenUrl('dev/probe/index'));
      expect(await probeFetch(page, endpoint)).toEqual(seen);
      await request.post(`${world}/faults`, { data: { endpoint, kind: 'none' } });
      // With the fault gone the invented endpoint is simply unknown. For kind 500 the probe sees
      // 500 first and 404 now, which shows that the first status came from the fault.
      expect(await probeFetch(page, endpoint)).toEqual({ ok: false, status: 404 });
    });
  }

  test('a fault set in the simulator reaches the framed screen, and the request is logged', async ({ page }) => {
    await openSimulator(page);
    await openInSimulator(page, 'dev/probe/index');
    const endpoint = lonely('panel');
    await page.getByRole('tab', { name: 'Faults' }).click();
    await page.locator('#fault-endpoint').fill(endpoint);
    await page.locator('#fault-kind').selectOption('400');
    // Setting a fault opens the screen again, so that its requests meet it.
    const reopened = page.waitForEvent('framenavigated', (f) => f.url().includes('/dev/probe/index.html'));
    // The wait for the navigation starts before this click, since a quick reopening could be over
    // before a later wait began.
    await page.locator('#fault-set').click();
    await reopened;
    await expect(page.locator('.fault-list')).toContainText(endpoint);
    const frame = page.frames().find((f) => f.url().includes('/dev/probe/index.html')) as Frame;
    await frame.waitForLoadState('load');
    expect(await probeFetch(frame, endpoint)).toEqual({ ok: false, status: 400 });
    await page.getByRole('tab', { name: /^Log/ }).click();
    // Given as a list, the text needs to appear in just one of the matched entries; a plain string
    // would demand that there be a single request in the log.
    await expect(page.locator('.log [data-kind="request"]')).toContainText(['fault 400']);
  });

  test('a rejected fault says so', async ({ request }) => {
    // The 400 here answers the setting request itself, unlike the 400 fault above, which a
    // screen's own request receives.
    const r = await request.post(`${world}/faults`, { data: { endpoint: 'no-slash', kind: 'boom' } });
    expect(r.status()).toBe(400);
  });
});

test.describe('shell simulator', () => {
  test('a link-host navigation leaves the framed screen in place and is logged once', async ({ page, shell }) => {
    await openSimulator(page);
    const frame = await openInSimulator(page, 'dev/probe/index', { host: 'app' });
    await page.getByRole('tab', { name: 'Call' }).click();
    await page.locator('#other-name').fill('sendTwo');
    await page.locator('#other-call').click();
    await page.getByRole('tab', { name: /^Log/ }).click();
    await expect(logEntries(page, 'command', '/lessonCompleted')).toHaveCount(1);
    await expect(logEntries(page, 'command', '/checkVideoFav/')).toHaveCount(1);
    const check = logEntries(page, 'command', '/checkVideoFav/');
    await expect(check).toContainText('navigated');
    // The quotes in the title survive the trip through the address: the argument is decoded,
    // parsed and printed with two spaces of indent, so they show as JSON escapes.
    await expect(check.locator('.arg')).toHaveText('{\n  "id": "abc",\n  "title": "A \\"quoted\\" title"\n}');
    await expect(frame.locator('#state')).toHaveText('ready');
    expect(frame.url()).toContain('/dev/probe/index.html');
    // The frame hook took the navigations over: none reached a link host.
    expect(shell.commands).toEqual([]);
  });

  test('opens a page with a preset, logs its command and answers it', async ({ page }) => {
    await openSimulator(page);
    await openInSimulator(page, 'onboarding/home', { preset: 'Community home' });
    await expect(page.locator('#query')).toHaveValue('?appname=zenapp&lang=en&simcountry=us');
    await expect(logEntries(page, 'command', '/communityRefresh')).toHaveCount(1);
    await expect(logEntries(page, 'callback', 'setupLoginHeader')).toContainText('auto');
    // The Log tab is not opened in this test, so the entry is only asked to be in the document,
    // not to be visible.
    await expect(page.locator('.log [data-kind="request"]').first()).toBeAttached();
  });

  test('the watchdog flags a command left unanswered and a callback nobody asked for', async ({ page }) => {
    await openSimulator(page);
    await page.getByRole('tab', { name: 'Shell' }).click();
    // Switched off before the tracker opens, because the tracker sends `/load-birthdate` on
    // opening and would otherwise be answered.
    await page.locator('#auto-answer').uncheck();
    await openInSimulator(page, 'baby_tracker_web/tracker');
    await page.getByRole('tab', { name: /^Log/ }).click();
    await expect(logEntries(page, 'command', '/load-birthdate')).toHaveCount(1);
    // Moves the page's clock past the 4 s limit without waiting in real time.
    await page.clock.runFor(5000);
    await expect(page.locator('.log [data-kind="flag"]')).toHaveText([/\/load-birthdate got no insertBirthDate within 4 s/]);
    await page.getByRole('tab', { name: 'Call' }).click();
    // The second flag: no command asked for `loadData`, so the unanswered command and this call
    // make 2.
    await page.locator('[data-callback="loadData"] .call-button').click();
    await expect(page.locator('#watchdog-count')).toHaveText('Watchdog: 2 flags');
  });

  test('a saved transcript replays against the screen with the same commands', async ({ page }) => {
    await openSimulator(page);
    await openInSimulator(page, 'baby_tracker_web/tracker');
    // Waits for the answer before saving, so that the transcript holds the command together with
    // its callback.
    await expect(logEntries(page, 'callback', 'insertBirthDate')).toContainText('auto');
    const download = page.waitForEvent('download');
    await page.locator('#save').click();
    const file = await (await download).path();
    const saved = JSON.parse(fs.readFileSync(file, 'utf8'));
    expect(saved).toMatchObject({ format: 'zav-transcript', page: 'baby_tracker_web/tracker' });
    await page.locator('#load').setInputFiles(file);
    await page.locator('#replay').click();
    // The mark changes from `auto` to `replay`: the callback now comes from the transcript. The
    // plain string also requires a single entry, so the earlier one must be gone.
    await expect(logEntries(page, 'callback', 'insertBirthDate')).toContainText('replay');
    await page.clock.runFor(4000);
    // All three numbers matter: one command was matched, none from the transcript stayed unsent,
    // and the screen sent none beyond it.
    await expect(page.locator('.replay-result')).toHaveText(/1 commands matched, 0 missing, 0 new/);
  });
});
