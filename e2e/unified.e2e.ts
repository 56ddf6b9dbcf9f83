/*
 * Drives two player pages in a browser and checks what they show, what they request from the
 * back-end services and what they send to the surrounding app shell. A test that needs special
 * data installs a reply or fault on the services first, then opens the page with a query string
 * whose flags choose the mode. Playback is advanced with the page clock instead of real waiting,
 * so order matters: open, wait until the player is ready, run the clock, then assert. The shell
 * and services fixtures record traffic, which the tests read back by path.
 */
import { test, expect } from './support/fixtures';
import { endpoint } from './support/services';
import { APP, entries, linksReach, openPlayer, playerReady, playingId } from './support/series';

const UNIFIED = 'player/playUnified';
const LEARN = endpoint('console', '/app-console/get-learn-series-videos-api.php');
const FEED = endpoint('videos', '/videos_api/cdn/com.zav.yoga');

test.describe('unified player', () => {
  test('workoutSeries is ignored: a learn series or a category is asked for, with no exercises', async ({ page, shell, services }) => {
    // Playwright sets up a fixture only when a test names it in its arguments, so shell is
    // requested for its setup alone and void marks it as deliberately unused.
    void shell;
    await openPlayer(page, UNIFIED, `?workoutSeries&learnSeries&lurl=Core&${APP}&lumatic&videos`);
    await expect(page.locator('.video-card')).toHaveCount(12);
    expect(services.to('/yoga-workout-console/get-workout-video-api.php')).toHaveLength(0);
    // The whole query string is compared, so parameter order counts, and page flags such as
    // workoutSeries, lumatic and videos must not be passed on.
    expect(services.to('/app-console/get-learn-series-videos-api.php')[0].url.search).toBe(
      '?versionCode=400&lurl=Core&appname=com.zav.yoga&lang=en',
    );
    // An absence check passes at once on an empty page; it means something here because the twelve
    // cards were awaited first.
    await expect(page.locator('.exercise-row, #workout-bar, .workoutModal')).toHaveCount(0);
    await openPlayer(page, UNIFIED, `?workoutSeries&lurl=Core&${APP}`);
    await expect(page.locator('.book-card')).toHaveCount(30);
    expect(services.to('/videos_api/cdn/com.zav.yoga')[0].url.search).toBe('?versionCode=400&lurl=Core&appname=com.zav.yoga&lang=en');
  });

  test('ylesson «Basics» and ychapter 2 read «Basics | Chapter 3»; lessons show their descriptions and no watch link', async ({
    page,
    shell,
  }) => {
    void shell;
    await openPlayer(page, UNIFIED, `?learnSeries&lurl=Paper&${APP}&lumatic&videos&ycode=abc-0100s&ytitle=Fold&ylesson=Basics&ychapter=2`);
    // ychapter counts from zero, so 2 is displayed as Chapter 3.
    await expect(page.locator('.lesson-line')).toHaveText('Basics | Chapter 3');
    // An array makes toHaveText check count and order too. The angle brackets must survive as
    // text: inserted as HTML, <and> would become an element and vanish from the title.
    await expect(page.locator('.lesson-header .lesson-name')).toHaveText(['Basics', "Crane's Path", 'Boxes <and> Lids']);
    await expect(page.locator('.lesson-header .lesson-desc')).toHaveText([
      'Folds every model starts from.',
      'From a square to a bird, step by step.',
      'Containers that close.',
    ]);
    await expect(page.locator('.lesson-header .watch-link')).toHaveCount(0);
  });

  test('entries without a lesson title get no lesson of their own', async ({ page, shell, services }) => {
    void shell;
    // Two untitled entries are followed by two titled Knots. Ids are rewritten by position in the
    // joined list, u0-0030s to u3-0030s, so the two batches cannot share one.
    await services.reply(
      LEARN,
      [...entries(2), ...entries(2, 30, () => ({ lessonTitle: 'Knots' }))].map((e, i) => ({ ...e, id: `u${i}-0030s` })),
    );
    await openPlayer(page, UNIFIED, `?learnSeries&lurl=L&${APP}&lumatic&videos`);
    await expect(page.locator('.lesson-header .lesson-name')).toHaveText(['Knots']);
    // The untitled entries still get cards, which is why four cards sit beside a single lesson
    // header.
    await expect(page.locator('.video-card')).toHaveCount(4);
  });

  test('with android the favourite check is still sent, and there is no player status or full-screen command', async ({ page, shell }) => {
    await openPlayer(page, UNIFIED, `?lurl=Origami&${APP}&lumatic&videos&android&autoPlay`, { bufferMs: 0 });
    await linksReach(page, () => shell.sent('/checkVideoFav/').length, 1);
    await playerReady(page);
    // Gives timers three seconds of page time to fire, so the zero count below is not just a check
    // made too early.
    await page.clock.runFor(3_000);
    expect(shell.sent('/playerStatus/')).toHaveLength(0);
    await expect(page.locator('.plyr__controls [data-plyr="fullscreen"]')).toHaveCount(1);
    await expect(page.locator('[data-action]')).toHaveCount(0);
  });

  test('a tag tap on a screen opened with autoPlay reloads with the autoplay flag', async ({ page, shell }) => {
    void shell;
    await openPlayer(page, UNIFIED, `?lurl=Origami&${APP}&autoPlay&iOS`, { random: 0.5 });
    await page.locator('.tag-chip').first().click();
    // The opening URL has no backstack, so this waits for the reload; reading the address straight
    // after the click could return the old one.
    await page.waitForURL(/backstack/);
    expect(new URL(page.url()).search).toBe('?iOS&backstack=true&autoPlay&lurl=DIY&appname=com.zav.yoga&lang=en');
  });

  test('a category list moves on 10 s before the end and wraps', async ({ page, shell, services }) => {
    void shell;
    // Only requests carrying lurl get the two 30 s videos; others get an empty list.
    await services.reply(FEED, (url: URL) => (url.searchParams.has('lurl') ? entries(2, 30) : []));
    await openPlayer(page, UNIFIED, `?lurl=Short&${APP}&autoPlay`, { bufferMs: 0 });
    await playerReady(page);
    // A 30 s video is left at 30 - 10 = 20 s, so this run just reaches the first move.
    await page.clock.runFor(20_000);
    expect(await playingId(page)).toBe('v1-0030s');
    // The second video needs another 20 s; the extra 2 s leaves the wrapped first video playing
    // well short of its own move.
    await page.clock.runFor(22_000);
    expect(await playingId(page)).toBe('v0-0030s');
  });

  test('a learn series ticks its marks on every move and reports its lesson past the last video', async ({ page, shell, services }) => {
    await services.reply(
      LEARN,
      entries(3, 30, (i) => ({ lessonTitle: 'L', chapterIndex: i })),
    );
    await openPlayer(page, UNIFIED, `?learnSeries&lurl=L&${APP}&lumatic&videos&autoPlay`, { bufferMs: 0 });
    await playerReady(page);
    await expect(page.locator('.mark.ticked')).toHaveCount(0);
    await page.clock.runFor(20_000);
    // One move already leaves two marks ticked, so the tick count is not the number of moves.
    await expect(page.locator('.mark.ticked')).toHaveCount(2);
    // Moves fall at 20, 40 and 60 s. This brings the total to 64 s, past the third video, so the
    // lesson is reported and play returns to v0.
    await page.clock.runFor(44_000);
    await linksReach(page, () => shell.sent('/lessonCompleted').length, 1);
    expect(await playingId(page)).toBe('v0-0030s');
    await expect(page.locator('.mark.ticked')).toHaveCount(3);
  });

  test('the heart follows the shell and flips on a tap', async ({ page, shell }) => {
    await openPlayer(page, UNIFIED, `?lurl=Origami&${APP}&lumatic&videos`);
    await linksReach(page, () => shell.sent('/checkVideoFav/').length, 1);
    // The id comes from the page's own request, so the status sent below matches the video being
    // shown.
    const { id } = shell.sent('/checkVideoFav/')[0].json as { id: string };
    // A status for a different id must be ignored, leaving the heart hidden even though the value
    // is true.
    await shell.call('setFavStatus', 'other', true);
    await expect(page.locator('#heart')).toBeHidden();
    await shell.call('setFavStatus', id, false);
    await expect(page.locator('#heart')).not.toHaveClass(/fav/);
    // Not a favourite is an outline; a favourite is filled; the button keeps 44 px either way.
    const look = () =>
      page.locator('#heart').evaluate((b) => {
        const r = b.getBoundingClientRect();
        return { w: Math.round(r.width), h: Math.round(r.height), fill: getComputedStyle(b.querySelector('path')!).fill };
      });
    // evaluate reads once without retrying, so the class assertions come before each look. The 44
    // px size also proves the heart is now displayed, since a hidden one would measure zero.
    expect(await look()).toEqual({ w: 44, h: 44, fill: 'none' });
    await page.locator('#heart').click();
    // No setFavStatus call is made after the tap, so the page flips the heart itself and reports
    // the toggle separately.
    await expect(page.locator('#heart')).toHaveClass(/fav/);
    await page.clock.runFor(500);
    expect(await look()).toEqual({ w: 44, h: 44, fill: 'rgb(255, 255, 255)' });
    await linksReach(page, () => shell.sent('/toggleVideoFav/').length, 1);
  });
});

test.describe('older player layout', () => {
  test('shows its setting-up text, no lesson line, and its tag row without the slide-in', async ({ page, shell }) => {
    void shell;
    await openPlayer(page, 'player/playLumatic', `?learnSeries&lurl=Paper&${APP}&lumatic&videos&ylesson=Basics&ychapter=1&ycode=abc-0100s`);
    // Waiting for the cards first keeps the missing lesson line from passing merely because
    // nothing has rendered yet.
    await expect(page.locator('.video-card')).toHaveCount(12);
    await expect(page.locator('.lesson-line')).toHaveCount(0);
    await openPlayer(page, 'player/playLumatic', `?lurl=Origami&${APP}`, { random: 0.5 });
    await expect(page.locator('.tag-chip').first()).toBeVisible();
    // The pattern runs against the whole class attribute, so the two classes must be adjacent and
    // in this order.
    await expect(page.locator('#tags')).toHaveClass(/slide-in no-slide/);
  });

  test('its loading overlay reads "Setting up, please wait..." before the reply', async ({ page, shell, services }) => {
    void shell;
    // The fault must be in place before the page opens; with the feed never answering, the overlay
    // text stays up to be read.
    await services.fault(FEED, 'hang');
    await openPlayer(page, 'player/playLumatic', `?lurl=Origami&${APP}`);
    await expect(page.locator('#overlay')).toHaveText('Setting up, please wait...');
  });
});
