import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { endpoint } from './support/services';
import { APP, buffer, entries, linksReach, openPlayer, playerReady, playingId, position, standinLog } from './support/series';

const LOOP = 'player/playLoop';

/** Runs the clock a second at a time (at most five) until the element reads the text. */
async function stepUntil(page: Page, el: Locator, text: string): Promise<void> {
  // Reads the text before moving the clock, so it stops at the first match. Steps of one second
  // matter because the displays change once a second, and a longer step could jump over the text.
  for (let i = 0; i < 5 && (await el.textContent()) !== text; i++) await page.clock.runFor(1000);
  await expect(el).toHaveText(text);
}
const WORKOUT = endpoint('console', '/yoga-workout-console/get-workout-video-api.php');
const LEARN = endpoint('console', '/app-console/get-learn-series-videos-api.php');
/**
 * Contains the app name, so requests for a fallback app do not match it. The video list and the
 * tag list both come from this address; only the list request carries lurl, which is how the reply
 * functions below tell them apart.
 */
const FEED = endpoint('videos', '/videos_api/cdn/com.zav.yoga');

test.describe('series player: requests and lists', () => {
  test('a workout series asks the workout console even with lurl, tag and appname, and draws exercise rows', async ({
    page,
    shell,
    services,
  }) => {
    // Playwright sets a fixture up only for a test that names it. The shell is wanted here for its
    // setup alone, and void marks the variable as used.
    void shell;
    // Every parameter that could pick another list is present at once, so the test shows that
    // workoutSeries wins. The ampersand inside lurl must stay encoded in the request, or it would
    // split the value in two.
    await openPlayer(page, LOOP, `?workoutSeries&learnSeries&lurl=Core%20%26%20Calm&tag=x&${APP}`);
    await expect(page.locator('.exercise-row')).toHaveCount(9);
    const [req] = services.to('/yoga-workout-console/get-workout-video-api.php');
    expect(req.url.search).toBe('?versionCode=400&lurl=Core%20%26%20Calm&appname=com.zav.yoga&lang=en');
    // The id is the video's number and the exercise's number, both from 0, so this is the third
    // exercise of the second video. An attribute selector is used because a CSS id selector may
    // not begin with a digit.
    await expect(page.locator('[id="1-2"] .exercise-name')).toContainText('Stretch');
    await expect(page.locator('.video-card, .book-card')).toHaveCount(0);
    await expect(page.locator('.lesson-header')).toHaveCount(2);
  });

  test('45 entries: 30 cards without ycode, 31 with it', async ({ page, shell, services }) => {
    void shell;
    await openPlayer(page, LOOP, `?lurl=Origami&${APP}&lumatic&videos`);
    await expect(page.locator('.video-card')).toHaveCount(30);
    expect(services.to('/videos_api/cdn/com.zav.yoga')[0].url.search).toBe('?versionCode=400&lurl=Origami&appname=com.zav.yoga&lang=en');
    // Without ycode the first entry is the one playing, and its card moves to the end: the cards
    // run from index 1 and finish with 0. With ycode the playing video comes from the address, so
    // the cards begin at index 0.
    await expect(page.locator('.video-card').last()).toHaveAttribute('data-index', '0');
    await expect(page.locator('.video-card').first()).toHaveAttribute('data-index', '1');
    await openPlayer(page, LOOP, `?lurl=Origami&${APP}&ycode=abc-0300s&ytitle=Origami%20Crane%20-%20Easy%20Steps%20%7C%20Paper%20Fun`);
    await expect(page.locator('.book-card')).toHaveCount(31);
    await expect(page.locator('.book-card').first()).toHaveAttribute('data-index', '0');
    // The title from the address is cut at the first " - ", and only its first letter stays a
    // capital.
    await expect(page.locator('.video-title')).toHaveText('Origami crane');
  });

  test('a learn series with ycode and ypos 3 ticks the marks of items 0 to 2', async ({ page, shell }) => {
    void shell;
    await openPlayer(page, LOOP, `?learnSeries&lurl=Paper&${APP}&lumatic&videos&ycode=l00-0100s&ytitle=First&ypos=3`);
    const marks = page.locator('.video-card .mark');
    await expect(marks).toHaveCount(12);
    // ypos is the number of the playing entry, so 3 ticks the entries before it: 0, 1 and 2. The
    // second pattern allows no class besides "mark", which also rules out any other state on the
    // remaining nine.
    for (let i = 0; i < 12; i++) await expect(marks.nth(i)).toHaveClass(i < 3 ? /ticked/ : /^mark\s*$/);
    await expect(page.locator('.chapter-line').nth(4)).toContainText('Chapter 1');
    await expect(page.locator('#tags')).toBeHidden();
  });

  test('tag and community lists use their endpoints; the community list is the reply’s videos', async ({ page, shell, services }) => {
    void shell;
    await openPlayer(page, LOOP, `?tag=R%26B%20Knots&${APP}`);
    await expect(page.locator('.book-card')).toHaveCount(30);
    expect(services.to('/videos_api/cdn/com.zav.yoga')[0].url.search).toBe(
      '?versionCode=400&tag=R%26B%20Knots&appname=com.zav.yoga&lang=en',
    );
    // The community reply is an object with the list under "videos", unlike the other endpoints,
    // which reply with the list itself.
    await services.reply(endpoint('catalogue', '/ZAV/communityAPI.php'), { videos: entries(5) });
    await openPlayer(page, LOOP, `?${APP}`);
    await expect(page.locator('.book-card')).toHaveCount(5);
    expect(services.to('/ZAV/communityAPI.php')[0].url.search).toBe('?lang=en&simcountry=us&appname=com.zav.yoga');
  });

  test('markup in titles, channels, lessons and tags is shown as text', async ({ page, shell, services }) => {
    void shell;
    // The same address serves both requests, so the function answers with videos when lurl is
    // present and with tags otherwise. The first tag entry is never drawn, which is why the one
    // under test stands second.
    await services.reply(FEED, (url: URL) =>
      url.searchParams.has('lurl')
        ? [{ id: 'a-0060s', title: '<img src=x onerror=alert(1)>Bold', channelname: '<b>Chan</b>' }, ...entries(2)]
        : [{ category: 'x' }, { category: '<i>Tag</i>' }],
    );
    await openPlayer(page, LOOP, `?lurl=Rough&${APP}`, { random: 0.5 });
    // The expected text ends in a small "bold" because the title is put into sentence case; the
    // markup in front of it must survive as plain characters.
    await expect(page.locator('.video-title')).toHaveText('<img src=x onerror=alert(1)>bold');
    await expect(page.locator('.author')).toHaveText('<b>Chan</b>');
    await expect(page.locator('.tag-chip')).toHaveText('<i>Tag</i>');
    await expect(page.locator('.video-title img, .author b, .tag-chip i')).toHaveCount(0);
  });

  test('rough entries keep the screen playing', async ({ page, shell, contract }) => {
    contract.allow(/media:\/checkVideoFav\/ \$\.exercises/); // the rough exercise times go back to the shell with their entry, as the feed gave them
    void shell;
    // The numbers in this address are unusable on purpose: a position beyond the list and words
    // where bmr and mets should be numeric. The player must still start with the first entry.
    await openPlayer(page, LOOP, `?workoutSeries&learnSeries&lurl=Rough%20Edges&${APP}&autoPlay&ypos=99&bmr=lots&mets=x`);
    await expect(page.locator('.exercise-row')).toHaveCount(3);
    await playerReady(page);
    expect(await playingId(page)).toBe('rough0-0060s');
    // The ending of the id gives the length, here 60 s. Seventy seconds are enough to show that
    // playback moves on despite the rough data.
    await page.clock.runFor(70_000);
    expect(await playingId(page)).toBe('rough1-0060s');
  });

  test.describe('status', () => {
    test('0 shows the offline message after 500 ms', async ({ page, shell, services }) => {
      void shell;
      await services.fault(FEED, 'offline');
      // The delay counts from when the page hears of the failure, not from when the request left.
      const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/videos_api/cdn/com.zav.yoga'));
      await openPlayer(page, LOOP, `?lurl=Origami&${APP}`);
      await failed;
      // A round trip into the page, so that its own handling of the failure has had a turn and the
      // 500 ms timer exists before the clock moves.
      await page.evaluate(() => 0);
      expect(services.to('/videos_api/cdn/com.zav.yoga')).toHaveLength(1);
      // 499 ms and then 1 ms pin the delay to exactly 500 ms. Page time spent between the failure
      // and this line would break the first half of the check.
      await page.clock.runFor(499);
      await expect(page.locator('#overlay')).not.toContainText('You are offline.');
      await page.clock.runFor(1);
      await expect(page.locator('#overlay')).toContainText('You are offline.Please check your internet connection.');
      await expect(page.locator('#overlay .retry')).toHaveText('TAP TO RETRY');
      await expect(page.locator('#overlay .spinner')).toHaveCount(0);
    });

    // The second sentence depends on lumatic: with the flag it speaks of a video, without it of a
    // book.
    for (const [flags, second] of [
      ['', 'Please try another book.'],
      ['&lumatic', 'Please try another video.'],
    ]) {
      test(`400${flags} shows the rejected message`, async ({ page, shell, services }) => {
        void shell;
        await services.fault(FEED, 400);
        await openPlayer(page, LOOP, `?lurl=Origami&${APP}${flags}`);
        await expect(page.locator('#overlay')).toContainText(`Something went wrong.${second}`);
      });
    }

    for (const [name, flags, text] of [
      ['a list', APP, 'No videos to show yet.'],
      ['a workout series', `${APP}&workoutSeries&learnSeries`, 'No workouts in this series yet.'],
      ['a list in German', 'appname=com.zav.yoga&lang=de', 'Noch keine Videos.'],
    ]) {
      test(`${name} without entries says what is missing, with the retry`, async ({ page, shell, services }) => {
        void shell;
        // Both endpoints get an empty list, since the flags of the case decide which of them is
        // asked.
        await services.reply(FEED, []);
        await services.reply(WORKOUT, []);
        await openPlayer(page, LOOP, `?lurl=Origami&${flags}`);
        await expect(page.locator('#overlay .overlay-message')).toHaveText(text);
        await expect(page.locator('#overlay .spinner')).toHaveCount(0);
        // Counted before the tap, so the check below asks for one more request whatever number the
        // opening sent.
        const before = services.to(
          flags.includes('workout') ? '/yoga-workout-console/get-workout-video-api.php' : '/videos_api/cdn/com.zav.yoga',
        ).length;
        await page.locator('#overlay .retry').click();
        await expect
          .poll(
            () =>
              services.to(flags.includes('workout') ? '/yoga-workout-console/get-workout-video-api.php' : '/videos_api/cdn/com.zav.yoga')
                .length,
          )
          .toBe(before + 1);
      });
    }
  });
});

test.describe('series player: tag chips', () => {
  test('draws fit tags from the second entry on, slides them in after 500 ms, and reloads on a tap', async ({ page, shell, services }) => {
    void shell;
    // Carries more parameters than the new address may keep. The check after the tap shows which
    // survive: iOS, lumatic, videos, dark and autoPlay stay, while ycode, ypos and notch go, since
    // they belong to the old video or opening.
    await openPlayer(page, LOOP, `?iOS&lumatic&autoPlay&videos&dark&ycode=abc-0100s&ypos=3&notch&lurl=Old&${APP}`, { random: 0.5 });
    const chips = page.locator('.tag-chip');
    await expect(chips).toHaveText(['DIY', 'Art', 'Paper Folding', '<b>Bold</b> Ideas', 'R&B Origami']);
    await expect(page.locator('#tags')).not.toHaveClass(/slide-in/);
    await page.clock.runFor(500);
    await expect(page.locator('#tags')).toHaveClass(/slide-in/);
    // The tag request goes out after the list request, so it is the last one recorded. It carries
    // no lurl, because it asks for the app's tags and not for videos.
    expect(services.to('/videos_api/cdn/com.zav.yoga').at(-1)?.url.search).toBe('?versionCode=400&lang=en');
    // The fifth chip is tapped because its text contains an ampersand, which must appear as %26 in
    // the new lurl.
    await chips.nth(4).click();
    await page.waitForURL(/backstack/);
    expect(new URL(page.url()).search).toBe(
      '?iOS&backstack=true&lumatic&videos&dark&autoPlay&lurl=R%26B%20Origami&appname=com.zav.yoga&lang=en',
    );
  });

  test('without appname the tags come from the fallback app; a failing tag request leaves the row empty', async ({
    page,
    shell,
    services,
  }) => {
    void shell;
    // Without appname the path ends at the slash and the query follows directly, so FEED would not
    // match and a pattern of its own is needed.
    await services.reply('**/services/videos/videos_api/cdn/?versionCode*', entries(3));
    // The failure is limited to the tag address. The three cards must be drawn all the same, since
    // the list does not depend on the tags.
    await services.fault(endpoint('videos', '/videos_api/cdn/com.lumatic.knotwork'), 500);
    await openPlayer(page, LOOP, '?lurl=Paper%20%26%20Glue');
    await expect(page.locator('.book-card')).toHaveCount(3);
    await expect.poll(() => services.to('/videos_api/cdn/com.lumatic.knotwork').length).toBe(1);
    expect(services.to('/videos_api/cdn/com.lumatic.knotwork')[0].url.search).toBe('?versionCode=400&tags=Paper%20%26%20Glue');
    await expect(page.locator('.tag-chip')).toHaveCount(0);
  });

  test('the one category without a tag row hides it', async ({ page, shell }) => {
    void shell;
    await openPlayer(page, LOOP, `?lurl=Quellby%20On%20appStore&${APP}`);
    // A visible card proves that the list has been drawn. Checked earlier, the row could be hidden
    // merely because nothing had loaded yet.
    await expect(page.locator('.book-card').first()).toBeVisible();
    await expect(page.locator('#tags')).toBeHidden();
  });
});

test.describe('series player: playback', () => {
  test('a category list moves on 10 s before the end and wraps after the last video', async ({ page, shell, services }) => {
    void shell;
    await services.reply(FEED, (url: URL) => (url.searchParams.has('lurl') ? entries(3, 30) : []));
    // With bufferMs at 0 playback starts without delay, so the time run on the clock equals the
    // position in the video.
    await openPlayer(page, LOOP, `?lurl=Short&${APP}&autoPlay`, { bufferMs: 0 });
    await playerReady(page);
    expect(await playingId(page)).toBe('v0-0030s');
    // The videos last 30 s, so the move is due at 20 s: at 19 s the first must still play, and at
    // 20.5 s the second. The later steps of 22 s cross one change each, at about 40 s and 60 s.
    await page.clock.runFor(19_000);
    expect(await playingId(page)).toBe('v0-0030s');
    await page.clock.runFor(1_500);
    expect(await playingId(page)).toBe('v1-0030s');
    await expect(page.locator('.video-title')).toHaveText('Video 1 - Part | Channel');
    await expect(page.locator('.author')).toHaveText('');
    await page.clock.runFor(22_000);
    expect(await playingId(page)).toBe('v2-0030s');
    await page.clock.runFor(22_000);
    expect(await playingId(page)).toBe('v0-0030s');
    expect(shell.sent('/lessonCompleted')).toHaveLength(0);
    await linksReach(page, () => shell.sent('/checkVideoFav/').length, 3);
    // The order shows that a check goes out for the video just moved to. The opening video adds
    // none here; without autoPlay the test of the heart does see one for it.
    expect(shell.sent('/checkVideoFav/').map((c) => (c.json as { id: string }).id)).toEqual(['v1-0030s', 'v2-0030s', 'v0-0030s']);
    expect(shell.sent('/playerStatus/').map((c) => c.arg)).toContain('1');
  });

  test('a learn series from ycode with ypos 4 plays entry 5 next, and past the last sends /lessonCompleted and plays entry 0', async ({
    page,
    shell,
    services,
  }) => {
    await services.reply(
      LEARN,
      entries(6, 30, (i) => ({ lessonTitle: 'L', chapterIndex: i })),
    );
    await openPlayer(page, LOOP, `?learnSeries&lurl=L&${APP}&lumatic&videos&autoPlay&ycode=v4-0030s&ypos=4`, { bufferMs: 0 });
    await playerReady(page);
    // ypos counts from 0, so 4 is the fifth of six entries and the next is the last one, entry 5.
    // Its chapterIndex of 5 is shown as "Chapter 6", and all six marks are ticked.
    await page.clock.runFor(21_000);
    expect(await playingId(page)).toBe('v5-0030s');
    await expect(page.locator('.lesson-line')).toHaveText('L | Chapter 6');
    await expect(page.locator('.mark.ticked')).toHaveCount(6);
    await page.clock.runFor(22_000);
    expect(await playingId(page)).toBe('v0-0030s');
    // The wrap past the last entry is what reports the lesson as completed. The category list
    // above wraps in the same way but must not send this command.
    await linksReach(page, () => shell.sent('/lessonCompleted').length, 1);
  });

  test('opened with ycode but without ypos, the next move plays entry 0', async ({ page, shell, services }) => {
    void shell;
    await services.reply(FEED, (url: URL) => (url.searchParams.has('lurl') ? entries(3, 30) : []));
    // The id is not in the list, and there is no ypos to give a place in it. The next move
    // therefore starts the list at entry 0, not at entry 1.
    await openPlayer(page, LOOP, `?lurl=Short&${APP}&autoPlay&ycode=zz-0030s`, { bufferMs: 0 });
    await playerReady(page);
    await page.clock.runFor(21_000);
    expect(await playingId(page)).toBe('v0-0030s');
  });

  test('buffering for 800 ms shows no cover, for 1200 ms it does; 5 s later "Slow network"', async ({ page, shell }) => {
    void shell;
    await openPlayer(page, LOOP, `?lurl=Origami&${APP}&autoPlay`, { bufferMs: 0 });
    await playerReady(page);
    const cover = page.locator('#gradient-play');
    await expect(cover).toBeHidden();
    // The pause ends before the 1000 ms after which the cover is due, so running 900 ms must leave
    // nothing on screen, not even late.
    await buffer(page, 800);
    await page.clock.runFor(900);
    await expect(cover).toBeHidden();
    await buffer(page, 1200);
    // 990 ms and then 20 ms bracket the 1000 ms limit. The 300 ms that follow reach 1310 ms, after
    // the 1200 ms pause has ended, so the cover goes again.
    await page.clock.runFor(990);
    await expect(cover).toBeHidden();
    await page.clock.runFor(20);
    await expect(cover).toBeVisible();
    await page.clock.runFor(300);
    await expect(cover).toBeHidden();
    await buffer(page, 7000);
    // The cover comes at 1000 ms and the text 5000 ms after it, so 5990 ms is just too early and
    // 6010 ms is late enough. The pause of 7000 ms is still running at both checks.
    await page.clock.runFor(1000 + 4990);
    await expect(cover.locator('.slow-network')).toBeHidden();
    await page.clock.runFor(20);
    await expect(cover.locator('.slow-network')).toBeVisible();
  });

  test('the heart shows once the shell answers for the current video and flips on a tap', async ({ page, shell }) => {
    await openPlayer(page, LOOP, `?lurl=Origami&${APP}&lumatic&videos`);
    await linksReach(page, () => shell.sent('/checkVideoFav/').length, 1);
    const first = shell.sent('/checkVideoFav/')[0].json as { id: string; publisher: string };
    expect(first.publisher).toBe('');
    const heart = page.locator('#heart');
    await expect(heart).toBeHidden();
    // An answer for a video that is not playing must be ignored; it may belong to one the user has
    // already left.
    await shell.call('setFavStatus', 'someone-else', true);
    await expect(heart).toBeHidden();
    await shell.call('setFavStatus', first.id, true);
    await expect(heart).toHaveClass(/fav/);
    await heart.click();
    await expect(heart).not.toHaveClass(/fav/);
    // A second tap straight after the first is ignored, so the heart stays off. After 500 ms taps
    // count again. That is why three taps are expected to send only two /toggleVideoFav/ commands.
    await heart.click();
    await expect(heart).not.toHaveClass(/fav/);
    await page.clock.runFor(500);
    await heart.click();
    await expect(heart).toHaveClass(/fav/);
    await linksReach(page, () => shell.sent('/toggleVideoFav/').length, 2);
    expect((shell.sent('/toggleVideoFav/')[0].json as { id: string }).id).toBe(first.id);
  });

  test('with android, /checkVideoFav/ is never sent but /toggleVideoFav/ is', async ({ page, shell, contract }) => {
    contract.allow(/setFavStatus\(…\) \$\[1\]: expected boolean, got string/); // a state given as text is handed over on purpose
    await openPlayer(page, LOOP, `?lurl=Origami&${APP}&lumatic&videos&android&ycode=abc-0100s`);
    await expect(page.locator('.video-card').first()).toBeVisible();
    // In the next test a tapped card sends a favourite check, so this tap would bring one out if
    // android did not prevent it.
    await page.locator('.video-card').nth(2).click();
    await shell.call('setFavStatus', 'abc-0100s', 'false');
    await page.locator('#heart').click();
    await linksReach(page, () => shell.sent('/toggleVideoFav/').length, 1);
    expect(shell.sent('/checkVideoFav/')).toHaveLength(0);
  });

  test('a tapped card gets the played look, its heading and a favourite check (navigated from the app host)', async ({ page, shell }) => {
    await openPlayer(page, LOOP, `?lurl=Origami&${APP}&lumatic&videos`, { host: 'app' });
    // The favourite check of the first video must not stop the page's loading.
    await page.waitForLoadState('load');
    await playerReady(page);
    const card = page.locator('.video-card').nth(1);
    await card.click();
    await expect(card).toHaveClass(/played/);
    await linksReach(page, () => shell.sent('/checkVideoFav/').length, 2);
    // Entry 0 is the check for the opening video and entry 1 the one for the tapped card. The
    // record sent is then the measure for both the playing id and the channel name shown.
    const tapped = shell.sent('/checkVideoFav/')[1].json as { id: string; channelname: string };
    expect(await playingId(page)).toBe(tapped.id);
    expect(shell.sent('/checkVideoFav/').every((c) => c.navigated)).toBe(true);
    await expect(page.locator('.author')).toHaveText(tapped.channelname);
  });
});

test.describe('series player: workouts', () => {
  const workout = (exercises: [number, number][][], seconds = 100) =>
    exercises.map((xs, v) => ({
      id: `w${v}-${String(seconds).padStart(4, '0')}s`,
      title: `Day ${v + 1}`,
      lessonTitle: 'Week',
      exercises: xs.map(([startTime, endTime], e) => ({ name: `Move ${v}-${e}`, description: 'd', startTime, endTime })),
    }));
  // Three videos of 100 s, each with exercises at 0, 30 and 60 s. The last exercise ends at 90 s,
  // so the effect of an exercise ending can be told from the video itself running out.
  const three = workout(
    [0, 1, 2].map(() => [
      [0, 30],
      [30, 60],
      [60, 90],
    ]),
  );

  test('elapsed time and calories at 90 s and 600 s; pausing stops them and the sheet copies them', async ({ page, shell, services }) => {
    void shell;
    await services.reply(WORKOUT, workout([[[0, 4000]]], 4000));
    // lurl is encoded twice. One decoding leaves "Long%20Day", and the sheet is expected to read
    // "Long Day".
    await openPlayer(page, LOOP, `?workoutSeries&learnSeries&lurl=Long%2520Day&${APP}&autoPlay`, { bufferMs: 0 });
    await playerReady(page);
    // The displays show the count of playing seconds before it grows, once a second.
    const elapsed = page.locator('.sc-elapsed');
    // Stops short of the target and lets stepUntil find the exact second, because the display may
    // lag slightly behind the clock. The texts hold a no-break space, which matters there: its
    // loop compares the raw characters.
    await page.clock.runFor(88_000);
    await stepUntil(page, elapsed, '1m\u00a030s');
    await page.clock.runFor(508_000);
    await stepUntil(page, elapsed, '10m\u00a00s');
    await expect(page.locator('.sc-kcal')).toHaveText('41.7kCal');
    // Called while the workout is playing, the function pauses it and opens the sheet. The 5 s run
    // afterwards must leave the time and the calories where they were.
    await page.evaluate(() => (window as unknown as { startWorkout(): void }).startWorkout());
    await page.clock.runFor(5_000);
    await expect(page.locator('.sc-elapsed')).toHaveText('10m\u00a00s');
    await expect(page.locator('.workoutModal')).toHaveClass(/show/);
    await expect(page.locator('.sheet-title')).toHaveText('Long Day');
    await expect(page.locator('#sheet-duration')).toHaveText('10m\u00a00s');
    await expect(page.locator('#sheet-kcal')).toHaveText('41.7kCal');
    await expect(page.locator('.sheet-state')).toHaveText('Paused');
  });

  test('at one hour and 100 seconds the time reads 1h 1m', async ({ page, shell, services }) => {
    void shell;
    await services.reply(WORKOUT, workout([[[0, 5000]]], 5000));
    await openPlayer(page, LOOP, `?workoutSeries&learnSeries&lurl=Long&${APP}&autoPlay`, { bufferMs: 0 });
    await playerReady(page);
    // 3700 s are one hour and 100 s, so the full time would be 1h 1m 40s. From an hour on, the
    // seconds are left out.
    await page.clock.runFor(3_698_000);
    await stepUntil(page, page.locator('.sc-elapsed'), '1h 1m');
  });

  test('the last exercise of the last video ends the workout with one /workoutCompleted/', async ({ page, shell, services }) => {
    await services.reply(WORKOUT, three);
    await openPlayer(page, LOOP, `?workoutSeries&learnSeries&lurl=W&${APP}&autoPlay`, { bufferMs: 0 });
    await playerReady(page);
    for (let v = 0; v < 3; v++) {
      expect(await playingId(page)).toBe(`w${v}-0100s`);
      // The next video starts when the last exercise ends at 90 s, so 93 s per round are enough.
      // The surplus adds up to 3, 6 and 9 s, and every check of the id still falls early in its
      // video.
      await page.clock.runFor(93_000);
    }
    await linksReach(page, () => shell.sent('/workoutCompleted/').length, 1);
    const totals = shell.sent('/workoutCompleted/')[0].json as { kCal: string; duration: string };
    // Three times 90 s are 4m 30s. The seconds are left open because the display may be a little
    // off the sum.
    expect(totals.duration).toMatch(/^4m\u00a0\d+s$/);
    expect(totals.kCal).toMatch(/^\d+(\.\d)?kCal$/);
    await expect(page.locator('.sheet-state')).toHaveText('Completed');
    await expect(page.locator('.sheet-continue')).toBeHidden();
    await expect(page.locator('.sheet-end')).toHaveText('Done');
    // Two more minutes show that the end is final: no second command goes out, and the list does
    // not wrap to its first video as a category list does.
    await page.clock.runFor(120_000);
    expect(shell.sent('/workoutCompleted/')).toHaveLength(1);
    expect(await playingId(page)).toBe('w2-0100s');
    await page.locator('.sheet-end').click();
    await linksReach(page, () => shell.sent('/goback').length, 1);
  });

  test('exercise rows: a tap in the playing video jumps, in another video loads it; previous crosses videos', async ({
    page,
    shell,
    services,
  }) => {
    void shell;
    await services.reply(WORKOUT, three);
    await openPlayer(page, LOOP, `?workoutSeries&learnSeries&lurl=W&${APP}&autoPlay`, { bufferMs: 0 });
    await playerReady(page);
    await page.locator('[id="0-2"]').click();
    await page.clock.runFor(100);
    expect(await playingId(page)).toBe('w0-0100s');
    // The exercise begins at 60 s. The position may already be slightly beyond, since the clock
    // has run for 100 ms.
    expect(await position(page)).toBeGreaterThanOrEqual(60);
    await expect(page.locator('[id="0-2"]')).toHaveClass(/played/);
    await page.locator('[id="2-0"]').click();
    await page.clock.runFor(2_000);
    expect(await playingId(page)).toBe('w2-0100s');
    await expect(page.locator('.video-title')).toHaveText('Day 3');
    // The player's functions are globals of the page that TypeScript does not know, hence the
    // cast. From the first exercise of the third video, going back must land on the last exercise
    // of the second, not on its start.
    await page.evaluate(() => (window as unknown as { playPrevExercise(): void }).playPrevExercise());
    await page.clock.runFor(2_000);
    expect(await playingId(page)).toBe('w1-0100s');
    await expect(page.locator('[id="1-2"]')).toHaveClass(/played/);
    await expect(page.locator('.exercise-row.played')).toHaveCount(1);
    await page.locator('[id="0-0"]').click();
    await page.clock.runFor(2_000);
    // There is nothing before the first exercise of the first video, so the call has to stay on
    // 0-0 instead of wrapping to the end.
    await page.evaluate(() => (window as unknown as { playPrevExercise(): void }).playPrevExercise());
    await page.clock.runFor(2_000);
    expect(await playingId(page)).toBe('w0-0100s');
    await expect(page.locator('[id="0-0"]')).toHaveClass(/played/);
    await page.evaluate(() => (window as unknown as { playNextExercise(): void }).playNextExercise());
    await page.clock.runFor(100);
    await expect(page.locator('[id="0-1"]')).toHaveClass(/played/);
    expect(await position(page)).toBeGreaterThanOrEqual(30);
  });

  test('an exercise from 10 s to 40 s at 25 s: 15 s remain and the fill is at 50 %', async ({ page, shell, services }) => {
    void shell;
    await services.reply(
      WORKOUT,
      workout([
        [
          [10, 40],
          [40, 90],
        ],
      ]),
    );
    await openPlayer(page, LOOP, `?workoutSeries&learnSeries&lurl=W&${APP}&autoPlay`, { bufferMs: 0 });
    await playerReady(page);
    const row = page.locator('[id="0-0"]');
    let seen = '';
    // Steps second by second until 15 s remain, since the exact clock time of that moment may
    // vary. The limit of 40 matches the end of the exercise and keeps a failing test from looping
    // for ever.
    for (let i = 0; i < 40 && seen !== '15'; i++) {
      await page.clock.runFor(1000);
      seen = (await row.locator('.remaining').textContent()) ?? '';
    }
    expect(seen).toBe('15');
    // At 25 s the exercise has run 25 - 10 = 15 of its 40 - 10 = 30 seconds, which is 50 %.
    // Measured from the start of the video, the fill would come out wrong.
    await expect(row.locator('.fill')).toHaveAttribute('style', 'width: 50%;');
  });

  test('without autoPlay a started session plays video after video to its end, the displays never blank', async ({
    page,
    shell,
    services,
  }) => {
    await services.reply(WORKOUT, three);
    await openPlayer(page, LOOP, `?workoutSeries&learnSeries&lurl=W&${APP}`, { bufferMs: 0 });
    await playerReady(page);
    await page.locator('#workout-button').click();
    for (let v = 0; v < 3; v++) {
      // Stops in the middle of a video to look at it, and the 48 s below complete the 93 s round.
      // The state must be 1, playing, in all three videos: one tap starts the whole session,
      // although autoPlay is absent.
      await page.clock.runFor(45_000);
      expect(await playingId(page)).toBe(`w${v}-0100s`);
      expect(await page.evaluate(() => document.querySelector('.yt-standin')?.getAttribute('data-state'))).toBe('1');
      await expect(page.locator('.sc-elapsed')).not.toBeEmpty();
      await page.clock.runFor(48_000);
    }
    await linksReach(page, () => shell.sent('/workoutCompleted/').length, 1);
    await expect(page.locator('.sheet-state')).toHaveText('Completed');
  });

  test('the workout button starts, pauses into the sheet, and Continue plays on', async ({ page, shell, services }) => {
    void shell;
    await services.reply(WORKOUT, three);
    await openPlayer(page, LOOP, `?workoutSeries&learnSeries&lurl=W&${APP}`, { bufferMs: 0 });
    await playerReady(page);
    const bar = page.locator('#workout-bar');
    await expect(bar).toHaveClass(/in/);
    await page.locator('#workout-button').click();
    await page.clock.runFor(2_000);
    await expect(bar).toHaveClass(/playing-form/);
    await expect(page.locator('#workout-button')).toHaveClass(/pause-on/);
    await page.locator('#workout-button').click();
    await page.clock.runFor(200);
    await expect(page.locator('.workoutModal')).toHaveClass(/show/);
    // The button changes its look with the session: pause-on while playing and stop-on once the
    // sheet is open.
    await expect(page.locator('#workout-button')).toHaveClass(/stop-on/);
    await page.locator('.sheet-continue').click();
    await page.clock.runFor(500);
    await expect(page.locator('.workoutModal')).not.toHaveClass(/show/);
    await expect(bar).toHaveClass(/in/);
    // linksReach takes a number, so the question whether a paused status (2) was sent is turned
    // into 1 or 0. Repeated status commands therefore do not upset the count.
    await linksReach(page, () => (shell.sent('/playerStatus/').some((c) => c.arg === '2') ? 1 : 0), 1);
  });
});

test.describe('YouTube stand-in', () => {
  test('reports ready, buffering, playing and ended in order with the right times', async ({ page, shell, services }) => {
    void shell;
    // Videos of 8 s are shorter than the 10 s by which a list normally moves on early. The first
    // one runs to its real end, and the ended event can be seen.
    await services.reply(endpoint('videos', '/videos_api/cdn/com.zav.yoga'), (url: URL) =>
      url.searchParams.has('lurl') ? entries(2, 8) : [],
    );
    await openPlayer(page, 'player/playUnified', `?lurl=Tiny&${APP}&autoPlay`, { bufferMs: 400 });
    await playerReady(page);
    // 400 ms of buffering and 8 s of playback end at 8.4 s, so 9 s take in the whole first video
    // and the start of the second. The log is therefore filtered by id.
    await page.clock.runFor(9_000);
    const log = (await standinLog(page)).filter((e) => e.id === 'v0-0008s');
    // The numbers are the player states of the YouTube IFrame API: 3 is buffering, 1 playing and 0
    // ended. The ready event carries no data, so null stands in its place for the comparison.
    expect(log.map((e) => [e.event, e.data ?? null])).toEqual([
      ['onReady', null],
      ['onStateChange', 3],
      ['onStateChange', 1],
      ['onStateChange', 0],
    ]);
    // The times are positions in the video and not clock times: playing begins at 0 although 400
    // ms of buffering came first, and the end is reported at exactly 8.
    expect(log[2].at).toBeCloseTo(0, 2);
    expect(log[3].at).toBe(8);
    expect(await playingId(page)).toBe('v1-0008s');
  });
});
