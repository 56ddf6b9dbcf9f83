/*
 * Drives the recipe screen in a browser and checks what it asks of the grid service, what it draws
 * from the reply and what it tells the shell. A test that needs a special reply or a fault sets it
 * before openScreen, since the screen sends its request while opening. Assertions on locators
 * retry until they hold, while reads of recorded requests and shell commands are plain snapshots,
 * so those are polled or placed after a check that has already waited. Debounced work moves on
 * through page.clock.
 */
import { test, expect, openScreen } from './support/fixtures';
import { endpoint } from './support/services';

const GRID = endpoint('catalogue', '/ZAV/grid.php');
/**
 * English labels in the order they stand on the screen. toHaveText with an array compares count
 * and order as well as wording, so moving a section means moving its entry here.
 */
const labels = [
  'Smart Recipe',
  'Total portions',
  'Eat today',
  'Store for tomorrow',
  'Composition',
  'Nutritional information',
  'Ingredients',
  'Directions',
];

test.describe('recipe screen', () => {
  test('asks the recipe grid for the code and fills every section', async ({ page, services }) => {
    await openScreen(page, 'player/recipeDetail', '?appname=yoga&lang=en&code=12');
    await expect(page.locator('#overlay')).toBeHidden();
    // Index 0 is read without polling; the hidden overlay above is what shows that the request has
    // been made and answered.
    const q = services.to('/ZAV/grid.php')[0].url.searchParams;
    // Comparing the entries as a list also pins their order. The screen's code=12 travels to the
    // grid as page=12.
    expect([...q.entries()]).toEqual([
      ['type', 'recipes'],
      ['diet', 'app'],
      ['appname', 'yoga'],
      ['lang', 'en'],
      ['page', '12'],
    ]);
    await expect(page.locator('#recipe-name')).toHaveText('Green Goddess Quinoa Bowl');
    await expect(page.locator('#recipe-picture img')).toHaveAttribute('src', /recipe\/green-goddess-quinoa-bowl\.svg$/);
    await expect(page.locator('#portions-total')).toHaveText('4');
    await expect(page.locator('#portions-eat .portion-value')).toHaveText('1');
    await expect(page.locator('#portions-store .portion-value')).toHaveText('0');
    // The three shares add up to the full ring: 48 + 22 + 30 = 100.
    await expect(page.locator('.ring-percent')).toHaveText(['48%', '22%', '30%']);
    await expect(page.locator('.calories-value')).toHaveText('420');
    await expect(page.locator('#ingredients li')).toHaveCount(7);
    await expect(page.locator('#directions .step-number')).toHaveText(['1', '2', '3', '4', '5']);
  });

  test('the Smart Recipe panel is closed at start and opens and closes with its chevron', async ({ page }) => {
    await openScreen(page, 'player/recipeDetail', '?appname=yoga&lang=en&code=12');
    const toggle = page.locator('#smart-toggle');
    await expect(page.locator('#smart-body')).toBeHidden();
    await toggle.click();
    await expect(page.locator('#smart-body')).toContainText('Cook once, eat twice');
    await expect(page.locator('#smart')).toHaveClass(/opened/);
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await toggle.click();
    await expect(page.locator('#smart-body')).toBeHidden();
    await expect(page.locator('#smart')).not.toHaveClass(/opened/);
  });

  test('portions stay within the total', async ({ page }) => {
    await openScreen(page, 'player/recipeDetail', '?appname=yoga&lang=en&code=7');
    await expect(page.locator('#portions-total')).toHaveText('2');
    // Three taps on the last step controls, two for storing and one for eating, must still end at
    // 1 + 1 = 2, the total of this recipe.
    await page.locator('#portions-store .step').last().click();
    await page.locator('#portions-store .step').last().click();
    await page.locator('#portions-eat .step').last().click();
    await expect(page.locator('#portions-eat .portion-value')).toHaveText('1');
    await expect(page.locator('#portions-store .portion-value')).toHaveText('1');
  });

  test.describe('shopping-list button', () => {
    test('"en" without inShop adds, and the tap switches to the outlined form and back', async ({ page, shell }) => {
      await openScreen(page, 'player/recipeDetail', '?appname=yoga&lang=en&code=12');
      const button = page.locator('#shopping-slot .shopping-button');
      await expect(button).toHaveText('Add to shopping list');
      await expect(button).toHaveClass(/filled/);
      await button.click();
      await expect(button).toHaveText('Remove from shopping list');
      await expect(button).toHaveClass(/outlined/);
      // The shell hears of a toggle once its taps have settled.
      await page.clock.runFor(500);
      // Here the change comes through the page's own function instead of a tap. The clock has to
      // run before it, or both changes could fall into one settling period and the shell would not
      // hear of them separately.
      await shell.call('toggleShoppingList');
      await expect(button).toHaveText('Add to shopping list');
      await page.clock.runFor(500);
      await expect
        .poll(() => shell.sent('/shoppingList/').map((c) => (c.json as { action: string; code: string }).action))
        .toEqual(['add', 'remove']);
      // toBe is strict, so the code must reach the shell as the string '12', not as a number.
      expect((shell.sent('/shoppingList/')[0].json as { code: string }).code).toBe('12');
    });

    test('"en" with inShop removes, in the outlined form', async ({ page }) => {
      // inShop carries no value; its presence alone makes the button start in the remove form.
      await openScreen(page, 'player/recipeDetail', '?appname=yoga&lang=en&code=12&inShop');
      const button = page.locator('#shopping-slot .shopping-button');
      await expect(button).toHaveText('Remove from shopping list');
      await expect(button).toHaveClass(/outlined/);
      // The computed colour is checked too, because the class by itself would not show that the
      // fill is really transparent.
      await expect(button).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    });

    // inShop is given here as well, so the empty slot is down to the language and not to a missing
    // parameter.
    for (const lang of ['fr', 'de']) {
      test(`"${lang}" has no button`, async ({ page }) => {
        await openScreen(page, 'player/recipeDetail', `?appname=yoga&lang=${lang}&code=12&inShop`);
        // The name has to appear first: the slot could also be empty before anything is drawn, and
        // the next check would then pass too early.
        await expect(page.locator('#recipe-name')).not.toBeEmpty();
        await expect(page.locator('#shopping-slot')).toBeEmpty();
      });
    }
  });

  test('labels take the language table, a translation over 25 characters in the long mark', async ({ page }) => {
    await openScreen(page, 'player/recipeDetail', '?appname=yoga&lang=fr&code=12');
    await expect(page.locator('.translate')).toHaveText([
      'Recette intelligente',
      'Portions totales',
      "À manger aujourd'hui",
      'À conserver pour demain',
      'Composition',
      'Informations nutritionnelles',
      'Ingrédients',
      'Préparation',
    ]);
    // "Informations nutritionnelles" has 28 characters and gets the long mark; "À conserver pour
    // demain" has 23 and stays plain.
    await expect(page.locator('.translate .long')).toHaveText(['Informations nutritionnelles']);
    // The nutrient names of the reply take the language too.
    await expect(page.locator('#composition figcaption').first()).not.toHaveText(/^(Carbs|Protein|Fat)$/);
    // allTextContents reads once without retrying, so it relies on the retried caption check above
    // to know that the translated names are in place.
    for (const name of await page.locator('#composition figcaption, .macro-name').allTextContents())
      expect(['Carbs', 'Protein', 'Fat']).not.toContain(name);
  });

  test('a language without a table keeps the English labels', async ({ page }) => {
    await openScreen(page, 'player/recipeDetail', '?appname=yoga&lang=xx&code=12');
    await expect(page.locator('.translate')).toHaveText(labels);
    // The longest English label, "Nutritional information", has 23 characters, so falling back to
    // English yields no long mark.
    await expect(page.locator('.translate .long')).toHaveCount(0);
  });

  test('a reply missing sections is drawn from what is there', async ({ page, services }) => {
    // A deliberately poor reply: ingredients is a string instead of a list, directions starts with
    // null, and portions and nutrients are absent.
    await services.reply(GRID, [{ name: 'Just toast', ingredients: 'bread', directions: [null, 'Toast it.'] }]);
    await openScreen(page, 'player/recipeDetail', '?appname=yoga&lang=en&code=3');
    await expect(page.locator('#overlay')).toBeHidden();
    await expect(page.locator('#recipe-name')).toHaveText('Just toast');
    // The string 'bread' must give no items, not five items of one letter each.
    await expect(page.locator('#ingredients li')).toHaveCount(0);
    // The step number and its text are read as one string. The null entry is dropped before
    // numbering, so the remaining step is 1 and not 2.
    await expect(page.locator('#directions li')).toHaveText(['1Toast it.']);
    await expect(page.locator('#portions-total')).toHaveText('–');
  });

  test('offline: the message with its retry, in the screen language', async ({ page, services }) => {
    await services.fault(GRID, 'offline');
    await openScreen(page, 'player/recipeDetail', '?appname=yoga&lang=de&code=12');
    // Waits for the first request before moving the clock, so that the 500 ms run after the
    // attempt and not ahead of it.
    await expect.poll(() => services.to('/ZAV/grid.php').length).toBe(1);
    await page.clock.runFor(500);
    await expect(page.locator('#overlay')).toContainText('Du bist offline.');
    await page.locator('#overlay .retry').click();
    // The fault is still in force, so the retry is proved by a second request and not by a drawn
    // recipe.
    await expect.poll(() => services.to('/ZAV/grid.php').length).toBe(2);
  });
});
