/*
 * Runs the search screen against a catalogue of more than 8,000 suggestions and checks that its
 * last entries can be found from the box. The reply is built once at module level and handed to
 * the catalogue endpoint before each test. Every test opens the screen, waits for the cover to go,
 * then moves the page's clock by hand, first to let the list finish loading and then to let the
 * box refresh after typing.
 */
import { test, expect, openScreen } from './support/fixtures';
import { endpoint } from './support/services';
import { books, bookSuggestions } from '../dev/fixtures/search/catalogue';

const CATALOGUE = endpoint('catalogue', '/ZAV/play/searchAPI.php');
const BOOKS = '?appname=kidsbooks&simcountry=US&lang=en';

// Over 9,000 suggestions: the box takes them a slice at a time and reads their fields ahead
// of the first keystroke, so the last ones below come in the last slice.
const all = books(9000);
const search = [...bookSuggestions(all), { title: 'Crème Brûlée Tales', type: 'Book' }, { title: 'Zanzibar Owls', type: 'Book' }];

test.describe('search screen: a catalogue of many thousand suggestions', () => {
  test.beforeEach(async ({ services }) => {
    // Guards the premise: with a short list the tests below could pass without a later slice being
    // loaded.
    expect(search.length).toBeGreaterThan(8000);
    await services.reply(CATALOGUE, { all, search });
  });

  for (const [what, typed, shown] of [
    ['a plain word', 'zanzibar', 'Zanzibar Owls'],
    ['a word without its accents', 'creme brulee', 'Crème Brûlée Tales'],
    ['two words in another case', 'OWLS zanz', 'Zanzibar Owls'],
  ]) {
    test(`${what} finds a suggestion of the last slice`, async ({ page }) => {
      await openScreen(page, 'player/searchUniversal', BOOKS);
      await expect(page.locator('#overlay')).toBeHidden();
      await page.clock.runFor(1000); // the later slices and the reading ahead
      await page.locator('#searchArea .ts-control').click();
      await page.locator('#searchArea .ts-control input').fill(typed);
      await page.clock.runFor(400);
      await expect(page.locator('.ts-dropdown .suggest-text')).toHaveText([shown]);
    });
  }

  test('the first letters typed list what the whole text narrows down to', async ({ page }) => {
    await openScreen(page, 'player/searchUniversal', BOOKS);
    await expect(page.locator('#overlay')).toBeHidden();
    await page.clock.runFor(1000);
    const input = page.locator('#searchArea .ts-control input');
    await page.locator('#searchArea .ts-control').click();
    await input.fill('o');
    await page.clock.runFor(400);
    await expect(page.locator('.ts-dropdown .suggest-text')).toHaveCount(20);
    // Replaces the single letter. Were narrowing confined to the 20 rows drawn before, a match
    // outside them would be lost.
    await input.fill('owls zan');
    await page.clock.runFor(400);
    await expect(page.locator('.ts-dropdown .suggest-text')).toHaveText(['Zanzibar Owls']);
  });
});
