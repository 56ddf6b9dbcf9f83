// Fifty taps in a second: a control that opens something sends its command once per deliberate
// tap (the screen's openings are held until the shell has had time to act), and the recipe's
// shopping-list toggle tells the shell only the state its taps end in. The page's clock is
// paused: the taps come 20 ms apart on it.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openScreen } from './support/fixtures';
import { endpoint } from './support/services';

const HOLD_MS = 3000;
const SETTLE_MS = 500;

async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Taps the middle of an element `n` times, 20 ms apart on the page's clock. */
async function tapTimes(page: Page, el: Locator, n: number): Promise<void> {
  const box = await el.boundingBox();
  if (!box) throw new Error('the control is not shown');
  for (let i = 0; i < n; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(20);
  }
}

test.describe('fifty taps, one command', () => {
  test('workout feed: fifty taps on a pack open it once; after the hold a tap opens again', async ({ page, shell, services }) => {
    await services.reply(endpoint('catalogue', '/ZAV/yogaAPI.php'), {
      superCategory: [{ name: 'G', packs: [{ name: 'First' }, { name: 'Second' }] }],
    });
    await openScreen(page, 'player/carnival', '?appname=yoga&lang=en');
    const first = page.locator('.pack-card', { hasText: 'First' });
    await expect(first).toBeVisible();
    await pauseClock(page);
    await tapTimes(page, first, 50);
    // Another pack while the first is being opened: held too.
    await tapTimes(page, page.locator('.pack-card', { hasText: 'Second' }), 5);
    await expect(first).toHaveClass(/inactive/);
    await page.clock.runFor(HOLD_MS);
    await expect(first).not.toHaveClass(/inactive/);
    await tapTimes(page, page.locator('.pack-card', { hasText: 'Second' }), 1);
    // Commands leave in order: had any of the held taps been sent, it would stand before the last.
    await expect
      .poll(() => shell.sent('/workoutCategory/').map((c) => c.url))
      .toEqual(['http://applink/workoutCategory/First&superCategory=G', 'http://applink/workoutCategory/Second&superCategory=G']);
  });

  test('videos home: fifty taps on a series hand its videos over once', async ({ page, shell }) => {
    await openScreen(page, 'player/videosHome', '?appname=yoga&lang=en');
    const cards = page.locator('.series-card');
    await expect(cards.first()).toBeVisible();
    await pauseClock(page);
    await tapTimes(page, cards.first(), 50);
    await page.clock.runFor(HOLD_MS);
    await tapTimes(page, cards.nth(1), 1);
    await expect.poll(() => shell.sent('/learnVideos/').length).toBe(2);
    const [a, b] = shell.sent('/learnVideos/').map((c) => (c.json as { id: string }[])[0].id);
    expect(a).not.toBe(b);
  });

  test('recipe: the shopping-list toggle ends in the state shown, told once', async ({ page, shell }) => {
    await openScreen(page, 'player/recipeDetail', '?appname=yoga&lang=en&code=12');
    const button = page.locator('#shopping-slot .shopping-button');
    await expect(page.locator('#recipe-name')).not.toBeEmpty();
    await pauseClock(page);
    const actions = () => shell.sent('/shoppingList/').map((c) => (c.json as { action: string }).action);
    // Fifty taps end where they began: the shell already holds that state.
    await tapTimes(page, button, 50);
    await page.clock.runFor(SETTLE_MS);
    await expect(button).toHaveText('Add to shopping list');
    // Fifty-one end on the list: the shell is told that once.
    await tapTimes(page, button, 51);
    await expect(button).toHaveText('Remove from shopping list');
    await page.clock.runFor(SETTLE_MS);
    await expect.poll(actions).toEqual(['add']);
    await tapTimes(page, button, 1);
    await page.clock.runFor(SETTLE_MS);
    await expect(button).toHaveText('Add to shopping list');
    await expect.poll(actions).toEqual(['add', 'remove']);
    expect(shell.sent('/shoppingList/')[0].json).toEqual({ action: 'add', code: '12', name: 'Green Goddess Quinoa Bowl' });
  });
});
