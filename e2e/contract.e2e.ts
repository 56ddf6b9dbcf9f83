/**
 * The commands of the shell contract that the other suites do not send as a shell meets them:
 * a Latin-1 pack name in the legacy escape form, one with a ".." segment, the full-screen pair, the Facebook sign-in,
 * a story body's link (a new-window request) and a search result opened from the reader/
 * folder. Each test checks the address exactly; `npm run contract:traffic` records them as
 * golden cases.
 */
import type { Page } from '@playwright/test';
import { test, expect, openScreen } from './support/fixtures';
import { endpoint } from './support/services';

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Answers picture requests under ytimg and assets with the same PNG bytes, so the tests that call
 * it depend on no picture files. A route catches only the requests made after it is set, so this
 * has to run before openScreen.
 */
async function pictures(page: Page): Promise<void> {
  for (const glob of ['**/services/ytimg/**', '**/services/assets/**']) {
    await page.route(glob, (r) => r.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }));
  }
}

test.describe('commands as the shell receives them', () => {
  test('a pack name with Latin-1 letters goes in the legacy escape form, with its group', async ({ page, services, shell }) => {
    const pack = { name: 'Café Détente', totalTime: 600, level: 'Beginner', intensity: 'Low', goodFor: ['Stress'] };
    await services.reply(endpoint('catalogue', '/ZAV/yogaAPI.php'), { superCategory: [{ name: 'Matinée', packs: [pack] }] });
    await openScreen(page, 'player/carnival', '?appname=yoga&lang=en');
    await page.locator('.pack-card', { hasText: 'Détente' }).click();
    // The legacy form writes a Latin-1 letter as one byte: "é" is U+00E9 and goes as %E9, where
    // encodeURIComponent would give %C3%A9. The "&" before superCategory stays bare, as it
    // separates the two names. Comparing the whole list also proves that one tap sends one
    // command.
    await expect
      .poll(() => shell.sent('/workoutCategory/').map((c) => c.url))
      .toEqual(['http://applink/workoutCategory/Caf%E9%20D%E9tente&superCategory=Matin%E9e']);
  });

  test('a pack name with a ".." segment goes with every "/" as %2F, so the web view resolves nothing', async ({
    page,
    services,
    shell,
  }) => {
    // With bare slashes a URL parser would resolve "Warm-up/../Cool-down" to "Cool-down" and the
    // shell would get another pack's name. Written with %2F the name is a single path segment, in
    // which ".." has no meaning. "Mind/Body" has no ".." and still gets %2F.
    const pack = { name: 'Warm-up/../Cool-down', totalTime: 600, level: 'Beginner', intensity: 'Low', goodFor: ['Stress'] };
    await services.reply(endpoint('catalogue', '/ZAV/yogaAPI.php'), { superCategory: [{ name: 'Mind/Body', packs: [pack] }] });
    await openScreen(page, 'player/carnival', '?appname=yoga&lang=en');
    await page.locator('.pack-card', { hasText: 'Cool-down' }).click();
    await expect
      .poll(() => shell.sent('/workoutCategory/').map((c) => c.url))
      .toEqual(['http://applink/workoutCategory/Warm-up%2F..%2FCool-down&superCategory=Mind%2FBody']);
  });

  test('the series player asks for full screen and leaves it', async ({ page, shell }) => {
    await pictures(page);
    await openScreen(page, 'player/playLoop', '?workoutSeries&learnSeries&lurl=Morning%20Flow&appname=com.zav.yoga&lang=en');
    // Waits until the controls are drawn.
    await expect(page.locator('.series-controls [data-action="enter-fullscreen"]')).toHaveCount(1);
    // The buttons show by orientation; the screen's own handler takes the tap either way.
    for (const action of ['enter-fullscreen', 'exit-fullscreen']) {
      // A real click would wait for the button to be visible, which one orientation may never
      // give; a dispatched event skips that check.
      await page.locator(`.series-controls [data-action="${action}"]`).dispatchEvent('click');
    }
    // Keeps only the paths that end in "Fullscreen", so other commands of the player do not
    // matter, while the order of these two does.
    await expect.poll(() => shell.paths().filter((p) => /Fullscreen$/.test(p))).toEqual(['/startFullscreen', '/stopFullscreen']);
  });

  test('the community home offers Facebook off iOS', async ({ page, shell }) => {
    await pictures(page);
    await openScreen(page, 'onboarding/home', '?appname=com.zav.yoga&lang=en');
    await expect(page.locator('.story')).not.toHaveCount(0);
    // The shell's word on the login comes once the stories are drawn and before the tap on the
    // sign-in button.
    await shell.call('setupLoginHeader', false);
    await page.locator('#fbSignup').click();
    await expect.poll(() => shell.sent('/fbSignup').map((c) => c.url)).toEqual(['http://medialink/fbSignup']);
  });

  test("a story body's link opens outside as a command", async ({ page, services, shell }) => {
    const story = {
      url: '77',
      heading: 'The Main Story',
      img: '/services/assets/stories/77.jpg',
      content:
        '<div class="entry-content"><p>First paragraph.</p><p>Read <a href="https://stories.example/harbour?from=story">the guide</a>.</p></div>',
    };
    await services.reply('**/services/catalogue/ZAV/play/readAPI.php*', story);
    await services.reply('**/services/catalogue/ZAV/textMagic/neo/textMagic.php*', []);
    await pictures(page);
    await openScreen(page, 'player/readStandalone', '?_id=77&id=77&appname=com.example.reader');
    const link = page.locator('.entry-content a', { hasText: 'the guide' });
    await expect(link).toHaveAttribute('target', '_blank');
    await link.click();
    // The link's own "?" and "=" go as %3F and %3D, so its query stays part of the link and does
    // not become the command's. The second value checks that the command left as a navigation.
    await expect
      .poll(() => shell.sent('/openurlexternally/').map((c) => [c.url, c.navigated]))
      .toEqual([[`http://medialink/openurlexternally/${encodeURIComponent('https://stories.example/harbour?from=story')}`, true]]);
  });

  test('a cover found from the reader/ folder opens the reading screen relative to that folder', async ({ page, shell }) => {
    await pictures(page);
    await openScreen(page, 'reader/searchUniversal', '?appname=kidsbooks&simcountry=US&lang=en');
    await expect(page.locator('#overlay')).toBeHidden();
    // Takes the first suggestion that does not begin with "Single Shelf".
    await page
      .locator('.suggest-button')
      .filter({ hasNotText: /^\s*Single Shelf/ })
      .first()
      .click();
    await page.locator('.cover-tile').first().click();
    await expect.poll(() => shell.sent('/openurl/').length).toBe(1);
    // The address names readView.html without a folder. Its own "?", "=" and "&" are escaped, and
    // each [^&?]+ fails if a bare one slips into a value.
    expect(shell.sent('/openurl/')[0].url).toMatch(
      /^http:\/\/applink\/openurl\/readView\.html%3Fid%3D\d+%26name%3D[^&?]+%26author%3D[^&?]+%26images%3D[^&?]+$/,
    );
  });
});
