/*
 * Each test opens the favourites screen with launch parameters, hands it data by calling its
 * functions by name through the shell, then checks the drawn page and the commands the shell
 * recorded. The loading overlay stays up until a sign-in state arrives, so most tests about
 * shelves start from openSignedOut rather than from open. Commands arrive some time after a tap,
 * so their counts are polled, while checks that nothing was sent first move the page clock on.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { test, expect, openScreen } from './support/fixtures';
import type { Shell } from './support/shell';

const FAVOURITES = 'player/favourites';
/**
 * Decoded once and used as the body of both image routes in open(), so pictures load without any
 * network.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * The title carries more than the screen shows: "Origami Stars 0 - Easy: Part 1" is expected on
 * the row as "Origami Stars 0".
 */
const videos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `fav${i}abc`, title: `Origami Stars ${i} - Easy: Part 1`, channelname: 'Studio' }));
/**
 * Row i opens url 700 + i, so tapping the second row must send "701". The " by Blue Door" ending
 * is expected to be cut from the drawn title, and the h=600 in the picture address to become
 * h=250.
 */
const stories = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    url: String(700 + i),
    heading: `Harbour Lights ${i} by Blue Door`,
    img: `https://img.example/h${i}.jpg?h=600`,
    sentences: `A night by the sea ${i}.`,
  }));

/**
 * Leaves the screen as it stands right after loading, with the overlay still up and no sign-in
 * state reported. The default host "app" makes the screen's own commands navigate; with "local"
 * they are only logged.
 */
async function open(page: Page, query: string, host: 'app' | 'local' = 'app'): Promise<void> {
  // Both routes have to be in place before openScreen, because a route only catches requests made
  // after it is registered.
  await page.route('**/services/ytimg/**', (r) => r.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }));
  await page.route('https://img.example/**', (r) => r.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }));
  await openScreen(page, FAVOURITES, query, { host });
}

/** Opens the screen and reports a signed-out user, which removes the loading overlay. */
async function openSignedOut(page: Page, shell: Shell, query: string, host: 'app' | 'local' = 'app'): Promise<void> {
  await open(page, query, host);
  await shell.call('setupLoginHeader', false);
}

const shelfHeadings = (page: Page) => page.locator('#lists .shelf-heading');
/**
 * The heading is matched as a substring without regard to case. The locator is looked up again at
 * each use, so one kept in a variable still finds the shelf after a later delivery has redrawn its
 * rows.
 */
const shelf = (page: Page, heading: string) =>
  page.locator('#lists .shelf-frame', { has: page.locator('.shelf-heading', { hasText: heading }) });

test.describe('favourites screen: sign-in', () => {
  // Apple is offered for iOS alone: Android, no platform flag, and iOS together with iOSOld all
  // leave just Google.
  for (const [query, shown] of [
    ['?lang=en&iOS', ['Sign in with Apple', 'Sign in with Google']],
    ['?lang=en&android', ['Sign in with Google']],
    ['?lang=en', ['Sign in with Google']],
    ['?lang=en&iOS&iOSOld', ['Sign in with Google']],
  ] as const) {
    test(`${query} offers ${shown.join(' and ')}; never Facebook`, async ({ page, shell }) => {
      await open(page, query);
      // Given an array, toHaveText also fixes the number and order of the visible buttons, so an
      // extra one of any kind fails here. The spread turns the readonly tuple into the plain array
      // it accepts.
      await expect(page.locator('.signin:visible')).toHaveText([...shown]);
      await expect.poll(() => shell.sent('/communityRefresh').length).toBe(1);
      expect(shell.sent('/communityRefresh')[0]).toMatchObject({ host: 'media', navigated: true });
    });
  }

  test('the reader path serves the same screen', async ({ page, shell }) => {
    await openScreen(page, 'reader/favourites', '?lang=en&android');
    await expect(page.locator('.signin:visible')).toHaveText(['Sign in with Google']);
    await expect.poll(() => shell.sent('/communityRefresh').length).toBe(1);
  });

  test('the overlay stays until the sign-in state comes; signed out keeps the panel, signed in shows the heading for good', async ({
    page,
    shell,
  }) => {
    await open(page, '?lang=en&iOS');
    // Two seconds on the page clock show that no timer of that length takes the overlay away; it
    // waits for the setupLoginHeader call below.
    await page.clock.runFor(2000);
    await expect(page.locator('#overlay')).toBeVisible();
    await shell.call('setupLoginHeader', false);
    await expect(page.locator('#overlay')).toBeHidden();
    await expect(page.locator('#signup')).toBeVisible();
    await expect(page.locator('#favHeading')).toBeHidden();
    await shell.call('setupLoginHeader', { name: 'Ada', email: 'ada@example.com' });
    await expect(page.locator('#signup')).toBeHidden();
    await expect(page.locator('#favHeading')).toHaveText('Favourites');
    // A signed-out report after a signed-in one must not bring the panel back; once a user has
    // been seen, the screen keeps its heading.
    await shell.call('setupLoginHeader', false);
    await expect(page.locator('#signup')).toBeHidden();
  });

  test('busy swap: refused while another button spins, undone after 3000 ms; each tap sends its command', async ({ page, shell }) => {
    await open(page, '?lang=en&iOS');
    await shell.call('setupLoginHeader', false);
    const apple = page.locator('#appleSignIn');
    const google = page.locator('#googleSignIn');
    await apple.click();
    await expect(apple.locator('.spinning')).toHaveCount(1);
    await expect(apple).toHaveClass(/inactive/);
    await expect.poll(() => shell.sent('/appleSignup').length).toBe(1);
    // Google is tapped while Apple still spins. The command goes out all the same, but the button
    // keeps its text and gets no spinner, because one swap is allowed at a time.
    await google.click();
    await expect.poll(() => shell.sent('/googleSignup').length).toBe(1);
    await expect(google.locator('.spinning')).toHaveCount(0);
    await expect(google).toHaveText('Sign in with Google');
    // The swap is undone by a timer on the page clock, so moving it by 3000 ms restores Apple
    // without a real wait.
    await page.clock.runFor(3000);
    await expect(apple).toHaveText('Sign in with Apple');
    await expect(apple).not.toHaveClass(/inactive/);
    await google.click();
    await expect(google.locator('.spinning')).toHaveCount(1);
    // Two, because the tap refused a spinner above had already sent its command.
    await expect.poll(() => shell.sent('/googleSignup').length).toBe(2);
  });

  test('the heart only toggles its own look', async ({ page, shell }) => {
    await open(page, '?lang=en');
    await shell.call('setupLoginHeader', false);
    const heart = page.locator('#heartButton');
    await heart.click();
    await expect(heart).toHaveClass(/favourited/);
    await heart.click();
    await expect(heart).not.toHaveClass(/favourited/);
    // Gives a command sent with a short delay the time to appear; without this step the exact list
    // below could pass too early.
    await page.clock.runFor(100);
    expect(shell.paths()).toEqual(['/communityRefresh']);
  });

  test('the marked texts follow the launch language', async ({ page, shell }) => {
    await open(page, '?lang=de&iOS');
    await shell.call('setupLoginHeader', false);
    await expect(page.locator('.signup-heading')).toHaveText('Erstelle ein Konto, um deine Lieblingsideen zu speichern.');
    await expect(page.locator('#appleSignIn')).toHaveText('Mit Apple anmelden');
    // An empty list still draws the shelf, with its heading and a note. "Videos" reads the same in
    // German, so it is the note that proves the translation here.
    await shell.call('setFavouriteVideos', []);
    await expect(shelfHeadings(page)).toHaveText(['Videos']);
    await expect(page.locator('.empty-note')).toHaveText('Du hast noch keine Favoriten hinzugefügt.');
  });
});

test.describe('favourites screen: shelves', () => {
  test('an empty list, then five videos: the row is replaced and the shelf keeps having no See All', async ({ page, shell }) => {
    await openSignedOut(page, shell, '?lang=en');
    // The first delivery decides whether a shelf gets See All. It is empty here, so the five
    // videos that follow replace the note but add no control.
    await shell.call('setFavouriteVideos', []);
    await expect(shelfHeadings(page)).toHaveText(['Videos']);
    await expect(page.locator('.empty-note')).toHaveText('You have not added any favourites yet.');
    await shell.call('setFavouriteVideos', videos(5));
    await expect(shelf(page, 'Videos').locator('.video-row')).toHaveCount(5);
    await expect(page.locator('.see-all')).toHaveCount(0);
  });

  test('five videos first give See All; two later keep it, and the open grid stays open', async ({ page, shell }) => {
    await openSignedOut(page, shell, '?lang=en');
    await shell.call('setFavouriteVideos', videos(5));
    const control = shelf(page, 'Videos').locator('.see-all');
    await expect(control).toHaveText('See All');
    await control.click();
    // The mirror case: the first delivery of five earned the control, and a shorter second one
    // changes the rows only. "Hide" and the expanded class show that the open state survives too.
    await shell.call('setFavouriteVideos', videos(2));
    await expect(shelf(page, 'Videos').locator('.video-row')).toHaveCount(2);
    await expect(control).toHaveText('Hide');
    await expect(shelf(page, 'Videos')).toHaveClass(/expanded/);
  });

  test('shelves stand in the order of their first delivery, and rows open through the shell directly', async ({ page, shell }) => {
    await openSignedOut(page, shell, '?iOS', 'local');
    await shell.call('setFavouriteStories', stories(3));
    await shell.call('setFavouriteVideos', videos(1));
    // Emptying the stories after the videos have arrived must not move their shelf: Stories came
    // first and stays first, even when it is filled again below.
    await shell.call('setFavouriteStories', []);
    await shell.call('setFavouriteVideos', videos(4));
    await expect(shelfHeadings(page)).toHaveText(['Stories', 'Videos']);
    await shell.call('setFavouriteStories', stories(2));
    await expect(page.locator('.story-title')).toHaveText(['Harbour Lights 0', 'Harbour Lights 1']);
    await expect(page.locator('.story-pic').first()).toHaveAttribute('src', 'https://img.example/h0.jpg?h=250');
    await expect(page.locator('.video-title').first()).toHaveText('Origami Stars 0');

    // The fourth row must send the fourth entry, videos(4)[3], as a list of one, which shows that
    // rows belong to the latest delivery and not to the single video sent before it.
    await page.locator('.video-row').nth(3).click();
    await page.locator('.story-row').nth(1).click();
    await expect.poll(() => shell.sent('/viewStory/').length).toBe(1);
    await expect.poll(() => shell.sent('/learnVideos/').length).toBe(1);
    expect(shell.sent('/learnVideos/')[0]).toMatchObject({ navigated: true, json: [videos(4)[3]] });
    expect(shell.sent('/viewStory/')[0]).toMatchObject({ navigated: true, arg: '701' });
    // From the development address the screen's own commands are only logged.
    expect(shell.sent('/communityRefresh')[0].navigated).toBe(false);
  });

  // Stories are drawn for English and when no language is given, but not for German. The videos
  // sent after them prove that the screen is still drawing when the Stories shelf is missing.
  for (const [query, drawn] of [
    ['?lang=de', false],
    ['?iOS', true],
    ['?lang=en', true],
  ] as const) {
    test(`stories with ${query}: ${drawn ? 'drawn' : 'nothing'}`, async ({ page, shell }) => {
      await openSignedOut(page, shell, query);
      await shell.call('setFavouriteStories', stories(2));
      await shell.call('setFavouriteVideos', videos(1));
      await expect(shelfHeadings(page)).toHaveText(drawn ? ['Stories', 'Videos'] : ['Videos']);
    });
  }

  test('deliveries with missing fields, markup, no list or thousands of entries draw text as text', async ({ page, shell, contract }) => {
    contract.allow(/setFavourite(Videos|Stories)\(…\)/); // the deliveries are off the contract on purpose
    await openSignedOut(page, shell, '?lang=en');
    // Two of these four entries become rows: null and 5 are dropped, while the objects stay
    // although each lacks a field. The expected title differs from the input in "Src" and
    // "Onerror" because letters after a space are capitalised.
    await shell.call('setFavouriteVideos', [{ title: '<img src=x onerror=alert(1)>' }, null, 5, { id: 7 }]);
    await expect(page.locator('.video-title').first()).toHaveText('<img Src=x Onerror=alert(1)>');
    expect(await page.locator('.video-title img').count()).toBe(0);
    // Neither value is a list, so both deliveries are ignored and the two rows from before remain.
    await shell.call('setFavouriteVideos', undefined);
    await shell.call('setFavouriteVideos', { not: 'a list' });
    await expect(page.locator('.video-row')).toHaveCount(2);
    await shell.call('setFavouriteStories', [{ heading: null, url: null }, {}]);
    // This story has no url, so its tap must send nothing; the clock is moved on before the empty
    // list is checked.
    await page.locator('.story-row').first().click();
    await shell.call('setFavouriteVideos', videos(3000));
    await expect(page.locator('.video-row')).toHaveCount(3000);
    await page.clock.runFor(200);
    expect(shell.sent('/viewStory/')).toHaveLength(0);
  });
});

test.describe('favourites screen: Siri panel', () => {
  test('its own texts, in English when the language has no table', async ({ page, shell }) => {
    await openSignedOut(page, shell, '?lang=xx&iOS');
    const panel = page.locator('#siri');
    // The first argument picks the state: 2 offers to add the shortcut, 1 shows the phrase already
    // set, and 0 hides the panel. The language xx has no table, so the texts come out in English.
    await shell.call('setupSiri', 2, 'Favourites', '');
    await expect(panel.locator('.siri-line')).toHaveText('Ask Siri to open your favourites');
    await expect(panel.locator('.siri-button')).toHaveText('Add to Siri');
    await shell.call('setupSiri', 1, 'Favourites', 'Open my favourites');
    await expect(panel.locator('.siri-line')).toHaveText('You can open your favourites by asking Siri to');
    await expect(panel.locator('.siri-button')).toHaveText('Open my favourites');
    await panel.click();
    await expect.poll(() => shell.commands.filter((c) => c.path.startsWith('/siriEdit')).length).toBe(1);
    // The whole url is compared, as the name "Favourites" is part of the path itself and not a
    // parameter.
    expect(shell.commands.find((c) => c.path.startsWith('/siriEdit'))?.url).toBe('http://applink/siriEditFavourites');
    await shell.call('setupSiri', 0, 'Favourites', '');
    await expect(panel).toBeHidden();
  });
});

test.describe('favourites screen: accessibility with shelves', () => {
  // The axe check works by running script inside the page, which the page's content security
  // policy could otherwise block.
  test.use({ bypassCSP: true });
  for (const scheme of ['light', 'dark'] as const) {
    test(`signed out with both shelves and Siri (${scheme})`, async ({ page, shell }) => {
      // Set before the page opens, so that the first draw already uses the colour scheme. Reduced
      // motion keeps colours from being measured halfway through an animation.
      await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
      await openSignedOut(page, shell, '?lang=en&iOS');
      // One filled and one empty shelf, so that rows and the empty note are both checked.
      await shell.call('setFavouriteVideos', videos(4));
      await shell.call('setFavouriteStories', []);
      await shell.call('setupSiri', 1, 'Favourites', '');
      const violations = await seriousViolations(page);
      expect(violations).toEqual([]);
    });
  }
});
