/*
 * Checks the community screens, current and earlier form, against canned API replies or faults,
 * with the page's time and randomness under the test's control. A test first sets the reply and,
 * where counters or avatars matter, the random source, because both must be in place before `open`
 * loads the page. It then waits for the feed, signs the header in or out by calling the page
 * through the shell fixture, and moves the clock by hand. Results are read from the DOM, from the
 * requests that the services fixture saw and from the link commands that the shell fixture
 * recorded.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenUrl } from './support/fixtures';
import { endpoint } from './support/services';
import type { Shell } from './support/shell';
import { communityReply, communityVideos } from '../dev/fixtures/community/community-reply';

const HOME = 'onboarding/home';
const HOME_OLD = 'onboarding/home_old';
const API = endpoint('catalogue', '/ZAV/communityAPI.php');
const START = new Date('2026-03-02T09:00:00');
/**
 * Zero-based positions in the reply's `videos`. They are the gaps between the blocks: stories take
 * 0 to 5, the daily card 7 to 9, the small grid 12 to 23 and the large icons 26 to 29, which
 * leaves these five out of 30.
 */
const HIDDEN = [6, 10, 11, 24, 25];
// A 1 × 1 picture: never the video host's 120 × 90 placeholder, so no thumbnail is swapped.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Replaces Math.random before the page runs: a seeded source, or a fixed value, and in
 * either case the draws a test queues in `window.__draws` come first.
 */
async function seedRandom(page: Page, source: { seed?: number; fixed?: number } = { seed: 42 }): Promise<void> {
  // The function is serialised and run in the page before its own scripts, so it can't close over
  // anything here; the seed and fixed value have to travel as the second argument.
  await page.addInitScript(({ seed, fixed }) => {
    let s = seed ?? 1;
    const w = window as unknown as { __draws?: number[] };
    Math.random = () => {
      // The queue is looked up at each call, not once, so a test can fill it long after the page
      // has started. When it runs dry the fixed or seeded source takes over again.
      if (w.__draws && w.__draws.length > 0) return w.__draws.shift() as number;
      if (fixed !== undefined) return fixed;
      // A multiplicative generator modulo 2^31 - 1: seed 42 gives 42 × 48271 = 2027382, which is
      // returned as about 0.00094. The products stay far below 2^53, so they are exact. A seed of
      // 0 would return 0 for ever.
      s = (s * 48271) % 2147483647;
      return s / 2147483647;
    };
  }, source);
}

/** Opens a screen on a paused clock, so that only the test moves time. */
async function open(
  page: Page,
  path: string,
  query: string,
  host: 'app' | 'local' = 'app',
  thumbnail: { contentType: string; body: string | Buffer } = { contentType: 'image/png', body: PIXEL },
): Promise<void> {
  // The route and the clock come before `goto`: a thumbnail requested or a timer started earlier
  // would escape them.
  await page.route('**/services/ytimg/**', (r) => r.fulfill({ status: 200, ...thumbnail }));
  await page.clock.install({ time: START });
  // From here the page stands at 09:00:01 local time, which is what makes the greetings below say
  // "Good morning". Retrying assertions wait in real time, but no page timer fires until a test
  // calls `runFor`.
  await page.clock.pauseAt(new Date(START.getTime() + 1000));
  await page.goto(screenUrl(path, query, host));
}

/** Lets queued link commands leave (the bridge spaces them on the page's clock). */
async function flush(page: Page): Promise<void> {
  await page.clock.runFor(100);
}

/**
 * Passes as soon as one story exists, so it waits for the reply to be drawn without fixing how
 * many stories there are.
 */
const feedShown = (page: Page) => expect(page.locator('.story')).not.toHaveCount(0);

async function signedOut(page: Page, shell: Shell): Promise<void> {
  // The feed is awaited first because the overlay goes only once both the feed and the header call
  // have arrived; passing `false` reports a user who is not signed in.
  await feedShown(page);
  await shell.call('setupLoginHeader', false);
  await expect(page.locator('#overlay')).toBeHidden();
}

test.describe('community feed', () => {
  test('30 videos fill the feed in its order; positions 6, 10, 11, 24 and 25 are shown nowhere', async ({ page, services, shell }) => {
    const reply = communityReply('en', 30);
    await services.reply(API, reply);
    await seedRandom(page);
    await open(page, HOME, '?appname=zen%20app&lang=en&simcountry=us');
    await feedShown(page);

    const request = services.to('/ZAV/communityAPI.php')[0].url;
    // Spread into pairs, the comparison covers the names, the decoded values and their order, and
    // it fails on an extra parameter too. `%20` in the launch query has to reach the API as a
    // space.
    expect([...request.searchParams]).toEqual([
      ['appname', 'zen app'],
      ['lang', 'en'],
      ['simcountry', 'us'],
    ]);
    // The last class on each block's element names its kind, so a class added after it would
    // change this list.
    const blocks = await page.locator('.feed-blocks > *').evaluateAll((els) => els.map((e) => e.className.split(' ').pop()));
    expect(blocks).toEqual(['story', 'story', 'daily', 'story', 'story', 'icons-grid', 'story', 'story', 'icons-large']);
    await expect(page.locator('.story-title')).toHaveText(reply.videos.slice(0, 6).map((v) => v.title));
    await expect(page.locator('.daily-title')).toHaveText(reply.videos.slice(7, 10).map((v) => v.title));
    await expect(page.locator('.daily .block-name')).toHaveText(reply.dailyList.name);
    await expect(page.locator('.icons-large .block-heading')).toHaveText(reply.iconsGridLarge.heading);

    const sources = await page.locator('#feed img').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''));
    const html = await page.content();
    reply.videos.forEach((v, p) => {
      // A hidden video's id may not occur anywhere in the document, attributes included. A shown
      // one must occur in exactly one picture address, which catches a video drawn twice as well
      // as one left out.
      if (HIDDEN.includes(p)) expect(html, `position ${p}`).not.toContain(v.id);
      else
        expect(
          sources.filter((s) => s.includes(v.id)),
          `position ${p}`,
        ).toHaveLength(1);
    });
    await expect(page.locator('.story .avatars')).toHaveCount(6);
    for (const column of await page.locator('.story .avatars').all()) await expect(column.locator('.avatar')).toHaveCount(4);
    await expect(page.locator('.story .counter').first()).toHaveText(/^\+\d{1,3}$/);
    await expect(page.locator('.favs-count').first()).toHaveText(/^\d{1,3}$/);

    // After the feed: /communityRefresh, through the typed guard; the overlay waits for the header.
    await expect.poll(() => shell.paths()).toEqual(['/communityRefresh']);
    expect(shell.commands[0]).toMatchObject({ host: 'media', navigated: true });
    await expect(page.locator('#overlay')).toBeVisible();
    await expect(page.locator('#profile')).toBeHidden();
  });

  test('taps open one, one, twelve and four records; the daily card itself opens nothing', async ({ page, services, shell }) => {
    const reply = communityReply('en', 30);
    await services.reply(API, reply);
    await seedRandom(page);
    await open(page, HOME, '?appname=zen&lang=en', 'local');
    await signedOut(page, shell);
    // Each row holds a selector and the reply positions its tap must open. `nth` counts from zero,
    // so the second daily item is 7 + 1 = 8, while a tap on any part of an icon block opens the
    // whole block in order.
    const taps: [string, number[]][] = [
      ['.story[data-slot="4"] .story-title', [4]],
      ['.daily-item >> nth=1', [8]],
      ['.daily .block-heading', []],
      ['.icons-grid .grid-pic >> nth=5', [12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]],
      ['.icons-large .block-name', [26, 27, 28, 29]],
    ];
    for (const [selector, positions] of taps) {
      shell.clear();
      await page.locator(selector).click();
      await flush(page);
      if (positions.length === 0) {
        // A second flush gives a late command another 100 ms to leave before its absence is
        // asserted.
        await flush(page);
        expect(shell.sent('/learnVideos/'), selector).toHaveLength(0);
        continue;
      }
      await expect.poll(() => shell.sent('/learnVideos/').length, selector).toBe(1);
      const [c] = shell.sent('/learnVideos/');
      // Opening videos skips the development guard: navigated even from localhost.
      expect(c).toMatchObject({ host: 'app', navigated: true });
      expect(c.json).toEqual(positions.map((p) => reply.videos[p]));
    }
  });

  test.describe('counters', () => {
    // Columns: test name, fixed random value for the first drawing, the two draws for one
    // counter's tick, then the text before and after. In the first row the draws 0 and 0.5 stand
    // for "minus" and 5, and 3 - 5 = -2 is shown as +2, without its sign.
    const rows: [string, number, number[], string, string][] = [
      ['3 minus 5 gives +2', 0.01, [0, 0.5], '+3', '+2'],
      ['0 plus 0 gives +0', 0.001, [0.9, 0], '+0', '+0'],
    ];
    for (const [name, fixed, tick, before, after] of rows) {
      test(name, async ({ page, services, shell }) => {
        void shell;
        await services.reply(API, communityReply('en', 30));
        await seedRandom(page, { fixed });
        await open(page, HOME, '?appname=zen');
        await feedShown(page);
        await expect(page.locator('.story .counter')).toHaveText(Array(6).fill(before));
        // Queued only after the first drawing, so that the starting numbers come from the fixed
        // value. One pair for each of the six counters makes 12 draws: 0, 0.5, 0, 0.5 and so on.
        await page.evaluate((draws) => ((window as any).__draws = draws), Array(6).fill(tick).flat());
        // The tick is due at 1500 ms: nothing may change at 1499, and every counter must have
        // changed 1 ms later.
        await page.clock.runFor(1499);
        await expect(page.locator('.story .counter')).toHaveText(Array(6).fill(before));
        await page.clock.runFor(1);
        await expect(page.locator('.story .counter')).toHaveText(Array(6).fill(after));
      });
    }
  });

  test('the avatar timer moves a column up by one avatar and removes the top one 310 ms later', async ({ page, services, shell }) => {
    void shell;
    await services.reply(API, communityReply('en', 30));
    await seedRandom(page, { fixed: 0.5 });
    await open(page, HOME, '?appname=zen');
    await feedShown(page);
    const column = page.locator('.story[data-slot="0"] .avatars .avatar');
    const before = await column.evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    // Every try succeeds (0.5 × 8 = 4 > 3); the counters keep drawing the fixed value.
    await page.clock.runFor(5000);
    // During the move the column holds five avatars: the new one is already in place while the top
    // one, marked `leaving`, stays for its 310 ms.
    await expect(column).toHaveCount(5);
    await expect(column.first()).toHaveClass(/leaving/);
    await page.clock.runFor(309);
    await expect(column).toHaveCount(5);
    await page.clock.runFor(1);
    await expect(column).toHaveCount(4);
    const after = await column.evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    // The three remaining avatars keep their order, one place higher, and the fourth must be a
    // picture that the column did not show before.
    expect(after.slice(0, 3)).toEqual(before.slice(1));
    expect(before).not.toContain(after[3]);
  });

  test('an hour on the clock: avatars per column and DOM nodes stay what they were after a minute', async ({
    page,
    services,
    shell,
    problems,
  }) => {
    void shell;
    // Firing an hour's worth of page timers takes real time, so the test gets three minutes.
    test.setTimeout(180_000);
    await services.reply(API, communityReply('en', 30));
    await seedRandom(page, { seed: 7 });
    await open(page, HOME, '?appname=zen');
    await feedShown(page);
    const measure = () =>
      page.evaluate(() => {
        // `SHOW_ALL` counts text and comment nodes as well as elements, so leftovers that no
        // selector would find still raise the number.
        const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
        let nodes = 0;
        while (walker.nextNode()) nodes++;
        const columns = [...document.querySelectorAll('.story .avatars')].map((c) => c.children.length);
        const pictures = [...document.querySelectorAll<HTMLImageElement>('.avatar')].every((i) =>
          /\/profiles\/50\/t\d+\.jpeg$/.test(i.src),
        );
        return { nodes, columns, pictures };
      });
    // Stops a second past the minute rather than on it, so that a move begun on the minute has
    // finished its 310 ms and the columns are back to four.
    await page.clock.runFor(61_000);
    const minute = await measure();
    expect(minute.columns).toEqual([4, 4, 4, 4, 4, 4]);
    const pictures = () => page.locator('.avatar').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    const early = await pictures();
    // Brings the total to 3,601,000 ms, one second past the hour, the same offset as the first
    // sample. Measuring at another moment of the avatar cycle could find five in a column and fail
    // without any leak.
    await page.clock.runFor(3_600_000 - 61_000 + 1000);
    expect(await measure()).toEqual(minute);
    // Equal counts alone would also hold if the timers had stopped; changed pictures show that the
    // avatars kept moving.
    expect(await pictures()).not.toEqual(early);
    expect(problems).toEqual([]);
  });
});

test("a thumbnail that is the video host's 120 × 90 placeholder gets a gradient picture", async ({ page, services, shell }) => {
  void shell;
  await services.reply(API, communityReply('en', 30));
  // An SVG with these attributes has a natural size of 120 × 90, which is how the screen
  // recognises the placeholder. Which of the seven gradients replaces it is left open, as the
  // random source isn't seeded here.
  const placeholder = '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"/>';
  await open(page, HOME, '?appname=zen', 'app', { contentType: 'image/svg+xml', body: placeholder });
  await expect(page.locator('.story-thumb').first()).toHaveAttribute('src', /gradients\/g[1-7]\.svg$/);
});

test.describe('launch rules and translation', () => {
  test('store "huawei" shows neither "Share the app" nor "Sign in with Google"', async ({ page, shell }) => {
    await open(page, HOME, '?appname=zen&store=huawei');
    await signedOut(page, shell);
    await expect(page.locator('#share')).toBeHidden();
    await expect(page.locator('#googleSignup')).toBeHidden();
    await expect(page.locator('#fbSignup')).toBeVisible();
    await expect(page.locator('#appleSignup')).toBeHidden();
  });

  test.describe('language', () => {
    const rows: [string, boolean, string][] = [
      ['he', true, 'סיפורי הקהילה'],
      ['de', false, 'Community-Geschichten'],
    ];
    for (const [lang, rtl, title] of rows) {
      test(`lang "${lang}" ${rtl ? 'lays the screen out right to left' : 'keeps left to right'}`, async ({ page, shell }) => {
        await open(page, HOME, `?appname=zen&lang=${lang}`);
        await signedOut(page, shell);
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        // Direction is set in two places, the `dir` of the root element and a class on the body,
        // and both must agree with the language.
        expect(await page.evaluate(() => [document.documentElement.dir === 'rtl', document.body.classList.contains('rtl')])).toEqual([
          rtl,
          rtl,
        ]);
        await expect(page.locator('.community-title')).toHaveText(title);
        // The settings button sits at the left in a right-to-left layout.
        const [button, heading] = await Promise.all([
          page.locator('#settings').boundingBox(),
          page.locator('.community-title').boundingBox(),
        ]);
        // One comparison serves both rows: the button must be left of the heading for "he", and
        // must not be for "de".
        expect(button!.x < heading!.x).toBe(rtl);
      });
    }
  });

  test('a "strings" record without "Now" leaves "NOW" in every slot head; given texts replace the rest as text', async ({
    page,
    services,
    shell,
  }) => {
    // `Now` and the screen's title are missing from these strings on purpose, while two of the
    // given texts contain markup.
    const reply = {
      ...communityReply('en', 30),
      strings: { Trending: 'TENDANCE', 'Share-the-app': '<b>Partager</b>', Play: '<img src=x onerror=alert(1)>' },
    };
    await services.reply(API, reply);
    await open(page, HOME, '?appname=zen&lang=fr');
    await signedOut(page, shell);
    // `lang=fr` doesn't matter here: a text missing from the reply's strings stays in English, as
    // the title below does too.
    await expect(page.locator('.now span')).toHaveText(Array(6).fill('NOW'));
    await expect(page.locator('.eyebrow')).toHaveText(Array(6).fill('TENDANCE'));
    await expect(page.locator('#share')).toHaveText('<b>Partager</b>');
    await expect(page.locator('.play').first()).toHaveText('<img src=x onerror=alert(1)>');
    await expect(page.locator('.community-title')).toHaveText('Community stories');
    await expect(page.locator('#share b, .play img')).toHaveCount(0);
  });

  test('titles, captions and the user name holding markup are shown as text; a thumbnail that is no web address is not loaded', async ({
    page,
    services,
    shell,
  }) => {
    // Positions 0 and 7 are the first story and the first daily item, so two kinds of block get a
    // title with markup; position 1, the second story, gets the unusable thumbnail address.
    const videos = communityVideos(30).map((v, i) =>
      i === 0 || i === 7
        ? { ...v, title: `<img src=x onerror=alert(${i})>Title` }
        : i === 1
          ? { ...v, 'medium thumbnail': 'javascript:alert(1)' }
          : v,
    );
    await services.reply(API, {
      ...communityReply('en', 30),
      videos,
      dailyList: { name: '<i>n</i>', heading: '<script>alert(2)</script>' },
    });
    await open(page, HOME, '?appname=zen');
    await feedShown(page);
    await shell.call('setupLoginHeader', { name: '<b>Bold</b>' });
    await expect(page.locator('.story-title').first()).toHaveText('<img src=x onerror=alert(0)>Title');
    await expect(page.locator('.daily-title').first()).toHaveText('<img src=x onerror=alert(7)>Title');
    await expect(page.locator('.daily .block-heading')).toHaveText('<script>alert(2)</script>');
    // The name is lowered in the text itself, so even the letters between the tags change;
    // capitals are left to the style sheet.
    await expect(page.locator('.user-name')).toHaveText('<b>bold</b>');
    // A picture made from a title would carry no class, unlike the feed's own, so the first
    // selector finds only elements that came from the texts.
    await expect(page.locator('#feed img:not([class]), .daily i, .daily script, #profile b')).toHaveCount(0);
    await expect(page.locator('.story-thumb').nth(1)).toHaveAttribute('src', '');
  });
});

test.describe('profile header and sign-in', () => {
  test('on iOS the signed-in header has no profile picture and greets by the time of day', async ({ page, shell }) => {
    await open(page, HOME, '?appname=zen&iOS');
    await feedShown(page);
    // `screenUrl` builds page addresses, so the `.html` it puts after the name is taken off again
    // to get the picture's own address.
    await shell.call('setupLoginHeader', { name: 'ANNA maria', img: screenUrl('profiles/50/t1.jpeg').replace('.jpeg.html', '.jpeg') });
    await expect(page.locator('#overlay')).toBeHidden();
    await expect(page.locator('#profile .welcome')).toHaveText('Good morning anna maria!');
    await expect(page.locator('.user-name')).toHaveCSS('text-transform', 'capitalize');
    await expect(page.locator('.profile-picture')).toHaveCount(0);
    await expect(page.locator('.sign-in')).toHaveCount(0);
    await expect(page.locator('body')).toHaveClass(/signed-in/);
  });

  test('elsewhere the picture is shown only from a web address', async ({ page, shell }) => {
    await open(page, HOME, '?appname=zen');
    await feedShown(page);
    const picture = page.locator('.profile-picture');
    // The relative path is refused although that picture exists, as the third row shows by its
    // full address: only an absolute web address counts. The calls share one page, so each row
    // also checks the change from the previous header.
    for (const [img, shown] of [
      ['javascript:alert(1)', false],
      ['../profiles/50/t2.jpeg', false],
      ['http://app.zav.test:' + (process.env.PORT || 4173) + '/profiles/50/t2.jpeg', true],
    ] as const) {
      await shell.call('setupLoginHeader', { name: 'Bo', img });
      await expect(picture).toHaveCount(shown ? 1 : 0);
    }
    // A width of 50 is known only after the picture has loaded, so this proves more than the
    // element's presence.
    await expect(picture).toHaveJSProperty('naturalWidth', 50);
  });

  test('sign-in buttons by platform, the busy swap one at a time, and its undo after 3000 ms', async ({ page, shell }) => {
    await open(page, HOME, '?appname=zen');
    await signedOut(page, shell);
    await expect(page.locator('#profile .welcome')).toHaveText('Welcome to the world of great ideas!');
    await expect(page.locator('#appleSignup')).toBeHidden();
    const google = page.locator('#googleSignup');
    shell.clear();
    await google.click();
    await expect(google.locator('.spinning')).toHaveCount(1);
    await expect(google).toHaveClass(/inactive/);
    await flush(page);
    await expect.poll(() => shell.paths()).toEqual(['/googleSignup']);
    // While Google is busy, a tap on another sign-in button must send nothing, hence the unchanged
    // list of paths after the flush.
    await page.locator('#fbSignup').click();
    await flush(page);
    expect(shell.paths()).toEqual(['/googleSignup']);
    await page.clock.runFor(3000);
    await expect(google).toHaveText('Sign in with Google');
    await expect(google).not.toHaveClass(/inactive/);
    // The same button again, once it is undone: the spinner shows again.
    await google.click();
    await expect(google.locator('.small-spinner')).toBeVisible();
    await flush(page);
    await expect.poll(() => shell.paths()).toEqual(['/googleSignup', '/googleSignup']);
  });

  test.describe('platform rules', () => {
    // The three booleans stand for Apple, Google and Facebook, in that order. The older iOS flag
    // is given in addition to `iOS`, not in its place.
    const rows: [string, string, [boolean, boolean, boolean]][] = [
      ['iOS offers Apple and Google', '&iOS', [true, true, false]],
      ['older iOS offers Google only', '&iOS&iOSOld', [false, true, false]],
      ['Android offers Google and Facebook', '', [false, true, true]],
    ];
    for (const [name, flags, [apple, google, fb]] of rows) {
      test(name, async ({ page, shell }) => {
        await open(page, HOME, `?appname=zen${flags}`);
        await signedOut(page, shell);
        for (const [id, shown] of [
          ['#appleSignup', apple],
          ['#googleSignup', google],
          ['#fbSignup', fb],
        ] as const) {
          await expect(page.locator(id), id).toBeVisible({ visible: shown });
        }
      });
    }
  });

  test('setupLoginHeader called again and again, with null or without a name, leaves a usable header', async ({
    page,
    shell,
    contract,
  }) => {
    contract.allow(/setupLoginHeader\(…\)/); // the shell's odd sign-in reports are off the contract on purpose
    await open(page, HOME, '?appname=zen');
    await feedShown(page);
    // Paired by index with `welcome` below. `null` counts as signed out, a record without a name
    // is greeted without one, and a record may also come as JSON text. Signed-in and signed-out
    // calls alternate, so each call has to replace the header left by the one before.
    const calls: unknown[] = [false, { img: 'https://x.example/a.png' }, null, { name: 'Kim' }, false, '{"name":"Lee"}'];
    const welcome: string[] = [
      'Welcome to the world of great ideas!',
      'Good morning!',
      'Welcome to the world of great ideas!',
      'Good morning kim!',
      'Welcome to the world of great ideas!',
      'Good morning lee!',
    ];
    for (const [i, arg] of calls.entries()) {
      await shell.call('setupLoginHeader', arg);
      await expect(page.locator('#profile .welcome')).toHaveText(welcome[i]);
      await expect(page.locator('#profile .settings-button')).toHaveCount(1);
    }
    shell.clear();
    await flush(page);
    await page.locator('#profile .settings-button').click();
    await page.locator('#settings').click();
    await page.locator('#share').click();
    // Three taps queue three commands, and the bridge spaces them on the page's clock, so one
    // flush is run for each.
    for (let i = 0; i < 3; i++) await flush(page);
    // Exactly one command per tap: after six header calls, a click listener added anew each time
    // would send the settings command more than once.
    await expect
      .poll(() => shell.commands.map((c) => `${c.host}${c.path}`))
      .toEqual(['media/settings', 'media/settings', 'app/sharetheapp']);
  });

  test('a notch gives the header wrapper its notch mark', async ({ page, shell }) => {
    await open(page, HOME, '?appname=zen&notch');
    await signedOut(page, shell);
    await expect(page.locator('#profile')).toHaveClass(/notch/);
    await expect(page.locator('#profile')).toHaveCSS('height', '300px');
    await shell.call('setupLoginHeader', { name: 'Kim' });
    await expect(page.locator('#profile')).not.toHaveCSS('height', '300px');
  });
});

test.describe('loading and failures', () => {
  test('status 0 shows the offline message after 500 ms, and "TAP TO RETRY" loads the feed', async ({ page, services, shell }) => {
    void shell;
    await services.fault(API, 'offline');
    // The wait is set up before the page opens, because a failure that came earlier would be
    // missed; it is awaited only afterwards.
    const failed = page.waitForEvent('requestfailed');
    await open(page, HOME, '?appname=zen');
    await failed;
    // A round trip to the page, so that its own handling of the failed request can start the 500
    // ms wait before the clock is moved.
    await page.evaluate(() => 0);
    await page.clock.runFor(499);
    await expect(page.locator('#overlay')).not.toContainText('You are offline.');
    await page.clock.runFor(1);
    await expect(page.locator('#overlay')).toContainText('You are offline.Please check your internet connection.');
    await expect(page.locator('#overlay .toTrans')).toHaveCount(0);
    await page.unroute(API);
    await page.getByRole('button', { name: 'TAP TO RETRY' }).click();
    await expect(page.locator('.retry .spinning')).toHaveCount(0);
    await feedShown(page);
    await expect(page.locator('#overlay')).toBeVisible();
  });

  test('without appname no request is sent and the loading overlay stays', async ({ page, services }) => {
    await open(page, HOME, '?lang=en');
    await page.clock.runFor(2000);
    await expect(page.locator('#overlay .spinner')).toBeVisible();
    expect(services.to('/ZAV/communityAPI.php')).toHaveLength(0);
  });

  // The clock is never advanced in these cases: unlike status 0 on the current form, an HTTP error
  // must show its message without a delay.
  for (const [path, status] of [
    [HOME, 500],
    [HOME, 400],
    [HOME_OLD, 500],
  ] as const) {
    test(`${path}: status ${status} shows "Something went wrong." and "TAP TO RETRY" loads the feed`, async ({ page, services, shell }) => {
      void shell;
      await services.fault(API, status);
      await open(page, path, '?appname=zen');
      await expect(page.locator('#overlay')).toContainText('Something went wrong.');
      await expect(page.locator('.story')).toHaveCount(0);
      await page.unroute(API);
      await services.reply(API, communityReply('en', 30));
      await page.getByRole('button', { name: 'TAP TO RETRY' }).click();
      await feedShown(page);
      await expect(page.locator('#overlay')).not.toContainText('Something went wrong.');
      // The failed request counts too: one for the first load and one for the retry, so a retry on
      // the page's own account would show up here.
      expect(services.to('/ZAV/communityAPI.php')).toHaveLength(2);
    });
  }

  test('a short reply draws the blocks it fills and no empty slot', async ({ page, services, shell }) => {
    // Ten videos fill positions 0 to 9, enough for six stories and the three daily items. The
    // grids start at 12 and 26, so neither may appear, and the reply leaves out the large grid's
    // record as well.
    const reply = communityReply('en', 10);
    await services.reply(API, { videos: reply.videos, dailyList: reply.dailyList });
    await open(page, HOME, '?appname=zen');
    await signedOut(page, shell);
    const blocks = await page.locator('.feed-blocks > *').evaluateAll((els) => els.map((e) => e.className.split(' ').pop()));
    expect(blocks).toEqual(['story', 'story', 'daily', 'story', 'story', 'story', 'story']);
    await page.clock.runFor(20_000);
  });
});

test.describe('earlier form (home_old)', () => {
  test('removes the overlay on the reply, has no header, sends no /communityRefresh and keeps its own rules out', async ({
    page,
    services,
    shell,
  }) => {
    await services.reply(API, communityReply('en', 30));
    // Combines the flags that change the current form, right-to-left language, store and platform,
    // to show that this form ignores them: the share button stays and the layout runs left to
    // right.
    await open(page, HOME_OLD, '?appname=zen&lang=he&store=huawei&iOS');
    await feedShown(page);
    await expect(page.locator('#overlay')).toBeHidden();
    await expect(page.locator('#profile, .settings-button')).toHaveCount(0);
    await expect(page.locator('#share')).toBeVisible();
    expect(await page.evaluate(() => document.body.classList.contains('rtl') || document.documentElement.dir === 'rtl')).toBe(false);
    await page.locator('.story').first().click();
    await flush(page);
    // The whole list is compared, so a /communityRefresh sent at any time since the page opened
    // would fail here too.
    await expect.poll(() => shell.paths()).toEqual(['/learnVideos/']);
    expect(await page.evaluate(() => typeof (window as any).setupLoginHeader)).toBe('undefined');
  });

  // With the clock paused and never moved, a message that waited on a timer, as on the current
  // form, would not appear.
  test('shows the offline message at once', async ({ page, services }) => {
    await services.fault(API, 'offline');
    await open(page, HOME_OLD, '?appname=zen');
    await expect(page.locator('#overlay')).toContainText('You are offline.');
  });
});
