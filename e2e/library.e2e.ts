import type { Page, Route } from '@playwright/test';
import { test, expect, screenUrl } from './support/fixtures';
import { endpoint } from './support/services';

const LIB = 'player/library';
const Q = '?appname=kidsbooks&simcountry=US&lang=en';
const START = new Date('2026-03-02T09:00:00');
/**
 * The same pattern value serves for setting a fault and for `page.unroute`, which takes a handler
 * off only when it is given the pattern that the handler was registered with.
 */
const STORY = endpoint('catalogue', '/ZAV/play/readAPI.php');
const CATALOGUE = endpoint('catalogue', '/ZAV/grid.php');

/** Opens the library on a paused clock, so that only the test moves time. */
async function open(page: Page, query = Q, path = LIB): Promise<void> {
  // Both clock calls come before `goto`, so that the page's first scripts already get the
  // controlled timers. The pause is set 1000 ms after the install time because a clock can be
  // paused only at a moment it has not yet passed.
  await page.clock.install({ time: START });
  await page.clock.pauseAt(new Date(START.getTime() + 1000));
  await page.goto(screenUrl(path, query));
}

/** The catalogue is shown and the reading side (its own chunk) has drawn its panel. */
async function opened(page: Page): Promise<void> {
  await expect(page.locator('.book-slide')).toHaveCount(8);
  // Asks for presence in the document, not visibility: the panel is hidden while no book is open.
  // A tap made before this chunk has drawn would find no reading side to fill.
  await expect(page.locator('#reading .story-header')).toBeAttached();
}

const slide = (page: Page, i: number) => page.locator('.book-slide').nth(i);
/**
 * Gives the ids in the order the requests were made, so comparing the whole list checks number,
 * order and identity at once. A request without an `id` shows up as null instead of being dropped.
 */
const storyIds = (requests: { url: URL }[]) => requests.map((r) => r.url.searchParams.get('id'));
const body = (page: Page) => page.locator('#reading .story-body');

/** A story body reply with the given markup inside its `entry-content`. */
function storyJson(inner: string): unknown {
  return { url: '1', heading: 'H', img: '', content: `<div class="entry-content">${inner}</div>` };
}

/** Queued link commands leave one gap apart on the page's clock: move it on, then count. */
async function sentAfterGaps(page: Page, count: () => number): Promise<number> {
  // Callers use this inside `expect.poll`, so a repeated poll moves the clock another 70 ms and
  // lets a further queued command leave. The count is taken after the step, not before it.
  await page.clock.runFor(70);
  return count();
}

/** Taps a featured slide and lets the open run to its end. */
async function tapSlide(page: Page, i: number): Promise<void> {
  // `dispatchEvent` fires the click without scrolling the slide into view or waiting for it to be
  // uncovered. A normal `click()` could change the scroll position, which decides whether a tap
  // opens at once or glides first.
  await slide(page, i).dispatchEvent('click');
  await page.clock.runFor(600);
}

test.describe('catalogue', () => {
  test('request keys in order; slides, backgrounds, shelves and covers', async ({ page, services, shell }) => {
    // Playwright sets up a fixture when a test names it in its parameters. `shell` is named for
    // that effect alone, and `void` marks the otherwise unused value as intended.
    void shell;
    await open(page);
    await opened(page);
    // Compares the raw query string, so a changed order of keys fails as well as a changed value.
    expect(services.to('/ZAV/grid.php')[0].url.search).toBe(
      '?page=home&type=home&version=14dd37049290&appname=kidsbooks&simcountry=US&lang=en',
    );
    // Reads the second class by position, so the background class must stay second in the list.
    // There are seven backgrounds for eight slides: slide index 7 starts again at `cG1`.
    const backgrounds = await page.locator('.slide-panel').evaluateAll((els) => els.map((e) => e.classList[1]));
    expect(backgrounds).toEqual(['cG1', 'cG2', 'cG3', 'cG4', 'cG5', 'cG6', 'cG7', 'cG1']);
    await expect(page.locator('.shelf')).toHaveCount(12);
    await expect(page.locator('.shelf').first().locator('.shelf-book')).toHaveCount(20);
    await expect(page.locator('.shelf-filler')).toHaveCount(12);
    await expect(page.locator('#overlay')).toBeHidden();
    // A three-word title sits on three lines; the cover path names the gradient ("g1" without
    // "--"); a missing picture is hidden, leaving gradient and title as the cover.
    await expect(slide(page, 0).locator('.cover-title')).toHaveText('The\nSilent\nFox', { useInnerText: false });
    await expect(slide(page, 1).locator('.book-cover')).toHaveClass(/\bg2\b/);
    await expect(slide(page, 5).locator('.book-cover')).toHaveClass(/\bg1\b/);
    await expect(slide(page, 0).locator('.cover-img')).toHaveCSS('display', 'block');
    await expect(slide(page, 7).locator('.cover-img')).toHaveCSS('display', 'none');
    await expect(slide(page, 7).locator('.cover-title')).toBeVisible();
  });

  test('reader/library is the same screen', async ({ page, services, shell }) => {
    void shell;
    await open(page, Q, 'reader/library');
    await opened(page);
    // Index 3 is the fourth slide and asks for id 1004; in the same way index 0 asks for 1001 and
    // index 1 for 1002.
    await tapSlide(page, 3);
    await expect(body(page).locator('.entry-content')).toBeVisible();
    expect(storyIds(services.to('/ZAV/play/readAPI.php'))).toEqual(['1004']);
  });

  test('offline: full-screen message, retry loads the catalogue', async ({ page, services, shell }) => {
    void shell;
    // Set before `open`, because the catalogue is requested as the page starts.
    await services.fault(CATALOGUE, 'offline');
    await open(page);
    await expect(page.locator('#overlay.full')).toContainText('You are offline.');
    // Takes the fault away before the retry is tapped; otherwise the second request would fail
    // like the first.
    await page.unroute(CATALOGUE);
    await page.locator('#overlay .retry').click();
    await opened(page);
    await expect(page.locator('#overlay')).toBeHidden();
  });

  // A row holds a name, the reply, the number of slides expected and the number of shelves
  // expected. In the last row three `heroes` entries (null, an object, a text) must give one
  // slide, and three `categoryList` entries (null and two objects) must give two shelves, although
  // one of those has a text for its `children`.
  const BAD: [string, unknown, number, number][] = [
    ['no home', {}, 0, 0],
    ['home is a text', { home: 'x' }, 0, 0],
    ['no heroes', { home: { categoryList: [{ name: 'S', children: [{ displayflag: 1, name: 'A', images: 'books/g2--a.png' }] }] } }, 0, 1],
    ['no categoryList', { home: { heroes: [{ displayflag: 1, name: 'A', img: 'books/a.png' }] } }, 1, 0],
    [
      'nulls, numbers and a cover that is not a text',
      {
        home: {
          heroes: [null, { displayflag: 7, name: 42, img: { x: 1 }, category: null }, 'x'],
          categoryList: [null, { name: 5, children: [null, { displayflag: '9', name: 12, images: 7 }] }, { children: 'none' }],
        },
      },
      1,
      2,
    ],
  ];
  for (const [name, reply, slides, shelves] of BAD) {
    test(`bad reply (${name}) shows what it can`, async ({ page, services, shell }) => {
      void shell;
      await services.reply(CATALOGUE, reply);
      await open(page);
      // A reply that arrives but has the wrong shape does not count as a failed load: no message
      // covers the screen, even for `{}`, where there is nothing to draw.
      await expect(page.locator('#overlay')).toBeHidden();
      await expect(page.locator('.book-slide')).toHaveCount(slides);
      await expect(page.locator('.shelf')).toHaveCount(shelves);
    });
  }
});

test.describe('opening books', () => {
  test('open, close, reopen: one request; a second book: placeholder and a second request', async ({ page, services, shell }) => {
    await open(page);
    await opened(page);
    await tapSlide(page, 0);
    await expect(body(page).locator('.entry-content p').first()).toContainText('Once upon a time');
    await expect(slide(page, 0)).toHaveClass(/opened/);
    await expect(page.locator('#shelves')).toBeHidden();
    // The launch query has no `highlight`, so the summary has no text to show and stays hidden.
    await expect(page.locator('#reading .summary')).toBeHidden();
    // The opened book shows its close button, which closes it as a tap on the banner does.
    const close = slide(page, 0).locator('.close-book');
    await expect(close).toBeVisible();
    await close.click();
    await page.clock.runFor(1000);
    await expect(slide(page, 0)).not.toHaveClass(/opened/);
    await expect(close).toBeHidden();
    await expect(page.locator('#shelves')).toBeVisible();
    await expect(page.locator('#reading')).toBeHidden();
    await tapSlide(page, 0);
    await expect(page.locator('#reading')).toBeVisible();
    await expect(body(page)).toContainText('The Silent Fox');
    // The book has been opened twice by now, yet one request is expected: the body fetched the
    // first time is used again when the same book is reopened.
    expect(storyIds(services.to('/ZAV/play/readAPI.php'))).toEqual(['1001']);
    expect(services.to('/ZAV/play/readAPI.php')[0].url.search).toBe('?page=1&id=1001');

    // Book B: the placeholder goes in at once, then B's body arrives.
    let release: () => void = () => {};
    // This handler is newer than the ones of the fixtures, so it runs first; `fallback` then hands
    // the request on to them for the usual reply. `release` does nothing until the handler has run
    // and put the real resolver in it.
    await page.route(STORY, async (route: Route) => {
      await new Promise<void>((r) => (release = r));
      await route.fallback();
    });
    // Book A is open at this point, so this tap closes it. The next tap then opens B from the
    // closed state.
    await tapSlide(page, 0);
    await slide(page, 1).dispatchEvent('click');
    await page.clock.runFor(100);
    await expect(page.locator('#reading.stock .stock-body')).toBeVisible();
    await expect(page.locator('#reading .listen-button')).toBeHidden();
    await expect(page.locator('body')).toHaveClass(/\bstock\b/);
    // The request is counted while its reply is still held. Waiting for it here also matters for
    // `release()`, which has a promise to resolve only after the request has been made.
    await expect.poll(() => storyIds(services.to('/ZAV/play/readAPI.php'))).toEqual(['1001', '1002']);
    release();
    await expect(body(page)).toContainText('The Golden');
    await expect(page.locator('#reading')).not.toHaveClass(/stock/);
    await expect(page.locator('#reading .listen-button')).toBeVisible();
  });

  test('every openBook call, opening or closing, sends /bookOpened 1400 ms later', async ({ page, shell }) => {
    await open(page);
    await opened(page);
    await slide(page, 0).dispatchEvent('click');
    await page.clock.runFor(1399);
    // At 1399 ms the timer is one millisecond short, so nothing may have been sent; the next step
    // of 1 ms reaches 1400. The count is then polled because the command still passes through the
    // queue of link commands.
    expect(shell.sent('/bookOpened')).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(() => sentAfterGaps(page, () => shell.sent('/bookOpened').length)).toBe(1);
    // This tap closes the book and starts a delay of its own, which brings the total to two
    // commands.
    await slide(page, 0).dispatchEvent('click');
    await expect(slide(page, 0)).not.toHaveClass(/opened/);
    await page.clock.runFor(1400);
    await expect.poll(() => sentAfterGaps(page, () => shell.sent('/bookOpened').length)).toBe(2);
  });

  test('the request for an earlier book is aborted, and its late reply never fills the panel of the open book', async ({ page, shell }) => {
    void shell;
    let releaseFirst: () => void = () => {};
    const held = new Promise<void>((r) => (releaseFirst = r));
    await page.route(STORY, async (route: Route) => {
      const id = new URL(route.request().url()).searchParams.get('id');
      // Only the reply for 1001 waits; another id is answered at once, so the later book overtakes
      // the earlier one.
      if (id === '1001') await held;
      // The aborted request may be gone by the time its reply is ready.
      await route.fulfill({ json: storyJson(`<p>Body of ${id}</p><p>more</p>`) }).catch(() => {});
    });
    // The wait starts before the taps and is awaited only later: an abort that happened before
    // anyone listened would be missed, and awaiting it here would stop the test before it could
    // cause one.
    const aborted = page.waitForEvent('requestfailed', (r) => r.url().includes('id=1001'));
    await open(page);
    await opened(page);
    await tapSlide(page, 0);
    await page.locator('.shelf-book').first().dispatchEvent('click');
    await page.clock.runFor(2000);
    await expect(body(page)).toContainText('Body of 2000');
    await aborted;
    releaseFirst();
    // A full round trip from the page after the release gives a late reply for 1001 time to
    // arrive. Without it the checks below could pass simply because they ran too early.
    await page.evaluate(() => fetch(location.href).then((r) => r.text()));
    await expect(body(page)).toContainText('Body of 2000');
    await expect(body(page)).not.toContainText('Body of 1001');
  });

  test('highlight becomes the summary of every book', async ({ page, shell }) => {
    void shell;
    await open(page, `${Q}&highlight=Tonight%27s%20pick`);
    await opened(page);
    await tapSlide(page, 0);
    await expect(page.locator('#reading .summary')).toHaveText("Tonight's pick");
    // Closes the first book so that the next tap opens the second. Waiting for the second book's
    // text then makes sure that the summary is read from its panel and not from the one before.
    await tapSlide(page, 0);
    await tapSlide(page, 1);
    await expect(body(page)).toContainText('The Golden');
    await expect(page.locator('#reading .summary')).toHaveText("Tonight's pick");
  });

  test('the panel texts follow the language', async ({ page, shell }) => {
    void shell;
    await open(page, '?appname=kidsbooks&simcountry=DE&lang=de');
    await opened(page);
    await tapSlide(page, 0);
    await expect(page.locator('#reading .reading-room')).toHaveText('Lesesaal');
    await expect(page.locator('#reading .listen-button')).toHaveText('Anhören');
    // This label sits on a control that the screen adds to the story markup, so the language has
    // to reach the body as well as the panel around it.
    await expect(body(page).locator('.share-button')).toHaveText('Teilen');
  });

  test('offline story: half-screen message, retry force-opens the active slide', async ({ page, services, shell }) => {
    void shell;
    // Only the story request fails. The catalogue loads normally, which is why the message takes
    // half the screen here and not all of it as in the catalogue test.
    await services.fault(STORY, 'offline');
    await open(page);
    await opened(page);
    await tapSlide(page, 0);
    const overlay = page.locator('#overlay.half');
    await expect(overlay).toHaveText(/You are offline\. Please check your internet connection\.\s*TAP TO RETRY/);
    await expect(page.locator('#reading.stock')).toBeVisible();
    await page.unroute(STORY);
    await overlay.locator('.retry').click();
    await expect(body(page)).toContainText('The Silent Fox');
    await expect(page.locator('#overlay')).toBeHidden();
    await page.clock.runFor(600);
    await expect(slide(page, 0)).toHaveClass(/opened/);
    // The failed request counts too, so the same id appears twice. The slide must end up opened:
    // retry may not act as a tap, which would toggle the book.
    expect(storyIds(services.to('/ZAV/play/readAPI.php'))).toEqual(['1001', '1001']);
  });

  test('a reply without content leaves the placeholder, and the next open asks again', async ({ page, services, shell }) => {
    void shell;
    await services.reply(STORY, { heading: 'no body' });
    await open(page);
    await opened(page);
    await tapSlide(page, 0);
    await expect.poll(() => services.to('/ZAV/play/readAPI.php').length).toBe(1);
    await expect(page.locator('#reading.stock')).toBeVisible();
    // Three taps make two requests: the first opens and asks, this one closes without asking, and
    // the third opens and asks again. A reply without content is thus not kept as the book's body,
    // unlike a good one.
    await tapSlide(page, 0);
    await tapSlide(page, 0);
    await expect.poll(() => services.to('/ZAV/play/readAPI.php').length).toBe(2);
  });

  test('a later openBook wins over the pending timers of an earlier one', async ({ page, shell }) => {
    await open(page);
    await opened(page);
    await tapSlide(page, 0);
    await shell.call('smoothscrollTabPress');
    // The tab press has closed the book, and 100 ms is too short for the closing to finish, so its
    // timers are still pending when `retryBook` opens the book again. The 1000 ms that follow run
    // past them; a timer left alive would hide the panel of the reopened book.
    await page.clock.runFor(100);
    await shell.call('retryBook');
    await page.clock.runFor(1000);
    await expect(page.locator('#reading')).toBeVisible();
    await expect(page.locator('#reading')).toHaveClass(/shown/);
    await expect(slide(page, 0)).toHaveClass(/opened/);
  });
});

test.describe('shelves and glides', () => {
  test('shelf tap while scrolled: new title at once, glide, drop-in, open', async ({ page, services, shell }) => {
    void shell;
    await open(page);
    await opened(page);
    const cover = page.locator('.shelf').nth(3).locator('.shelf-book').nth(2);
    const id = await cover.getAttribute('data-book');
    const title = await cover.getAttribute('data-title');
    // The page must be scrolled before the tap, since at the top there would be no glide to
    // observe. The tap is dispatched for the same reason: it leaves the position at 1500.
    await page.evaluate(() => window.scrollTo(0, 1500));
    await cover.dispatchEvent('click');
    const front = slide(page, 0);
    await expect(front.locator('.slide-title')).toHaveText(title ?? '');
    await expect(front.locator('.book-cover')).toHaveClass(/dropBook/);
    // About one animation frame. The position must lie strictly between 0 and 1500, which shows a
    // glide under way: neither a jump to the top nor a page that has not moved.
    await page.clock.runFor(17);
    const mid = await page.evaluate(() => window.scrollY);
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1500);
    await expect(page.locator('#shelves')).toBeVisible();
    await page.clock.runFor(3000);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await expect(front.locator('.book-cover')).not.toHaveClass(/dropBook/);
    await expect(front).toHaveClass(/opened/);
    await expect(page.locator('#shelves')).toBeHidden();
    await expect(front).toHaveAttribute('data-book', id ?? '');
    // The front slide's own book, 1001, must not be asked for: the slide has taken over the shelf
    // book's id before the open makes its request.
    await expect.poll(() => storyIds(services.to('/ZAV/play/readAPI.php'))).toEqual([id]);
    // The front slide now belongs to the shelf book: tapping it closes that book.
    await tapSlide(page, 0);
    await expect(front).not.toHaveClass(/opened/);
  });

  test('two taps on featured slides during one glide: only the first opens', async ({ page, services, shell }) => {
    void shell;
    await open(page);
    await opened(page);
    await page.evaluate(() => window.scrollTo(0, 900));
    await slide(page, 0).dispatchEvent('click');
    await page.clock.runFor(17);
    // Arrives 17 ms into the glide started by the first tap and must be dropped, not queued: after
    // 3000 ms slide 1 is still closed and no request for 1002 has been made.
    await slide(page, 1).dispatchEvent('click');
    await page.clock.runFor(3000);
    await expect(slide(page, 0)).toHaveClass(/opened/);
    await expect(slide(page, 1)).not.toHaveClass(/opened/);
    await expect.poll(() => storyIds(services.to('/ZAV/play/readAPI.php'))).toEqual(['1001']);
  });

  test('tab re-press at the top: smoothscrollToTop does nothing, smoothscrollTabPress closes at once', async ({ page, shell }) => {
    await open(page);
    await opened(page);
    await tapSlide(page, 0);
    await shell.call('smoothscrollToTop');
    await page.clock.runFor(100);
    await expect(slide(page, 0)).toHaveClass(/opened/);
    await shell.call('smoothscrollTabPress');
    await expect(slide(page, 0)).not.toHaveClass(/opened/);
    await expect(page.locator('#shelves')).toBeVisible();
  });

  test('tab re-press while scrolled: glide to the top, then the book closes', async ({ page, shell }) => {
    await open(page);
    await opened(page);
    await tapSlide(page, 0);
    // With the shelves hidden, the story gives the page its length. A browser limits scrolling to
    // the length there is, so the body has to be in place before the page is scrolled to 600.
    await expect(body(page)).toContainText('Once upon');
    await page.evaluate(() => window.scrollTo(0, 600));
    await shell.call('smoothscrollToTop');
    await page.clock.runFor(17);
    // The book stays open during the glide and closes only once the top is reached.
    await expect(slide(page, 0)).toHaveClass(/opened/);
    await page.clock.runFor(3000);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await expect(slide(page, 0)).not.toHaveClass(/opened/);
  });
});

test.describe('story body', () => {
  test('"ALSO READ:" cut, Share controls once, links rewritten, image links inert', async ({ page, shell }) => {
    void shell;
    await page.route(STORY, (route) =>
      route.fulfill({
        json: storyJson(
          [
            '<p>Opening words of the tale.</p><figure><img src="/services/assets/x.jpg"></figure>',
            '<p>Read <a href="https://stories.example/harbour">the guide</a> or',
            ' <a href="http://medialink/openurlexternally/https://kept.example/">kept</a> or <a name="top">anchor</a>.</p>',
            '<div><p>Only child</p></div>',
            '<p><a href="https://stories.example/gallery"><img src="/services/assets/y.jpg"></a></p>',
            '<p>Also read: stays. ALSO READ: gone <a href="https://stories.example/more">more</a></p>',
          ].join(''),
        ),
      }),
    );
    await open(page);
    await opened(page);
    await tapSlide(page, 0);
    const b = body(page);
    await expect(b).toContainText('Also read: stays.');
    await expect(b).not.toContainText('gone');
    await expect(b.locator('a[href*="stories.example/more"]')).toHaveCount(0);
    // One Share control, between the opening paragraph and the figure; none after a lone child.
    const controls = b.locator('.share-control');
    await expect(controls).toHaveCount(1);
    expect(await b.locator('.entry-content > p:first-child + .share-control + figure').count()).toBe(1);
    await shell.call('linkFixer');
    await shell.call('linkFixer');
    await expect(controls).toHaveCount(1);
    await expect(b.locator('a', { hasText: 'the guide' })).toHaveAttribute(
      'href',
      `http://medialink/openurlexternally/${encodeURIComponent('https://stories.example/harbour')}`,
    );
    await expect(b.locator('a', { hasText: 'the guide' })).toHaveAttribute('target', '_blank');
    await expect(b.locator('a', { hasText: 'kept' })).toHaveAttribute(
      'href',
      `http://medialink/openurlexternally/${encodeURIComponent('https://kept.example/')}`,
    );
    expect(await b.locator('a', { hasText: 'anchor' }).getAttribute('href')).toBeNull();
    const imageLink = b.locator('a:has(img)');
    await expect(imageLink).toHaveCSS('pointer-events', 'none');
    await expect(imageLink).toHaveAttribute('href', 'https://stories.example/gallery');
    await expect(b.locator('img').first()).toHaveAttribute('alt', 'book');
  });

  test('a hostile story body: nothing that can run or post survives', async ({ page, shell }) => {
    void shell;
    const hostile = [
      '<p>Start<script>window.__pwned = "script"</script></p>',
      '<img src="/nope.png" onerror="window.__pwned = \'onerror\'">',
      '<p onclick="window.__pwned = \'onclick\'">click me</p>',
      '<a href="javascript:window.__pwned=\'js\'">js</a>',
      '<a href=" JaVaScRiPt:window.__pwned=1">js2</a>',
      '<a href="data:text/html,<script>1</script>">data link</a>',
      '<img src="data:image/svg+xml,<svg onload=alert(1)>">',
      '<img srcset="data:image/png;base64,AAAA 1x" src="/services/assets/ok.png">',
      '<iframe src="https://evil.example/"></iframe><frameset><frame src="x"></frameset>',
      '<object data="x.swf"></object><embed src="x.swf">',
      '<form action="https://evil.example/"><input name="a"><button>go</button></form>',
      '<svg><script>window.__pwned="svg"</script><a xlink:href="javascript:1">s</a></svg>',
      '<math><mi xlink:href="javascript:1">m</mi></math>',
      '<style>body{display:none}</style><base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example/">',
      '<p>End</p>',
    ].join('');
    await page.route(STORY, (route) => route.fulfill({ json: storyJson(hostile) }));
    await open(page);
    await opened(page);
    await tapSlide(page, 0);
    const b = body(page);
    await expect(b).toContainText('End');
    const found = await b.evaluate((el) => ({
      tags: [
        ...el.querySelectorAll(
          'script,iframe,frame,frameset,object,embed,form,input,button:not(.share-button),svg:not(.send-icon),math,style,base,meta',
        ),
      ].map((e) => e.tagName),
      handlers: [...el.querySelectorAll('*')].flatMap((e) => [...e.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name)),
      addresses: [...el.querySelectorAll('[href],[src],[srcset]')]
        .flatMap((e) => ['href', 'src', 'srcset'].map((n) => e.getAttribute(n) ?? ''))
        .filter((v) => /^\s*(javascript|data):/i.test(v)),
    }));
    expect(found).toEqual({ tags: [], handlers: [], addresses: [] });
    await b.locator('p', { hasText: 'click me' }).click();
    await page.clock.runFor(100);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await expect(page.locator('body')).toBeVisible();
  });
});

test.describe('geometry', () => {
  test('a shelf away from the screen holds the height of a drawn shelf, so the page keeps its length while scrolling', async ({
    page,
    shell,
  }) => {
    void shell;
    await open(page);
    await opened(page);
    // The computed `contain-intrinsic-height` can begin with the keyword `auto`, as in `auto
    // 240px`; the word is removed so that `parseFloat` finds the 240. All three values are read in
    // one call, before the page is scrolled.
    const { drawn, reserved, length } = await page
      .locator('.shelf')
      .first()
      .evaluate((shelf) => ({
        drawn: shelf.getBoundingClientRect().height,
        reserved: parseFloat(getComputedStyle(shelf).containIntrinsicHeight.replace('auto', '')),
        length: document.documentElement.scrollHeight,
      }));
    expect(reserved).toBe(drawn);
    // Scrolled to the end, every shelf drawn: the page is as long as it said at the top.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Polled because shelves coming into view are drawn in later frames. If the reserved height
    // differed from the drawn one, the difference would add up over the shelves and change the
    // length.
    await expect.poll(() => page.evaluate(() => document.documentElement.scrollHeight)).toBe(length);
  });

  test('800 px: opening the third slide moves the track to -868 px', async ({ page, shell }) => {
    void shell;
    // The size is set before the page loads, so the carousel measures itself at 800 px from the
    // start and the expected offset holds.
    await page.setViewportSize({ width: 800, height: 1000 });
    await open(page);
    await opened(page);
    await tapSlide(page, 2);
    // Reads the inline style that the carousel writes; the computed style would give a matrix in
    // which the text `-868px` does not occur.
    const transform = await page.locator('.swiper-wrapper').evaluate((el) => el.style.transform);
    expect(transform).toContain('-868px');
    await expect(slide(page, 2)).toHaveClass(/opened/);
    await page.screenshot({ path: 'test-results/library-800.png' });
  });

  test('narrow carousel: the opened slide gets -54 px; after closing, a resize rests the last slide in view', async ({ page, shell }) => {
    void shell;
    await page.setViewportSize({ width: 400, height: 812 });
    await open(page);
    await opened(page);
    await tapSlide(page, 2);
    await expect(slide(page, 2)).toHaveCSS('margin-left', '-54px');
    // The second tap closes the book and runs the clock for 600 ms, so the resize meets a carousel
    // without an opened slide and its -54 px margin.
    await tapSlide(page, 2);
    await page.setViewportSize({ width: 375, height: 812 });
    // The carousel hears of the new size from a resize observer, which the browser delivers on
    // its own frame, and then waits for an animation frame on the page's clock: keep it moving.
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return page.locator('.swiper-wrapper').evaluate((el) => el.style.transform);
      })
      .toContain('-620px');
  });
});
