// A large pack feed is read and drawn in slices: the first screen comes first, the screen answers
// taps between the slices, and in the end every card is drawn, in feed order, with the filter
// sheet holding the values of every super-category.
import { test, expect, screenUrl } from './support/fixtures';
import { endpoint } from './support/services';

const DRAWN = 6;
const PER_GROUP = 130;
const name = (g: number, i: number) => `G${g} pack ${i}`;
const reply = {
  superCategory: [
    ...Array.from({ length: DRAWN }, (_, g) => ({
      name: `Group ${g}`,
      packs: Array.from({ length: PER_GROUP }, (_, i) => ({
        name: name(g, i),
        totalTime: 600,
        goodFor: ['Core'],
        level: 'Beginner',
        imageUrl: `/pictures/${g}-${i}.svg`,
      })),
    })),
    // Thousands of groups that are not drawn: read in later slices, they still feed the filter.
    ...Array.from({ length: 3000 }, (_, g) => ({ name: `Hidden ${g}`, packs: [{ name: `H${g}`, totalTime: 6000, goodFor: ['Far'] }] })),
  ],
};

test('a large feed: first screen first, taps answered between slices, every card drawn in order', async ({ page, services, shell }) => {
  await services.reply(endpoint('catalogue', '/ZAV/yogaAPI.php'), reply);
  await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
  await page.clock.pauseAt(new Date('2026-03-02T09:00:01'));
  await page.goto(screenUrl('player/carnival', '?appname=yoga&lang=en'));
  const cards = page.locator('#feed .pack-card');
  await expect.poll(async () => (await page.clock.runFor(16), await cards.count())).toBeGreaterThan(0);
  const first = await cards.count();
  expect(first).toBeLessThan(DRAWN * PER_GROUP);
  // A tap while the rest is still to come (the loading cover gone) opens its pack.
  await page.clock.runFor(50);
  await expect(page.locator('#overlay')).toBeHidden();
  expect(await cards.count()).toBeLessThan(DRAWN * PER_GROUP);
  await cards.first().click();
  await expect.poll(() => shell.sent('/workoutCategory/').length).toBe(1);
  await expect.poll(async () => (await page.clock.runFor(100), await cards.count()), { timeout: 30_000 }).toBe(DRAWN * PER_GROUP);
  const names = await page.locator('#feed .pack-name').allTextContents();
  expect(names).toEqual(Array.from({ length: DRAWN }, (_, g) => Array.from({ length: PER_GROUP }, (_, i) => name(g, i))).flat());
  await expect(page.locator('#feed .group-heading')).toHaveText([
    'Group 0',
    'Group 1',
    'Works with your phone',
    'Group 2',
    'Group 3',
    'Group 4',
    'Group 5',
  ]);
  // Pictures far below wait for their run to come near the screen.
  const last = page.locator('#feed .pack-picture').last();
  await expect(page.locator('#feed .pack-picture').first()).toHaveAttribute('src', '/pictures/0-0.svg');
  await expect(last).not.toHaveAttribute('src', /./);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toHaveAttribute('src', `/pictures/5-${PER_GROUP - 1}.svg`);
  await expect(page.locator('.sheet-row[data-row="benefit"] .chip')).toHaveText(['Core', 'Far']);
  await expect(page.locator('.sheet-row[data-row="duration"] .chip')).toHaveText(['10 mins', '100 mins']);
});
