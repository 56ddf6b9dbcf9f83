// Hostile texts against the commands themselves: a service's names, a shell's ids and titles that
// would make the web view send another command (dot segments), throw in an encoder (a lone
// surrogate half) or lose the screen (an address over the engine's limit). The commands are read
// where the shell reads them: at the navigation the web view makes.
import type { Page } from '@playwright/test';
import { test, expect, openScreen } from './support/fixtures';
import { endpoint } from './support/services';
import { APP, entries, openPlayer } from './support/series';
import { OPEN_HOLD_MS } from '../frame/once-per-tap';

const FORGED = 'x/../../../onboarding/{"goal":"forged"}';

/** The developer log's lines of commands that were not sent. */
function refusals(page: Page): string[] {
  const out: string[] = [];
  page.on('console', (msg) => {
    if (msg.text().startsWith('[refused] ')) out.push(msg.text());
  });
  return out;
}

test.describe('a text from outside never changes the command', () => {
  test('a hostile super-category and pack name on the workout feed send /workoutCategory/ with the names whole', async ({
    page,
    services,
    shell,
  }) => {
    const pack = (name: string) => ({ name, totalTime: 600, level: 'Beginner', intensity: 'Low', goodFor: ['Core'] });
    await services.reply(endpoint('catalogue', '/ZAV/yogaAPI.php'), {
      superCategory: [
        { name: FORGED, packs: [pack('Core')] },
        { name: 'Morning', packs: [pack('../goback')] },
      ],
    });
    await openScreen(page, 'player/carnival', '?appname=yoga&lang=en');
    await page.locator('.pack-card', { hasText: 'Core' }).first().click();
    // An opening holds the screen's other openings back for a while: the second tap comes after it.
    await page.clock.runFor(OPEN_HOLD_MS);
    await page.locator('.pack-card', { hasText: '../goback' }).first().click();
    await expect
      .poll(() => shell.commands.map((c) => c.url))
      .toEqual([
        'http://applink/workoutCategory/Core&superCategory=x%2F..%2F..%2F..%2Fonboarding%2F%7B%22goal%22%3A%22forged%22%7D',
        'http://applink/workoutCategory/..%2Fgoback&superCategory=Morning',
      ]);
  });

  test('a favourite story whose id is only ".." or "." sends nothing and says why; its neighbours still open', async ({ page, shell }) => {
    const logged = refusals(page);
    await openScreen(page, 'player/favourites', '?lang=en');
    await shell.call('setupLoginHeader', false);
    const story = (url: string) => ({ heading: `Story ${url}`, url, img: '', sentences: 'A story.' });
    await shell.call('setFavouriteStories', [story('..'), story('.'), story('x/../../goback')]);
    const rows = page.locator('.story-row');
    await expect(rows).toHaveCount(3);
    for (let i = 0; i < 3; i++) await rows.nth(i).click();
    await expect.poll(() => shell.sent('/viewStory/').map((c) => c.url)).toEqual(['http://applink/viewStory/x%2F..%2F..%2Fgoback']);
    expect(shell.paths().filter((p) => p !== '/communityRefresh')).toEqual(['/viewStory/']);
    expect(logged).toEqual([
      '[refused] not sent, it holds a ".." segment, which the web view would resolve into another address: http://applink/viewStory/..',
      '[refused] not sent, it holds a "." segment, which the web view would resolve into another address: http://applink/viewStory/.',
    ]);
  });
});

test('a lone surrogate in favourites at DOMContentLoaded neither throws nor stops the sign-in header held after it', async ({
  page,
  shell,
}) => {
  void shell;
  const video = { id: 'cut\ud83d', title: 'Cut inside an emoji \ud83d', channelname: 'Held' };
  await page.addInitScript((v) => {
    document.addEventListener('DOMContentLoaded', () => {
      const w = window as unknown as Record<string, (...a: unknown[]) => void>;
      w.setFavouriteVideos([v]);
      w.setupLoginHeader(false);
    });
  }, video);
  await openScreen(page, 'player/favourites', '?lang=en', { host: 'local', clock: false });
  await expect(page.locator('#signup')).toBeVisible();
  await expect(page.locator('#overlay')).toBeHidden();
  await expect(page.locator('.video-title')).toHaveCount(1);
  // The thumbnail's address carries the lone half as U+FFFD.
  await expect(page.locator('.video-row img').first()).toHaveAttribute('src', /\/vi\/cut%EF%BF%BD\//);
});

test('a story title cut inside an emoji still asks for its related stories and their favourites', async ({ page, services, shell }) => {
  const story = { url: '77', heading: 'Cut \ud83d', img: '', content: '<div class="entry-content"><p>Body.</p></div>' };
  await services.reply('**/services/catalogue/ZAV/play/readAPI.php*', story);
  await services.reply('**/services/catalogue/ZAV/textMagic/neo/textMagic.php*', [
    { url: '5', heading: 'Five \ude00', img: '', sentences: 'x' },
  ]);
  await openScreen(page, 'player/readStandalone', '?_id=77&id=77&appname=com.example.reader');
  await page.clock.runFor(500);
  await expect.poll(() => services.to('/textMagic.php').map((r) => r.url.searchParams.get('q'))).toEqual(['Cut \ufffd']);
  await expect.poll(() => shell.sent('/checkStoryFav/').length).toBe(1);
  expect((shell.sent('/checkStoryFav/')[0].json as { heading: string }[]).map((r) => r.heading)).toEqual(['Cut \ud83d', 'Five \ude00']);
});

test("a favourite check over the web view's address limit is not sent, and the screen stays", async ({ page, services, shell }) => {
  const logged = refusals(page);
  const navigations: string[] = [];
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) navigations.push(f.url());
  });
  // 1.6 MB of title in UTF-8: six characters each once percent-encoded, 4.8 million in the address.
  const title = 'é'.repeat(800_000);
  await services.reply(
    endpoint('videos', '/videos_api/cdn/com.zav.yoga'),
    entries(3, 30, () => ({ title })),
  );
  await openPlayer(page, 'player/playLoop', `?lurl=Origami&${APP}&lumatic&videos`, { host: 'app' });
  await expect(page.locator('.video-card')).toHaveCount(3);
  await page.clock.runFor(2000);
  await expect.poll(() => logged.length).toBeGreaterThan(0);
  for (const line of logged)
    expect(line).toMatch(
      /^\[refused\] not sent, it is \d{7} characters long, over the 2097152 that the web views carry: http:\/\/medialink\/checkVideoFav\/%7B/,
    );
  expect(shell.sent('/checkVideoFav/')).toEqual([]);
  expect(navigations.filter((u) => !u.includes('/player/playLoop.html'))).toEqual([]);
  expect(page.url()).toContain('/player/playLoop.html');
  await expect(page.locator('.video-card')).toHaveCount(3);
});
