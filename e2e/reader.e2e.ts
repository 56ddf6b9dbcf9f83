/*
 * Drives the story-reading screens in a browser and checks their text, read-aloud, sharing,
 * favourites, book opening and error messages. The tests play the app around the page: shell.call
 * invokes a function the page publishes, and shell.sent lists the commands the page sent out for a
 * path. Service replies and routes are set before the screen opens, because the page may ask for
 * them at once. Reading aloud is a dialogue: the page asks for one block, and the test answers
 * with speechComplete to get the next. Timed steps are checked by moving the page's clock by hand.
 */
import { test, expect, openScreen, screenUrl } from './support/fixtures';
import type { Page } from '@playwright/test';

const APP = 'com.example.reader';
const STORE = `https://play.google.com/store/apps/details?id=${APP}&hl=en&gl=US`;

/**
 * The child selector counts just the paragraphs directly inside the story's content element, so
 * stray markup that ends up elsewhere does not count as a block.
 */
const bodyParagraphs = (page: Page) => page.locator('#reading .story-body .entry-content > p');
const player = (page: Page) => page.locator('#floating .floating-player');
const toggle = (page: Page) => page.locator('#floating .player-toggle');
const highlighted = (page: Page) => page.locator('.sentence-highlight');
/**
 * Gives the text of each speech request so far, oldest first. A block that is read again appears
 * again, so the length works as a counter of requests and at(-1) is the block asked for last.
 */
const spoken = (shell: { sent(p: string): { arg: string }[] }) => shell.sent('/speakwithcallback/').map((c) => c.arg);

/** A paragraph long enough that the page can scroll any block to the top of the view. */
const long = (name: string) => `${name} ${'words that fill the line and more '.repeat(40)}end of ${name}.`;

/** Opens a screen on a held clock: only runFor moves the screen's timers, from its first line on. */
async function openHeld(page: Page, path: string, query: string): Promise<void> {
  // The clock has to be in place before goto, or the page's first scripts would take the real
  // timers. After install the time still runs, so the pause is set one second later: pauseAt can
  // move forward to a moment but not back to one already passed.
  await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
  await page.clock.pauseAt(new Date('2026-03-02T09:00:01'));
  await page.goto(screenUrl(path, query));
}

/**
 * Waits for the n-th command of a path while the clock is held: the bridge spaces commands
 * on the page's clock, so each poll lets 60 ms pass for the queue to move on.
 */
async function sentHeld(page: Page, shell: { sent(p: string): unknown[] }, path: string, n: number): Promise<void> {
  // The count must be exactly n: with one command too many the poll does not settle and the test
  // fails. Each poll moves the page's time, so the total that passes is some multiple of 60 ms;
  // tests that check a precise moment poll shell.sent directly instead.
  await expect
    .poll(async () => {
      await page.clock.runFor(60);
      return shell.sent(path).length;
    })
    .toBe(n);
}

/** Seeds Math.random before the page runs, so that the sentence grouping repeats. */
async function seedRandom(page: Page, seed: number): Promise<void> {
  // An init script runs in the page ahead of the page's own scripts, and it cannot see variables
  // of the test, so the seed is handed over as an argument.
  await page.addInitScript((s) => {
    // The state is kept as an unsigned 32-bit number by >>> 0 here and after each addition, so it
    // wraps round instead of growing into fractions that lose digits.
    let a = s >>> 0;
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // Dividing an unsigned 32-bit number by 2^32 gives the range Math.random promises: 0 can
      // occur, 1 cannot, as the largest result is 4294967295 / 4294967296.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

test.describe('read-aloud text screen: setTextData', () => {
  test('=== splits the text; each call replaces the body', async ({ page, shell }) => {
    await openScreen(page, 'reader/readLoud', `?appname=${APP}`);
    // The overlay stands until the first text comes; the check after the loop shows that
    // setTextData has taken it away.
    await expect(page.locator('#overlay')).toBeVisible();
    // The marks act as in String.split: a mark at the very start leaves an empty first paragraph,
    // "===" alone gives two empty ones and an empty text gives one. The order matters too: three
    // paragraphs are followed by one, so a call that appended instead of replacing would fail,
    // since toHaveText with a list also demands the same number of elements.
    const cases: [string, string[]][] = [
      ['One===Two===Three', ['One', 'Two', 'Three']],
      ['No marks at all', ['No marks at all']],
      ['===Starts with a mark', ['', 'Starts with a mark']],
      ['', ['']],
      ['===', ['', '']],
    ];
    for (const [text, expected] of cases) {
      await shell.call('setTextData', text);
      await expect(bodyParagraphs(page)).toHaveText(expected);
    }
    await expect(page.locator('#overlay')).toBeHidden();
    await expect(page.locator('#reading .summary')).toBeHidden();
    await expect(page.locator('#reading .listen-button')).toBeVisible();
  });

  test('restructure with seven sentences: sentence 6 always opens a paragraph', async ({ page, shell }) => {
    await seedRandom(page, 12345);
    await openScreen(page, 'reader/readLoud', '?restructure');
    const text = Array.from({ length: 7 }, (_, i) => `Sentence ${i} is here.`).join(' ');
    const groupings = new Set<string>();
    // The generator is seeded once, at page load, and goes on from round to round. The twelve
    // rounds thus draw different numbers from each other, yet the same twelve sets in every run.
    for (let round = 0; round < 12; round++) {
      await shell.call('setTextData', text);
      const shown = await bodyParagraphs(page).allTextContents();
      expect(shown[0].startsWith('Sentence 0')).toBe(true);
      expect(shown[shown.length - 1].startsWith('Sentence 6')).toBe(true);
      // Joined again with blanks, the paragraphs must give the input back exactly. That rules out
      // a sentence lost, doubled or moved, whatever the grouping was.
      expect(shown.join(' ')).toBe(text);
      groupings.add(shown.join('|'));
    }
    // Without this check a grouping that ignored the random numbers would pass too; at least two
    // of the twelve rounds have to differ.
    expect(groupings.size).toBeGreaterThan(1);
  });

  test('the text is markup, sanitized; 1 MB of text and odd values do not break the screen', async ({ page, shell, contract }) => {
    contract.allow(/setTextData\(…\)/); // the odd values are off the contract on purpose
    await openScreen(page, 'reader/readLoud', '');
    // Each piece of script would set a different number: 1 for the image's error handler, 2 for
    // the script element, 3 for the link. A failure therefore names the route that ran. The stray
    // closing tags at the end try to break out of the paragraph and its container; the body must
    // still hold two paragraphs.
    await shell.call(
      'setTextData',
      '<b>Bold</b> and <img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>===<a href="javascript:window.__hit=3">link</a></p></div><p>escaped',
    );
    await expect(bodyParagraphs(page).first().locator('b')).toHaveText('Bold');
    await expect(bodyParagraphs(page)).toHaveCount(2);
    // A javascript: address does nothing until it is followed, so the link is tapped before the
    // flag is read.
    await page.locator('#reading .entry-content a').click();
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    expect(await page.locator('#reading script, #reading [onerror]').count()).toBe(0);

    // The sentence with its blank has 29 characters, so 36,000 copies make 1,044,000. The text has
    // no mark and must come out as a single paragraph.
    const mega = 'A sentence of the long text. '.repeat(36_000);
    await shell.call('setTextData', mega);
    await expect(bodyParagraphs(page)).toHaveCount(1);
    // Values that are not strings give the same result as an empty text: one empty paragraph,
    // which also shows that the huge text before them has been replaced.
    for (const odd of [null, 42, { a: 1 }]) {
      await shell.call('setTextData', odd);
      await expect(bodyParagraphs(page)).toHaveText(['']);
    }
  });
});

test.describe('read-aloud on the text screen (library form)', () => {
  // The highlight parameter supplies the summary, which is block 0; the paragraphs P0, P1 and P2
  // follow as blocks 1 to 3. The block numbers in the tests of this group rest on these four
  // blocks.
  test.beforeEach(async ({ page, shell }) => {
    await openScreen(page, 'reader/readLoud', `?appname=${APP}&highlight=The%20summary.`);
    await shell.call('setTextData', [long('P0'), long('P1'), long('P2')].join('==='));
  });

  test('the header reads summary and paragraphs block by block, then ends', async ({ page, shell }) => {
    await page.locator('#reading .story-header').click();
    await expect.poll(() => spoken(shell)).toEqual(['The summary.']);
    await expect(player(page)).toBeVisible();
    await expect(page.locator('#floating')).toHaveClass(/active/);
    await expect(page.locator('#reading .story')).toHaveClass(/listening/);
    await expect(highlighted(page)).toHaveText('The summary.');
    await expect(toggle(page)).toHaveClass(/playing/);
    expect(await page.locator('#lights-music').evaluate((a: HTMLAudioElement) => [a.loop, a.volume, a.dataset.state])).toEqual([
      true,
      0.2,
      'on',
    ]);

    // One report moves the reading on by one block. Starting from the summary, three reports light
    // P0, P1 and P2 in turn, and the closing words of a paragraph tell which one is lit.
    for (const name of ['P0', 'P1', 'P2']) {
      await shell.call('speechComplete');
      await expect(highlighted(page)).toContainText(`end of ${name}.`);
    }
    await expect.poll(() => spoken(shell).length).toBe(4);
    expect(
      spoken(shell)
        .slice(1)
        .map((t) => t.slice(0, 2)),
    ).toEqual(['P0', 'P1', 'P2']);

    // The fourth report answers the last block. As there is nothing after it, the reading ends by
    // itself: player, highlight and listening mark go, and the music stops.
    await shell.call('speechComplete');
    await expect(page.locator('#floating')).not.toHaveClass(/active/);
    await expect(highlighted(page)).toHaveCount(0);
    await expect(page.locator('.listening')).toHaveCount(0);
    expect(await page.locator('#lights-music').evaluate((a: HTMLAudioElement) => [a.paused, a.dataset.state])).toEqual([true, 'off']);
    // Reports after the end, or with nothing being read, move nothing.
    await shell.call('speechComplete');
    await shell.call('speechComplete');
    await expect(highlighted(page)).toHaveCount(0);
    // The player's element stays in the page after the end; what changes is the active class on
    // its container. Counting elements would therefore not tell whether something is being read.
    await expect(page.locator('#floating .floating-player')).toHaveCount(1);
    expect(spoken(shell)).toHaveLength(4);
  });

  // Blocks are counted from 0. "completes" is the number of reports given first, which is also the
  // index of the block being read when the button is tapped; "speaks" is the block that must be
  // asked for next; "scrolls" is the block before it, and its absence means the page must not
  // scroll. For example, two reports and next give speaks 3 and scrolls 2. At either end the
  // button repeats the block it is on: previous in block 0 speaks 0, next in block 3 speaks 3.
  const moves: { name: string; completes: number; button: 'next' | 'prev'; speaks: number; scrolls?: number }[] = [
    { name: 'next during block 2 of 4', completes: 2, button: 'next', speaks: 3, scrolls: 2 },
    { name: 'previous during block 2 of 4', completes: 2, button: 'prev', speaks: 1, scrolls: 0 },
    { name: 'previous during block 0', completes: 0, button: 'prev', speaks: 0 },
    { name: 'next during the last block', completes: 3, button: 'next', speaks: 3, scrolls: 2 },
  ];
  for (const m of moves) {
    test(`${m.name} speaks block ${m.speaks}`, async ({ page, shell }) => {
      await page.locator('#reading .story-header').click();
      // As a shell does, each speechComplete answers the speech it was asked for.
      for (let i = 0; i < m.completes; i++) {
        await expect.poll(() => spoken(shell).length).toBe(i + 1);
        await shell.call('speechComplete');
      }
      // Starting asks for one block and each report for one more, so two reports make three
      // requests; the tap on the button adds the fourth. Waiting for that count here makes sure
      // that the block in the table is the current one before the button is tapped.
      await expect.poll(() => spoken(shell).length).toBe(m.completes + 1);
      // The two selectors together give the elements in document order, so the summary is nth(0)
      // and the indexes match those of the table.
      const blocks = page.locator('#reading .summary, #reading .entry-content > p');
      // The position has to be read before the tap, because the row for previous in block 0
      // compares against it.
      const before = await page.evaluate(() => window.scrollY);
      await page.locator(`#floating .player-${m.button}`).click();
      await expect.poll(() => spoken(shell).length).toBe(m.completes + 2);
      const expectedText = await blocks.nth(m.speaks).evaluate((el: HTMLElement) => el.innerText);
      expect(spoken(shell).at(-1)).toBe(expectedText);
      await expect(blocks.nth(m.speaks)).toHaveClass(/sentence-highlight/);
      if (m.scrolls === undefined) {
        expect(await page.evaluate(() => window.scrollY)).toBe(before);
      } else {
        // The block before goes to the top, unless that leaves the spoken block under the
        // player: then the spoken block moves up just clear of it (or to the top, if taller).
        const top = await blocks.nth(m.scrolls).evaluate((el) => el.getBoundingClientRect().top);
        // The player's place is taken from offsetTop, which leaves transforms out, so the result
        // does not depend on how far the player has slid in.
        const spokenBox = await blocks.nth(m.speaks).evaluate((el) => {
          const b = el.getBoundingClientRect();
          return { top: b.top, bottom: b.bottom, player: document.querySelector<HTMLElement>('#floating .floating-player')!.offsetTop };
        });
        // The spoken block counts as clear when it starts inside the view and either ends 12 px
        // above the player or starts 12 px from the top, give or take 2 px. With the player at 700
        // its bottom must be near 688.
        const clear = spokenBox.top >= 0 && (Math.abs(spokenBox.bottom - (spokenBox.player - 12)) < 2 || Math.abs(spokenBox.top - 12) < 2);
        expect(Math.abs(top) < 2 || clear).toBe(true);
      }
      // Moving to another block asks for the new text straight away, with no stop command in
      // between, and the player stays in its playing state.
      expect(shell.sent('/stopspeak')).toHaveLength(0);
      await expect(toggle(page)).toHaveClass(/playing/);
    });
  }

  test('pause sends /pausespeak; resume speaks the cut-short block from its start', async ({ page, shell }) => {
    await page.locator('#reading .story-header').click();
    // Two reports bring the reading to block 2, so the third request, index 2, is the one that the
    // pause cuts short.
    await shell.call('speechComplete');
    await shell.call('speechComplete');
    await expect.poll(() => spoken(shell).length).toBe(3);
    await toggle(page).click();
    await expect.poll(() => shell.sent('/pausespeak').length).toBe(1);
    await expect(toggle(page)).toHaveClass(/paused/);
    expect(await page.locator('#lights-music').evaluate((a: HTMLAudioElement) => a.dataset.state)).toBe('off');
    // A report while paused moves nothing.
    await shell.call('speechComplete');
    await toggle(page).click();
    await expect.poll(() => spoken(shell).length).toBe(4);
    // The fourth request repeats the third word for word. This also proves that the report given
    // while paused did not move the reading on: otherwise P2 would be asked for here.
    expect(spoken(shell)[3]).toBe(spoken(shell)[2]);
    await expect(toggle(page)).toHaveClass(/playing/);
    expect(shell.sent('/stopspeak')).toHaveLength(0);
  });

  test('a second tap on the header stops the reading', async ({ page, shell }) => {
    await page.locator('#reading .story-header').click();
    await expect.poll(() => spoken(shell).length).toBe(1);
    await page.locator('#reading .story-header').click();
    await expect.poll(() => shell.sent('/stopspeak').length).toBe(1);
    await expect(page.locator('#floating')).not.toHaveClass(/active/);
    await expect(highlighted(page)).toHaveCount(0);
    // These reports may still come in for speech that was under way when the reading was stopped.
    // They must neither light a block nor ask for another one, hence the count of 1 below.
    await shell.call('speechComplete');
    await shell.call('speechComplete');
    await expect(highlighted(page)).toHaveCount(0);
    expect(spoken(shell)).toHaveLength(1);
    // Starting again begins at block 0.
    await page.locator('#reading .story-header').click();
    await expect.poll(() => spoken(shell)).toEqual(['The summary.', 'The summary.']);
  });

  test('stop on the player ends the reading', async ({ page, shell }) => {
    await page.locator('#reading .story-header').click();
    await page.locator('#floating .player-stop').click();
    await expect.poll(() => shell.sent('/stopspeak').length).toBe(1);
    await expect(page.locator('#floating')).not.toHaveClass(/active/);
    await expect(page.locator('.listening')).toHaveCount(0);
  });
});

test.describe('sharing on the text screen', () => {
  const card = (page: Page) => page.locator('#floating .share-card');
  const linkButton = (page: Page) => page.locator('#floating .share-link');

  // The first paragraph, which is what gets shared, holds quotes, a dash, a percent sign and a
  // question mark: characters that are easily damaged when a command is built as an address with
  // JSON inside. The clock is held from the start because the card works with delays that the
  // tests measure.
  test.beforeEach(async ({ page, shell }) => {
    await openHeld(page, 'reader/readLoud', `?appname=${APP}`);
    await shell.call('setTextData', `She said "don't" — 100% sure?===Second paragraph.`);
  });

  test('first and second share with one short link; the bottom bar goes and comes back', async ({ page, shell }) => {
    // A link that arrives before anyone shares is not kept: the button still shows waiting after
    // the card opens.
    await shell.call('shortLinkCreated', 'https://s.example/early');
    await page.locator('.share-control button').click();
    await expect(page.locator('#floating')).toHaveClass(/shareEnable/);
    await expect(card(page).locator('.share-text')).toHaveText(`She said "don't" — 100% sure?`);
    await sentHeld(page, shell, '/generateshortlink/', 1);
    // The link asked for is that of the app's store page, not of a story or paragraph. That is why
    // one short link can serve for the shares of different paragraphs later in this test.
    expect(shell.sent('/generateshortlink/').map((c) => c.arg)).toEqual([STORE]);
    await expect(linkButton(page)).toHaveClass(/waiting/);
    // The card is already open and its link requested, but the bottom bar goes later. The 300 ms
    // that follow pass that moment; the scroll lock is then in place as well.
    expect(shell.sent('/hideBottomBar')).toHaveLength(0);
    await page.clock.runFor(300);
    await sentHeld(page, shell, '/hideBottomBar', 1);
    await expect(page.locator('body')).toHaveClass(/noscroll/);
    await expect(page.locator('#story-area')).toHaveClass(/noscroll/);

    // An empty link does not count as an answer, so the button goes on waiting for a real one.
    await shell.call('shortLinkCreated', '');
    await expect(linkButton(page)).toHaveClass(/waiting/);
    await shell.call('shortLinkCreated', 'https://s.example/1');
    await expect(linkButton(page)).not.toHaveClass(/waiting/);
    await expect(linkButton(page)).toHaveText('Share text');
    await linkButton(page).click();
    await sentHeld(page, shell, '/newshare/', 1);
    // The raw argument is compared, not the parsed object, so this fixes the order of the keys and
    // the exact characters as well. The second share below compares the parsed form.
    expect(shell.sent('/newshare/')[0].arg).toBe(JSON.stringify({ link: 'https://s.example/1', text: `She said "don't" — 100% sure?` }));

    await page.locator('#floating .share-close').click();
    await sentHeld(page, shell, '/showBottomBar', 1);
    await expect(page.locator('#floating')).not.toHaveClass(/shareEnable/);
    await expect(page.locator('body')).not.toHaveClass(/noscroll/);
    await expect(page.locator('#story-area')).not.toHaveClass(/noscroll/);
    // A link that comes after the card is closed must not replace the first one; the second share
    // still sends the address ending in /1.
    await shell.call('shortLinkCreated', 'https://s.example/late');

    // Second share, of another paragraph: the link button is there at once, with the first link.
    await shell.call('setTextData', 'Another opening.===More.');
    await page.locator('.share-control button').click();
    await expect(linkButton(page)).not.toHaveClass(/waiting/);
    // The same holds with the card open: once a link is there, a newer one changes nothing in what
    // is shared.
    await shell.call('shortLinkCreated', 'https://s.example/2');
    await linkButton(page).click();
    await sentHeld(page, shell, '/newshare/', 2);
    expect(shell.sent('/newshare/')[1].json).toEqual({ link: 'https://s.example/1', text: 'Another opening.' });
    // Although the second share could use the kept link at once, it still asked for a short link
    // again, so two requests have gone out by now.
    await sentHeld(page, shell, '/generateshortlink/', 2);
  });

  test('Share Image: controls fade out, the picture is taken at 500 ms, controls return at 1500 ms', async ({ page, shell }) => {
    await page.locator('.share-control button').click();
    await page.clock.runFor(300);
    await page.locator('#floating .share-image').click();
    await expect(card(page)).toHaveClass(/capturing/);
    // The step is split at the limit: after 499 ms no picture has been asked for, and one more
    // millisecond brings the request. The 999 and 1 ms further down do the same for the return of
    // the controls: 500 + 999 = 1499 is too early, 1500 is on time.
    await page.clock.runFor(499);
    // This polls without sentHeld on purpose: its 60 ms steps would carry the clock past the 500
    // ms mark that is being measured.
    await expect.poll(() => shell.sent('/hideBottomBar').length).toBe(1);
    expect(shell.sent('/screenshotshare')).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(() => shell.sent('/screenshotshare').length).toBe(1);
    await expect(card(page)).toHaveClass(/capturing/);
    await page.clock.runFor(999);
    await expect(card(page)).toHaveClass(/capturing/);
    await page.clock.runFor(1);
    await expect(card(page)).not.toHaveClass(/capturing/);
  });

  test('a close within 300 ms of opening leaves no scroll lock and no hidden bottom bar', async ({ page, shell }) => {
    await page.locator('.share-control button').click();
    // After 100 ms the delayed part of opening is still to come. Closing has to cancel it, or the
    // second that follows would lock the scrolling and hide the bar with no card left to undo it.
    await page.clock.runFor(100);
    await shell.call('dismissScreenshot');
    await page.clock.runFor(1000);
    await sentHeld(page, shell, '/generateshortlink/', 1);
    expect(shell.sent('/hideBottomBar')).toHaveLength(0);
    // The bar was not hidden, so no command to show it may go out either: the two commands come as
    // a pair.
    expect(shell.sent('/showBottomBar')).toHaveLength(0);
    await expect(page.locator('body')).not.toHaveClass(/noscroll/);
    await expect(page.locator('html')).not.toHaveClass(/noscroll/);
    // The link that comes after the close is ignored; the next share still waits for one.
    await shell.call('shortLinkCreated', 'https://s.example/late');
    await page.locator('.share-control button').click();
    await expect(linkButton(page)).toHaveClass(/waiting/);
  });
});

test.describe('standalone reader', () => {
  const MAIN = {
    url: '77',
    heading: 'The Main Story',
    img: '/services/assets/stories/77.jpg?h=600',
    content:
      '<div class="entry-content"><p>First paragraph.</p><figure><img src="/services/assets/x.jpg"></figure><p>Read <a href="https://stories.example/a">this</a>.</p></div>',
  };
  // The middle entry is the main story itself. The list given by the service is expected to hold
  // it, and the page has to leave it out: three entries become two cards.
  const related = [
    { url: '5', heading: 'Five', img: '/services/assets/stories/5.jpg', sentences: 'About five.' },
    { url: '77', heading: 'The Main Story', img: MAIN.img, sentences: 'The shown one.' },
    { url: '6', heading: 'Six', img: '/services/assets/stories/6.jpg', sentences: 'About six.' },
  ];
  const cards = (page: Page) => page.locator('#related .story-card');

  // The main story and the cards are fetched from the same address and differ by id. Any id but 77
  // gets a small story with the id in its heading, so a card's reply can't be mistaken for the
  // main one.
  test.beforeEach(async ({ services }) => {
    await services.reply('**/services/catalogue/ZAV/play/readAPI.php*', (u: URL) =>
      u.searchParams.get('id') === '77'
        ? MAIN
        : {
            url: u.searchParams.get('id'),
            heading: `Card ${u.searchParams.get('id')}`,
            content: '<div class="entry-content"><p>Card body.</p></div>',
          },
    );
    await services.reply('**/services/catalogue/ZAV/textMagic/neo/textMagic.php*', related);
  });

  test('loads its story after 500 ms, leaves itself out of the related list and asks favourites main first', async ({
    page,
    shell,
    services,
  }) => {
    await openHeld(page, 'player/readStandalone', `?_id=77&id=77&appname=${APP}`);
    await expect(page.locator('body')).toHaveClass(/stock/);
    await expect(page.locator('.brand-footer')).toContainText('The latest tips and tricks, direct from Quellby.');
    // The story is requested 500 ms after the start: nothing has left at 400, and the next 100
    // bring the request. Until the story is there the body carries the stock class, the mark of
    // the placeholder.
    await page.clock.runFor(400);
    expect(services.to('/ZAV/play/readAPI.php')).toHaveLength(0);
    await page.clock.runFor(100);
    await expect(page.locator('.story-headline')).toHaveText('The Main Story');
    expect(services.to('/ZAV/play/readAPI.php')[0].url.search).toBe(`?iOS&appname=${APP}&page=1&id=77`);
    await expect(page.locator('body')).not.toHaveClass(/stock/);
    await expect(page.locator('.picture-strip img')).toHaveAttribute('src', MAIN.img);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).locator('.card-heading')).toHaveText(['Five', 'Six']);
    await sentHeld(page, shell, '/checkStoryFav/', 1);
    // One command asks about all the stories on the page. The main story comes first, before the
    // cards, and as its reply has no "sentences" it is sent with "Read more" in that place.
    expect(shell.sent('/checkStoryFav/')[0].json).toEqual([
      { heading: 'The Main Story', url: '77', img: MAIN.img, sentences: 'Read more' },
      { heading: 'Five', url: '5', img: related[0].img, sentences: 'About five.' },
      { heading: 'Six', url: '6', img: related[2].img, sentences: 'About six.' },
    ]);
    // No read-aloud and no sharing here.
    await expect(page.locator('.listen-button:visible')).toHaveCount(0);
    await expect(page.locator('.share-control')).toHaveCount(0);
    await page.locator('#reading .story-header').click();
    // Commands are spaced on the page's clock, so some time has to pass before the empty list
    // means that no speech was asked for rather than that it is still queued.
    await page.clock.runFor(100);
    expect(shell.sent('/speakwithcallback/')).toHaveLength(0);

    const mainFav = page.locator('.headline-block .fav-button');
    // The favourite button stays invisible until the app has reported the state of this story; a
    // label before that would be a guess.
    await expect(mainFav).toHaveClass(/invisible/);
    await shell.call('setFavStatus', '77', true);
    await expect(mainFav).toHaveText('Remove from favourites');
    await mainFav.click();
    await sentHeld(page, shell, '/toggleStoryFav/', 1);
    expect(shell.sent('/toggleStoryFav/')[0].json).toEqual({ heading: 'The Main Story', url: '77', img: MAIN.img, sentences: 'Read more' });
    // The label turns at once on the tap, without waiting for another setFavStatus from the app.
    await expect(mainFav).toHaveText('Add to favourites');

    await cards(page).first().click();
    await expect(cards(page).first().locator('.story-body')).toHaveText('Card body.');
    // A card's story is fetched when the card is tapped, as the second request for a story. Its
    // query has no iOS flag, unlike that of the main story, and the order of the parameters is
    // part of the check.
    expect(services.to('/ZAV/play/readAPI.php')[1].url.search).toBe(`?appname=${APP}&page=1&id=5`);
  });

  test('with appClip stories and cards load but no command leaves and no favourite button shows', async ({ page, shell }) => {
    await openScreen(page, 'player/readStandalone', `?_id=77&id=77&appname=${APP}&appClip`);
    await page.clock.runFor(500);
    await expect(cards(page)).toHaveCount(2);
    await cards(page).first().click();
    await expect(cards(page).first().locator('.story-body')).toHaveText('Card body.');
    // Story links lead outside even in an app clip; nothing else leaves.
    await page.locator('#reading .entry-content a').click();
    await page.clock.runFor(1000);
    // The whole list of commands is compared, not one path. A favourites check, or anything else
    // that left besides the story's link, would show up here.
    await expect
      .poll(() => shell.commands.map((c) => c.url))
      .toEqual([`http://medialink/openurlexternally/${encodeURIComponent('https://stories.example/a')}`]);
    await expect(page.locator('.fav-button:not(.invisible)')).toHaveCount(0);
  });

  test('opened at an address without "_id=" it logs its commands and sends none', async ({ page, shell }) => {
    // The query has "id=" but not "_id=", and that difference alone decides whether commands
    // really leave. They are still recorded, so the poll first makes sure there is one: a check
    // with every() on an empty list would pass without proving anything.
    await openScreen(page, 'player/readStandalone', `?id=77&appname=${APP}`);
    await page.clock.runFor(500);
    await expect.poll(() => shell.sent('/checkStoryFav/').length).toBe(1);
    expect(shell.commands.every((c) => !c.navigated)).toBe(true);
  });

  test('a failed story request leaves the placeholder; a failed related list asks no favourites', async ({ page, shell, services }) => {
    // The main story still loads, and just the list of related stories fails. The favourites
    // question waits for that list, so it isn't asked at all and the button of the main story
    // stays invisible.
    await services.fault('**/services/catalogue/ZAV/textMagic/neo/textMagic.php*', 500);
    await openScreen(page, 'player/readStandalone', `?_id=77&id=77&appname=${APP}`);
    await page.clock.runFor(500);
    await expect(page.locator('.story-headline')).toHaveText('The Main Story');
    await expect(page.locator('#related .placeholder-card')).toHaveCount(1);
    await page.clock.runFor(1000);
    expect(shell.sent('/checkStoryFav/')).toHaveLength(0);
    await expect(page.locator('.headline-block .fav-button')).toHaveClass(/invisible/);
  });

  // Each reply the story request can meet ends in the story or in a message with its retry,
  // never in the placeholder for good; a slow one says so under the placeholder.
  const standaloneReplies: { name: string; first: 'offline' | 'empty' | 'slow'; message?: string }[] = [
    { name: 'no connection', first: 'offline', message: 'You are offline.' },
    { name: 'a reply without a story', first: 'empty', message: 'This story is not available.' },
    { name: 'a slow reply', first: 'slow' },
  ];
  for (const c of standaloneReplies) {
    test(`${c.name}: ${c.message ? 'the message, whose retry loads the story' : 'the slow line, gone with the story'}`, async ({
      page,
      shell,
    }) => {
      void shell; // the shell takes the favourite check that follows the story
      let calls = 0;
      let release: () => void = () => {};
      // The function given to a Promise runs immediately, so release already opens the gate by the
      // time the route is used. The empty function it starts with is there for the type checker.
      const gate = new Promise<void>((r) => (release = r));
      const story = { url: '77', heading: 'The Main Story', content: '<div class="entry-content"><p>Body.</p></div>' };
      await page.route('**/services/catalogue/ZAV/play/readAPI.php*', async (route) => {
        calls++;
        // The two failures answer just the first call, so the tap on retry, which makes the
        // second, gets the story. A slow reply is held at the gate until the test releases it.
        if (calls === 1 && c.first === 'offline') return route.abort('internetdisconnected');
        if (calls === 1 && c.first === 'empty') return route.fulfill({ contentType: 'application/json', body: '{}' });
        if (c.first === 'slow') await gate;
        return route.fulfill({ contentType: 'application/json', body: JSON.stringify(story) });
      });
      await openScreen(page, 'player/readStandalone', `?_id=77&id=77&appname=${APP}`);
      await page.clock.runFor(600);
      if (c.message) {
        await expect(page.locator('#overlay')).toContainText(c.message);
        await page.getByRole('button', { name: 'TAP TO RETRY' }).click();
      } else {
        await expect(page.locator('#reading .stock-line').first()).toBeVisible();
        // At 600 ms the request is on its way and the placeholder lines show, but the note about
        // slowness must not be there yet. It appears within the next five seconds and has to
        // vanish with the story.
        await expect(page.locator('.slow-note')).toHaveCount(0);
        await page.clock.runFor(5_000);
        await expect(page.locator('.slow-note')).toHaveText('This is taking longer than usual.');
        release();
      }
      await expect(page.locator('.story-headline')).toHaveText('The Main Story');
      await expect(page.locator('#overlay')).toBeHidden();
      await expect(page.locator('.slow-note')).toHaveCount(0);
    });
  }
});

test.describe('single-book screen', () => {
  // The picture's name does two jobs: the "g3" at its start becomes a class of the cover, and the
  // path, being relative, is put behind /services/assets/. The name and author come from the
  // address too, so the slide can be drawn before any story has arrived.
  const BOOK = '?id=1003&name=The%20Silent%20Fox&author=Ada%20Marsh&images=books/g3--fox.png';
  // The figure between the paragraphs matters for reading aloud: it is not a block, so the spoken
  // texts are One., Two. and Three., without the caption.
  const STORY = {
    url: '1003',
    heading: 'The Silent Fox',
    content:
      '<div class="entry-content"><p>One.</p><figure><img src="/services/assets/f.jpg"><figcaption>Cap</figcaption></figure><p>Two.</p><p>Three.</p></div>',
  };
  const slide = (page: Page) => page.locator('#carousel .book-slide');

  test('the slide widens only after the story has arrived, the cover drops in 600 ms later, and the page scrolls', async ({
    page,
    shell,
    services,
  }) => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    await page.route('**/services/catalogue/ZAV/play/readAPI.php*', async (route) => {
      await gate;
      // The 800 repeats make the story taller than the screen; otherwise the scroll further down
      // would have nothing to move.
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ...STORY, content: `${STORY.content}<p>${'Long text. '.repeat(800)}</p>` }),
      });
    });
    await openHeld(page, 'player/readView', BOOK);
    await expect(slide(page)).toHaveCount(1);
    await expect(slide(page).locator('.slide-title')).toHaveText('The Silent Fox');
    await expect(slide(page).locator('.slide-author')).toHaveText('Ada Marsh');
    const cover = slide(page).locator('.book-cover');
    await expect(cover).toHaveClass(/g3/);
    await expect(cover).toHaveClass(/dropBook/);
    await expect(cover.locator('img')).toHaveAttribute('src', '/services/assets/books/g3--fox.png');
    // A full second passes while the reply is held back. The slide must stay narrow, which shows
    // that it waits for the story and not for a fixed time.
    await page.clock.runFor(1000);
    await expect(slide(page)).not.toHaveClass(/opened/);
    // The request leaves once the reading side's chunk has loaded.
    await expect.poll(() => services.to('/ZAV/play/readAPI.php').map((r) => r.url.search)).toEqual(['?page=1&id=1003']);

    release();
    await expect(page.locator('#reading .entry-content p').first()).toHaveText('One.');
    await expect(page.locator('#overlay')).toBeHidden();
    // The delays count from the arrival of the story. The slide opens at 99 + 1 = 100 ms, and the
    // cover loses its dropBook class another 499 + 1 = 500 ms later, which makes the 600 ms of the
    // title.
    await page.clock.runFor(99);
    await expect(slide(page)).not.toHaveClass(/opened/);
    await page.clock.runFor(1);
    await expect(slide(page)).toHaveClass(/opened/);
    await page.clock.runFor(499);
    await expect(cover).toHaveClass(/dropBook/);
    await page.clock.runFor(1);
    await expect(cover).not.toHaveClass(/dropBook/);

    await expect(page.locator('body')).not.toHaveClass(/noscroll/);
    await page.evaluate(() => window.scrollTo(0, 400));
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await page.clock.runFor(1400);
    expect(shell.sent('/bookOpened')).toHaveLength(0);
    // A slide tap does not close the book; the tab re-press does.
    await slide(page).click();
    await page.clock.runFor(600);
    await expect(slide(page)).toHaveClass(/opened/);
    await page.evaluate(() => window.scrollTo(0, 0));
    await shell.call('smoothscrollTabPress');
    await expect(slide(page)).not.toHaveClass(/opened/);
  });

  test('the slide widens and narrows by transforms: each starts where the slide stood, layout hardly moves, nothing of it stays', async ({
    page,
    shell,
  }) => {
    // The page's layout shifts; while __hold is set, every animation is held at its start as soon as a class changes.
    await page.addInitScript(() => {
      const w = window as unknown as { __hold: boolean; __shifts: () => number };
      let sum = 0;
      const add = (list: PerformanceEntryList) => {
        for (const e of list) sum += (e as unknown as { value: number }).value;
      };
      const shifts = new PerformanceObserver((list) => add(list.getEntries()));
      // With buffered set, shifts from before the observer started are reported too, so the sum
      // covers the page from its beginning.
      shifts.observe({ type: 'layout-shift', buffered: true });
      w.__shifts = () => {
        // Entries may be waiting that the observer has not handed over yet. Taking them here
        // brings the sum up to date; without it the last shifts would be missing.
        add(shifts.takeRecords());
        return sum;
      };
      w.__hold = true;
      // A mutation callback runs right after the script that changed the class and before the next
      // frame is drawn. Animations begun by that change are thus paused before they have moved,
      // and the test can set them to any moment it likes.
      new MutationObserver(() => {
        if (w.__hold) document.getAnimations().forEach((a) => a.pause());
      }).observe(document, { subtree: true, attributeFilter: ['class'] });
    });
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    await page.route('**/services/catalogue/ZAV/play/readAPI.php*', async (route) => {
      await gate;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(STORY) });
    });
    await openHeld(page, 'player/readView', BOOK);
    await expect(slide(page).locator('.slide-title')).toHaveText('The Silent Fox');
    await page.clock.runFor(1000);
    type Boxes = Record<'panel' | 'title' | 'author', { x: number; y: number; width: number; height: number }>;
    // Given a time, this first moves each animation of the slide to that moment and then measures;
    // without one it measures what stands there. Sizes are rounded to whole pixels so that
    // fractions don't upset the comparisons. A missing part gives NaN, which fails the less-than
    // and greater-than checks on the panel.
    const boxes = (at?: number): Promise<Boxes> =>
      page.evaluate((t) => {
        const s = document.querySelector('#carousel .book-slide');
        if (t !== undefined) for (const a of s?.getAnimations({ subtree: true }) ?? []) a.currentTime = t;
        const box = (sel: string) => {
          const r = s?.querySelector(sel)?.getBoundingClientRect();
          return {
            x: Math.round(r?.x ?? NaN),
            y: Math.round(r?.y ?? NaN),
            width: Math.round(r?.width ?? NaN),
            height: Math.round(r?.height ?? NaN),
          };
        };
        return { panel: box('.slide-panel'), title: box('.slide-title'), author: box('.slide-author') };
      }, at);
    const transforms = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('#carousel .book-slide, #carousel .book-slide > *')).map((e) => getComputedStyle(e).transform),
      );
    // Paused animations count as running here, so the number stays above zero while the test holds
    // them.
    const running = () => page.evaluate(() => document.getAnimations().filter((a) => a.playState !== 'finished').length);
    const shifts = () => page.evaluate(() => (window as unknown as { __shifts: () => number }).__shifts());
    const closed = await boxes();
    const atRest = await transforms();
    const shiftBefore = await shifts();

    release();
    await expect(page.locator('#reading .entry-content p').first()).toHaveText('One.');
    await page.clock.runFor(100);
    await expect(slide(page)).toHaveClass(/opened/);
    expect(await running()).toBeGreaterThan(0);
    // The class is already "opened", so the layout has its final form, yet at moment 0 the parts
    // must be drawn exactly where they stood closed. Any difference would be seen as a jump at the
    // start.
    expect(await boxes(0)).toEqual(closed);
    const halfway = await boxes(150);
    // Let the drawing run out on its own from there.
    await page.evaluate(() => {
      // The hold stays off from here on, so the narrowing later in the test runs without being
      // stopped. The waiting is done by polling, because the held page clock does not drive the
      // browser's own animations.
      (window as unknown as { __hold: boolean }).__hold = false;
      document.getAnimations().forEach((a) => a.play());
    });
    await expect.poll(running).toBe(0);
    const opened = await boxes();
    // Halfway, the panel stands between the closed and the opened one.
    expect(halfway.panel.x).toBeLessThan(closed.panel.x);
    expect(halfway.panel.x).toBeGreaterThan(opened.panel.x);
    expect(halfway.panel.width).toBeGreaterThan(closed.panel.width);
    expect(halfway.panel.width).toBeLessThan(opened.panel.width);
    expect(halfway.panel.y).toBeLessThan(closed.panel.y);
    expect(halfway.panel.y).toBeGreaterThan(opened.panel.y);
    // Opened, the panel fills the top of the screen edge to edge.
    expect(opened.panel).toMatchObject({ y: 0, height: 500 });
    expect(opened.panel.x).toBeLessThanOrEqual(0);
    expect(opened.panel.x + opened.panel.width).toBeGreaterThanOrEqual(page.viewportSize()?.width ?? 0);
    // At rest nothing of the drawing is left on the slide or its parts: their transforms are the stylesheet's.
    expect(await transforms()).toEqual(atRest);

    // The tab re-press narrows it again, back to where it stood closed.
    await shell.call('smoothscrollTabPress');
    await expect(slide(page)).not.toHaveClass(/opened/);
    await expect.poll(running).toBe(0);
    // The measurements taken before the opening serve again: after a full round the boxes and the
    // transforms must be what they were.
    expect(await boxes()).toEqual(closed);
    expect(await transforms()).toEqual(atRest);
    // The library's transition of the width moved the slide and its panel by 0.06-0.08 each way; only
    // the author line's own box (it clips its text for the ellipsis) is left to count, under 0.001.
    expect((await shifts()) - shiftBefore).toBeLessThan(0.002);
  });

  test('a 200 KB story comes in slices after its first screenful, whole in the end, every slice sanitized and its links fixed', async ({
    page,
    services,
  }) => {
    const parts = Array.from(
      { length: 400 },
      (_, i) => `<p>Paragraph ${i} ${'words of a long story '.repeat(20)}<a href="https://stories.example/${i}">more</a></p>`,
    );
    // The image with the error handler sits in the very last paragraph, so it arrives in the final
    // slice. If just the first slice were sanitized, this one would run its handler and set the
    // flag.
    const content = `<div class="entry-content">${parts.join('')}<p id="last"><img src="/nothing.png" onerror="window.__owned = 1">The end.</p></div>`;
    // Guards the test itself: a paragraph with a three-digit index has 507 characters, so 400 of
    // them come to a little over 200,000. A shorter text might fit without slicing and prove
    // nothing.
    expect(content.length).toBeGreaterThan(200_000);
    await services.reply('**/services/catalogue/ZAV/play/readAPI.php*', { ...STORY, content });
    await openHeld(page, 'player/readView', BOOK);
    const paragraphs = page.locator('#reading .entry-content > p');
    await expect(paragraphs.first()).toContainText('Paragraph 0');
    // The first screenful is in; the rest waits for the frames to come.
    expect(await paragraphs.count()).toBeLessThan(100);
    await expect(page.locator('#last')).toHaveCount(0);
    // Moves the clock in steps of 20 ms until the last paragraph is in, 60 steps or 1200 ms at the
    // most. If it is still missing then, the next line fails instead of the loop running on.
    for (let i = 0; i < 60 && (await page.locator('#last').count()) === 0; i++) await page.clock.runFor(20);
    await expect(page.locator('#last')).toHaveText('The end.');
    await expect(paragraphs).toHaveCount(401);
    // The slices have to join the one content element. A wrapper or a share control added with
    // each slice would break the numbering of the blocks and show up in these counts.
    await expect(page.locator('#reading .entry-content')).toHaveCount(1);
    await expect(page.locator('#reading .share-control')).toHaveCount(1);
    // There is one link per long paragraph, so 400 rewritten addresses mean that the links of the
    // later slices were treated like those of the first.
    await expect(page.locator('#reading .entry-content a[href^="http://medialink/openurlexternally/"]')).toHaveCount(400);
    await expect(page.locator('#reading [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __owned?: number }).__owned)).toBeUndefined();
  });

  test('a full address in images is the cover picture itself', async ({ page, services }) => {
    await services.reply('**/services/catalogue/ZAV/play/readAPI.php*', STORY);
    // Unlike the relative path in BOOK, this address gets nothing put before it. The class still
    // comes from the file name at its end, here g5.
    await openScreen(page, 'reader/readView', '?id=9&name=Far%20Away&author=A&images=https%3A%2F%2Fcovers.example%2Fbooks%2Fg5--far.png');
    const cover = slide(page).locator('.book-cover');
    await expect(cover.locator('img')).toHaveAttribute('src', 'https://covers.example/books/g5--far.png');
    await expect(cover).toHaveClass(/g5/);
  });

  test('read-aloud in the standalone form: four blocks, pause with /stopspeak, resume, and a tab re-press stops it', async ({
    page,
    shell,
    services,
  }) => {
    await services.reply('**/services/catalogue/ZAV/play/readAPI.php*', STORY);
    await openScreen(page, 'player/readView', `${BOOK}&highlight=Summary%20line.`);
    await expect(page.locator('#reading .share-control')).toHaveCount(1);
    await page.locator('#reading .story-header').click();
    await shell.call('speechComplete');
    await shell.call('speechComplete');
    await shell.call('speechComplete');
    await expect.poll(() => spoken(shell)).toEqual(['Summary line.', 'One.', 'Two.', 'Three.']);
    // The last block, index 3, is being read, so previous goes back to "Two." as the fifth
    // request. Resuming after the pause then asks for the same block again as the sixth.
    await page.locator('#floating .player-prev').click();
    await expect.poll(() => spoken(shell).at(-1)).toBe('Two.');
    await toggle(page).click();
    await expect.poll(() => shell.sent('/stopspeak').length).toBe(1);
    // On this screen a pause goes out as /stopspeak, where the text screen opened with an appname
    // sends /pausespeak. The number of stop commands alone therefore does not tell a pause from an
    // end.
    expect(shell.sent('/pausespeak')).toHaveLength(0);
    await expect(toggle(page)).toHaveClass(/paused/);
    await toggle(page).click();
    await expect.poll(() => spoken(shell).length).toBe(6);
    expect(spoken(shell).at(-1)).toBe('Two.');
    await expect(page.locator('#floating .floating-player')).toHaveCSS('bottom', '16px');

    await shell.call('smoothscrollTabPress');
    // The first of the two stop commands was the pause above; the second comes from the tab
    // re-press, which ends the reading and also closes the book.
    await expect.poll(() => shell.sent('/stopspeak').length).toBe(2);
    await expect(page.locator('#floating')).not.toHaveClass(/active/);
    await expect(slide(page)).not.toHaveClass(/opened/);
  });

  for (const { name, query, image } of [
    { name: 'with iOS the card has no Share Image', query: `${BOOK}&iOS`, image: 0 },
    { name: 'without iOS the card offers Share Image', query: BOOK, image: 1 },
  ]) {
    test(`${name}; the bottom bar is left alone`, async ({ page, shell, services }) => {
      await services.reply('**/services/catalogue/ZAV/play/readAPI.php*', STORY);
      await openScreen(page, 'player/readView', `${query}&appname=${APP}`);
      await page.locator('#reading .share-control button').click();
      await expect(page.locator('#floating')).toHaveClass(/shareEnable/);
      await expect(page.locator('#floating .share-image')).toHaveCount(image);
      // 400 ms is longer than the 300 after which the text screen hides its bar, and the same time
      // passes again after closing. The two empty lists therefore mean that the commands are not
      // sent here, not that they are late.
      await page.clock.runFor(400);
      await page.locator('#floating .share-close').click();
      await expect.poll(() => shell.sent('/generateshortlink/').length).toBe(1);
      await page.clock.runFor(400);
      expect(shell.sent('/hideBottomBar')).toHaveLength(0);
      expect(shell.sent('/showBottomBar')).toHaveLength(0);
    });
  }

  test('no connection gives the half-screen message, whose retry loads the book', async ({ page, services }) => {
    // The route reads this flag when a request comes in, so changing it between the first load and
    // the retry is enough to bring the connection back.
    let offline = true;
    await page.route('**/services/catalogue/ZAV/play/readAPI.php*', (route) =>
      offline ? route.abort('internetdisconnected') : route.fulfill({ contentType: 'application/json', body: JSON.stringify(STORY) }),
    );
    await openScreen(page, 'player/readView', BOOK);
    await expect(page.locator('#overlay.half')).toContainText('You are offline. Please check your internet connection.');
    offline = false;
    await page.getByRole('button', { name: 'TAP TO RETRY' }).click();
    await expect(page.locator('#reading .entry-content p').first()).toHaveText('One.');
    // Two requests in all: the one that failed and the one from the tap. The page must not have
    // tried again by itself.
    expect(services.to('/ZAV/play/readAPI.php')).toHaveLength(2);
  });

  test('a reply without a story gives the half-screen message in place of the placeholder for good; its retry loads the book', async ({
    page,
    shell,
  }) => {
    void shell;
    let empty = true;
    await page.route('**/services/catalogue/ZAV/play/readAPI.php*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(empty ? { heading: 'x' } : STORY) }),
    );
    await openScreen(page, 'player/readView', BOOK);
    await expect(page.locator('#overlay.half')).toContainText('This story is not available.');
    empty = false;
    await page.getByRole('button', { name: 'TAP TO RETRY' }).click();
    await expect(page.locator('#reading .entry-content p').first()).toHaveText('One.');
  });
});

test.describe('read-aloud and sharing on the library screen', () => {
  test('closing the book or opening another while reading stops the reading first; the card hides and shows the bottom bar', async ({
    page,
    shell,
  }) => {
    await openScreen(page, 'player/library', `?appname=${APP}&simcountry=US&lang=en`);
    const first = page.locator('#carousel .book-slide').first();
    await first.click();
    await expect(page.locator('#reading .entry-content p').first()).toBeVisible();
    await page.locator('#reading .story-header').click();
    await expect.poll(() => spoken(shell).length).toBe(1);
    // The player stands higher here than on the single-book screen, where the same property is
    // 16px.
    await expect(page.locator('#floating .floating-player')).toHaveCSS('bottom', '120px');
    await page.clock.runFor(600);
    // On this screen a second tap on the open slide closes the book, which the single-book screen
    // does not do. With a reading under way the stop command must go out as well.
    await first.click();
    await expect.poll(() => shell.sent('/stopspeak').length).toBe(1);
    await expect(page.locator('#floating')).not.toHaveClass(/active/);
    await expect(highlighted(page)).toHaveCount(0);

    await page.clock.runFor(600);
    await first.click();
    await expect(page.locator('#reading .entry-content p').first()).toBeVisible();
    // Another book opened while reading: the reading stops first.
    await page.locator('#reading .story-header').click();
    await expect.poll(() => spoken(shell).length).toBe(2);
    await page.evaluate(() => {
      const w = window as unknown as { openBook(s: Element, id: string, force: boolean): void };
      w.openBook(document.querySelectorAll('#carousel .book-slide')[1], '1002', true);
    });
    // The count runs on from the first half of the test: one stop for the closed book, one for the
    // change to another.
    await expect.poll(() => shell.sent('/stopspeak').length).toBe(2);
    await expect(page.locator('#floating')).not.toHaveClass(/active/);
    // The other book opens after the next paint: its share control, not the first book's, is tapped.
    await expect(page.locator('#carousel .book-slide').nth(1)).toHaveClass(/opened/);
    await expect(page.locator('#reading .entry-content p').first()).toBeVisible();
    await page.clock.runFor(600);
    await page.locator('#reading .share-control button').first().click();
    await page.clock.runFor(300);
    await expect.poll(() => shell.sent('/hideBottomBar').length).toBe(1);
    await page.locator('#floating .share-close').click();
    await expect.poll(() => shell.sent('/showBottomBar').length).toBe(1);
  });

  test('the shared text is the card’s text as it reads, the blank after a one-letter first word kept beside the drop cap', async ({
    page,
    shell,
  }) => {
    await openScreen(page, 'player/library', `?appname=${APP}&simcountry=US&lang=en`);
    await page.locator('#carousel .book-slide').first().click();
    await expect(page.locator('#reading .story-header')).toBeAttached();
    // The text is deliberately untidy. The two blanks after "A" become one and the blank after the
    // line break goes, but the break itself stays. The blank after the one-letter word is the
    // delicate part, because that letter is drawn separately as the drop cap.
    await shell.call('share', 'A  line,\n I said.');
    await shell.call('shortLinkCreated', 'https://s.example/1');
    await page.locator('#floating .share-link').click();
    await expect
      .poll(() => shell.sent('/newshare/').map((c) => c.json))
      .toEqual([{ link: 'https://s.example/1', text: 'A line,\nI said.' }]);
  });
});

test.describe('read-aloud layout: the story stays readable around the player', () => {
  const screens: { name: string; open(page: Page, shell: { call(n: string, ...a: unknown[]): Promise<unknown> }): Promise<void> }[] = [
    {
      name: 'library',
      async open(page) {
        await openScreen(page, 'player/library', `?appname=${APP}&simcountry=US&lang=en`);
        await page.locator('#carousel .book-slide').first().click();
      },
    },
    {
      name: 'single book',
      async open(page) {
        await openScreen(
          page,
          'player/readView',
          '?id=1003&name=The%20Wandering%20Lantern&author=Lena%20Okafor&images=books%2Fg4--the-wandering-lantern.png',
        );
      },
    },
    {
      name: 'text screen',
      async open(page, shell) {
        await openScreen(page, 'reader/readLoud', `?appname=${APP}`);
        // The short last paragraph is the one to watch: it sits at the very bottom of the page,
        // where the player would cover it if the page left no room below the story.
        await shell.call('setTextData', [long('P0'), long('P1'), 'The last words.'].join('==='));
      },
    },
  ];
  const sizes = [
    { name: 'portrait', width: 390, height: 844 },
    { name: 'landscape', width: 844, height: 390 },
  ];
  for (const s of screens) {
    for (const size of sizes) {
      test(`${s.name}, ${size.name}: Listen stays in view and the last line scrolls above the player`, async ({ page, shell }) => {
        // The size is set before the screen opens, so the page is laid out for it from the start
        // and not resized afterwards.
        await page.setViewportSize(size);
        await s.open(page, shell);
        await expect(page.locator('#reading .entry-content p').first()).toBeVisible();
        await page.locator('#reading .story-header').click();
        await expect(page.locator('#reading .story')).toHaveClass(/listening/);
        await expect(page.locator('#floating')).toHaveClass(/active/);
        // The folded Listen button ends inside the screen, left of the reading bar.
        await expect
          .poll(() =>
            page.evaluate(() => {
              const b = document.querySelector('#reading .listen-button')!.getBoundingClientRect();
              return b.width <= 33 && b.left >= 0 && b.right <= innerWidth;
            }),
          )
          .toBe(true);
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        const gap = await page.evaluate(() => {
          // Takes the last child of any kind, so a story that ends with a figure is measured to
          // the end of the figure and not to the last paragraph.
          const blocks = document.querySelectorAll('#reading .entry-content > *');
          const last = blocks[blocks.length - 1].getBoundingClientRect();
          // The player's place without its slide-in transform.
          const bar = document.querySelector<HTMLElement>('#floating .floating-player')!;
          return bar.offsetTop - last.bottom;
        });
        // With the page scrolled as far as it goes, at least 8 px must lie between story and
        // player: a bar at 700 needs the last block to end at 692 or higher.
        expect(gap).toBeGreaterThanOrEqual(8);
      });

      test(`${s.name}, ${size.name}: every block read aloud stands clear of the player`, async ({ page, shell }) => {
        await page.setViewportSize(size);
        await s.open(page, shell);
        await expect(page.locator('#reading .entry-content p').first()).toBeVisible();
        await page.locator('#reading .story-header').click();
        await expect(page.locator('#floating')).toHaveClass(/active/);
        const blocks = await page.locator('#reading .entry-content > *').count();
        // Goes through six blocks at most, which keeps long stories from making the test slow. A
        // summary, if there is one, is read as well but isn't in this count.
        for (let i = 0; i < Math.min(blocks, 6); i++) {
          const place = await page.evaluate(() => {
            const lit = document.querySelector('.sentence-highlight');
            const bar = document.querySelector<HTMLElement>('#floating .floating-player')!;
            if (!lit) return 'none';
            const b = lit.getBoundingClientRect();
            // Clear of the player, or, taller than the room, its start at the top.
            return b.top >= 0 && (b.bottom <= bar.offsetTop || b.top <= 13) ? 'clear' : `covered ${b.top}-${b.bottom} / ${bar.offsetTop}`;
          });
          // No highlight is accepted from the second round on, where it means the reading has
          // ended. In the first round it falls through to the check and fails, because then the
          // reading did not start.
          if (place === 'none' && i > 0) break; // the last block was read
          expect(place).toBe('clear');
          await shell.call('speechComplete');
        }
      });
    }
  }
});
