/**
 * The states every family draws besides its content: an empty reply says what is missing
 * (marked for translation), a slow one says so after a few seconds, and built-in content is
 * shown at once, never after a wait.
 */
import { test, expect, openScreen } from './support/fixtures';
import { endpoint } from './support/services';

const EMPTY_LISTS: { name: string; path: string; query: string; glob: string; reply: unknown; text: string; gone?: string }[] = [
  {
    name: 'library',
    path: 'player/library',
    query: '?appname=kidsbooks&simcountry=US&lang=en',
    glob: endpoint('catalogue', '/ZAV/grid.php'),
    reply: { heroes: [], categoryList: [] },
    text: 'No books to show yet.',
    gone: '#carousel',
  },
  {
    name: 'workout feed',
    path: 'player/carnival',
    query: '?appname=yoga&lang=en',
    glob: endpoint('catalogue', '/ZAV/yogaAPI.php'),
    reply: [],
    text: 'No workouts to show yet.',
    gone: '.filter-button',
  },
  {
    name: 'workout feed in French',
    path: 'player/carnival',
    query: '?appname=yoga&lang=fr',
    glob: endpoint('catalogue', '/ZAV/yogaAPI.php'),
    reply: [],
    text: 'Aucun entraînement pour le moment.',
  },
  {
    name: 'community home',
    path: 'onboarding/home',
    query: '?appname=zen&lang=en',
    glob: endpoint('catalogue', '/ZAV/communityAPI.php'),
    reply: { videos: [] },
    text: 'No videos to show yet.',
  },
];

test.describe('empty replies say what is missing', () => {
  for (const c of EMPTY_LISTS) {
    test(c.name, async ({ page, services, shell }) => {
      void shell;
      await services.reply(c.glob, c.reply);
      await openScreen(page, c.path, c.query);
      // The community home lifts its overlay once the shell has told it the sign-in state.
      if (c.path === 'onboarding/home') await shell.call('setupLoginHeader', false);
      await expect(page.locator('.empty-state')).toHaveText(c.text);
      await expect(page.locator('.empty-state')).toHaveClass(/toTrans/);
      await expect(page.locator('#overlay')).toBeHidden();
      if (c.gone) await expect(page.locator(c.gone)).toBeHidden();
    });
  }
});

test.describe('a slow reply says so', () => {
  // The line's translations come in a chunk of their own, right-to-left languages included.
  for (const [lang, line] of [
    ['de', 'Das dauert länger als sonst.'],
    ['he', 'זה לוקח יותר זמן מהרגיל.'],
  ]) {
    test(`the loading overlay adds its line after 5 s (${lang}); the reply takes the overlay away, line and all`, async ({
      page,
      shell,
    }) => {
      void shell;
      let release: () => void = () => {};
      const gate = new Promise<void>((r) => (release = r));
      await page.route(endpoint('catalogue', '/ZAV/grid.php'), async (route) => {
        await gate;
        await route.fallback();
      });
      // Time stands still from the start, so the wait is measured exactly.
      await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
      await page.clock.pauseAt(new Date('2026-03-02T09:00:01'));
      await openScreen(page, 'player/library', `?appname=kidsbooks&simcountry=US&lang=${lang}`, { clock: false });
      await page.clock.runFor(4_900);
      await expect(page.locator('#overlay .spinner')).toBeVisible();
      await expect(page.locator('.overlay-slow')).toHaveCount(0);
      await page.clock.runFor(200);
      await expect(page.locator('.overlay-slow')).toHaveText(line);
      await expect(page.locator('#overlay .spinner')).toBeVisible();
      release();
      await expect(page.locator('#overlay')).toBeHidden();
      await expect(page.locator('#carousel .book-slide').first()).toBeVisible();
    });
  }
});

test.describe('built-in content at once', () => {
  test('a questionnaire whose content service never answers shows its own content straight away', async ({ page, services }) => {
    await services.fault('**/ZAV/gridO.php*', 'hang');
    await openScreen(page, 'onboarding/weightold', '?lang=en&appname=zen');
    await page.clock.runFor(100);
    await expect(page.locator('#overlay')).toBeHidden();
    await expect(page.locator('#launchScreenText')).toHaveText('Your journey starts here');
  });
});
