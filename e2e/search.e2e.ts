/*
 * Drives the search screen in a browser, from its start request to the shelves, the Siri panel,
 * the error cover and the commands sent to the app shell. A typical test sets the endpoint replies
 * first, opens the screen, waits for the cover to go, types or taps, and then compares the drawn
 * page with the requests and shell commands recorded. Replies must be set or held before opening,
 * because the screen asks for its catalogue while it starts. Timers are moved through the page
 * clock, so the delays in these tests are exact figures rather than real waiting.
 */
import type { Page, Route } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { test, expect, openScreen } from './support/fixtures';
import { endpoint } from './support/services';
import { books, searchCatalogue } from '../dev/fixtures/search/catalogue';
import { videosForText } from '../dev/fixtures/search/videos';
import { filterIt } from '../screens/search/match';

const SEARCH = 'player/searchUniversal';
/**
 * The same pattern goes to services.reply or services.fault and to page.route, so a test can
 * answer, break or intercept an endpoint without spelling its path a second time.
 */
const CATALOGUE = endpoint('catalogue', '/ZAV/play/searchAPI.php');
const COMMUNITY = endpoint('catalogue', '/ZAV/communityAPI.php');
const FEED = endpoint('videos', '/videos_api/cdn/');
const READ = endpoint('catalogue', '/ZAV/textMagic/neo/textMagic.php');
const BOOKS = '?appname=kidsbooks&simcountry=US&lang=en';
/**
 * The lumatic flag, written without a value, puts the screen into video mode: disks of categories
 * appear where book mode draws covers.
 */
const VIDEOS_DE = '?appname=knotwork&simcountry=DE&lang=de&lumatic';
// A 1 × 1 picture: never the video host's 120 × 90 placeholder.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * The index makes each record distinct, so a test that compares the JSON sent to the shell can
 * tell which list and which row it came from.
 */
const video = (i: number, title = `Paper Craft ${i} - Part ${i}`) => ({ id: `vid${i}xyz`, title, channelname: 'Studio', tags: [] });
/**
 * Each field is there to be changed by the screen: for story(1) the heading loses its " by Blue
 * Door", the picture's h=600 becomes h=250, and the url "501" is what a tap hands to the shell.
 */
const story = (i: number) => ({
  url: String(500 + i),
  heading: `Sea Story ${i} by Blue Door`,
  img: `https://img.example/s${i}.jpg?h=600`,
  sentences: `Summary ${i}.`,
});

/** Seeded Math.random before the page runs, so shuffles and ratings repeat. */
async function seedRandom(page: Page, seed: number): Promise<void> {
  // The function is serialised and run inside the page, so it can't close over the seed; it has to
  // come in as an argument. It must be registered before the page is opened, or the screen's first
  // shuffle would use the real random source.
  await page.addInitScript((s0) => {
    let s = s0;
    Math.random = () => {
      // A multiplicative generator: seed 7 gives 7 × 48271 = 337897, which divided by 2147483647
      // is about 0.000157. The product stays well below 2^53, so the arithmetic is exact. The seed
      // must not be 0 or a multiple of the modulus, because the state would then stay at 0.
      s = (s * 48271) % 2147483647;
      return s / 2147483647;
    };
  }, seed);
}

/**
 * Picture routes are set before the navigation so that the first images already get the pixel. The
 * host selects the address the screen is opened under; a few tests pass "local" to check commands
 * from a development address.
 */
async function open(page: Page, query = BOOKS, host: 'app' | 'local' = 'app'): Promise<void> {
  await page.route('**/services/ytimg/**', (r) => r.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }));
  await page.route('**/services/assets/**', (r) => r.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }));
  await openScreen(page, SEARCH, query, { host });
}

/**
 * Waits for the cover to go, which happens once the catalogue is in. It says nothing of the
 * community list: tests that hold that reply still get past this point.
 */
const ready = (page: Page) => expect(page.locator('#overlay')).toBeHidden();
const headings = (page: Page) => page.locator('#results .shelf-heading');
const searchInput = (page: Page) => page.locator('#searchArea .ts-control input');

/** Types a text into the search box and confirms it with Enter. */
async function typeAndEnter(page: Page, text: string): Promise<void> {
  // The tap matters after an earlier choice: it clears the chosen suggestion and opens the field,
  // and the fill then replaces whatever text is left in it.
  await page.locator('#searchArea .ts-control').click();
  await searchInput(page).fill(text);
  await page.clock.runFor(400); // the box refreshes its suggestions (and activates the first)
  await searchInput(page).press('Enter');
}

/** Holds the replies of an endpoint until the test lets them go. */
async function hold(page: Page, glob: string) {
  const held: Route[] = [];
  // Playwright asks the route registered last first, so this handler takes over from a reply set
  // up earlier for the same endpoint.
  await page.route(glob, (route) => {
    // The handler ends without answering, which leaves the request pending. The index in this list
    // is the order of arrival, and that index is what release and fail take.
    held.push(route);
  });
  return {
    // Poll this before calling release or fail: an index whose request has not arrived yet has no
    // route to settle, and the call would throw.
    count: () => held.length,
    release: async (i: number, body: unknown) =>
      held[i].fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
    // Ends the request as a lost connection rather than as an error status, which is what brings
    // up the offline message.
    fail: async (i: number) => held[i].abort('internetdisconnected'),
  };
}

test.describe('search screen: start', () => {
  test('sends the catalogue and community requests with their queries, then shows six collection buttons', async ({ page, services }) => {
    // The encoded space is deliberate: the name must reach both endpoints as kids%20books, neither
    // turned into a plus sign nor encoded a second time.
    await open(page, '?appname=kids%20books&simcountry=US&lang=en');
    await ready(page);
    const [cat] = services.to('/ZAV/play/searchAPI.php');
    expect(cat.url.search).toBe('?q=zub&appname=kids%20books&simcountry=US&lang=en');
    expect(services.to('/ZAV/communityAPI.php')[0].url.search).toBe('?appname=kids%20books&simcountry=US&lang=en');
    const buttons = page.locator('.suggest-button');
    await expect(buttons).toHaveCount(6);
    // The buttons are a random pick, so the test can't name them. It checks instead that each
    // label is the title of some collection in the catalogue, ignoring letter case.
    const collections = new Set(
      searchCatalogue(false)
        .search.filter((o) => (o as { type: string }).type === 'Collection')
        .map((o) => (o as { title: string }).title.toLowerCase()),
    );
    for (const label of await buttons.allTextContents()) expect(collections.has(label.trim().toLowerCase())).toBe(true);
    await expect(page.locator('#results')).toBeEmpty();
  });

  test('the reader path serves the same screen', async ({ page }) => {
    // The helper above is tied to the player path, so this test sets its own picture route and
    // opens the reader path itself.
    await page.route('**/services/assets/**', (r) => r.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }));
    await openScreen(page, 'reader/searchUniversal', BOOKS);
    await ready(page);
    await expect(page.locator('.suggest-button')).toHaveCount(6);
  });

  test('video mode asks for the catalogue with the bare lumatic flag', async ({ page, services }) => {
    await open(page, VIDEOS_DE);
    await ready(page);
    // The flag must go out bare. A query rebuilt through URLSearchParams would end in "lumatic="
    // and fail this comparison.
    expect(services.to('/ZAV/play/searchAPI.php')[0].url.search).toBe('?q=zub&appname=knotwork&simcountry=DE&lang=de&lumatic');
  });

  test('the six buttons come in a new random order on every opening', async ({ browser }) => {
    const orders: string[] = [];
    // Two fixed seeds instead of real randomness: two real shuffles could come out alike now and
    // then, while these give the same pair of orders on each run. The script belongs to one page,
    // hence a new page per seed.
    for (const seed of [7, 99]) {
      const page = await browser.newPage();
      await seedRandom(page, seed);
      await open(page);
      await ready(page);
      await expect(page.locator('.suggest-button')).toHaveCount(6);
      orders.push((await page.locator('.suggest-button').allTextContents()).join('|'));
      await page.close();
    }
    expect(orders[0]).not.toBe(orders[1]);
  });

  test('q at start runs the plain-text search as soon as the catalogue arrives, and the box shows it', async ({ page, services }) => {
    // The reply is computed from the title in the request, so the shelf below also shows that the
    // query text reached the feed.
    await services.reply(FEED, (url: URL) => videosForText(url.searchParams.get('title') ?? ''));
    await open(page, `${BOOKS}&q=origami`);
    await ready(page);
    await expect(searchInput(page)).toHaveValue('origami');
    // Watch and Read are answered independently and may land in either order, so the headings are
    // sorted before the comparison.
    await expect.poll(async () => (await headings(page).allTextContents()).sort()).toEqual(['Read', 'Watch']);
    const watch = services.to('/videos_api/cdn/kidsbooks');
    // Comparing the whole list also proves that one request was sent, not two, for the text in the
    // address.
    expect(watch.map((r) => r.url.search)).toEqual(['?versionCode=400&searchtype=video&title=origami&appname=kidsbooks&lang=en']);
    expect(services.to('/textMagic.php').map((r) => r.url.search)).toEqual(['?s=sprocket&dataAPI&q=origami&appname=kidsbooks&lang=en']);
    // Row titles are cleaned and capitalised.
    await expect(page.locator('.shelf-videos .video-title').first()).toHaveText('Origami Stars');
  });

  test('a plain-text search whose replies are empty shows the spinner for 5000 ms, then the no-matches text', async ({
    page,
    services,
  }) => {
    await services.reply(FEED, []);
    await services.reply(READ, []);
    await open(page, `${BOOKS}&q=volcano`);
    await ready(page);
    await expect(page.locator('#results .results-spinner')).toBeVisible();
    // 4500 ms is still short of the 5000 ms limit; the 600 ms that follow bring the total to 5100
    // and let the timer fire.
    await page.clock.runFor(4500);
    await expect(page.locator('#results .results-spinner')).toBeVisible();
    await expect(page.locator('.no-matches')).toHaveCount(0);
    await page.clock.runFor(600);
    await expect(page.locator('.no-matches')).toHaveText('No matches found. Please try again.');
    await expect(page.locator('#results .results-spinner')).toHaveCount(0);
  });

  test('q holding markup and a pattern is a text: shown as text, nothing thrown', async ({ page, services }) => {
    await services.reply(FEED, []);
    await services.reply(READ, []);
    // Encoding is needed for the text to survive the address: a raw plus sign in a query would be
    // read back as a space.
    await open(page, `${BOOKS}&q=${encodeURIComponent('<img src=x onerror=alert(1)>(a+)+$')}`);
    await ready(page);
    await expect(searchInput(page)).toHaveValue('<img src=x onerror=alert(1)>(a+)+$');
    expect(await page.locator('#results img').count()).toBe(0);
  });
});

test.describe('search screen: the Watch shelf', () => {
  // The cases sit on both sides of the threshold: two videos have no control, three do.
  for (const [count, seeAll] of [
    [1, false],
    [2, false],
    [3, true],
  ] as const) {
    test(`${count} video(s): See All ${seeAll ? 'shown' : 'absent'}`, async ({ page, services }) => {
      await services.reply(
        FEED,
        Array.from({ length: count }, (_, i) => video(i)),
      );
      await services.reply(READ, []);
      await open(page, `${BOOKS}&q=paper`);
      await ready(page);
      await expect(page.locator('.shelf-videos .video-row')).toHaveCount(count);
      await expect(page.locator('.shelf-videos .see-all')).toHaveCount(seeAll ? 1 : 0);
    });
  }

  test('See All switches to the grid and back; a scrolling row hides it until 500 ms after the last scroll', async ({ page, services }) => {
    await services.reply(
      FEED,
      Array.from({ length: 8 }, (_, i) => video(i)),
    );
    await services.reply(READ, []);
    await open(page, `${BOOKS}&q=paper`);
    await ready(page);
    const shelf = page.locator('.shelf-videos');
    const control = shelf.locator('.see-all');
    await expect(control).toHaveText('See All');
    await control.click();
    await expect(shelf).toHaveClass(/expanded/);
    await expect(control).toHaveText('Hide');
    await control.click();
    await expect(shelf).not.toHaveClass(/expanded/);
    await expect(control).toHaveText('See All');

    // The steps separate a restarted timer from a single one. After the second scroll at 300 ms,
    // the check at 600 ms is only 300 ms past it, so the control still fades; a timer counted from
    // the first scroll would have ended at 500. At 900 ms the pause is 600 ms and the control is
    // back.
    await shelf.locator('.shelf-row').evaluate((row) => row.scrollBy(200, 0));
    await expect(control).toHaveClass(/fading/);
    await page.clock.runFor(300);
    await shelf.locator('.shelf-row').evaluate((row) => row.scrollBy(100, 0));
    await page.clock.runFor(300);
    await expect(control).toHaveClass(/fading/);
    await page.clock.runFor(300);
    await expect(control).not.toHaveClass(/fading/);
  });

  test('a video row opens its record directly, also from a development address', async ({ page, services, shell }) => {
    // The second title holds the separator twice in different letter case. The row shows "Tales",
    // so the cut is made at the first one, whatever its case.
    const list = [video(0), video(1, 'Tales By The Sea by Blue Door')];
    await services.reply(FEED, list);
    await services.reply(READ, []);
    await open(page, `${BOOKS}&q=paper`, 'local');
    await ready(page);
    await expect(page.locator('.video-title').nth(1)).toHaveText('Tales');
    await page.locator('.video-row').nth(1).click();
    await expect.poll(() => shell.sent('/learnVideos/').length).toBe(1);
    const [c] = shell.sent('/learnVideos/');
    expect(c.navigated).toBe(true);
    // The shell gets the record as the feed gave it, with its full title, although the row shows
    // the shortened one.
    expect(c.json).toEqual([list[1]]);
  });

  test('the community list never replaces the list of a Watch reply', async ({ page, services, shell }) => {
    const community = await hold(page, COMMUNITY);
    const list = [video(0), video(1), video(2)];
    await services.reply(FEED, list);
    await services.reply(READ, []);
    await open(page, `${BOOKS}&q=paper`);
    await ready(page);
    await expect(page.locator('.video-row')).toHaveCount(3);
    await expect.poll(() => community.count()).toBe(1);
    // These ids differ from those of the Watch reply. If the late community list took its place,
    // the tap on the third row would send video(9) instead of video(2).
    await community.release(0, { videos: [video(7), video(8), video(9)] });
    await page.locator('.video-row').nth(2).click();
    await expect.poll(() => shell.sent('/learnVideos/').length).toBe(1);
    expect(shell.sent('/learnVideos/')[0].json).toEqual([list[2]]);
  });
});

test.describe('search screen: queries', () => {
  test('typed text confirmed with Enter takes the partial path, not the suggestion the box activated', async ({ page, services }) => {
    await open(page);
    await ready(page);
    await typeAndEnter(page, 'paper');
    // Every book with "paper" in a field, then the author and collection shelves of the first.
    await expect(headings(page).first()).toHaveText('');
    // The expected number comes from the screen's own matcher, so this checks that the shelf draws
    // what was matched, not the matching rule itself. It holds as long as the matches fit into the
    // tiles a shelf draws at first.
    const expected = filterIt(searchCatalogue(false).all, 'paper', false).length;
    await expect(page.locator('#results .shelf-frame').first().locator('.cover-tile')).toHaveCount(expected);
    await expect(headings(page).nth(1)).toHaveText(/^Books by /);
    await expect(page.locator('.ts-control .chosen')).toHaveCount(0);
    await expect(searchInput(page)).toHaveValue('paper');
    // Catalogue matches are enough for a typed text: the feed is asked when the text matches
    // nothing there.
    expect(services.to('/videos_api/cdn/kidsbooks')).toHaveLength(0);
  });

  test('Enter pressed right after typing, before the box refreshes its list, still closes the box', async ({ page }) => {
    await open(page);
    await ready(page);
    await page.locator('#searchArea .ts-control').click();
    await searchInput(page).fill('paper');
    // The clock has not moved since the text was filled in, so the refresh of the box is still
    // pending when Enter arrives. The second that follows lets it run, and it must not open the
    // list again.
    await searchInput(page).press('Enter');
    await page.clock.runFor(1000);
    await expect(page.locator('#searchArea')).not.toHaveClass(/focused/);
    await expect(page.locator('.ts-dropdown')).toBeHidden();
    await expect(headings(page).nth(1)).toHaveText(/^Books by /);
  });

  test('the box takes the focus again after a search, typed or chosen, wherever it is tapped', async ({ page }) => {
    await open(page);
    await ready(page);
    const focused = () => page.evaluate(() => document.activeElement?.id ?? '');
    await typeAndEnter(page, 'fox');
    await page.clock.runFor(1000);
    for (const target of ['#searchArea .ts-control', '#searchArea .ts-control input']) {
      // Each round has to start without the focus, otherwise the tap would prove nothing. The
      // Enter at the end of a round gives it up again for the next target.
      await expect.poll(focused).not.toBe('searchBox-ts-control');
      await page.locator(target).click();
      await page.clock.runFor(10);
      await expect.poll(focused).toBe('searchBox-ts-control');
      await expect(page.locator('#searchArea')).toHaveClass(/focused/);
      await page.keyboard.type('x');
      // Matches the end of the value, because text from the search before may still stand in front
      // of the typed letter.
      await expect(searchInput(page)).toHaveValue(/x$/);
      await searchInput(page).press('Enter');
      await page.clock.runFor(1000);
    }
    // A chosen suggestion: the next tap clears it and gives the field the focus.
    await page.locator('#searchArea .ts-control').click();
    await searchInput(page).fill('origami');
    await page.clock.runFor(400);
    await page.locator('.ts-dropdown .option').first().click();
    await expect(page.locator('.ts-control .chosen')).toHaveCount(1);
    await page.locator('#searchArea .ts-control').click();
    await page.clock.runFor(10);
    await expect.poll(focused).toBe('searchBox-ts-control');
    // Typed through the keyboard, not filled in, so the letters go to whatever has the focus. The
    // exact value then proves both that the field had it and that the earlier choice left no text
    // behind.
    await page.keyboard.type('paper');
    await expect(searchInput(page)).toHaveValue('paper');
  });

  test('a suggestion the user moved to with the arrow keys is chosen by Enter (exact)', async ({ page }) => {
    await open(page);
    await ready(page);
    await searchInput(page).click();
    await searchInput(page).fill('origami');
    await page.clock.runFor(400);
    const first = page.locator('.ts-dropdown .option').first();
    await expect(first).toBeVisible();
    // Down and up end on the suggestion the box had activated by itself. The difference is that
    // the user has now moved the highlight, so Enter chooses it instead of running the typed text.
    await searchInput(page).press('ArrowDown');
    await searchInput(page).press('ArrowUp');
    await searchInput(page).press('Enter');
    await expect(page.locator('#searchArea')).not.toHaveClass(/focused/);
    await expect(page.locator('.ts-control .chosen')).toHaveCount(1);
    await expect(headings(page).first()).toHaveText(/origami/i);
  });

  test('choosing a suggestion by tap runs its plan; focus clears the choice and slides the heading away', async ({ page }) => {
    await open(page);
    await ready(page);
    await searchInput(page).click();
    await expect(page.locator('#searchArea')).toHaveClass(/focused/);
    await searchInput(page).fill('Mia Lund');
    await page.clock.runFor(400);
    await page.locator('.ts-dropdown .option', { hasText: 'Mia Lund' }).first().click();
    await expect(headings(page)).toHaveText(['Books by Mia Lund']);
    await expect(page.locator('.ts-control .chosen')).toHaveText('Mia Lund');
    await page.locator('#searchArea .ts-control').click();
    // The tap alone clears the choice; no text has been typed yet.
    await expect(page.locator('.ts-control .chosen')).toHaveCount(0);
  });

  test('a suggestion button runs the collection plan; a cover opens the reading screen', async ({ page, shell }) => {
    await open(page);
    await ready(page);
    const button = page
      .locator('.suggest-button')
      .filter({ hasNotText: /^\s*Single Shelf/ })
      .first();
    // Read before the tap, because the label is needed as the expected heading and the buttons
    // come in random order.
    const label = (await button.textContent())?.trim() ?? '';
    await button.click();
    await expect(headings(page)).toHaveText([label]);
    const covers = page.locator('.cover-tile');
    expect(await covers.count()).toBeGreaterThan(2);
    await covers.first().click();
    await expect.poll(() => shell.sent('/openurl/').length).toBe(1);
    // Each of the four parameters must be present, in this order and not empty; a value with a raw
    // ampersand would break the match.
    expect(shell.sent('/openurl/')[0].arg).toMatch(/^readView\.html\?id=\d+&name=[^&]+&author=[^&]+&images=[^&]+$/);
  });

  test('50 rapid taps on a cover send one /openurl/; the cover takes taps again after the hold, or when the page is shown again', async ({
    page,
    shell,
  }) => {
    await open(page);
    await ready(page);
    await typeAndEnter(page, 'cranes');
    const cover = page.locator('.cover-tile').first();
    await expect(cover).toBeVisible();
    // Measured once so that the taps can go to a point on the screen. A tap through the locator
    // would first wait for the element to be ready, which would hide what rapid taps really do.
    const box = (await cover.boundingBox())!;
    const tapCover = async (times: number) => {
      for (let i = 0; i < times; i++) {
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        // Spaces the taps 20 ms apart, so 50 of them take 1000 ms of page time. The cover is still
        // inactive then, and the 3000 ms run below is what brings it back.
        await page.clock.runFor(20);
      }
    };
    await tapCover(50);
    await expect.poll(() => shell.sent('/openurl/').length).toBe(1);
    await expect(cover).toHaveClass(/inactive/);
    await page.clock.runFor(3000);
    await expect(cover).not.toHaveClass(/inactive/);
    await tapCover(5);
    await expect.poll(() => shell.sent('/openurl/').length).toBe(2);
    // The shell opened the book and the user came back: the cover is there to tap at once.
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true })));
    // Just 100 ms of page time have passed since the second series of taps began, too little for
    // the hold to end by itself, so it is the pageshow event that frees the cover.
    await expect(cover).not.toHaveClass(/inactive/);
    await tapCover(1);
    await expect.poll(() => shell.sent('/openurl/').length).toBe(3);
  });

  test('a long shelf draws its first screens, and more as its row is scrolled to their end', async ({ page, services }) => {
    // Replaces the usual catalogue with 1000 books, and the text "book" is expected to match each
    // of them, which gives one shelf of 1000 entries.
    await services.reply(CATALOGUE, { all: books(1000), search: [] });
    await open(page);
    await ready(page);
    await typeAndEnter(page, 'book');
    const row = page.locator('#results .shelf-frame').first().locator('.shelf-row');
    const drawn = row.locator('.cover-tile');
    await expect(drawn).toHaveCount(40);
    await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(() => drawn.count()).toBeGreaterThan(40);
    // Every entry is reached in the end: nothing is capped.
    await expect
      .poll(
        async () => {
          // Every draw widens the row, so its end moves away and one scroll isn't enough. The poll
          // scrolls to the new end each time and counts again until all 1000 tiles are there.
          await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
          return drawn.count();
        },
        { timeout: 30_000, intervals: [50] },
      )
      .toBe(1000);
  });

  test('a pattern that does not compile matches nothing and goes to the plain-text search', async ({ page, services }) => {
    await open(page);
    await ready(page);
    // The bracket is left open, so building a regular expression from the text throws. The screen
    // has to treat that as no match and pass the text on unchanged.
    await typeAndEnter(page, '(crafts');
    await expect.poll(() => services.to('/videos_api/cdn/kidsbooks').length).toBe(1);
    expect(services.to('/videos_api/cdn/kidsbooks')[0].url.searchParams.get('title')).toBe('(crafts');
  });

  test('video mode in German: a chosen category gives disks and Watch, no Read; typed gives disks only', async ({
    page,
    services,
    shell,
  }) => {
    await services.reply(FEED, [video(0), video(1)]);
    await open(page, VIDEOS_DE, 'local');
    await ready(page);
    await searchInput(page).click();
    await searchInput(page).fill('Yoga');
    await page.clock.runFor(400);
    // The anchored pattern picks the suggestion that is exactly "Yoga" and leaves out longer ones
    // containing the word.
    await page.locator('.ts-dropdown .option', { hasText: /^Yoga$/ }).click();
    await expect(page.locator('.shelf-disks .disk')).toHaveCount(1);
    await expect(headings(page)).toHaveText(['Sammlungen', 'Ansehen']);
    const watch = services.to('/videos_api/cdn/knotwork');
    // A chosen category is asked for through lurl, where a plain-text search sends the text as
    // title.
    expect(watch.map((r) => r.url.search)).toEqual(['?versionCode=400&lurl=Yoga&appname=knotwork&lang=de']);
    expect(services.to('/textMagic.php')).toHaveLength(0);
    expect(shell.sent('/siriSuggestions/')).toHaveLength(0);

    await page.locator('.disk').first().click();
    await expect.poll(() => shell.sent('/categoryFromSearch/').length).toBe(1);
    expect(shell.sent('/categoryFromSearch/')[0].navigated).toBe(true);
    expect(shell.sent('/categoryFromSearch/')[0].json).toEqual([expect.objectContaining({ name: 'Yoga', type: 'vc' })]);

    await typeAndEnter(page, 'yoga');
    await expect(page.locator('.shelf-disks .disk')).toHaveCount(2);
    await expect(headings(page)).toHaveText(['Sammlungen']);
    // Still the single request of the chosen category: the typed search drew two disks but sent
    // nothing to the feed.
    expect(services.to('/videos_api/cdn/knotwork')).toHaveLength(1);

    await typeAndEnter(page, 'volcano');
    await expect.poll(() => services.to('/textMagic.php').length).toBe(1);
    // Leaving out Read in German holds for a chosen category. A text without a match goes to the
    // plain-text search, which asks Read with the language of the screen.
    expect(services.to('/textMagic.php')[0].url.searchParams.get('lang')).toBe('de');
  });

  test('the disk colours cycle c1 … c7 across searches', async ({ page }) => {
    await open(page, VIDEOS_DE);
    await ready(page);
    await typeAndEnter(page, 'o');
    const first = await page.locator('.disk').evaluateAll((els) => els.map((e) => [...e.classList].find((c) => /^c\d$/.test(c))));
    // The eighth disk starts the cycle again at c1, so this search must draw at least eight.
    expect(first.slice(0, 8)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c1']);
    await typeAndEnter(page, 'yoga');
    const n = first.length;
    const next = await page.locator('.disk').evaluateAll((els) => els.map((e) => [...e.classList].find((c) => /^c\d$/.test(c))));
    // The counter runs on from the search before. With 9 disks drawn first, the next gets (9 % 7)
    // + 1 = 3, so c3; a counter reset for each search would give c1.
    expect(next[0]).toBe(`c${(n % 7) + 1}`);
  });

  test('on iOS in English a chosen category offers its first match to Siri, then Watch and Read', async ({ page, services, shell }) => {
    await services.reply(FEED, [video(0)]);
    await services.reply(READ, [story(1)]);
    await open(page, '?appname=knotwork&simcountry=US&lang=en&lumatic&iOS');
    await ready(page);
    await searchInput(page).click();
    await searchInput(page).fill('Yoga');
    await page.clock.runFor(400);
    await page.locator('.ts-dropdown .option', { hasText: /^Yoga$/ }).click();
    await expect.poll(() => shell.sent('/siriSuggestions/').length).toBe(1);
    // The category is offered under its name and with its picture, taken from the first match.
    expect(shell.sent('/siriSuggestions/')[0].json).toEqual([{ name: 'Yoga', img: '/services/assets/categories/yoga.jpg' }]);
    await expect(page.locator('.shelf-stories .story-row')).toHaveCount(1);
    await expect(page.locator('.story-pic')).toHaveAttribute('src', 'https://img.example/s1.jpg?h=250');
    await expect(page.locator('.story-title')).toHaveText('Sea Story 1');
    await page.locator('.story-row').click();
    await expect.poll(() => shell.sent('/viewStory/').length).toBe(1);
    // The argument is the url field of story(1), 500 + 1.
    expect(shell.sent('/viewStory/')[0].arg).toBe('501');
  });
});

test.describe('search screen: replies of earlier searches', () => {
  test('a late Watch reply of an earlier search does not land, nor does its no-matches timer', async ({ page, services }) => {
    const feed = await hold(page, FEED);
    await services.reply(READ, []);
    await open(page);
    await ready(page);
    await typeAndEnter(page, 'zzzz'); // no match: plain-text search, Watch held
    await expect.poll(() => feed.count()).toBe(1);
    // The timing is chosen so that the two searches' timers can be told apart. 3000 ms here, 400
    // ms while the next text is typed and 2500 ms further down make 5900 ms since the first
    // search, past its 5000 ms, but 2500 ms since the second, whose spinner must still be showing.
    await page.clock.runFor(3000);
    await typeAndEnter(page, 'yyyy'); // a newer plain-text search
    await expect.poll(() => feed.count()).toBe(2);
    // Three videos for the old search against one for the new: a shelf with three rows would show
    // that the wrong reply had landed.
    await feed.release(0, [video(1), video(2), video(3)]);
    await page.clock.runFor(2500); // the first search's timer would have fired here
    await expect(page.locator('#results .results-spinner')).toBeVisible();
    await expect(page.locator('.shelf-videos')).toHaveCount(0);
    await feed.release(1, [video(4)]);
    await expect(page.locator('.video-row')).toHaveCount(1);
    await expect(page.locator('.no-matches')).toHaveCount(0);
  });

  test('a newer search aborts the Watch and Read requests of the one before, even one that sends none', async ({ page }) => {
    await hold(page, FEED);
    await hold(page, READ);
    const aborted: string[] = [];
    // An aborted request is reported as failed, so this list records the aborts. It is attached
    // before opening, and the empty check further down shows that nothing had failed before the
    // newer search.
    page.on('requestfailed', (r) => aborted.push(new URL(r.url()).pathname));
    await open(page);
    await ready(page);
    await typeAndEnter(page, 'zzzz'); // no match: plain-text search, Watch and Read held
    await expect(page.locator('#results .results-spinner')).toBeVisible();
    expect(aborted).toEqual([]);
    await typeAndEnter(page, 'paper'); // book matches: shelves only, no request of its own
    await expect(headings(page).nth(1)).toHaveText(/^Books by /);
    // Sorted because the two aborts can be reported in either order.
    await expect
      .poll(() => [...aborted].sort())
      .toEqual(['/services/catalogue/ZAV/textMagic/neo/textMagic.php', '/services/videos/videos_api/cdn/kidsbooks']);
    await page.clock.runFor(6000); // the first search's no-matches timer went with it
    await expect(page.locator('.no-matches')).toHaveCount(0);
  });
});

test.describe('search screen: Siri panel', () => {
  test('states 0, 1 and 2, and the commands of a tap', async ({ page, shell, contract }) => {
    contract.allow(/setupSiri\(…\) \$\[0\]: not one of/); // an unknown state is handed over on purpose
    await open(page, `${BOOKS}&iOS`);
    await ready(page);
    const panel = page.locator('#siri');
    // The Siri type follows the command without a separator.
    const siriSent = (path: string) => shell.commands.filter((c) => c.path.startsWith(path));
    // The arguments are the state, the Siri type and the phrase. State 0 hides the panel, 1 sends
    // siriEdit on a tap and 2 sends siriEnable, each followed directly by the type, as in
    // siriEditSearchIdeas.
    await shell.call('setupSiri', 0, 'SearchIdeas', '');
    await expect(panel).toBeHidden();
    await shell.call('setupSiri', 1, 'SearchIdeas', '');
    await expect(panel).toBeVisible();
    await expect(panel.locator('.siri-button')).toHaveText('Add to Siri');
    await expect(panel.locator('.siri-line')).toHaveText('You can search for ideas by asking Siri to');
    await panel.click();
    await expect.poll(() => siriSent('/siriEdit').length).toBe(1);
    expect(siriSent('/siriEdit')[0].url).toBe('http://applink/siriEditSearchIdeas');
    await shell.call('setupSiri', 1, 'SearchIdeas', 'Find me ideas');
    await expect(panel.locator('.siri-button')).toHaveText('Find me ideas');
    // The call before had set a phrase. This one has none, so the button must fall back to "Add to
    // Siri" and not keep the old words.
    await shell.call('setupSiri', 2, 'Other', '');
    await expect(panel.locator('.siri-line')).toHaveText('Ask Siri to search for ideas');
    await expect(panel.locator('.siri-button')).toHaveText('Add to Siri');
    await panel.click();
    await expect.poll(() => siriSent('/siriEnable').length).toBe(1);
    expect(siriSent('/siriEnable')[0].url).toBe('http://applink/siriEnableOther');
    // The panel is visible from state 2 at this point, so a state the screen doesn't know has to
    // hide it actively.
    await shell.call('setupSiri', 7, 'Other', '');
    await expect(panel).toBeHidden();
  });
});

test.describe('search screen: failures and bad replies', () => {
  test('catalogue offline: translated message at once, retry reloads the catalogue only', async ({ page, services }) => {
    await services.fault(CATALOGUE, 'offline');
    await open(page, '?appname=kidsbooks&simcountry=DE&lang=de');
    await expect(page.locator('#overlay')).toContainText('Du bist offline.');
    await expect(page.locator('#overlay .retry')).toHaveText('TIPPEN ZUM WIEDERHOLEN');
    // Removes the routes registered for this pattern, so that the retry reaches a working
    // catalogue.
    await page.unroute(CATALOGUE);
    const before = services.to('/ZAV/communityAPI.php').length;
    await page.locator('#overlay .retry').click();
    await ready(page);
    await expect(page.locator('.suggest-button')).toHaveCount(6);
    // Two in all: the one that failed and the one from the retry. The community count is taken
    // before the retry and must not grow, since that list had already been requested.
    expect(services.to('/ZAV/play/searchAPI.php')).toHaveLength(2);
    expect(services.to('/ZAV/communityAPI.php')).toHaveLength(before);
  });

  test('community offline: the message in English, untranslated', async ({ page }) => {
    const community = await hold(page, COMMUNITY);
    await open(page, '?appname=kidsbooks&simcountry=DE&lang=de');
    await ready(page);
    await expect.poll(() => community.count()).toBe(1);
    // The screen is already in use when this request fails, so the cover has to come back over it.
    // The language is German, yet the text expected is the English one.
    await community.fail(0);
    await expect(page.locator('#overlay')).toContainText('You are offline.');
    await expect(page.locator('#overlay .retry')).toHaveText('TAP TO RETRY');
  });

  test('a rejected catalogue shows the failure message with its retry, never a cover for good', async ({ page, services }) => {
    // An error status, unlike a lost connection, leads to the general failure message.
    await services.fault(CATALOGUE, 400);
    await open(page);
    await expect.poll(() => services.to('/ZAV/play/searchAPI.php').length).toBe(1);
    await expect(page.locator('#overlay')).toContainText('Something went wrong.');
    await expect(page.locator('#overlay .retry')).toHaveText('TAP TO RETRY');
  });

  // Each body is valid JSON with status 200, so neither the status nor the parser gives it away;
  // the screen has to look at the shape of the reply.
  for (const [what, body] of [
    ['a list', [{ name: 'Art' }]],
    ['a text', 'catalogue'],
    ['a record with neither list', { status: 'ok', items: [] }],
  ] as const) {
    test(`a 200 reply that is no catalogue (${what}) shows the failure message; its retry loads the catalogue`, async ({
      page,
      services,
    }) => {
      let replies = 0;
      // The counter is raised on each request. The first gets the bad body; later ones fall back
      // to the handler registered earlier, which serves the usual catalogue to the retry.
      await page.route(CATALOGUE, (route) =>
        replies++ === 0 ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }) : route.fallback(),
      );
      await open(page);
      await expect(page.locator('#overlay')).toContainText('Something went wrong.');
      await page.locator('#overlay .retry').click();
      await ready(page);
      await expect(page.locator('.suggest-button')).toHaveCount(6);
      expect(services.to('/ZAV/play/searchAPI.php')).toHaveLength(2);
    });
  }

  test('entries and suggestions with odd fields, and replies that are not lists, draw text as text', async ({ page, services }) => {
    // The lists mix usable records with null, plain values and fields of the wrong type. One bad
    // entry must not stop the others from being drawn or searched.
    await services.reply(CATALOGUE, {
      all: [
        { name: '<b>Bold</b> Book', author: null, collection: 12, img: ['x'], displayflag: { a: 1 } },
        { name: 42, author: 'Odd', collection: 'Odd Shelf', img: null },
        null,
        'text',
        { name: 'Odd Two', author: 'Odd', collection: 'Odd Shelf', img: 'books/g3--odd.png' },
      ],
      search: [
        { title: 'Odd Shelf', type: 'Collection' },
        { type: 'Book' },
        { title: 'No type' },
        { title: '<i>x</i>', type: 'Coll ection"><b>' },
        7,
      ],
    });
    // Neither reply is a list, so both shelves must treat it as having no rows.
    await services.reply(FEED, { not: 'a list' });
    await services.reply(READ, 'nope');
    await open(page);
    await ready(page);
    await typeAndEnter(page, '<b>');
    await expect(page.locator('.cover-title')).toHaveText(['<b>Bold</b> Book']);
    // Had the name been put in as markup, its tag would have become an element here.
    expect(await page.locator('#results b').count()).toBe(0);
    await typeAndEnter(page, 'odd');
    // The two are the entry named 42, found through its author, and "Odd Two". The null and the
    // plain text in the list give no tile.
    await expect(page.locator('#results .shelf-frame').first().locator('.cover-tile')).toHaveCount(2);
    await searchInput(page).click();
    await searchInput(page).fill('x');
    await page.clock.runFor(400);
    await expect(page.locator('.ts-dropdown .suggest-text', { hasText: '<i>x</i>' })).toHaveCount(1);
    // The type of that suggestion holds a quote and a bracket that would close an attribute, so
    // this covers the type as well as the title.
    expect(await page.locator('.ts-dropdown i, .ts-dropdown b').count()).toBe(0);
  });
});

test.describe('search screen: accessibility of drawn results', () => {
  // The page's content security policy can block scripts that a test adds, and the accessibility
  // check has to run inside the page.
  test.use({ bypassCSP: true });
  for (const scheme of ['light', 'dark'] as const) {
    test(`book shelves, Watch, Read and Siri (${scheme})`, async ({ page, services, shell }) => {
      // Colours differ between the schemes, so contrast is measured in both. Reduced motion keeps
      // elements from being judged halfway through an animation.
      await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
      await services.reply(FEED, [video(0), video(1), video(2)]);
      await services.reply(READ, [story(1), story(2)]);
      await open(page, `${BOOKS}&iOS`);
      await ready(page);
      await typeAndEnter(page, 'paper');
      await shell.call('setupSiri', 2, 'SearchIdeas', '');
      // The check judges what is in the page at that moment, so the covers must be drawn first or
      // it would pass over them.
      await expect(page.locator('.cover-tile').first()).toBeVisible();
      const violations = await seriousViolations(page);
      expect(violations).toEqual([]);
    });
  }
});
