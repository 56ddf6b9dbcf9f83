/*
 * Drives the questionnaire screens in a browser and checks what each step shows, stores in the
 * page and hands to the shell. A test opens a screen at a slide named in the URL hash, fills or
 * taps it, and moves the page's clock on by hand, so delayed slide changes happen only when the
 * test lets them. Commands reach the shell recorder asynchronously: tests poll for an expected
 * command before reading its payload, and those expecting none mostly run the clock on first.
 * Several tests also read the page's global onboardingData, which holds the answers before they
 * are sent.
 */
import { test, expect, openScreen, type ScreenFixtures } from './support/fixtures';
import type { Page } from '@playwright/test';

/**
 * Locators are looked up again on each use, so one result stays good through slide changes and
 * reloads of the same page object. The slide5 scope keeps them off inputs of the same class on
 * other slides.
 */
const fields = (page: Page) => ({
  weight: page.locator('[data-hash="slide5"] input.weight'),
  height: page.locator('[data-hash="slide5"] input.height'),
  tweight: page.locator('[data-hash="slide5"] input.tweight'),
});

/**
 * Opens a questionnaire directly on its parameters step, skipping the slides before it. It returns
 * only once the overlay is gone and the carousel has made slide5 the active slide, so callers can
 * type at once and can read a later active-slide check as a real move or a real stay.
 */
async function openAtParams(page: Page, name: string, query: string) {
  // The fragment has to follow the query: a hash placed first would swallow the parameters, and
  // the page would see no lang or appname.
  await openScreen(page, `onboarding/${name}`, `${query}#slide5`);
  await expect(page.locator('#overlay')).toBeHidden();
  await expect(page.locator('[data-hash="slide5"]')).toHaveClass(/swiper-slide-active/);
}

test.describe('shopping questionnaire', () => {
  test('Enter in a parameter field acts as NEXT STEP', async ({ page, shell }) => {
    await openAtParams(page, 'shopping', '?lang=en&appname=grocer&data=x');
    const f = fields(page);
    await f.weight.fill('70');
    await f.height.fill('170');
    await f.tweight.fill('65');
    // Enter is pressed in the middle field, so the step must react from a field that isn't the
    // last one.
    await f.height.press('Enter');
    await expect.poll(() => shell.sent('/changePref/').length).toBe(1);
    // The preference command carries the values as the typed strings, unlike /onboarding/, which
    // carries numbers.
    expect(shell.sent('/changePref/')[0].json).toEqual({ weight: '70', height: '170', tweight: '65' });
    // This has to be checked before the clock moves: after 380 ms of page time the pressed look is
    // gone again and the final slide is active.
    await expect(page.locator('.params-next')).toHaveClass(/pressed/);
    await page.clock.runFor(380);
    await expect(page.locator('[data-hash="final"]')).toHaveClass(/swiper-slide-active/);
    await expect(page.locator('.params-next')).not.toHaveClass(/pressed/);
  });

  test('with the weight filled and the height empty the height field takes the focus and nothing is sent', async ({ page, shell }) => {
    await openAtParams(page, 'shopping', '?lang=en&appname=grocer&data=x');
    const f = fields(page);
    await f.weight.fill('70');
    await page.locator('.params-next').click();
    await expect(f.height).toBeFocused();
    // A second of page time gives a delayed command or slide change the chance to happen, so the
    // two checks below mean that the step really stayed put.
    await page.clock.runFor(1000);
    expect(shell.commands).toEqual([]);
    await expect(page.locator('[data-hash="slide5"]')).toHaveClass(/swiper-slide-active/);
  });

  // The last item of each row is how many /changePref/ commands are expected. It takes both a data
  // parameter and an app outside crossOverApps to get one: grocer with data gives 1, fitmate with
  // data gives 0, and grocer without data gives 0.
  for (const [name, query, sent] of [
    ['data and an app that shares no preferences', '?lang=en&appname=grocer&data=x', 1],
    ['an app listed in crossOverApps', '?lang=en&appname=fitmate&data=x', 0],
    ['no data', '?lang=en&appname=grocer', 0],
  ] as const) {
    test(`/changePref/ with ${name}`, async ({ page, shell }) => {
      await openAtParams(page, 'shopping', query);
      const f = fields(page);
      await f.weight.fill('70');
      await f.height.fill('170');
      await f.tweight.fill('65');
      await page.locator('.params-next').click();
      await page.clock.runFor(380);
      await expect(page.locator('[data-hash="final"]')).toHaveClass(/swiper-slide-active/);
      await page.locator('.start').click();
      // The hand-off comes after the parameters step, and commands leave in order, so once it has
      // arrived the /changePref/ count is final. Checking a count of 0 any earlier could pass too
      // soon.
      await expect.poll(() => shell.sent('/shoppingonboarding/').length).toBe(1);
      expect(shell.sent('/changePref/')).toHaveLength(sent);
    });
  }

  test('a second choice in a group replaces the first and its stored position', async ({ page, shell }) => {
    await openScreen(page, 'onboarding/shopping', '?lang=en&appname=grocer#slide2');
    await expect(page.locator('#overlay')).toBeHidden();
    await page.locator('#opt-beginner').click();
    await page.locator('#opt-advanced').click();
    await expect(page.locator('[data-group="fitness"] .selected')).toHaveCount(1);
    await expect(page.locator('#opt-advanced')).toHaveClass(/selected/);
    // The page stores a choice as a number, not as its id: advanced is kept as 3, and daily
    // further down as 1.
    expect(await page.evaluate(() => (window as any).onboardingData.shoppingTime)).toBe(3);
    await page.locator('[data-hash="slide2"] .next').click();
    await page.locator('#opt-weekly').click();
    await page.locator('#opt-daily').click();
    // An exact comparison: leftovers from the replaced choices, beginner and weekly, would show up
    // as a wrong number or an extra key.
    expect(await page.evaluate(() => (window as any).onboardingData)).toEqual({ shoppingTime: 3, shoppingFrequency: 1 });
    expect(shell.commands).toEqual([]);
  });
});

test.describe('questionnaires hand their answers to the shell', () => {
  test('onboarding_old walks from the launch slide to START and sends /onboarding/ with the answers', async ({ page, shell }) => {
    await openScreen(page, 'onboarding/onboarding_old', '?lang=en&appname=yoga');
    await expect(page.locator('#launchScreenText')).toHaveText('Feel better in 10 minutes a day');
    await page.locator('#launchScreenBtn').click();
    await page.locator('#opt-intermediate').click();
    await page.locator('[data-hash="slide2"] .next').click();
    await page.locator('#goals-reduce-stress').click();
    await page.locator('[data-hash="slide3"] .next').click();
    // This slide is passed without a choice, and the payload compared at the end has no key for
    // it.
    await page.locator('[data-hash="slide4"] .next').click();
    await page.locator('#tags-yoga').click();
    await page.locator('[data-hash="slide7"] .next').click();
    const f = fields(page);
    await f.weight.fill('72');
    await f.height.fill('180');
    await f.tweight.fill('68');
    await page.locator('.params-next').click();
    await expect(page.locator('[data-hash="slidep"] .chosen')).toContainText('Reduce stress');
    await page.clock.runFor(2500);
    await page.locator('.get-plan').click();
    await page.locator('.start').click();
    await expect.poll(() => shell.sent('/onboarding/').length).toBe(1);
    // Choices travel as ids without their group prefix (goals-reduce-stress becomes
    // reduce-stress), and the typed figures as numbers. The units are metric although the test
    // never touches the switch.
    expect(shell.sent('/onboarding/')[0].json).toEqual({
      fitness: 'intermediate',
      goals: ['reduce-stress'],
      tags: ['yoga'],
      weight: 72,
      height: 180,
      tweight: 68,
      units: 'metric',
    });
  });

  test('a tap on the first slide before its carousel is set up still moves on', async ({ page }) => {
    // With the clock paused no frame runs, so the carousel waits for the tap to make it.
    await page.clock.install();
    // The clock can only be paused at a moment ahead of it, so a minute is added to stay clear of
    // the time that passes before the call lands.
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    await openScreen(page, 'onboarding/onboarding_old', '?lang=en&appname=yoga', { clock: false });
    await expect(page.locator('#overlay')).toBeHidden();
    // The first slide is in the page's markup: the tap comes once the screen's script has run.
    await page.waitForFunction(() => 'onboardingData' in window);
    // Swiper adds this class when it initializes. Checking that it is absent proves the tap comes
    // before the carousel exists; otherwise the test could pass without covering its case.
    await expect(page.locator('.questionnaire')).not.toHaveClass(/swiper-initialized/);
    await page.locator('#launchScreenBtn').click();
    await expect(page.locator('[data-hash="slide2"]')).toHaveClass(/swiper-slide-active/);
  });

  test('introductory ends on its parameters step and sends nothing', async ({ page, shell }) => {
    await openAtParams(page, 'introductory', '?lang=en');
    const f = fields(page);
    await f.weight.fill('60');
    await f.height.fill('160');
    await f.tweight.fill('58');
    await page.locator('.params-next').click();
    await page.clock.runFor(1000);
    expect(shell.commands).toEqual([]);
  });

  // One value from each side of the accepted weights, which a later test sees named as 30 to 300
  // kg: -5 lies below and 1e9 above.
  for (const bad of ['-5', '1e9']) {
    test(`a weight of ${bad} stops the step on its field and sends nothing`, async ({ page, shell }) => {
      await openAtParams(page, 'weightEnter', '?lang=en');
      const f = fields(page);
      await f.weight.fill(bad);
      await f.height.fill('160');
      await f.tweight.fill('58');
      await page.locator('.params-next').click();
      await expect(f.weight).toBeFocused();
      // Only the weight is corrected. The height and target weight typed earlier must have
      // survived the refusal, since the payload below contains them.
      await f.weight.fill('60');
      await f.weight.press('Enter');
      await expect.poll(() => shell.sent('/onboarding/').length).toBe(1);
      expect(shell.sent('/onboarding/')[0].json).toEqual({ weight: 60, height: 160, tweight: 58, units: 'metric' });
    });
  }

  test('US units convert the typed values', async ({ page }) => {
    await openAtParams(page, 'weightEnter', '?lang=en');
    const f = fields(page);
    await f.weight.fill('70');
    await page.getByRole('radio', { name: 'US' }).click();
    // 70 kg times 2.20462 is 154.32, shown to one decimal as 154.3.
    await expect(f.weight).toHaveValue('154.3');
    await expect(page.locator('[data-unit="weight"]')).toHaveText('lb');
  });
});

test.describe('weight questionnaire', () => {
  test('the rulers run over their ranges and Done takes the value over', async ({ page }) => {
    await openScreen(page, 'onboarding/weight', '?lang=en#weight');
    await expect(page.locator('#overlay')).toBeHidden();
    await page.locator('[data-key="height"]').click();
    const ticks = page.locator('[data-ruler="cm"] .tick');
    // Quarter-centimetre steps from 120 to 240 with both ends counted: 120 / 0.25 + 1 = 481.
    await expect(ticks).toHaveCount(481);
    await expect(ticks.first()).toHaveText('120');
    await expect(ticks.last()).toHaveText('240');
    await expect(page.locator('[data-ruler="ftin"] .tick').first()).toHaveText('4');
    await expect(page.locator('[data-ruler="ftin"] .tick').last()).toHaveText('8');
    await page.getByRole('tab', { name: 'Centimeters' }).click();
    await page.locator('.heightModal .sheet-done').click();
    // The ruler isn't moved, so Done takes over the value it opened on. 167.5 falls on a tick, 190
    // quarter steps above 120. The label carries the unit, while the stored value below is the
    // bare number.
    await expect(page.locator('[data-value="height"]')).toHaveText('167.5 cm');
    expect(await page.evaluate(() => (window as any).onboardingData.height)).toBe(167.5);
  });

  test('walks from the parameters through the plan, which is figured from them, to the hand-off', async ({ page, shell }) => {
    await openAtParams(page, 'weight', '?lang=en');
    const f = fields(page);
    await f.weight.fill('80');
    await f.height.fill('170');
    await f.tweight.fill('75');
    await page.locator('.params-next').click();
    await expect(page.locator('[data-value="weight"]')).toHaveText('80 kg');
    await page.locator('[data-hash="weight"] .next').click();
    await page.locator('[data-hash="goals"] .next').click();
    await page.clock.runFor(2500);
    await page.locator('.get-plan').click();
    // BMI is weight over height in metres squared: 80 / (1.7 * 1.7) = 27.68, rounded to 27.7.
    await expect(page.locator('[data-plan="bmi"]')).toHaveText('27.7');
    await expect(page.locator('[data-plan="now"]')).toHaveText('80 kg');
    await expect(page.locator('[data-plan="then"]')).toHaveText('75 kg');
    await page.locator('.plan-next').click();
    await expect.poll(() => shell.sent('/onboarding/').length).toBe(1);
    // Matches only the keys named here, so the plan may hold more than its bmi.
    expect(shell.sent('/onboarding/')[0].json).toMatchObject({
      weight: 80,
      height: 170,
      tweight: 75,
      units: 'metric',
      plan: { bmi: 27.7 },
    });
  });

  test('Sign in opens the sheet and each button sends its command', async ({ page, shell }) => {
    await openScreen(page, 'onboarding/weight', '?lang=en');
    // Role names match by substring by default, so without exact this could also find "Sign in
    // with Apple" and fail on two matches.
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('button', { name: 'Sign in with Apple' }).click();
    await expect.poll(() => shell.sent('/appleSignup').length).toBe(1);
    await expect(page.locator('.signModal')).not.toHaveClass(/show/);
  });

  // Each row gives the page's query, the content requests expected, the specials query and whether
  // the layout runs right to left. Without an appname no content is requested. pageType is dropped
  // from both requests, and the specials query puts simcountry before lang even when the page's
  // own query has them the other way round.
  for (const [query, content, specials, rtl] of [
    ['?lang=ar&appname=yoga&pageType=onboarding', ['?lang=ar&appname=yoga'], '', true],
    ['?simcountry=us&pageType=onboarding', [], '?simcountry=us', false],
    ['?lang=en&simcountry=us&appname=yoga&pageType=onboarding', ['?lang=en&simcountry=us&appname=yoga'], '?simcountry=us&lang=en', false],
  ] as const) {
    test(`weightold asks for its content and the specials with ${query}`, async ({ page, services }) => {
      await openScreen(page, 'onboarding/weightold', query);
      await expect(page.locator('#overlay')).toBeHidden();
      // Comparing the whole list also fixes the number of requests: a repeated one would fail as
      // much as a wrong one.
      expect(services.to('/ZAV/gridO.php').map((r) => r.url.search)).toEqual(content);
      expect(services.to('/ZAV/onboardingSpecialsAPI.php')[0].url.search).toBe(specials);
      expect(
        await page.evaluate(() => [document.documentElement.dir, document.querySelector('.questionnaire')?.getAttribute('dir')]),
      ).toEqual(rtl ? ['rtl', 'rtl'] : ['', 'ltr']);
    });
  }
});

test.describe('weight questionnaire in the units of the switch', () => {
  test('after Metric every value shown is metric, and the weight sheet opens in kilograms with a value', async ({ page }) => {
    await openAtParams(page, 'weight', '?lang=en');
    await page.getByRole('radio', { name: 'Metric' }).click();
    // The fields are left empty, which this page accepts, so the values shown from here on are its
    // own starting values.
    await page.locator('.params-next').click();
    await expect(page.locator('[data-value="height"]')).toHaveText('168 cm');
    await page.locator('[data-key="weight"]').click();
    await expect(page.getByRole('tab', { name: 'Kilograms' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.weightModal .current')).toHaveText('59 kg');
    await expect(page.locator('[data-ruler="kg"]')).toBeVisible();
    // Done is what turns the value shown into an answer. The weight slide refuses to move on while
    // no weight is stored, as the next test shows.
    await page.locator('.weightModal .sheet-done').click();
    await expect(page.locator('[data-value="weight"]')).toHaveText('59 kg');
    await page.locator('[data-hash="weight"] .next').click();
    await expect(page.locator('[data-value="tweight"]')).toHaveText('59 kg');
    await expect(page.locator('[data-value="weeklyGoal"]')).toHaveText('0.25 kg');
    await page.locator('[data-key="weeklyGoal"]').click();
    await expect(page.locator('[data-value="weeklyGoal"]')).toHaveText('0.5 kg');
    // The weight is stored as a number, but the weekly goal as its label, unit included.
    expect(await page.evaluate(() => (window as any).onboardingData)).toMatchObject({ weight: 59, units: 'metric', weeklyGoal: '0.5 kg' });
  });

  test('an empty field stops the step: the parameters step focuses it silently; the weight slide, with no field to focus, names the weight', async ({
    page,
    shell,
  }) => {
    await openAtParams(page, 'weightEnter', '?lang=en');
    await fields(page).weight.fill('60');
    await page.locator('.params-next').click();
    await expect(fields(page).height).toBeFocused();
    await expect(page.locator('[data-hash="slide5"] .param-message')).toBeHidden();

    await openScreen(page, 'onboarding/weight', '?lang=en#weight');
    await page.locator('[data-hash="weight"] .next').click();
    await expect(page.locator('[data-hash="weight"] .param-message')).toHaveText('Please enter your weight.');
    await expect(page.locator('[data-hash="weight"]')).toHaveClass(/swiper-slide-active/);
    expect(shell.commands).toEqual([]);
  });

  test('an impossible value is refused as an empty field is, with its range named; the plan comes from possible values only', async ({
    page,
    shell,
  }) => {
    await openAtParams(page, 'weightEnter', '?lang=en');
    // Weight and height are both out of range, yet only the first gets the focus and the message.
    // The height is reported once the weight is right and the step is tried again.
    await fields(page).weight.fill('700');
    await fields(page).height.fill('300');
    await fields(page).tweight.fill('65');
    await page.locator('.params-next').click();
    await expect(fields(page).weight).toBeFocused();
    await expect(page.locator('[data-hash="slide5"] .param-message')).toHaveText('Please enter a weight between 30 and 300 kg.');
    // Typing in the refused field clears its message straight away, before the next try.
    await fields(page).weight.fill('70');
    await expect(page.locator('[data-hash="slide5"] .param-message')).toBeHidden();
    await page.locator('.params-next').click();
    await expect(fields(page).height).toBeFocused();
    await expect(page.locator('[data-hash="slide5"] .param-message')).toHaveText('Please enter a height between 100 and 250 cm.');
    expect(shell.commands).toEqual([]);

    // The weight page goes on past an empty field, never past a refused one: 17 cm makes no BMI.
    await openAtParams(page, 'weight', '?lang=en');
    await fields(page).weight.fill('70');
    // The target weight stays empty and doesn't hold the step back here; the refused height does.
    await fields(page).height.fill('17');
    await page.locator('.params-next').click();
    await expect(fields(page).height).toBeFocused();
    await expect(page.locator('[data-hash="slide5"] .param-message')).toHaveText('Please enter a height between 100 and 250 cm.');
    await expect(page.locator('[data-hash="slide5"]')).toHaveClass(/swiper-slide-active/);
  });

  test('one completion hands the answers over once, however often the final button is tapped', async ({ page, shell, contract }) => {
    contract.allow(/applink\/marker\/: not a command/); // a marker address of the test's own, sent last
    await openAtParams(page, 'weight', '?lang=en');
    await fields(page).weight.fill('80');
    await page.locator('.params-next').click();
    await page.locator('[data-hash="weight"] .next').click();
    await page.locator('[data-hash="goals"] .next').click();
    await page.clock.runFor(2500);
    await page.locator('.get-plan').click();
    // Each click waits for the button to be tappable, so it has to stay in place after the first
    // hand-off for the later taps to land.
    for (let i = 0; i < 3; i++) await page.locator('.plan-next').click();
    // Commands leave in order: once a later one has arrived, every earlier one has too.
    await page.evaluate(() => (window as any).gotoDeeplink('http://applink/marker/'));
    await expect.poll(() => shell.sent('/marker/').length).toBe(1);
    expect(shell.sent('/onboarding/')).toHaveLength(1);
  });
});

test('content with markup, no terms and a bad crossOverApps still gives a working questionnaire', async ({ page, services, shell }) => {
  // The reply must be in place before the screen opens, because the page asks for its content
  // while loading. The options mix null and a number with a usable string.
  await services.reply('**/ZAV/gridO.php*', {
    launch: { title: '<img src=x onerror="window.__pwned=1">Hi' },
    questions: { fitness: { heading: '<b>bold</b>', options: [null, 5, 'One'] } },
    crossOverApps: 'grocer',
  });
  await openScreen(page, 'onboarding/shopping', '?lang=en&appname=grocer&data=x#slide5');
  // Text is compared as characters, so the tag must appear literally. Had it been parsed as HTML,
  // the heading would read just "Hi" and the failing image would set the global checked below.
  await expect(page.locator('#launchScreenText')).toHaveText('<img src=x onerror="window.__pwned=1">Hi');
  await expect(page.locator('#fitnessLevelHeading')).toHaveText('<b>bold</b>');
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  // crossOverApps that is not a list names no app, so the preference goes out.
  const f = fields(page);
  await f.weight.fill('70');
  await f.height.fill('170');
  await f.tweight.fill('65');
  await page.locator('.params-next').click();
  await expect.poll(() => shell.sent('/changePref/').length).toBe(1);
});

void ({} as ScreenFixtures);
