/*
 * Drives the onboarding questionnaires through a reload and checks what survives it: the slide,
 * the answers in the page's own record, the drawn selection and the one command handed to the
 * shell. Small locator and read helpers feed two longer walks, one up to the parameters slide and
 * one from there to the end. The tests compare the in-page record with the copy in session
 * storage, which outlives a reload of the same tab. The last group repeats the journey with that
 * storage throwing, where answers live only as long as the document.
 */
import { test, expect, openScreen } from './support/fixtures';
import type { Page } from '@playwright/test';

const field = (page: Page, key: 'weight' | 'height' | 'tweight') => page.locator(`[data-hash="slide5"] input.${key}`);
const active = (page: Page, hash: string) => expect(page.locator(`[data-hash="${hash}"]`)).toHaveClass(/swiper-slide-active/);
const answers = (page: Page) => page.evaluate(() => (window as any).onboardingData);
/**
 * Filters by prefix, so other session keys don't count. Reading the storage throws where it is
 * disabled, so this helper can't serve the last group of tests.
 */
const kept = (page: Page) => page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('zav:answers:')));

/** onboarding_old from its launch slide to the parameters, with a fitness level, a goal and a tag chosen. */
async function walkToParams(page: Page, query = '?lang=en&appname=yoga', clock = true) {
  await openScreen(page, 'onboarding/onboarding_old', query, { clock });
  await page.locator('#launchScreenBtn').click();
  await page.locator('#opt-intermediate').click();
  await page.locator('[data-hash="slide2"] .next').click();
  await page.locator('#goals-reduce-stress').click();
  await page.locator('[data-hash="slide3"] .next').click();
  // Nothing is picked on slide4, which is why the record expected later has no entry for it. The
  // walk then goes through slide7 before slide5, so slide numbers are not the visiting order.
  await page.locator('[data-hash="slide4"] .next').click();
  await page.locator('#tags-yoga').click();
  await page.locator('[data-hash="slide7"] .next').click();
  await active(page, 'slide5');
}

async function finish(page: Page) {
  await page.locator('.params-next').click();
  // Moves the test clock on by hand before the plan button is pressed, so the page must have been
  // opened with that clock.
  await page.clock.runFor(2500);
  await page.locator('.get-plan').click();
  await page.locator('.start').click();
}

test.describe('a questionnaire reloaded in the middle', () => {
  test('comes back on its slide with every answer, hands the whole record over, then keeps nothing', async ({ page, shell }) => {
    await walkToParams(page);
    await field(page, 'weight').fill('72');
    // Switching to US and back must leave the typed weight as it was: 72 is still expected after
    // the reload.
    await page.getByRole('radio', { name: 'US' }).click();
    await page.getByRole('radio', { name: 'Metric' }).click();
    await page.reload();
    await active(page, 'slide5');
    await expect(field(page, 'weight')).toHaveValue('72');
    await expect(page.getByRole('radio', { name: 'Metric' })).toHaveAttribute('aria-checked', 'true');
    // A partial match, since the record may hold further keys at this point; the check on the sent
    // command is exact.
    expect(await answers(page)).toMatchObject({ fitness: 'intermediate', goals: ['reduce-stress'], tags: ['yoga'] });
    // The chosen options are drawn as chosen on their slides.
    await expect(page.locator('#goals-reduce-stress')).toHaveClass(/selected/);
    await field(page, 'height').fill('180');
    await field(page, 'tweight').fill('68');
    await finish(page);
    await expect.poll(() => shell.sent('/onboarding/').length).toBe(1);
    expect(shell.sent('/onboarding/')[0].json).toEqual({
      fitness: 'intermediate',
      goals: ['reduce-stress'],
      tags: ['yoga'],
      weight: 72,
      height: 180,
      tweight: 68,
      units: 'metric',
    });
    expect(await kept(page)).toEqual([]);
  });

  test('another launch of the page, or another questionnaire, starts empty', async ({ page }) => {
    await walkToParams(page);
    await openScreen(page, 'onboarding/onboarding_old', '?lang=en&appname=other', { clock: false });
    await expect(page.locator('#launchScreenText')).toBeVisible();
    expect(await answers(page)).toEqual({});
    // Same appname as the walk but a different page, opened right on the parameters slide, where a
    // leaked weight would show.
    await openScreen(page, 'onboarding/onboarding_2020', '?lang=en&appname=yoga#slide5', { clock: false });
    await active(page, 'slide5');
    expect(await answers(page)).toEqual({});
    await expect(field(page, 'weight')).toHaveValue('');
  });

  test('the shopping page keeps its typed texts and its positions', async ({ page, shell }) => {
    await openScreen(page, 'onboarding/shopping', '?lang=en&appname=grocer#slide2');
    await page.locator('#opt-advanced').click();
    await page.locator('[data-hash="slide2"] .next').click();
    await page.locator('#opt-weekly').click();
    // Only the hash changes, so the document stays loaded and the answers in memory are kept while
    // the slides between are skipped.
    await page.goto(page.url().replace(/#.*$/, '#slide5'));
    await field(page, 'weight').fill('70');
    await page.reload();
    await active(page, 'slide5');
    await expect(field(page, 'weight')).toHaveValue('70');
    await expect(page.locator('#opt-weekly')).toHaveClass(/selected/);
    await field(page, 'height').fill('170');
    await field(page, 'tweight').fill('65');
    await page.locator('.params-next').click();
    await page.clock.runFor(380);
    await page.locator('.start').click();
    await expect.poll(() => shell.sent('/shoppingonboarding/').length).toBe(1);
    // Choices go out as numbers, 3 and 2, and typed values stay strings, unlike the other
    // questionnaire, which sends 72 as a number.
    expect(shell.sent('/shoppingonboarding/')[0].json).toEqual({
      shoppingTime: 3,
      shoppingFrequency: 2,
      weight: '70',
      height: '170',
      tweight: '65',
    });
  });
});

test.describe('without session storage', () => {
  test.beforeEach(async ({ page }) => {
    // Storage disabled: every use throws, as a web view with it turned off does.
    await page.addInitScript(() => {
      // The getter throws on merely reading the property, before any storage method is called. As
      // an init script it runs again on the reload, ahead of the page's own scripts.
      Object.defineProperty(window, 'sessionStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
  });

  test('a reload past the first question comes back at the first question, never on a step with nothing behind it', async ({
    page,
    shell,
  }) => {
    // On the page's own clock: a reload is told by the page's navigation timing, which a test clock hides.
    await walkToParams(page, '?lang=en&appname=yoga', false);
    await field(page, 'weight').fill('72');
    await expect(page).toHaveURL(/#slide5$/);
    await page.reload();
    // The address still says slide5, but the answers went with the old document, so the first
    // question wins over the hash.
    await active(page, 'slide2');
    expect(await answers(page)).toEqual({});
    await expect(page.locator('[data-group="fitness"] .selected')).toHaveCount(0);
    expect(shell.commands).toEqual([]);
  });

  test('START with the parameters never given goes back to them and sends nothing', async ({ page, shell }) => {
    await openScreen(page, 'onboarding/onboarding_old', '?lang=en&appname=yoga#final');
    await active(page, 'final');
    await page.locator('.start').click();
    await active(page, 'slide5');
    await expect(field(page, 'weight')).toBeFocused();
    // Gives a delayed send a second of test time to appear before the empty list is checked.
    await page.clock.runFor(1000);
    expect(shell.commands).toEqual([]);
    await field(page, 'weight').fill('72');
    await field(page, 'height').fill('180');
    await field(page, 'tweight').fill('68');
    await finish(page);
    await expect.poll(() => shell.sent('/onboarding/').length).toBe(1);
    // Skipped questions are left out rather than sent empty, while units arrives as metric without
    // having been chosen.
    expect(shell.sent('/onboarding/')[0].json).toEqual({ weight: 72, height: 180, tweight: 68, units: 'metric' });
  });
});
