/*
 * Drives the workout feed and the videos home in a browser, with the content replies set by the
 * test or taken from the local world, and checks what is drawn and which commands reach the shell.
 * A feed test sets its reply or fault first, opens the screen, moves the page's clock until the
 * loading cover is gone, and then taps and reads through the small locator helpers. Many tests
 * share one reply of eight groups, and their expected names, chips and counts are worked out from
 * it, so a change to one pack there can alter several of them.
 */
import { test, expect, openScreen, screenUrl, type ScreenFixtures } from './support/fixtures';
import { endpoint } from './support/services';
import type { Locator, Page } from '@playwright/test';

const FEED = endpoint('catalogue', '/ZAV/yogaAPI.php');

/**
 * Only the name is required. The pack "Bare" in group 8 has nothing else, and it must add no chip
 * to the filter sheet and must not break the build of the feed.
 */
interface TestPack {
  name: string;
  totalTime?: number;
  goodFor?: string[];
  level?: string;
  intensity?: string;
  imageUrl?: string;
}

/**
 * Takes minutes, while the feed carries seconds: 10 becomes 600, which a card shows as "10m" and
 * the filter sheet as "10 mins".
 */
const pk = (name: string, minutes: number, level: string, intensity: string, goodFor: string[]): TestPack => ({
  name,
  totalTime: minutes * 60,
  level,
  intensity,
  goodFor,
});

/** Eight super-categories; "Twin" stands in groups 1 and 4, groups 7 and 8 are not drawn. */
const eight = {
  superCategory: [
    {
      name: 'Group 1',
      packs: [pk('Twin', 10, 'Beginner', 'Low', ['Core']), pk('100% "Power" & More', 20, 'Advanced', 'High', ['Strength'])],
    },
    { name: 'Group 2', packs: [pk('Two A', 10, 'Beginner', 'Medium', ['Stress']), pk('Two B', 100, 'Intermediate', 'Low', ['Core'])] },
    { name: 'Group 3', packs: [pk('Йога', 20, 'Beginner', 'Low', ['back pain'])] },
    { name: 'Group & 4', packs: [pk('Twin', 10, 'Beginner', 'Low', ['Core']), pk('Four', 30, 'Advanced', 'Medium', ['Stress'])] },
    { name: 'Group 5', packs: [pk('Five', 30, 'Intermediate', 'High', ['Back Pain'])] },
    { name: 'Group 6', packs: [pk('Six', 20, 'Beginner', 'High', ['Sleep'])] },
    { name: 'Group 7', packs: [pk('Seven', 70, 'Advanced', 'Low', ['Balance'])] },
    { name: 'Group 8', packs: [pk('Eight', 20, 'Advanced', 'Low', ['Balance', 'Sleep']), { name: 'Bare' }] },
  ],
};

/**
 * Sets the reply before opening, since the screen asks for its feed as it loads. A visible heading
 * means that drawing has begun; the 50 ms on the page's clock then let the loading cover go.
 * Without that last wait a tap could land on the cover instead of a card.
 */
async function openFeed(page: Page, services: ScreenFixtures['services'], query = '?appname=yoga&lang=en', reply: unknown = eight) {
  await services.reply(FEED, reply);
  await openScreen(page, 'player/carnival', query);
  await expect(page.locator('#feed .group-heading').first()).toBeVisible();
  await page.clock.runFor(50);
  await expect(page.locator('#overlay')).toBeHidden();
}

/**
 * Counts the showcase among the direct children of the feed, so with eight groups in the reply it
 * stands at index 2.
 */
const groups = (page: Page) => page.locator('#feed > .feed-group, #feed > .showcase');
/**
 * Includes the showcase's own heading: six drawn groups give seven headings.
 */
const headings = (page: Page) => page.locator('#feed .group-heading');
/**
 * Matches the whole text with its case, because a plain hasText ignores case and "Back Pain" and
 * "back pain" are two chips. The text goes into the pattern unescaped, so a character with a
 * meaning in a regular expression would need escaping.
 */
const chip = (page: Page, row: string, text: string) =>
  page.locator(`.sheet-row[data-row="${row}"] .chip`, { hasText: new RegExp(`^${text}$`) });
const selected = (page: Page) => page.locator('.sheet .chip.selected');
const done = (page: Page) => page.locator('.sheet-done');
const cardNames = (page: Page) => page.locator('#feed .pack-name');
/**
 * Cuts off the command's address up to the pack name. An address that starts otherwise is returned
 * whole, so a wrong host or path still fails the comparison.
 */
const tail = (url: string) => url.replace(/^http:\/\/applink\/workoutCategory\//, '');

test.describe('workout feed', () => {
  test('draws six of eight groups with the showcase before the third and folds odd positions', async ({ page, services }) => {
    await openFeed(page, services);
    const req = services.to('/ZAV/yogaAPI.php')[0].url.searchParams;
    expect([req.get('appname'), req.get('lang')]).toEqual(['yoga', 'en']);
    await expect(headings(page)).toHaveText(['Group 1', 'Group 2', 'Works with your phone', 'Group 3', 'Group & 4', 'Group 5', 'Group 6']);
    await expect(groups(page).nth(2)).toHaveClass(/showcase/);
    // Folding goes by position among the feed groups alone: the showcase is not counted, so Group
    // 3 is at index 2 and stays open.
    const folded = await page.locator('#feed > .feed-group').evaluateAll((els) => els.map((e) => e.classList.contains('folded')));
    expect(folded).toEqual([false, true, false, true, false, true]);
    // Folded cards keep only the coloured circles of their detail tiles.
    await expect(page.locator('.feed-group.folded .detail-label')).toHaveCount(0);
    // This is "Twin" of Group 1, built with 10 minutes, Beginner, Low and Core. The intensity tile
    // comes before the level tile, and both values take the low tone.
    const first = page.locator('.pack-card').first();
    await expect(first.locator('.pack-duration')).toHaveText('10m');
    await expect(first.locator('.pack-benefits')).toHaveText('Good for core.');
    await expect(first.locator('.detail-value')).toHaveText(['Low', 'Beginner']);
    await expect(first.locator('.dot')).toHaveClass([/tone-low/, /tone-low/]);
    await expect(page.locator('.pack-card', { hasText: 'Seven' })).toHaveCount(0);
  });

  test('first-build cards send the pack and its group in the legacy encoding; after a rebuild the pack only', async ({
    page,
    services,
    shell,
  }) => {
    await openFeed(page, services);
    // One opening at a time: the next tap counts once the hold of the last one is over.
    const openPack = async (card: Locator) => {
      await card.click();
      await page.clock.runFor(3000);
    };
    await openPack(page.locator('.pack-card', { hasText: 'Power' }));
    await openPack(page.locator('.pack-card', { hasText: 'Йога' }));
    // "Twin" is drawn in two groups, and a click on a locator with two matches fails, so the card
    // is looked up inside its group.
    await openPack(page.locator('.feed-group', { hasText: 'Group & 4' }).locator('.pack-card', { hasText: 'Twin' }));
    await expect.poll(() => shell.sent('/workoutCategory/').length).toBe(3);
    // Characters above U+00FF take the %uXXXX form, so "Й" goes as %u0419. The "&" inside "More"
    // and "Group & 4" goes as %26, which leaves the bare "&" as the only separator between pack
    // and group.
    expect(shell.sent('/workoutCategory/').map((c) => tail(c.url))).toEqual([
      '100%25%20%22Power%22%20%26%20More&superCategory=Group%201',
      '%u0419%u043E%u0433%u0430&superCategory=Group%203',
      'Twin&superCategory=Group%20%26%204',
    ]);
    // Empties the record, so that the count of 1 below means the tap after the rebuild.
    shell.clear();
    await page.locator('.filter-button').click();
    // Clear draws the feed anew, and cards drawn that way no longer carry their group's name.
    await page.locator('.sheet-clear').click();
    await page.locator('.pack-card', { hasText: 'Power' }).click();
    await expect.poll(() => shell.sent('/workoutCategory/').length).toBe(1);
    expect(tail(shell.sent('/workoutCategory/')[0].url)).toBe('100%25%20%22Power%22%20%26%20More');
  });

  test('fills the duration and benefit rows sorted as texts, packs of groups 7 and 8 included', async ({ page, services }) => {
    await openFeed(page, services);
    // Sorted as texts, "100 mins" comes before "20 mins" because "1" is less than "2". "70 mins"
    // comes only from "Seven" in group 7, which has no card on the feed.
    await expect(page.locator('.sheet-row[data-row="duration"] .chip')).toHaveText([
      '10 mins',
      '100 mins',
      '20 mins',
      '30 mins',
      '70 mins',
    ]);
    // Capitals sort before small letters, so "back pain" comes last and stays a chip apart from
    // "Back Pain".
    await expect(page.locator('.sheet-row[data-row="benefit"] .chip')).toHaveText([
      'Back Pain',
      'Balance',
      'Core',
      'Sleep',
      'Strength',
      'Stress',
      'back pain',
    ]);
    await page.locator('.filter-button').click();
    await chip(page, 'benefit', 'Balance').click();
    await expect(headings(page)).toHaveText(['Filtered results']);
    await expect(cardNames(page)).toHaveText(['Seven', 'Eight']);
  });

  test('a repeated pack stands in both groups but once in the results', async ({ page, services }) => {
    await openFeed(page, services);
    await expect(page.locator('#feed .pack-card', { hasText: 'Twin' })).toHaveCount(2);
    await page.locator('.filter-button').click();
    await chip(page, 'benefit', 'Core').click();
    // Core matches Twin in Group 1, Two B in Group 2 and Twin again in Group & 4; the repeat is
    // dropped and the first place kept.
    await expect(cardNames(page)).toHaveText(['Twin', 'Two B']);
  });

  test('one choice per row for difficulty, intensity and duration; benefits add up and widen', async ({ page, services, shell }) => {
    await openFeed(page, services);
    await page.locator('.filter-button').click();
    await expect(page.locator('.taskModal')).toHaveClass(/show/);
    // In each of these rows the second tap replaces the first choice, so only b stays selected.
    for (const [row, a, b] of [
      ['level', 'Beginner', 'Advanced'],
      ['intensity', 'Low', 'Medium'],
      ['duration', '10 mins', '20 mins'],
    ]) {
      await chip(page, row, a).click();
      await chip(page, row, b).click();
      await expect(page.locator(`.sheet-row[data-row="${row}"] .chip.selected`)).toHaveText([b]);
    }
    // The loop leaves Advanced, Medium and 20 mins chosen. "Four" is Advanced and Medium but lasts
    // 30 minutes, and the Advanced pack of 20 minutes in Group 1 has High intensity, so nothing
    // matches.
    await expect(done(page)).toHaveText('0');
    await page.locator('.sheet-clear').click();
    // Clear has closed the sheet, so it must be opened again.
    await page.locator('.filter-button').click();
    await chip(page, 'benefit', 'Sleep').click();
    await expect(cardNames(page)).toHaveText(['Six', 'Eight']);
    // A second benefit widens the choice: Sleep or Stress gives Two A, Four, Six and Eight. The
    // level then narrows it to the Advanced ones, Four and Eight.
    await chip(page, 'benefit', 'Stress').click();
    await chip(page, 'level', 'Advanced').click();
    // The chips are read in the order of the sheet, not of the taps: Advanced was tapped last and
    // stands first.
    await expect(selected(page)).toHaveText(['Advanced', 'Sleep', 'Stress']);
    await expect(cardNames(page)).toHaveText(['Four', 'Eight']);
    await expect(done(page).locator('.count-circle')).toHaveText('2');
    await expect(done(page).locator('.tick')).toBeVisible();
    await expect(page.locator('.filter-button')).toHaveClass(/filtered/);
    await expect(page.locator('.filtered-results .group-subtitle .chip')).toHaveText(['Advanced', 'Sleep', 'Stress']);
    await done(page).click();
    await expect(page.locator('.taskModal')).not.toHaveClass(/show/);
    // A result card sends the pack name only; a subtitle chip opens the sheet again.
    await page.locator('.pack-card', { hasText: 'Eight' }).click();
    await expect.poll(() => shell.sent('/workoutCategory/').length).toBe(1);
    expect(tail(shell.sent('/workoutCategory/')[0].url)).toBe('Eight');
    await page.locator('.filtered-results .group-subtitle .chip').first().click();
    await expect(page.locator('.taskModal')).toHaveClass(/show/);
  });

  test('a duration chip reads in minutes in the results subtitle; Clear rebuilds and resets', async ({ page, services }) => {
    await openFeed(page, services);
    await page.locator('.filter-button').click();
    await chip(page, 'duration', '100 mins').click();
    await expect(page.locator('.filtered-results .group-subtitle .chip')).toHaveText(['100 mins']);
    await expect(cardNames(page)).toHaveText(['Two B']);
    await page.locator('.sheet-clear').click();
    await expect(page.locator('.taskModal')).not.toHaveClass(/show/);
    // Six groups and the showcase are back in place of the single results heading.
    await expect(headings(page)).toHaveCount(7);
    await expect(selected(page)).toHaveCount(0);
    await expect(done(page)).toHaveText('Done');
    await expect(page.locator('.filter-button')).not.toHaveClass(/filtered/);
  });

  test('a filter without matches shows 0 on Done and leaves the results as they were', async ({ page, services }) => {
    await openFeed(page, services);
    await page.locator('.filter-button').click();
    await chip(page, 'benefit', 'Sleep').click();
    await expect(cardNames(page)).toHaveText(['Six', 'Eight']);
    // "Two B" is the only pack of 100 minutes and its benefit is Core, so Sleep with 100 mins
    // matches nothing. Done says 0 without a tick, and the list keeps the results of the last
    // filter that matched.
    await chip(page, 'duration', '100 mins').click();
    await expect(done(page)).toHaveText('0');
    await expect(done(page).locator('.tick')).toHaveCount(0);
    await expect(cardNames(page)).toHaveText(['Six', 'Eight']);
  });

  test.describe('personalised group', () => {
    const prefs = (v: string) => `?appname=yoga&lang=en&prefs=${encodeURIComponent(v)}`;
    // Six packs with one benefit each, P1 to P6, so that the names drawn tell exactly which ones
    // were picked.
    const reply = {
      superCategory: [
        {
          name: 'A',
          packs: ['back pain', 'Back Pain', 'stress', 'stress', 'back pain', 'stress'].map((g, i) =>
            pk(`P${i + 1}`, 10, 'Beginner', 'Low', [g]),
          ),
        },
      ],
    };

    test('holds the first four packs whose benefits hold a goal exactly, sending the name only', async ({ page, services, shell }) => {
      await openFeed(page, services, prefs('{"goals":"back-pain,stress"}'), reply);
      const group = page.locator('#feed > .feed-group').first();
      await expect(group).toHaveClass(/folded/);
      await expect(group.locator('.group-heading')).toHaveText('Personalised for you');
      await expect(group.locator('.group-subtitle')).toHaveText('Based on your preferences');
      // The goal "back-pain" matches the benefit "back pain", with a space for the hyphen. P2 is
      // left out because its "Back Pain" differs in case, and P6 because it would be the fifth
      // match.
      await expect(group.locator('.pack-name')).toHaveText(['P1', 'P3', 'P4', 'P5']);
      await group.locator('.pack-card').first().click();
      await expect.poll(() => shell.sent('/workoutCategory/').length).toBe(1);
      // Cards of this group send no superCategory even on the first build, unlike those of the
      // ordinary groups.
      expect(tail(shell.sent('/workoutCategory/')[0].url)).toBe('P1');
    });

    // Text that does not parse, goals given as a list where a comma-separated string is expected,
    // and no parameter at all: each has to end in the plain feed, not in an error.
    for (const [name, query] of [
      ['prefs that is not JSON', prefs('{goals')],
      ['goals of another type', prefs('{"goals":["stress"]}')],
      ['no prefs', '?appname=yoga&lang=en'],
    ]) {
      test(`is left out for ${name}, the feed built all the same`, async ({ page, services }) => {
        await openFeed(page, services, query, reply);
        await expect(headings(page)).toHaveText(['A']);
      });
    }
  });

  test.describe('failures', () => {
    test('offline: the message shows 500 ms later and its retry reloads the screen', async ({ page, services }) => {
      await services.fault(FEED, 'offline');
      // Time stands still from the start, so the delay is measured exactly.
      await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
      await page.clock.pauseAt(new Date('2026-03-02T09:00:01'));
      // Starts listening before the page opens, since a failure that came during goto would
      // otherwise be missed.
      const failed = page.waitForEvent('requestfailed');
      await page.goto(screenUrl('player/carnival', '?appname=yoga&lang=fr'));
      await failed;
      // At 499 ms there must be no retry button yet; the one further millisecond brings the
      // message, here in French because of lang=fr.
      await page.clock.runFor(499);
      await expect(page.locator('#overlay .retry')).toHaveCount(0);
      await page.clock.runFor(1);
      await expect(page.locator('#overlay')).toContainText('Vous êtes hors ligne.');
      await page.locator('#overlay .retry').click();
      // The second request proves the reload. The fault is still set, so the test goes no further
      // than the request.
      await expect.poll(() => services.to('/ZAV/yogaAPI.php').length).toBe(2);
    });

    // The second sentence depends on the query: with lumatic present it speaks of a video,
    // otherwise of a book.
    for (const [query, second] of [
      ['?appname=yoga', 'Please try another book.'],
      ['?appname=yoga&lumatic', 'Please try another video.'],
    ]) {
      test(`status 400 with ${query} shows "${second}"`, async ({ page, services }) => {
        await services.fault(FEED, 400);
        await openScreen(page, 'player/carnival', query);
        await expect(page.locator('#overlay')).toContainText('Something went wrong.');
        await expect(page.locator('#overlay')).toContainText(second);
      });
    }
  });

  // Sets no reply, so the feed comes from the local world. The last check wants one named card
  // among the Advanced results and allows others beside it.
  test('the local world feed draws and filters', async ({ page }) => {
    await openScreen(page, 'player/carnival', '?appname=yoga&lang=en');
    await expect(page.locator('#feed .feed-group').first()).toBeVisible();
    await page.clock.runFor(50);
    await expect(page.locator('#overlay')).toBeHidden();
    await expect(page.locator('#feed > .feed-group')).toHaveCount(6);
    await page.locator('.filter-button').click();
    await chip(page, 'level', 'Advanced').click();
    await expect(page.locator('#feed .pack-name')).toContainText(['Arm Balances']);
  });
});

test.describe('videos home frames', () => {
  // Both addresses must behave alike, so the same checks run on each.
  for (const path of ['player/videosHome', 'onboarding/newhome']) {
    test(`${path} asks for the series, draws them and opens one through the shell`, async ({ page, services, shell }) => {
      await openScreen(page, path, '?appname=yoga&lang=en');
      await expect(page).toHaveTitle('Videos Home');
      await expect(page.locator('#overlay')).toBeHidden();
      const q = services.to('/ZAV/iOS/videoSeries.php')[0].url.searchParams;
      expect([q.get('appname'), q.get('lang')]).toEqual(['yoga', 'en']);
      await expect(page.locator('.series-name').first()).toHaveText('Yoga for Beginners');
      await page.locator('.series-card', { hasText: 'Desk Break' }).click();
      await expect.poll(() => shell.sent('/learnVideos/').length).toBe(1);
      // toMatchObject allows further fields in the video but not further entries in the list, so
      // the series must be sent with exactly one video.
      expect(shell.sent('/learnVideos/')[0].json).toMatchObject([{ id: 'desk00001', title: 'Neck release' }]);
    });
  }

  test('an empty reply says so, translated', async ({ page, services }) => {
    // The reply does hold a series, but one without videos, and that must count as empty too.
    await services.reply(endpoint('catalogue', '/ZAV/iOS/videoSeries.php'), { series: [{ name: 'Empty', videos: [] }] });
    await openScreen(page, 'player/videosHome', '?appname=yoga&lang=de');
    await expect(page.locator('#overlay')).toBeHidden();
    await expect(page.locator('.series-empty')).toHaveText('Noch keine Videos.');
    await expect(page.locator('.home-title')).toHaveText('Videoserien');
  });
});
