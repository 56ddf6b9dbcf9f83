// The pages whose first screen is fixed carry it in their built markup: it shows with no script
// at all, and the screen's own first draw takes its place instead of drawing beside it.
import { test, expect, openScreen, screenUrl } from './support/fixtures';

const PAGES = [
  { path: 'onboarding/onboarding', heading: '#launchScreenText', button: '#launchScreenBtn', root: '.swiper' },
  { path: 'onboarding/weight', heading: '#launchScreenText', button: '#launchScreenBtn', root: '.swiper' },
  { path: 'onboarding/weightEnter', heading: '[data-hash="slide2"] .heading', button: '[data-hash="slide2"] .next', root: '.swiper' },
  { path: 'baby_tracker_web/index', heading: '.top-bar h1', button: '.sex-switch', root: '.profile' },
];

for (const p of PAGES) {
  test(`${p.path}: its first screen shows before any script, and the screen takes it over`, async ({ page }) => {
    // With the page's scripts refused, the markup alone: the first screen, no loading overlay.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await openScreen(page, p.path);
    await expect(page.locator(p.heading)).toBeVisible();
    await expect(page.locator(p.button)).toBeVisible();
    await expect(page.locator('#overlay')).toBeHidden();
    await expect(page.locator('#screen[data-first-view]')).toHaveCount(1);

    // With them, one screen: the drawn one, in place of the first view.
    await page.unrouteAll();
    await page.reload();
    await expect(page.locator('#screen[data-first-view]')).toHaveCount(0);
    await expect(page.locator(`#screen ${p.root}`)).toHaveCount(1);
    await expect(page.locator(p.heading)).toHaveCount(1);
    await expect(page.locator(p.button)).toBeVisible();
  });
}

test('a tap on the first view before the screen draws goes to the same place of the drawn screen', async ({ page }) => {
  // With the clock paused no frame runs: the screen keeps the first view until the tap.
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await openScreen(page, 'onboarding/weightEnter', '', { clock: false });
  await page.waitForFunction(() => 'onboardingData' in window);
  await expect(page.locator('#screen[data-first-view]')).toHaveCount(1);
  await page.locator('#opt-advanced').focus();
  await page.locator('#opt-advanced').click();
  await expect(page.locator('#screen[data-first-view]')).toHaveCount(0);
  await expect(page.locator('#opt-advanced')).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('#opt-advanced')).toBeFocused();
  await expect(page.locator('#opt-beginner')).toHaveAttribute('aria-checked', 'false');
});

test('a questionnaire whose look follows the launch language starts from its overlay', async ({ page }) => {
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await openScreen(page, 'onboarding/weightold', '?lang=ar');
  await expect(page.locator('#overlay')).toBeVisible();
  await expect(page.locator('#screen')).toBeEmpty();
});

test('what is typed into the first view before the script runs stays in its field, with the focus', async ({ page }) => {
  // The page's scripts wait until the typing is done.
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await gate;
    await route.continue();
  });
  await page.goto(screenUrl('baby_tracker_web/index'), { waitUntil: 'commit' });
  await page.locator('#name').focus();
  await page.keyboard.type('Ada');
  await page.locator('#premature').check();
  await page.locator('#name').focus();
  release();
  await expect(page.locator('#screen[data-first-view]')).toHaveCount(0);
  await expect(page.locator('#name')).toHaveValue('Ada');
  await expect(page.locator('#name')).toBeFocused();
  await expect(page.locator('#premature')).toBeChecked();
  // The drawn screen answers its taps.
  await page.locator('.sex-switch').click();
  await expect(page.locator('.sex-switch')).toHaveAttribute('aria-checked', 'true');
});
