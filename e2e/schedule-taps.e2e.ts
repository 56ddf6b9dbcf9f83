/*
 * Checks how the schedule screen turns taps into shell commands and how its feedback form behaves
 * when the store fails. The feedback tests route the store's address to a failing answer, send the
 * form, then lift the route and send again. The burst tests tap one point many times on the page's
 * clock, wait for a marker command to arrive, and then count what the shell received. The last
 * test floods loadData and looks at the final drawing.
 */
import { test, expect, openScreen } from './support/fixtures';
import type { Page, Route } from '@playwright/test';
import schedule from '../dev/fixtures/tracker/schedule.json' with { type: 'json' };

const fb = {
  button: (page: Page) => page.locator('zav-feedback .fb-button'),
  submit: (page: Page) => page.locator('zav-feedback .fb-submit'),
  problem: (page: Page) => page.locator('zav-feedback .fb-problem'),
  text: (page: Page) => page.locator('zav-feedback textarea'),
  // The anchored pattern matches the whole label; a plain text filter looks for a substring, so 1
  // would also find a 10.
  score: (page: Page, n: number) => page.locator('zav-feedback .fb-score', { hasText: new RegExp(`^${n}$`) }),
};
/**
 * The trailing star lets the pattern match with or without a query string.
 */
const STORE = '**/ai-assistant-feedback-save-api.php*';
const note = (page: Page) => page.locator('#actionNote');

/**
 * Opens the screen and hands it the schedule fixture as the shell would. Waiting for the loader to
 * go keeps later taps from landing on a screen that is not drawn yet.
 */
async function open(page: Page, shell: { call: (n: string, ...a: unknown[]) => Promise<void> }, query = '') {
  await openScreen(page, 'baby_tracker_web/schedule', query);
  await shell.call('loadData', schedule);
  await expect(page.locator('#loader')).toBeHidden();
}

/** Taps a point `times` times, 20 ms apart on the page's clock: a burst of one gesture. */
async function burst(page: Page, selector: string, times = 50) {
  // The box is measured once and the mouse clicks raw coordinates, so later taps hit whatever lies
  // at that point by then, such as a form that has just opened. A locator click would instead wait
  // for the button to be reachable. Fifty taps take 50 × 20 = 1000 ms of page time.
  const box = (await page.locator(selector).first().boundingBox())!;
  for (let i = 0; i < times; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(20);
  }
}

/** Waits until every command sent so far has reached the shell (they leave in order). */
async function settled(page: Page, shell: { sent: (p: string) => unknown[] }) {
  // Counts from the present number, so the helper can be called more than once in a test. Since
  // commands leave in order, the marker's arrival means that a surplus command sent earlier would
  // already be in the list.
  const before = shell.sent('/marker/').length;
  await page.evaluate(() => (window as any).gotoDeeplink('http://applink/marker/'));
  await expect.poll(() => shell.sent('/marker/').length).toBe(before + 1);
}

async function sendFeedback(page: Page, text: string) {
  await fb.button(page).click();
  await page.clock.runFor(200);
  await fb.text(page).fill(text);
  await fb.score(page, 2).click();
  await fb.submit(page).click();
}

test.describe('schedule feedback that the store does not take', () => {
  // Each row holds the test's name, the route handler that plays the failure, and the message
  // expected both in the note and in the reopened form.
  for (const [name, answer, message] of [
    [
      'answered 500',
      (r: Route) => r.fulfill({ status: 500, body: 'oops' }),
      'Something went wrong. Your feedback was not sent; please try again.',
    ],
    ['cut off', (r: Route) => r.abort('internetdisconnected'), 'You are offline. Your feedback was not sent; please try again.'],
  ] as const) {
    test(`${name}: says so, keeps the text, and gives the button back for a retry`, async ({ page, shell }) => {
      await page.route(STORE, answer);
      await open(page, shell);
      await sendFeedback(page, 'naps too short');
      await expect(note(page)).toHaveText(message);
      // After a failure the button must work again; after the accepted send at the end it is
      // disabled.
      await expect(fb.button(page)).toBeEnabled();
      await page.clock.runFor(200);
      await fb.button(page).click();
      await page.clock.runFor(200);
      await expect(fb.problem(page)).toHaveText(message);
      await expect(fb.text(page)).toHaveValue('naps too short');
      // The store is back: the same form is sent again with one tap, and only now thanked for.
      await page.unroute(STORE);
      // The wait is set up before the tap and awaited after it; started later, it could miss a
      // request that had already left.
      const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('ai-assistant-feedback-save-api.php'));
      await fb.submit(page).click();
      expect((await posted).postData()).toContain('naps too short');
      await expect(note(page)).toHaveText('Thank you for your feedback.');
      await expect(fb.button(page)).toBeDisabled();
    });
  }
});

test.describe('schedule: one command per deliberate tap', () => {
  test('fifty taps on Save send one /save; a tap once its note is gone sends another', async ({ page, shell, contract }) => {
    contract.allow(/applink\/marker\/: not a command/); // a marker address of the test's own
    await open(page, shell);
    await burst(page, '#saveButton');
    await settled(page, shell);
    expect(shell.sent('/save')).toHaveLength(1);
    await expect(page.locator('#saveButton')).toHaveAttribute('aria-disabled', 'true');
    // Lets the note run out. Until then the button is marked disabled, and the second /save is
    // expected after this point.
    await page.clock.runFor(2500);
    await expect(note(page)).toBeHidden();
    await page.locator('#saveButton').click();
    await expect.poll(() => shell.sent('/save').length).toBe(2);
  });

  test('fifty taps on Delete ask once and send one /delete', async ({ page, shell, contract }) => {
    contract.allow(/applink\/marker\/: not a command/);
    // With ?saved in the address the same #saveButton sends /delete instead of /save.
    await open(page, shell, '?saved');
    await burst(page, '#saveButton');
    await settled(page, shell);
    expect(shell.sent('/delete')).toHaveLength(1);
    await expect(note(page)).toHaveText('Schedule deleted.');
  });

  test('fifty taps on the feedback button open the form once', async ({ page, shell, contract }) => {
    contract.allow(/applink\/marker\/: not a command/);
    await open(page, shell);
    await burst(page, '[data-action="feedback"]');
    await settled(page, shell);
    expect(shell.sent('/feedback')).toHaveLength(1);
    // The taps that fell on the open form's backdrop closed it, as the screen showed last.
    await page.clock.runFor(200);
    await expect(page.locator('zav-feedback .fb-backdrop')).toBeHidden();
    // A fresh tap after the form has closed must count again, which shows that the burst did not
    // leave the button blocked.
    await fb.button(page).click();
    await expect.poll(() => shell.sent('/feedback').length).toBe(2);
  });

  test('a burst of 10,000 loadData calls draws the last bundle', async ({ page, shell }) => {
    // Uses openScreen directly instead of open, so the fixture schedule is not loaded and the
    // bundles below are the ones drawn.
    await openScreen(page, 'baby_tracker_web/schedule');
    await page.evaluate(() => {
      const w = window as any;
      // The loop runs inside a single evaluate, so the calls follow one another without the page
      // getting a turn for timers or painting in between.
      for (let i = 1; i <= 10_000; i++)
        w.loadData({
          apiResponse: { dailySchedule: [{ startTime: '07:00', endTime: '08:00', type: `Nap ${i}`, duration: '1h' }] },
          babyInfo: { name: `Child ${i}`, age: `${i} days` },
        });
    });
    // The one-element array also requires that there is just one label, so rows from earlier
    // bundles must not pile up.
    await expect(page.locator('.tl-label')).toHaveText(['Nap 10000 (1h)']);
    await expect(page.locator('.heading')).toHaveText("Child 10000's sleep schedule");
    await expect(page.locator('#loader')).toBeHidden();
    expect(shell.sent('/load-track-data')).toHaveLength(1);
  });
});
