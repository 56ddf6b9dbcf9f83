// Numbers out of any sensible range in a reply are drawn as missing: no "e+304h", no
// "Chapter 1e+308", no "NaNg" on the workout feed, the series player and the recipe.
import { test, expect, openScreen } from './support/fixtures';
import { endpoint } from './support/services';
import { APP, entries, openPlayer } from './support/series';

test.describe('numbers out of range are missing', () => {
  test('workout feed: a pack a lifetime long shows no length and gives no duration chip', async ({ page, services }) => {
    // The reply puts an ordinary pack beside the one with the absurd length, so the checks can
    // tell a dropped value from a screen that draws no lengths at all. 1e308 is still a finite
    // number, so a plain test for infinity would let it through.
    await services.reply(endpoint('catalogue', '/ZAV/yogaAPI.php'), {
      superCategory: [
        {
          name: 'Group',
          packs: [
            { name: 'Endless', totalTime: 1e308, goodFor: ['Core'], level: 'Beginner', intensity: 'Low' },
            { name: 'Short', totalTime: 600, goodFor: ['Core'], level: 'Beginner', intensity: 'Low' },
          ],
        },
      ],
    });
    await openScreen(page, 'player/carnival', '?appname=yoga&lang=en');
    await expect(page.locator('.pack-card')).toHaveCount(2);
    await expect(page.locator('.pack-card', { hasText: 'Endless' }).locator('.pack-duration')).toHaveCount(0);
    await expect(page.locator('.pack-card', { hasText: 'Short' }).locator('.pack-duration')).toHaveText('10m');
    // The 600 seconds of the ordinary pack make the one chip "10 mins"; a chip drawn from the
    // endless pack would be a second entry and fail this exact list.
    await expect(page.locator('.sheet-row[data-row="duration"] .chip')).toHaveText(['10 mins']);
    await expect(page.locator('body')).not.toContainText('e+');
  });

  test('series: a chapter index past any lesson leaves the chapter out of the heading', async ({ page, services }) => {
    // Of the three entries the first, index 0, carries the huge chapter index; the heading must
    // then make do with the lesson title alone.
    await services.reply(
      endpoint('console', '/app-console/get-learn-series-videos-api.php'),
      entries(3, 30, (i) => ({ lessonTitle: 'Basics', chapterIndex: i === 0 ? 1e308 : i })),
    );
    await openPlayer(page, 'player/playLoop', `?learnSeries&lurl=L&${APP}&lumatic&videos`);
    await expect(page.locator('.video-card')).toHaveCount(3);
    await expect(page.locator('.lesson-line')).toHaveText('Basics');
    await expect(page.locator('body')).not.toContainText('e+308');
  });

  test('recipe: an amount that is not a number, or past any portion, is left out', async ({ page, services }) => {
    // JSON has no NaN, so the protein amount arrives as the text 'NaN'. 1e21 is where JavaScript
    // starts to print whole numbers with an exponent ("1e+21"). Fat is ordinary in both lists and
    // must survive as 40% and 9g.
    await services.reply(endpoint('catalogue', '/ZAV/grid.php'), [
      {
        name: 'Odd soup',
        portions: 1e308,
        composition: [
          { name: 'Carbs', percent: 1e21 },
          { name: 'Fat', percent: 40 },
        ],
        nutrition: {
          calories: 1e308,
          macros: [
            { name: 'Protein', value: 'NaN', unit: 'g' },
            { name: 'Fat', value: 9, unit: 'g' },
          ],
        },
      },
    ]);
    await openScreen(page, 'player/recipeDetail', '?appname=yoga&lang=en&code=3');
    await expect(page.locator('#recipe-name')).toHaveText('Odd soup');
    await expect(page.locator('.macro-value')).toHaveText(['9g']);
    await expect(page.locator('.ring-percent')).toHaveText(['40%']);
    await expect(page.locator('.calories-value')).toHaveCount(0);
    // The portions total keeps its element and shows a dash, while the calories element above is
    // gone altogether.
    await expect(page.locator('#portions-total')).toHaveText('–');
    await expect(page.locator('body')).not.toContainText(/NaN|e\+|Infinity/);
  });
});
