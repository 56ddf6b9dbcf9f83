// The shell simulator as a contract explorer: commands paired with their answers, answers filled
// from the command, the state as a shareable link, taps in transcripts and their replay, the
// device switches, faults per tab, and the conformance screen against the simulated shell.
import fs from 'node:fs';
import type { Frame, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

const port = Number(process.env.PORT) || 4173;
const sim = (search = '') => `http://localhost:${port}/${search}`;

async function openSimulator(page: Page, search = ''): Promise<void> {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
  await page.goto(sim(search));
}

/** The framed screen of a page path, once it has loaded. */
async function screenFrame(page: Page, path: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes(`/${path}.html`))).toBe(true);
  const frame = page.frames().find((f) => f.url().includes(`/${path}.html`)) as Frame;
  await frame.waitForLoadState('load');
  return frame;
}

async function openInSimulator(page: Page, path: string, preset?: string): Promise<Frame> {
  await page.locator('#page').selectOption(path);
  if (preset) await page.locator('#preset').selectOption({ label: preset });
  await page.locator('#open').click();
  return screenFrame(page, path);
}

async function autoAnswer(page: Page, on: boolean): Promise<void> {
  await page.getByRole('tab', { name: 'Shell' }).click();
  await page.locator('#auto-answer').setChecked(on);
  await page.getByRole('tab', { name: /^Log/ }).click();
}

const command = (page: Page, path: string) => page.locator(`.log [data-kind="command"][data-path="${path}"]`);
const callback = (page: Page, name: string) => page.locator(`.log [data-kind="callback"][data-path="${name}"]`);

test.describe('the conversation', () => {
  test('a command is paired with its answer, offers an answer filled from its argument, and shows its raw address', async ({ page }) => {
    await openSimulator(page);
    await autoAnswer(page, false);
    await openInSimulator(page, 'dev/probe/index');
    await page.getByRole('tab', { name: 'Call' }).click();
    await page.locator('#other-name').fill('sendTwo');
    await page.locator('#other-call').click();
    await page.getByRole('tab', { name: /^Log/ }).click();
    const check = command(page, '/checkVideoFav/');
    await expect(check.locator('[data-waiting]')).toHaveText(/waiting for setFavStatus/);
    // The address as the web view sends it, percent-encoded, which is what a shell matches on.
    await expect(check.locator('.url')).toHaveText('http://medialink/checkVideoFav/%7B%22id%22%3A%22abc%22%2C%22title%22%3A%22A%20%5C%22quoted%5C%22%20title%22%7D');
    await check.locator('summary').click();
    await check.locator('.copy').click();
    await expect(page.locator('.log [data-kind="note"]').first()).toContainText('copied: http://medialink/checkVideoFav/%7B%22id%22');
    // The answer button opens setFavStatus with the id of the video just checked.
    await check.locator('[data-answer="setFavStatus"]').click();
    const form = page.locator('[data-callback="setFavStatus"]');
    await expect(form).toHaveClass(/focus/);
    await expect(form.locator('input').nth(0)).toHaveValue('abc');
    await expect(form.locator('input').nth(1)).toHaveValue('false');
    await form.locator('.call-button').click();
    await page.getByRole('tab', { name: /^Log/ }).click();
    await expect(check.locator('[data-reply="setFavStatus"]')).toHaveText(/answered: setFavStatus after/);
    await expect(callback(page, 'setFavStatus')).toContainText('answers /checkVideoFav/');
    await expect(page.locator('.log [data-kind="flag"]')).toHaveCount(0);
  });

  test('an answer after the watchdog gave up is labelled late, not unasked', async ({ page }) => {
    await openSimulator(page);
    await autoAnswer(page, false);
    await openInSimulator(page, 'baby_tracker_web/tracker', 'New routine');
    await expect(command(page, '/load-birthdate')).toHaveCount(1);
    await page.clock.runFor(5000);
    await expect(command(page, '/load-birthdate').locator('[data-waiting]')).toHaveText(/no answer in time/);
    await command(page, '/load-birthdate').locator('[data-answer="insertBirthDate"]').click();
    await expect(page.locator('[data-callback="insertBirthDate"] input')).toHaveValue('2025-07-01');
    await page.locator('[data-callback="insertBirthDate"] .call-button').click();
    await page.getByRole('tab', { name: /^Log/ }).click();
    await expect(callback(page, 'insertBirthDate')).toContainText('late answer to /load-birthdate');
    await expect(page.locator('.log [data-kind="flag"]')).toHaveText([/\/load-birthdate got no insertBirthDate within 4 s/]);
  });
});

test("the contract tab shows what the open screen sends and what it publishes", async ({ page }) => {
  await openSimulator(page, '?page=dev%2Fprobe%2Findex&query=');
  await screenFrame(page, 'dev/probe/index');
  await page.getByRole('tab', { name: 'Contract' }).click();
  await expect(page.locator('#contract-commands [data-command]')).toHaveText([/app \/lessonCompleted\s+no argument/, /media \/checkVideoFav\/\s+VideoEntry, compact JSON, percent-encoded.*setFavStatus/s]);
  // The published-names table has no rows for the probe: the names it put on window stand in.
  await expect(page.locator('#names-fallback')).toBeVisible();
  await expect(page.locator('#contract-names [data-name]')).toHaveText([/fetchProbe/, /init/, /offline/, /params/, /sendTwo/]);
  await page.locator('[data-command="/checkVideoFav/"] button.link').click();
  await expect(page.locator('[data-callback="setFavStatus"]')).toHaveClass(/focus/);
});

test.describe('state and device', () => {
  test('a first visit opens the first preset, and the state travels as a link', async ({ page, context }) => {
    await openSimulator(page);
    await expect(page.locator('#page')).toHaveValue('player/playLoop');
    await expect(page.locator('#preset option:checked')).toHaveText('Series: workout');
    await screenFrame(page, 'player/playLoop');

    await page.locator('#page').selectOption('player/favourites');
    await page.locator('#preset').selectOption({ label: 'Favourites on Android' });
    await page.locator('#device-night').check();
    await page.locator('#open').click();
    const first = await screenFrame(page, 'player/favourites');
    // The screen follows a dark colour scheme that only the simulator can switch.
    await expect.poll(() => first.evaluate(() => document.documentElement.classList.contains('night'))).toBe(true);
    await page.locator('#device-night').uncheck();
    await expect.poll(() => first.evaluate(() => document.documentElement.classList.contains('night'))).toBe(false);
    await page.locator('#device-night').check();
    const link = page.url();
    expect(link).toContain('page=player%2Ffavourites');

    const other = await context.newPage();
    await other.setViewportSize({ width: 1400, height: 900 });
    await other.goto(link);
    await expect(other.locator('#page')).toHaveValue('player/favourites');
    await expect(other.locator('#preset option:checked')).toHaveText('Favourites on Android');
    await expect(other.locator('#query')).toHaveValue('?lang=en&android');
    await expect(other.locator('#device-night')).toBeChecked();
    const shared = await screenFrame(other, 'player/favourites');
    expect(shared.url()).toContain('/player/favourites.html?lang=en&android');
    await expect.poll(() => shared.evaluate(() => document.documentElement.classList.contains('night'))).toBe(true);
  });

  test("right to left and the safe-area insets reach the screen; the page list names the twins and the probe", async ({ page }) => {
    await openSimulator(page, '?page=player%2FplayLoop&preset=0&query=%3FworkoutSeries%26learnSeries%26lurl%3DMorning%2520Strength%26appname%3Dcom.zav.yoga%26lang%3Den&rtl&insets=notch');
    const frame = await screenFrame(page, 'player/playLoop');
    await expect.poll(() => frame.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect.poll(() => frame.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--zav-safe-top').trim())).toBe('47px');
    await expect(page.locator('.inset-marks .notch')).toBeVisible();
    await expect(page.locator('#page optgroup')).toHaveCount(3);
    await expect(page.locator('#page optgroup').nth(1)).toHaveAttribute('label', /reader\/ twins/);
    await page.locator('#page').selectOption('reader/library');
    await expect(page.locator('#page-hint')).toContainText('player/library');
  });

  test('a fault belongs to the tab that set it, and setting it opens the screen again', async ({ page, context }) => {
    const endpoint = `/services/catalogue/__world-test/tab-${Math.random().toString(36).slice(2)}`;
    await openSimulator(page);
    await openInSimulator(page, 'dev/probe/index');
    const other = await context.newPage();
    await other.goto(sim('?page=dev%2Fprobe%2Findex&query='));
    const otherFrame = await screenFrame(other, 'dev/probe/index');

    await page.getByRole('tab', { name: 'Faults' }).click();
    await page.locator('#fault-endpoint').fill(endpoint);
    await page.locator('#fault-kind').selectOption('500');
    const reopened = page.waitForEvent('framenavigated', (f) => f.url().includes('/dev/probe/index.html'));
    await page.locator('#fault-set').click();
    await reopened;
    const frame = await screenFrame(page, 'dev/probe/index');
    const fetchIn = (f: Frame) => f.evaluate((u) => (window as any).fetchProbe(u), endpoint);
    expect(await fetchIn(frame)).toEqual({ ok: false, status: 500 });
    expect(await fetchIn(otherFrame)).toEqual({ ok: false, status: 404 });
    await page.locator('#fault-clear').click();
    expect(await fetchIn(frame)).toEqual({ ok: false, status: 404 });
  });
});

test('taps are recorded, and a replay of the journey sends the same commands', async ({ page }) => {
  await openSimulator(page);
  const frame = await openInSimulator(page, 'player/favourites', 'Favourites on iOS');
  await expect(command(page, '/communityRefresh')).toHaveCount(1);
  await frame.locator('#appleSignIn').click();
  await expect(page.locator('.log [data-kind="tap"]')).toContainText('Sign in with Apple');
  await expect(command(page, '/appleSignup')).toHaveCount(1);
  const download = page.waitForEvent('download');
  await page.locator('#save').click();
  const file = await (await download).path();
  const saved = JSON.parse(fs.readFileSync(file, 'utf8'));
  expect(saved.entries.filter((e: { kind: string }) => e.kind === 'tap')).toEqual([expect.objectContaining({ selector: '#appleSignIn', by: 'user' })]);

  await page.locator('#load').setInputFiles(file);
  await page.locator('#replay').click();
  await screenFrame(page, 'player/favourites');
  await expect(page.locator('.log [data-kind="tap"]')).toContainText('replayed tap');
  await expect(command(page, '/appleSignup')).toHaveCount(1);
  await page.clock.runFor(5000);
  await expect(page.locator('.replay-result')).toHaveText(/2 commands matched, 0 missing, 0 new/);
});

test.describe('the conformance screen in the local world', () => {
  test('passes against the auto-answer', async ({ page }) => {
    await openSimulator(page);
    const frame = await openInSimulator(page, 'shell/conformance', 'Conformance checks');
    await expect(frame.locator('#verdict')).toHaveText(/Checking the answers/);
    // The clock moves a quarter of a second a look, slower than real time: the browser's speech
    // synthesis that the auto-answer speaks with ends in real time.
    await expect
      .poll(async () => {
        await page.clock.runFor(250);
        return frame.locator('#verdict').textContent();
      }, { timeout: 30_000 })
      .toBe('All 10 answers came as expected');
    await expect(frame.locator('.checks [data-status="pass"]')).toHaveCount(10);
    await expect(frame.locator('#report')).toContainText('Shell conformance: 10 passed, 0 failed');
  });

  test('with auto-answer off it fails and names what is missing; a confirmed command passes', async ({ page }) => {
    await openSimulator(page);
    await autoAnswer(page, false);
    const frame = await openInSimulator(page, 'shell/conformance', 'Conformance checks');
    for (let i = 0; i < 14; i++) await page.clock.runFor(5000);
    await expect(frame.locator('#verdict')).toHaveText(/10 of 10 answers missing or wrong: insertBirthDate, loadData, loadData, setFavStatus/);
    await expect(frame.locator('[data-check="/load-birthdate insertBirthDate"] .detail')).toHaveText('no insertBirthDate within 4 s');
    await expect(frame.locator('#report')).toContainText('FAIL  /load-birthdate');
    // A fire-and-forget command, confirmed by hand.
    const row = frame.locator('[data-check="/vibrate/"]');
    await row.locator('.send').click();
    await expect(command(page, '/vibrate/')).toHaveCount(1);
    await row.locator('.yes').click();
    await expect(row).toHaveAttribute('data-status', 'confirmed');
    await expect(frame.locator('#report')).toContainText(/PASS\s+\/vibrate\//);
  });
});
