// The shell simulator as a contract explorer: commands paired with their answers, answers filled
// from the command, the state as a shareable link, taps in transcripts and their replay, the
// device switches, faults per tab, and the conformance screen against the simulated shell.
import fs from 'node:fs';
import type { Frame, Page } from '@playwright/test';
import { test, expect, screenUrl, APP_HOST } from './support/fixtures';
import { allPresets } from '../dev/presets/index';
import { buildSchedule } from '../dev/simulator/schedule';

/**
 * An unset PORT gives NaN and an empty one gives 0, so both fall back to 4173. The number must be
 * the port the served pages listen on, since each address below is built from it.
 */
const port = Number(process.env.PORT) || 4173;
/**
 * The search is appended as it stands, so it must bring its own "?" and already be
 * percent-encoded; without one the simulator opens in its default state.
 */
const sim = (search = '') => `http://localhost:${port}/${search}`;

/**
 * The clock goes in before the navigation, so the simulator and its frame read the set time from
 * their first script on. It is installed but not paused: time still passes by itself, and
 * clock.runFor jumps ahead where a test has to outlast a wait. An installed clock holds for the
 * whole browser context, so further tabs opened from it need no clock of their own.
 */
async function openSimulator(page: Page, search = ''): Promise<void> {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
  await page.goto(sim(search));
}

/** The framed screen of a page path, once it has loaded. */
async function screenFrame(page: Page, path: string): Promise<Frame> {
  // The frame exists before it has reached its screen, hence the poll on its address. The
  // simulator's own address cannot match by mistake: it carries the path percent-encoded and
  // without ".html" (page=player%2FplayLoop). A frame still showing the previous load of the same
  // path does match, so a test that reopens a screen first waits for the navigation.
  await expect.poll(() => page.frames().some((f) => f.url().includes(`/${path}.html`))).toBe(true);
  const frame = page.frames().find((f) => f.url().includes(`/${path}.html`)) as Frame;
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * The page is chosen before the preset, because the preset is picked by its label from the list
 * for that page. Without a preset, whatever the simulator has selected is opened. The frame
 * returned is found by its path alone, so it says nothing about which preset it was loaded with.
 */
async function openInSimulator(page: Page, path: string, preset?: string): Promise<Frame> {
  await page.locator('#page').selectOption(path);
  if (preset) await page.locator('#preset').selectOption({ label: preset });
  await page.locator('#open').click();
  return screenFrame(page, path);
}

/**
 * Switch this before the screen under test is opened, or the commands it sends while loading are
 * already answered. It ends on the Log tab, where the tests go on reading; that tab is matched by
 * the start of its name, which leaves room for more text after "Log".
 */
async function autoAnswer(page: Page, on: boolean): Promise<void> {
  await page.getByRole('tab', { name: 'Shell' }).click();
  await page.locator('#auto-answer').setChecked(on);
  await page.getByRole('tab', { name: /^Log/ }).click();
}

/**
 * A locator is looked up afresh at each use, so one made before the command arrives still finds
 * it. The path must be spelt exactly as the log has it: "/checkVideoFav/" ends in a slash,
 * "/load-birthdate" does not.
 */
const command = (page: Page, path: string) => page.locator(`.log [data-kind="command"][data-path="${path}"]`);
/**
 * The log lists its newest entry first, so .first() on this locator is the latest call of that
 * name. Saved transcripts run the other way, oldest first.
 */
const callback = (page: Page, name: string) => page.locator(`.log [data-kind="callback"][data-path="${name}"]`);

test.describe('the conversation', () => {
  // The probe's video title contains quotes, which makes the address a real test of the encoding:
  // the argument is {"id":"abc","title":"A \"quoted\" title"}, and the backslash that JSON puts
  // before a quote must survive as %5C ahead of the quote's %22.
  test('a command is paired with its answer, offers an answer filled from its argument, and shows its raw address', async ({ page }) => {
    await openSimulator(page);
    await autoAnswer(page, false);
    await openInSimulator(page, 'dev/probe/index');
    await page.getByRole('tab', { name: 'Call' }).click();
    await page.locator('#other-name').fill('sendTwo');
    await page.locator('#other-call').click();
    await page.getByRole('tab', { name: /^Log/ }).click();
    const check = command(page, '/checkVideoFav/');
    await expect(check.locator('[data-waiting]')).toHaveText(/waiting for setFavStatus/);
    // The address as the web view sends it, percent-encoded, which is what a shell matches on.
    await expect(check.locator('.url')).toHaveText(
      'http://medialink/checkVideoFav/%7B%22id%22%3A%22abc%22%2C%22title%22%3A%22A%20%5C%22quoted%5C%22%20title%22%7D',
    );
    await check.locator('summary').click();
    await check.locator('.copy').click();
    await expect(page.locator('.log [data-kind="note"]').first()).toContainText('copied: http://medialink/checkVideoFav/%7B%22id%22');
    // The answer button opens setFavStatus with the id of the video just checked.
    await check.locator('[data-answer="setFavStatus"]').click();
    const form = page.locator('[data-callback="setFavStatus"]');
    await expect(form).toHaveClass(/focus/);
    // The inputs stand in the order of the function's arguments. The first is taken from the
    // command's own argument (id "abc"); the second is the favourite state, which the form offers
    // as false.
    await expect(form.locator('input').nth(0)).toHaveValue('abc');
    await expect(form.locator('input').nth(1)).toHaveValue('false');
    await form.locator('.call-button').click();
    await page.getByRole('tab', { name: /^Log/ }).click();
    await expect(check.locator('[data-reply="setFavStatus"]')).toHaveText(/answered: setFavStatus after/);
    await expect(callback(page, 'setFavStatus')).toContainText('answers /checkVideoFav/');
    // A wait that ran out and a call that pairs with no command each add a flag to the log, so an
    // empty count shows that neither happened in this exchange.
    await expect(page.locator('.log [data-kind="flag"]')).toHaveCount(0);
  });

  test('an answer after the watchdog gave up is labelled late, not unasked', async ({ page }) => {
    await openSimulator(page);
    await autoAnswer(page, false);
    await openInSimulator(page, 'baby_tracker_web/tracker', 'New routine');
    // The command has to be in the log before the clock jumps. Were the clock moved first, the
    // watchdog's wait would begin after the jump and the command would still be waiting when the
    // test expects it to have given up.
    await expect(command(page, '/load-birthdate')).toHaveCount(1);
    // The watchdog allows 4 s for this answer, as its flag below says, so 5 s takes it past the
    // limit with a second to spare.
    await page.clock.runFor(5000);
    await expect(command(page, '/load-birthdate').locator('[data-waiting]')).toHaveText(/no answer in time/);
    await command(page, '/load-birthdate').locator('[data-answer="insertBirthDate"]').click();
    await expect(page.locator('[data-callback="insertBirthDate"] input')).toHaveValue('2025-07-01');
    await page.locator('[data-callback="insertBirthDate"] .call-button').click();
    await page.getByRole('tab', { name: /^Log/ }).click();
    await expect(callback(page, 'insertBirthDate')).toContainText('late answer to /load-birthdate');
    // Given a list, toHaveText also checks the number of matches: the one flag is the missed
    // deadline, and the late call that followed added none.
    await expect(page.locator('.log [data-kind="flag"]')).toHaveText([/\/load-birthdate got no insertBirthDate within 4 s/]);
  });
});

// The link names the page and an empty query, so the probe opens straight away without any use of
// the page list.
test('the contract tab shows what the open screen sends and what it publishes', async ({ page }) => {
  await openSimulator(page, '?page=dev%2Fprobe%2Findex&query=');
  await screenFrame(page, 'dev/probe/index');
  await page.getByRole('tab', { name: 'Contract' }).click();
  // The list fixes both the number and the order of the commands. A regular expression is held
  // against the text with its line breaks kept, hence the \s+ between the parts and the s flag,
  // which lets ".*" run across lines to the name of the answer.
  await expect(page.locator('#contract-commands [data-command]')).toHaveText([
    /app \/lessonCompleted\s+no argument/,
    /media \/checkVideoFav\/\s+VideoEntry, compact JSON, percent-encoded.*setFavStatus/s,
  ]);
  // The published-names table has no rows for the probe: the names it put on window stand in.
  await expect(page.locator('#names-fallback')).toBeVisible();
  // Five names in alphabetical order, and no more: a function added to the probe's window would
  // have to be added here as well.
  await expect(page.locator('#contract-names [data-name]')).toHaveText([/fetchProbe/, /init/, /offline/, /params/, /sendTwo/]);
  // The probe publishes no setFavStatus: the check's answer is named as another screen's.
  await expect(page.locator('[data-command="/checkVideoFav/"] button.link')).toHaveCount(0);
  // An answer that the open page publishes is drawn as a link to its form, as the next test shows.
  // One it does not publish is plain text, so there must be no button here.
  await expect(page.locator('[data-command="/checkVideoFav/"] .not-here')).toHaveText('(setFavStatus: not published by this page)');
});

test('the contract tab lists the answers the page publishes, with names as they are spelt; picking a page opens it', async ({ page }) => {
  await openSimulator(page);
  // The first screen is left to finish opening before another page is picked, so that its load
  // cannot run into the one the test is about.
  await screenFrame(page, 'player/playLoop');
  // Picking the page is all that is done here, with no click on Open: the frame found next shows
  // that the choice alone loads the screen.
  await page.locator('#page').selectOption('onboarding/home');
  await screenFrame(page, 'onboarding/home');
  await page.getByRole('tab', { name: 'Contract' }).click();
  // This command has three possible answers, and the page publishes one of them. That one becomes
  // a link, and the other two are named together in the remark beside it.
  const refresh = page.locator('[data-command="/communityRefresh"]');
  await expect(refresh.locator('button.link')).toHaveText(['setupLoginHeader']);
  await expect(refresh.locator('.not-here')).toHaveText('(setFavouriteVideos, setFavouriteStories: not published by this page)');
  // A note that starts with a function name keeps its spelling.
  await expect(refresh.locator('.about')).toHaveText(/^setupLoginHeader gets/);
  // Capitals made by a ::first-letter style leave the text content unchanged, so the text check
  // above would pass even if the reader saw "SetupLoginHeader". The computed style is the place
  // where it would show.
  expect(await refresh.locator('.about').evaluate((el) => getComputedStyle(el, '::first-letter').textTransform)).toBe('none');
  await refresh.locator('button.link').click();
  await expect(page.locator('[data-callback="setupLoginHeader"]')).toHaveClass(/focus/);
});

test.describe('state and device', () => {
  test('a first visit says what the kit is, with the contract and the page reference: its presets with addresses and QR codes', async ({
    page,
  }) => {
    await openSimulator(page);
    const about = page.locator('#about');
    await expect(about).toContainText('The shell kit');
    // getAttribute returns the link as written, which may be relative, so it is resolved against
    // the simulator's address. Fetching it with page.request leaves the simulator on its page.
    const contract = await page.request.get(
      new URL((await page.locator('#contract-link').getAttribute('href')) as string, page.url()).href,
    );
    expect(await contract.text()).toContain('/checkVideoFav/');
    await expect(about.locator('h2').nth(1)).toHaveText('This page: player/playLoop');
    await expect(page.locator('#launch-params')).toContainText('lurl');
    const first = page.locator('#about-presets li').first();
    await expect(first).toContainText('Series: workout');
    await expect(first.locator('.url')).toHaveText(/^http:\/\/localhost:\d+\/player\/playLoop\.html\?workoutSeries/);
    // The path starts with a one-unit square at 4,4. A QR code needs a light margin four modules
    // wide, and its top left module, the corner of a finder pattern, is dark; the first square of
    // a well-formed code with that margin is therefore this one.
    await expect(first.locator('svg.qr path')).toHaveAttribute('d', /^M4 4h1v1h-1z/);
    // Opening a preset from the reference opens the screen with it.
    await page.locator('#about-presets li').nth(2).getByRole('button', { name: 'open here' }).click();
    // The third item of the list is preset index 2, the same preset that a link with preset=2
    // opens.
    await expect(page.locator('#preset option:checked')).toHaveText('Series: workout on Android');
    await expect.poll(() => page.frames().some((f) => f.url().includes('android'))).toBe(true);
    await page.locator('#about-close').click();
    await expect(about).toHaveCount(0);
    // Later visits go straight to the log; the reference stays under About.
    await page.reload();
    await expect(page.locator('#about')).toHaveCount(0);
    await page.getByRole('tab', { name: 'About' }).click();
    await expect(page.locator('#about')).toBeVisible();
  });

  test('a first visit opens the first preset, and the state travels as a link', async ({ page, context }) => {
    await openSimulator(page);
    await expect(page.locator('#page')).toHaveValue('player/playLoop');
    await expect(page.locator('#preset option:checked')).toHaveText('Series: workout');
    await screenFrame(page, 'player/playLoop');

    await page.locator('#page').selectOption('player/favourites');
    await page.locator('#preset').selectOption({ label: 'Favourites on Android' });
    await page.locator('#device-night').check();
    await page.locator('#open').click();
    const first = await screenFrame(page, 'player/favourites');
    // The screen follows a dark colour scheme that only the simulator can switch.
    await expect.poll(() => first.evaluate(() => document.documentElement.classList.contains('night'))).toBe(true);
    // The switch goes off and on again while the screen stays open, so the scheme must reach a
    // loaded screen and not just a new one. It has to end switched on, because the link read next
    // must carry the night setting.
    await page.locator('#device-night').uncheck();
    await expect.poll(() => first.evaluate(() => document.documentElement.classList.contains('night'))).toBe(false);
    await page.locator('#device-night').check();
    // The address is the shareable state and follows each change, so it is read after the last
    // one; anything switched later would not be in the copy.
    const link = page.url();
    expect(link).toContain('page=player%2Ffavourites');

    // This tab gets the link and nothing else done to it: page, preset, query and night setting
    // are all read back from what the address says. The clock is already in place, since it
    // belongs to the context the two tabs share.
    const other = await context.newPage();
    await other.setViewportSize({ width: 1400, height: 900 });
    await other.goto(link);
    await expect(other.locator('#page')).toHaveValue('player/favourites');
    await expect(other.locator('#preset option:checked')).toHaveText('Favourites on Android');
    await expect(other.locator('#query')).toHaveValue('?lang=en&android');
    await expect(other.locator('#device-night')).toBeChecked();
    const shared = await screenFrame(other, 'player/favourites');
    expect(shared.url()).toContain('/player/favourites.html?lang=en&android');
    await expect.poll(() => shared.evaluate(() => document.documentElement.classList.contains('night'))).toBe(true);
  });

  test('right to left and the safe-area insets reach the screen; the page list names the twins and the probe', async ({ page }) => {
    // The screen's query is encoded once more to travel inside the simulator's own. Its
    // "Morning%20Strength" is written Morning%2520Strength here; one decoding turns %25 back into
    // "%", and the screen receives the query with its space still encoded. The rtl switch is given
    // by its mere presence, without a value.
    await openSimulator(
      page,
      '?page=player%2FplayLoop&preset=0&query=%3FworkoutSeries%26learnSeries%26lurl%3DMorning%2520Strength%26appname%3Dcom.zav.yoga%26lang%3Den&rtl&insets=notch',
    );
    const frame = await screenFrame(page, 'player/playLoop');
    await expect.poll(() => frame.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // A custom property comes back as text and may keep the blanks of its declaration, so it is
    // trimmed before the comparison. The poll allows for the inset being set after the frame has
    // loaded.
    await expect
      .poll(() => frame.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--zav-safe-top').trim()))
      .toBe('47px');
    await expect(page.locator('.inset-marks .notch')).toBeVisible();
    await expect(page.locator('#page optgroup')).toHaveCount(3);
    // The groups are told apart by position, the twins being the second of the three. A new group
    // placed ahead of them would shift this index.
    await expect(page.locator('#page optgroup').nth(1)).toHaveAttribute('label', /reader\/ twins/);
    await page.locator('#page').selectOption('reader/library');
    await expect(page.locator('#page-hint')).toContainText('player/library');
  });

  test('a fault belongs to the tab that set it, and setting it opens the screen again', async ({ page, context }) => {
    // The server that keeps the faults is shared by the tests, so a random ending gives this one
    // an address of its own. Nothing is served there, which makes 404 the answer of a request that
    // no fault touches.
    const endpoint = `/services/catalogue/__world-test/tab-${Math.random().toString(36).slice(2)}`;
    await openSimulator(page);
    await openInSimulator(page, 'dev/probe/index');
    // The second tab has its screen open before the fault is set and is never reopened, so its 404
    // below comes from a page that was there all along.
    const other = await context.newPage();
    await other.goto(sim('?page=dev%2Fprobe%2Findex&query='));
    const otherFrame = await screenFrame(other, 'dev/probe/index');

    await page.getByRole('tab', { name: 'Faults' }).click();
    await page.locator('#fault-endpoint').fill(endpoint);
    await page.locator('#fault-kind').selectOption('500');
    // The wait is set up before the click, or a quick navigation could be over before anyone
    // listens. It is needed at all because the old document has the same address: screenFrame
    // alone would accept it and return before the screen has opened again.
    const reopened = page.waitForEvent('framenavigated', (f) => f.url().includes('/dev/probe/index.html'));
    await page.locator('#fault-set').click();
    await reopened;
    const frame = await screenFrame(page, 'dev/probe/index');
    const fetchIn = (f: Frame) => f.evaluate((u) => (window as any).fetchProbe(u), endpoint);
    expect(await fetchIn(frame)).toEqual({ ok: false, status: 500 });
    expect(await fetchIn(otherFrame)).toEqual({ ok: false, status: 404 });
    await page.locator('#fault-clear').click();
    expect(await fetchIn(frame)).toEqual({ ok: false, status: 404 });
  });

  // The probe fetches when told to, long after loading. Here the page starts the request itself
  // while its head is still being read, so the tab's fault must already apply at that point, with
  // no later script there to arrange it.
  test("a tab's fault meets the request a page starts from its head", async ({ page }) => {
    await openSimulator(page);
    await openInSimulator(page, 'player/library');
    await page.getByRole('tab', { name: 'Faults' }).click();
    await page.locator('#fault-endpoint').fill('/services/catalogue/ZAV/grid.php');
    await page.locator('#fault-kind').selectOption('500');
    const reopened = page.waitForEvent('framenavigated', (f) => f.url().includes('/player/library.html'));
    await page.locator('#fault-set').click();
    await reopened;
    const frame = await screenFrame(page, 'player/library');
    await expect(frame.locator('#overlay')).toContainText('Something went wrong.');
  });
});

test.describe('checked answers', () => {
  // The arguments are the text of a JSON array with one element for each argument, so
  // '["SOME-OTHER-VIDEO", true]' calls the function with a string and a boolean. The helper ends
  // on the Log tab, where the call's entry is checked.
  async function callOther(page: Page, name: string, args: string): Promise<void> {
    await page.getByRole('tab', { name: 'Call' }).click();
    // The name first, then the arguments: the name typed is kept.
    await page.locator('#other-name').fill(name);
    await page.locator('#other-args').fill(args);
    await expect(page.locator('#other-name')).toHaveValue(name);
    await page.locator('#other-call').click();
    await page.getByRole('tab', { name: /^Log/ }).click();
  }

  test('a command that breaks the schema is marked in the log with the path of the value', async ({ page, contract }) => {
    contract.allow(/daySleepWindow\.startTime/); // the off-contract command is the test's
    await openSimulator(page, '?page=dev%2Fprobe%2Findex&query=');
    const frame = await screenFrame(page, 'dev/probe/index');
    // The start time has a single digit for the hour where the end time has two, and the schema's
    // pattern turns it down. The problem is reported under the path of that value,
    // $.daySleepWindow.startTime, and the counter counts the entry it is in.
    const routine = { daySleepWindow: { startTime: '9:00', endTime: '16:00' }, numberOfNaps: 2 };
    // The page navigates to the command as a screen's bridge does; the frame hook takes it over.
    await frame.evaluate((arg) => void (location.href = `http://applink/track-data/${encodeURIComponent(JSON.stringify(arg))}`), routine);
    const sent = command(page, '/track-data/');
    await expect(sent.locator('[data-problems]')).toContainText('$.daySleepWindow.startTime: does not match');
    await expect(page.locator('#mismatch-count')).toHaveText('Contract: 1 entry does not fit the schema');
  });

  test('an answer for another video is flagged and answers nothing; the right one does', async ({ page, contract }) => {
    contract.allow(/setFavStatus\(…\) \$\[1\]: expected boolean, got string/); // the off-contract answer is the test's
    // Auto-answer is switched off in the link itself, so it is off from the first load. Using the
    // Shell tab would come too late for commands that the opening screen has already sent.
    await openSimulator(page, `?page=player%2FplayLoop&preset=0&shell=${encodeURIComponent('{"autoAnswer":false}')}`);
    await openInSimulator(page, 'player/playLoop', 'Series: presentation mode');
    const check = command(page, '/checkVideoFav/').first();
    await expect(check).toBeVisible();
    // The id depends on the content the screen loaded, so it is read from the logged command.
    // Pairing goes by this value, and both the message about the wrong video and the right answer
    // further down are built with it.
    const id = JSON.parse((await check.locator('pre.arg').textContent()) as string).id as string;
    await callOther(page, 'setFavStatus', '["SOME-OTHER-VIDEO", true]');
    await expect(callback(page, 'setFavStatus').locator('.unpaired')).toHaveText(
      `✗ setFavStatus("SOME-OTHER-VIDEO", …) answers no command: the commands waiting for setFavStatus ask about "${id}"`,
    );
    // The wrong call must leave the command as it was, still waiting and without a reply;
    // otherwise the right answer would find nothing left to pair with.
    await expect(check.locator('[data-waiting]')).toHaveText(/waiting for setFavStatus/);
    await expect(check.locator('[data-reply]')).toHaveCount(0);
    await expect(page.locator('.log [data-kind="flag"]')).toHaveCount(1);
    await callOther(page, 'setFavStatus', JSON.stringify([id, 'yes']));
    // Paired by its id (on time or, on a slow machine, late), and still held to the schema: the state is a boolean.
    await expect(check.locator('[data-reply="setFavStatus"]')).toHaveText(/(answered|late answer): setFavStatus/);
    await expect(callback(page, 'setFavStatus').first().locator('[data-problems]')).toContainText('$[1]: expected boolean, got string');
    // Two calls were made but one is counted. The answer for another video has the right types, a
    // string and a boolean, so it is a pairing fault and not a schema one; "yes" in place of a
    // boolean is what the counter sees.
    await expect(page.locator('#mismatch-count')).toHaveText('Contract: 1 entry does not fit the schema');
  });

  test('the schedule bundle given as JSON text is named as such', async ({ page }) => {
    await openSimulator(page, `?page=baby_tracker_web%2Fschedule&preset=0&shell=${encodeURIComponent('{"autoAnswer":false}')}`);
    await screenFrame(page, 'baby_tracker_web/schedule');
    await expect(command(page, '/load-track-data')).toHaveCount(1);
    const bundle = buildSchedule(undefined);
    // The inner stringify turns the bundle into text, and the outer one puts that text into the
    // argument array as its single element, so loadData receives a string. With one stringify, of
    // an array holding the bundle, it would receive the object the contract asks for.
    await callOther(page, 'loadData', JSON.stringify([JSON.stringify(bundle)]));
    const call = callback(page, 'loadData');
    await expect(call.locator('[data-problems]')).toContainText(
      '$[0]: JSON text of a ScheduleBundle: the contract passes the ScheduleBundle itself, not its text',
    );
    // Both problems are reported on the same value: the explanation of what was probably meant,
    // and the plain type error.
    await expect(call.locator('[data-problems]')).toContainText('$[0]: expected object, got string');
  });

  test("with android the series player sends no favourite check, and the shell's own setFavStatus is no flag", async ({ page }) => {
    await openSimulator(page, `?page=player%2FplayLoop&preset=2&shell=${encodeURIComponent('{"autoAnswer":false}')}`);
    await expect(page.locator('#preset option:checked')).toHaveText('Series: workout on Android');
    await screenFrame(page, 'player/playLoop');
    // The checks for absence at the end pass at once on an empty log. Waiting for a content
    // request first makes sure the screen is running and its entries are arriving.
    await expect(page.locator('.log [data-kind="request"]').first()).toBeVisible();
    await callOther(page, 'setFavStatus', '["c00vl2-529s", true]');
    // The same call would be flagged as answering nothing on a screen that does send the check.
    // With android it gets this remark instead, and the flag count below stays at zero.
    await expect(callback(page, 'setFavStatus').locator('.own')).toHaveText(
      'with android the screen sends no /checkVideoFav/: a shell there calls setFavStatus on its own',
    );
    await expect(command(page, '/checkVideoFav/')).toHaveCount(0);
    await expect(page.locator('.log [data-kind="flag"]')).toHaveCount(0);
  });
});

test.describe('faults are private to their tab, and exact', () => {
  // The server keeps the faults of all tabs in one place: a POST adds one under a tab's mark, and
  // a DELETE with ?tab= clears that tab's.
  const worldFaults = `http://localhost:${port}/__world/faults`;
  const probeFetch = (f: Frame, url: string) => f.evaluate((u) => (window as any).fetchProbe(u), url);
  // The mark is kept in sessionStorage, which belongs to a single tab, so two tabs of one context
  // have different marks although they share cookies and local storage.
  const tabOf = (p: Page) => p.evaluate(() => sessionStorage.getItem('zav-simulator-tab'));

  // Each kind becomes a test of its own. The HTTP statuses are numbers here, and the other kinds
  // are names.
  for (const kind of ['offline', 400, 500, 'not-json', 'slow', 'hang']) {
    test(`a "${kind}" fault of one tab leaves another tab's screen alone, at once`, async ({ page, context }) => {
      const endpoint = `/services/catalogue/__world-test/private-${kind}-${Math.random().toString(36).slice(2)}`;
      await page.goto(sim('?page=dev%2Fprobe%2Findex&query='));
      const mine = await screenFrame(page, 'dev/probe/index');
      const other = await context.newPage();
      await other.goto(sim('?page=dev%2Fprobe%2Findex&query='));
      const theirs = await screenFrame(other, 'dev/probe/index');
      // The fault is posted to the server directly, so the screen is not reopened as it would be
      // from the Faults tab. The 60 s delay is far beyond the 5 s allowed to the other tab, which
      // keeps a slow answer pending through all the checks.
      await page.request.post(worldFaults, { data: { endpoint, kind, delayMs: 60_000, tab: await tabOf(page) } });
      // The faulted request is under way in its tab (a hang or a slow answer holds it) ...
      let mineDone = false;
      // The promise is not awaited, because a hanging request would stop the test here. Both
      // outcomes are handled, so that closing the page with the call still pending does not end in
      // an unhandled rejection.
      void probeFetch(mine, endpoint).then(
        () => (mineDone = true),
        () => (mineDone = true),
      );
      // A hang gives the page no sign that its request has arrived. The server's request list
      // does, so the other tab is not tried until the held request is really there to get in its
      // way.
      if (kind === 'hang') {
        const held = async () =>
          ((await (await page.request.get(`http://localhost:${port}/__world/requests`)).json()) as { url: string }[]).some(
            (e) => e.url === endpoint,
          );
        await expect.poll(held).toBe(true);
      }
      // ... and the other tab's request for the same address is answered normally, without waiting on it.
      const started = Date.now();
      expect(await probeFetch(theirs, endpoint)).toEqual({ ok: false, status: 404 });
      // Measured in the test's own process, not by a page's clock. If the other tab had to queue
      // behind the held request, it would take up to the full 60 s or never return.
      expect(Date.now() - started).toBeLessThan(5000);
      // The other kinds finish quickly, so for them the flag may have either value by now and
      // nothing is asserted.
      if (kind === 'hang' || kind === 'slow') expect(mineDone).toBe(false);
      // A fault lives in the server and not in the page, so it would outlast this test if it were
      // not cleared under the tab's mark.
      await page.request.delete(`${worldFaults}?tab=${await tabOf(page)}`);
    });
  }

  test('"no connection" for only the next request reaches the screen once, though the browser sends it again', async ({ page }) => {
    const endpoint = `/services/catalogue/__world-test/once-${Math.random().toString(36).slice(2)}`;
    await openSimulator(page, '?page=dev%2Fprobe%2Findex&query=');
    const frame = await screenFrame(page, 'dev/probe/index');
    // A connection the browser keeps and reuses: a cut on it is what makes the browser send the request again.
    expect(await probeFetch(frame, endpoint)).toEqual({ ok: false, status: 404 });
    await page.getByRole('tab', { name: 'Faults' }).click();
    await page.locator('#fault-endpoint').fill(endpoint);
    await page.locator('#fault-kind').selectOption('offline');
    await page.getByLabel('only the next request').check();
    const reopened = page.waitForEvent('framenavigated', (f) => f.url().includes('/dev/probe/index.html'));
    await page.locator('#fault-set').click();
    await reopened;
    const again = await screenFrame(page, 'dev/probe/index');
    // The probe reports a missing connection as status 0. If the browser's own second attempt used
    // up the one-time fault and then got through, this would be a 404; the next call shows that
    // the fault is spent after one request of the screen.
    expect(await probeFetch(again, endpoint)).toEqual({ ok: false, status: 0 });
    expect(await probeFetch(again, endpoint)).toEqual({ ok: false, status: 404 });
    await page.getByRole('tab', { name: /^Log/ }).click();
    // Newest first: the plain 404, then the cut one. Three fetches were made, but the first came
    // before the screen was reopened, which starts the log afresh. The browser's repeated sending
    // does not appear as an entry of its own.
    await expect(page.locator(`.log [data-kind="request"]`).filter({ hasText: endpoint })).toHaveText([
      /404/,
      /no connection\s+fault offline/,
    ]);
  });
});

// The journey gives two commands, /communityRefresh on opening and /appleSignup on the tap. Both
// are awaited before saving, so the recording is complete and the replay can be held to exactly
// two.
test('taps are recorded, and a replay of the journey sends the same commands', async ({ page }) => {
  await openSimulator(page);
  const frame = await openInSimulator(page, 'player/favourites', 'Favourites on iOS');
  await expect(command(page, '/communityRefresh')).toHaveCount(1);
  await frame.locator('#appleSignIn').click();
  await expect(page.locator('.log [data-kind="tap"]')).toContainText('Sign in with Apple');
  await expect(command(page, '/appleSignup')).toHaveCount(1);
  const download = page.waitForEvent('download');
  await page.locator('#save').click();
  const file = await (await download).path();
  const saved = JSON.parse(fs.readFileSync(file, 'utf8'));
  expect(saved.entries.filter((e: { kind: string }) => e.kind === 'tap')).toEqual([
    expect.objectContaining({ selector: '#appleSignIn', by: 'user' }),
  ]);

  await page.locator('#load').setInputFiles(file);
  await page.locator('#replay').click();
  await screenFrame(page, 'player/favourites');
  // A loaded machine may take a while to load the replayed screen and repeat the tap.
  await expect(page.locator('.log [data-kind="tap"]')).toContainText('replayed tap', { timeout: 30_000 });
  await expect(command(page, '/appleSignup')).toHaveCount(1, { timeout: 30_000 });
  await page.clock.runFor(5000);
  // Missing means recorded but not sent again, new means sent without having been recorded. With
  // both at zero, the two matches are the whole journey.
  await expect(page.locator('.replay-result')).toHaveText(/2 commands matched, 0 missing, 0 new/);
  await expect(page.locator('.replay-result')).toHaveAttribute('data-diverged', 'no');
});

test.describe('faithful sessions', () => {
  // The wait for the download is set up before the click that starts it. The result holds the
  // path, for loading the file again, and the parsed content, for checking or altering it.
  // Playwright keeps the file in a temporary place that goes away with the context.
  async function save(page: Page): Promise<{ file: string; tr: any }> {
    const download = page.waitForEvent('download');
    await page.locator('#save').click();
    const file = await (await download).path();
    return { file, tr: JSON.parse(fs.readFileSync(file, 'utf8')) };
  }

  /** Loads a transcript and replays it; the replay runs at the recorded times, then compares. */
  async function replay(page: Page, file: string): Promise<void> {
    await page.locator('#load').setInputFiles(file);
    await page.locator('#replay').click();
    await expect(page.locator('.replay-result')).toBeVisible({ timeout: 25_000 });
  }

  test('a questionnaire recorded to GET PLAN replays to the same end; without its typing it is reported as diverged', async ({ page }) => {
    // No clock is installed in this test: the journey is recorded in real time and replayed twice
    // at its recorded pace, which is why it gets a longer limit.
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(sim(`?page=onboarding%2Fonboarding_old&query=${encodeURIComponent('?lang=en&appname=yoga')}`));
    const frame = await screenFrame(page, 'onboarding/onboarding_old');
    await expect(frame.locator('#launchScreenText')).toHaveText('Feel better in 10 minutes a day');
    await frame.locator('#launchScreenBtn').click();
    await frame.locator('#opt-intermediate').click();
    await frame.locator('[data-hash="slide2"] .next').click();
    await frame.locator('#goals-reduce-stress').click();
    await frame.locator('[data-hash="slide3"] .next').click();
    await frame.locator('[data-hash="slide4"] .next').click();
    await frame.locator('#tags-yoga').click();
    await frame.locator('[data-hash="slide7"] .next').click();
    // Keys are pressed one by one, so the screen gets an event for each digit, "7" and then "2".
    // The recording must still fold them into a single entry with the final value.
    await frame.locator('[data-hash="slide5"] input.weight').pressSequentially('72');
    await frame.locator('[data-hash="slide5"] input.height').pressSequentially('180');
    await frame.locator('[data-hash="slide5"] input.tweight').pressSequentially('68');
    await frame.locator('.params-next').click();
    await frame.locator('.get-plan').click();
    await expect(frame.locator('.start')).toBeVisible();
    // Typing is in the log, one entry per field.
    await expect(page.locator('.log [data-kind="input"]')).toHaveCount(3);
    await expect(page.locator('.log [data-kind="input"]').first()).toContainText('typed "68"');
    const { file, tr } = await save(page);
    expect(tr.entries.filter((e: { kind: string }) => e.kind === 'input').map((e: { value: string }) => e.value)).toEqual([
      '72',
      '180',
      '68',
    ]);
    expect(tr.end.text).toContain('START');
    expect(tr.shell).toMatchObject({ autoAnswer: true });

    // This journey sends no commands, so zero matched is the right count here and the verdict
    // rests on the screen's text at the end.
    await replay(page, file);
    await expect(page.locator('.replay-result')).toHaveAttribute('data-diverged', 'no', { timeout: 30_000 });
    await expect(page.locator('.replay-result')).toContainText(
      "The same journey. 0 commands matched, 0 missing, 0 new; the screen's text and last commands are as recorded.",
    );

    // The same recording without its typing: the parameters step stays empty and GET PLAN never shows.
    const untyped = { ...tr, entries: tr.entries.filter((e: { kind: string }) => e.kind !== 'input') };
    // The pattern matches the empty place at the end of the path, so the suffix is appended and
    // the original recording stays untouched beside the altered one.
    const other = file.replace(/$/, '-untyped.json');
    fs.writeFileSync(other, JSON.stringify(untyped));
    await replay(page, other);
    // A replay steps through the recording at its own pace, so a verdict can take longer than the usual wait.
    await expect(page.locator('.replay-result')).toHaveAttribute('data-diverged', 'yes', { timeout: 30_000 });
    await expect(page.locator('.replay-result')).toContainText('Diverged.');
    await expect(page.locator('.diverged li').first()).toContainText('(tap “GET PLAN”) could not be done: not shown');
    await expect(page.locator('.diverged')).toContainText("the screen's text differs from line");
  });

  test("a tracker handle drag is recorded as a drag and replayed to the same times; the shell's state travels with it", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openSimulator(
      page,
      `?page=baby_tracker_web%2Ftracker&preset=0&shell=${encodeURIComponent('{"user":{"name":"Ada","img":""},"birthDate":"2025-01-02"}')}`,
    );
    const frame = await screenFrame(page, 'baby_tracker_web/tracker');
    // The date from the link, not a default one, must come back in the auto-answer. Waiting for it
    // also lets the screen take in its answer before the handle is measured and dragged.
    await expect(callback(page, 'insertBirthDate')).toContainText('"2025-01-02"');
    const before = await frame.locator('#startText').textContent();
    // The box of an element inside a frame is given relative to the main page's viewport, so the
    // mouse can use it directly, without adding the frame's offset.
    const box = (await frame.locator('#handle').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // Five moves of 12 pixels, 60 in all, with the height kept level. The steps in between give
    // the screen the run of move events that a dragging hand would produce.
    for (let i = 1; i <= 5; i++) await page.mouse.move(box.x + box.width / 2 + i * 12, y);
    await page.mouse.up();
    await expect(frame.locator('#startText')).not.toHaveText(before as string);
    const after = await frame.locator('#startText').textContent();
    await expect(page.locator('.log [data-kind="drag"]')).toHaveCount(1);
    // Pressing and letting go of the handle must not be taken for a tap as well, or a replay would
    // do both.
    await expect(page.locator('.log [data-kind="tap"]')).toHaveCount(0);
    const { file, tr } = await save(page);
    expect(tr.entries.filter((e: { kind: string }) => e.kind === 'drag')).toEqual([
      expect.objectContaining({ selector: expect.stringContaining('handle'), by: 'user' }),
    ]);
    expect(tr.shell).toMatchObject({ user: { name: 'Ada' }, birthDate: '2025-01-02' });

    // Another simulator, with a shell of its own: the replay puts the recorded shell back on.
    const other = await page.context().newPage();
    await other.setViewportSize({ width: 1400, height: 900 });
    await other.goto(sim('?page=baby_tracker_web%2Ftracker&preset=0'));
    await screenFrame(other, 'baby_tracker_web/tracker');
    await replay(other, file);
    // The frame is looked up again after the replay, which opens the recorded screen anew.
    const replayed = await screenFrame(other, 'baby_tracker_web/tracker');
    await expect(other.locator('.replay-result')).toHaveAttribute('data-diverged', 'no');
    await expect(replayed.locator('#startText')).toHaveText(after as string);
    await expect(other.locator('.log [data-kind="callback"][data-path="insertBirthDate"]')).toContainText('"2025-01-02"');
    await other.getByRole('tab', { name: 'Shell' }).click();
    await expect(other.locator('#birth-date')).toHaveValue('2025-01-02');
    // The replay also writes the recorded shell into this simulator's address, so a link copied
    // now carries the recorded birth date.
    expect(decodeURIComponent(other.url())).toContain('"birthDate":"2025-01-02"');
  });

  test('the shared link carries the shell: auto-answer, sign-in, favourites, faults and device come back', async ({ page, context }) => {
    const endpoint = `/services/catalogue/__world-test/link-${Math.random().toString(36).slice(2)}`;
    await openSimulator(page, '?page=dev%2Fprobe%2Findex&query=');
    // A favourite the screen asked the shell to keep.
    const frameHere = await screenFrame(page, 'dev/probe/index');
    const favourite = { id: 'fav-in-the-link', title: 'Kept in the link' };
    await frameHere.evaluate(
      (v) => void (location.href = `http://medialink/toggleVideoFav/${encodeURIComponent(JSON.stringify(v))}`),
      favourite,
    );
    await expect(command(page, '/toggleVideoFav/')).toHaveCount(1);
    await page.getByRole('tab', { name: 'Shell' }).click();
    await expect(page.locator('.shell')).toContainText('Favourite videos (1)');
    await page.locator('#auto-answer').uncheck();
    await page.getByLabel('signed in').check();
    await page.getByRole('tab', { name: 'Faults' }).click();
    await page.locator('#fault-endpoint').fill(endpoint);
    await page.locator('#fault-kind').selectOption('500');
    await page.locator('#fault-set').click();
    await expect(page.locator('.fault-list')).toContainText(endpoint);
    await page.locator('#device-rtl').check();
    // Read after the last change, with the fault already shown in its list: the link holds just
    // what the state was at this moment.
    const link = page.url();

    const other = await context.newPage();
    await other.setViewportSize({ width: 1400, height: 900 });
    await other.goto(link);
    const frame = await screenFrame(other, 'dev/probe/index');
    await expect(other.locator('#device-rtl')).toBeChecked();
    await expect.poll(() => frame.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await other.getByRole('tab', { name: 'Shell' }).click();
    await expect(other.locator('#auto-answer')).not.toBeChecked();
    await expect(other.getByLabel('signed in')).toBeChecked();
    await expect(other.locator('.shell')).toContainText('Favourite videos (1)');
    // The favourite is compared by id and not merely counted, because the link has to carry the
    // entry itself.
    await expect(other.locator('.shell li code')).toHaveText([favourite.id]);
    // The fault is the new tab's own, set again under its mark.
    expect(await frame.evaluate((u) => (window as any).fetchProbe(u), endpoint)).toEqual({ ok: false, status: 500 });
    await other.getByRole('tab', { name: 'Faults' }).click();
    await expect(other.locator('.fault-list')).toContainText(endpoint);
  });
});

test("a screen served to a phone reports its commands, its shell's calls and its errors to the Phone tab", async ({
  page,
  shell,
  context,
  problems,
  contract,
}) => {
  contract.allow(/setFavStatus\(…\) \$\[1\]: expected boolean, got string/); // the off-contract answer is the test's
  // Two pages play two parts: desk is the simulator on the computer, and the fixture's page is the
  // phone with its shell around it. The desk is open before the phone loads, so it can show the
  // phone's arrival and its first commands.
  const desk = await context.newPage();
  await desk.setViewportSize({ width: 1400, height: 900 });
  await desk.goto(sim());
  await screenFrame(desk, 'player/playLoop');
  await desk.getByRole('tab', { name: 'Phone' }).click();
  await expect(desk.locator('#phone-panel')).toContainText('npm run phone');

  // The phone: the page as `npm run phone` serves it, at an address where its commands navigate, in a shell.
  await context.addCookies([{ name: 'zav-phone-agent', value: '1', url: `http://${APP_HOST}:${port}` }]);
  const query = allPresets.find((p) => p.page === 'player/playLoop' && p.name === 'Series: presentation mode')!.query;
  await page.goto(screenUrl('player/playLoop', query, 'app'));
  // The shell must have received the check before its id can be read from it, and that id is what
  // lets the later answer pair.
  await expect.poll(() => shell.sent('/checkVideoFav/').length).toBeGreaterThan(0);
  const id = (shell.sent('/checkVideoFav/')[0].json as { id: string }).id;
  await expect(desk.getByRole('tab', { name: 'Phone (1)' })).toBeVisible();
  const check = desk.locator('#phone-panel .log [data-kind="command"][data-path="/checkVideoFav/"]').first();
  await expect(check).toContainText('navigated');
  await expect(check.locator('[data-waiting]')).toHaveText(/waiting for setFavStatus/);
  // The phone's content requests are the phone's.
  await expect(desk.locator('#phone-panel .log [data-kind="request"]').first()).toContainText('/services/');

  // The team's shell answers, first for another video, then as the contract says.
  await shell.call('setFavStatus', 'SOME-OTHER-VIDEO', true);
  await expect(desk.locator('#phone-panel .log [data-kind="callback"] .unpaired')).toContainText('answers no command');
  await shell.call('setFavStatus', id, 'yes');
  await expect(check.locator('[data-reply="setFavStatus"]')).toHaveText(/answered: setFavStatus/);
  await expect(desk.locator('#phone-panel .log [data-kind="callback"]').first().locator('[data-problems]')).toContainText(
    '$[1]: expected boolean, got string',
  );
  await expect(desk.locator('#phone-panel .log [data-kind="callback"]').first()).toContainText('shell');

  // An error on the phone is a flag on the desk.
  await page.evaluate(() => void Promise.reject(new Error('boom on the phone')));
  await expect(desk.locator('#phone-panel .log [data-kind="flag"]').first()).toContainText(
    'error on the phone: unhandled rejection: Error: boom on the phone',
  );
  // The two flags are the answer for another video and the thrown error. The one entry off the
  // contract is the call with "yes", which did pair and so raised no flag.
  await expect(desk.locator('#phone-summary')).toContainText('2 watchdog flags, 1 not as the contract says');
  // The simulator's own log stays the framed screen's.
  await desk.getByRole('tab', { name: /^Log/ }).click();
  await expect(desk.locator('.log [data-kind="callback"][data-path="setFavStatus"]').filter({ hasText: 'SOME-OTHER-VIDEO' })).toHaveCount(
    0,
  );
  // The array is emptied and refilled in place because the fixture holds the same one, and a new
  // array would not reach it. Just the error this test raised on purpose is taken out, so any
  // other problem still counts.
  problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('boom on the phone')));
});

test.describe('the conformance screen in the local world', () => {
  test('passes against the auto-answer', async ({ page }) => {
    await openSimulator(page);
    const frame = await openInSimulator(page, 'shell/conformance', 'Conformance checks');
    await expect(frame.locator('#verdict')).toHaveText(/Checking the answers/);
    // The clock moves a quarter of a second a look, slower than real time: the browser's speech
    // synthesis that the auto-answer speaks with ends in real time.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(250);
          return frame.locator('#verdict').textContent();
        },
        { timeout: 30_000 },
      )
      .toBe('All 10 answers came as expected');
    await expect(frame.locator('.checks [data-status="pass"]')).toHaveCount(10);
    await expect(frame.locator('#report')).toContainText('Shell conformance: 10 passed, 0 failed');
  });

  test('with auto-answer off it fails and names what is missing; a confirmed command passes', async ({ page }) => {
    await openSimulator(page);
    await autoAnswer(page, false);
    const frame = await openInSimulator(page, 'shell/conformance', 'Conformance checks');
    // Fourteen steps make 70 s, where ten waits of 4 s one after another would need 40. Going in
    // steps gives the screen turns between the jumps to send its next command and start the wait
    // for it.
    for (let i = 0; i < 14; i++) await page.clock.runFor(5000);
    // loadData appears twice because two separate checks expect that same answer, so the list goes
    // by check and not by function name.
    await expect(frame.locator('#verdict')).toHaveText(
      /10 of 10 answers missing or wrong: insertBirthDate, loadData, loadData, setFavStatus/,
    );
    await expect(frame.locator('[data-check="/load-birthdate insertBirthDate"] .detail')).toHaveText('no insertBirthDate within 4 s');
    await expect(frame.locator('#report')).toContainText('FAIL  /load-birthdate');
    // A fire-and-forget command, confirmed by hand.
    const row = frame.locator('[data-check="/vibrate/"]');
    await row.locator('.send').click();
    await expect(command(page, '/vibrate/')).toHaveCount(1);
    await row.locator('.yes').click();
    // Nothing comes back for such a command, so the person's word is the result. Its status stays
    // "confirmed", apart from the "pass" of a checked answer, while the report counts it as PASS.
    await expect(row).toHaveAttribute('data-status', 'confirmed');
    await expect(frame.locator('#report')).toContainText(/PASS\s+\/vibrate\//);
  });
});
