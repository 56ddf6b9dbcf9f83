// A content reply that no screen rule answers (here a 500) on the video family's pages: the
// message "Something went wrong." with "TAP TO RETRY" in place of a loading overlay that
// would stay up for good, and the retry loads the content in place.
import type { Route } from '@playwright/test';
import { test, expect, openScreen } from './support/fixtures';
import { endpoint } from './support/services';

const PLAYER_QUERY = '?lurl=Origami&appname=com.zav.yoga&lang=en';
const PLAYER_LIST = endpoint('videos', '/videos_api/cdn/com.zav.yoga?*lurl=*');

/**
 * Each content selector must match only once the reply has been drawn. `#recipe-name:not(:empty)`
 * does so for an element that may stand empty before that.
 */
const cases: [page: string, query: string, glob: string, content: string][] = [
  ['player/playLoop', PLAYER_QUERY, PLAYER_LIST, '.book-card'],
  ['player/playUnified', PLAYER_QUERY, PLAYER_LIST, '.book-card'],
  ['player/playLumatic', PLAYER_QUERY, PLAYER_LIST, '.book-card'],
  ['player/carnival', '?appname=yoga&lang=en', endpoint('catalogue', '/ZAV/yogaAPI.php*'), '.feed-group'],
  ['player/videosHome', '?appname=yoga&lang=en', endpoint('catalogue', '/ZAV/iOS/videoSeries.php*'), '.series-card'],
  ['onboarding/newhome', '?appname=yoga&lang=en', endpoint('catalogue', '/ZAV/iOS/videoSeries.php*'), '.series-card'],
  ['player/recipeDetail', '?appname=yoga&lang=en&code=12', endpoint('catalogue', '/ZAV/grid.php*'), '#recipe-name:not(:empty)'],
];

test.describe('a reply with status 500', () => {
  for (const [path, query, glob, content] of cases) {
    test(`${path}: "Something went wrong." with a retry that loads the content`, async ({ page, shell }) => {
      // A fixture is set up only when a test names it; `void` marks the otherwise unread value as
      // used.
      void shell;
      let asked = 0;
      // The counter rises before the comparison, so request 1 gets the 500 and request 2 falls
      // through to the handlers registered earlier. The route has to be in place before the screen
      // opens, or the first request would slip past it.
      await page.route(glob, (route: Route) => (++asked === 1 ? route.fulfill({ status: 500, body: 'error' }) : route.fallback()));
      await openScreen(page, path, query, { host: 'local' });
      const overlay = page.locator('#overlay');
      await expect(overlay).toContainText('Something went wrong.');
      await expect(overlay.locator('.retry')).toHaveText('TAP TO RETRY');
      // This also passes when nothing matches the selector, so a page that never built its content
      // counts as hidden.
      await expect(page.locator(content).first()).toBeHidden();
      await overlay.locator('.retry').click();
      await expect(page.locator(content).first()).toBeVisible();
      await expect(overlay).toBeHidden();
      // One failed request and one from the tap: a page that asked again by itself would raise the
      // count.
      expect(asked).toBe(2);
    });
  }

  test('the message takes the screen language', async ({ page }) => {
    // Every request fails here, since only the wording is under test and no retry follows.
    await page.route(endpoint('catalogue', '/ZAV/yogaAPI.php*'), (route: Route) => route.fulfill({ status: 503, body: 'error' }));
    await openScreen(page, 'player/carnival', '?appname=yoga&lang=de', { host: 'local' });
    await expect(page.locator('#overlay')).toContainText('Etwas ist schiefgelaufen.');
    await expect(page.locator('#overlay .retry')).toHaveText('TIPPEN ZUM WIEDERHOLEN');
  });
});
