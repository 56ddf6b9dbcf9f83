// Large input on the reader screens: a catalogue of thousands of books is drawn in slices (the
// first screen at once, a far shelf as it comes near, nothing left out and nothing out of order), and a
// burst of shell calls is drawn once, with the last call's text.
import type { Page } from '@playwright/test';
import { test, expect, openScreen } from './support/fixtures';

const SHELVES = 40;
const PER_SHELF = 150;

function catalogue(): unknown {
  const book = (s: number, i: number) => ({
    displayflag: String(s * 1000 + i),
    name: `Book ${s}.${i}`,
    category: `Author ${i}`,
    images: '',
  });
  return {
    home: {
      heroes: Array.from({ length: 3 }, (_, i) => ({ ...book(0, i), img: '' })),
      categoryList: Array.from({ length: SHELVES }, (_, s) => ({
        name: `Shelf ${s}`,
        children: Array.from({ length: PER_SHELF }, (_, i) => book(s, i)),
      })),
    },
  };
}

/** Runs the page's frames on the held clock until `done` holds (each later slice waits for a paint). */
async function framesUntil(page: Page, what: string, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(50);
        return done();
      },
      { intervals: [5], message: what },
    )
    .toBe(true);
}

test('a catalogue of thousands of books: the first screen at once, far shelves as placeholders, each drawn as it comes near', async ({
  page,
  shell,
}) => {
  await page.route('**/services/catalogue/ZAV/grid.php*', (route) => route.fulfill({ json: catalogue() }));
  await openScreen(page, 'player/library', '?appname=kidsbooks&simcountry=US&lang=en');
  await page.clock.pauseAt(new Date('2026-03-02T09:00:01'));
  await expect(page.locator('.book-slide')).toHaveCount(3);
  // The first shelf is on the screen; every shelf has its section, the far ones empty placeholders.
  await expect(page.locator('.shelf').first().locator('.shelf-heading')).toHaveText('Shelf 0');
  await expect(page.locator('.shelf').first().locator('.shelf-book').first()).toBeVisible();
  await expect(page.locator('.shelf')).toHaveCount(SHELVES);
  await page.clock.runFor(500);
  const far = page.locator('.shelf.shelf-far');
  expect(await far.count()).toBeGreaterThan(SHELVES / 2);
  expect(await far.locator('*').count()).toBe(0);
  expect(await page.locator('.shelf-book').count()).toBeLessThan((SHELVES * PER_SHELF) / 2);
  // A placeholder is as tall as a drawn shelf, so the page does not jump when its books come.
  const heights = await page.evaluate(() => {
    const drawn = document.querySelector('.shelf:not(.shelf-far)') as HTMLElement;
    const empty = document.querySelector('.shelf.shelf-far') as HTMLElement;
    return [drawn.getBoundingClientRect().height, empty.getBoundingClientRect().height];
  });
  expect(heights[1]).toBeCloseTo(heights[0], 0);
  // Scrolled down shelf by shelf, each one's books are drawn as it comes near.
  for (let s = 0; s < SHELVES; s++) {
    await page.locator('.shelf').nth(s).scrollIntoViewIfNeeded();
    await framesUntil(
      page,
      `shelf ${s} drawn`,
      async () => (await page.locator('.shelf').nth(s).locator('.shelf-book').count()) === PER_SHELF,
    );
  }
  const layout = await page.evaluate(() =>
    Array.from(document.querySelectorAll('.shelf'), (shelf) => ({
      heading: shelf.querySelector('.shelf-heading')?.textContent,
      first: shelf.querySelector('.shelf-book')?.getAttribute('data-book'),
      books: shelf.querySelectorAll('.shelf-row > .shelf-book').length,
      inOrder: Array.from(shelf.querySelectorAll('.shelf-book'), (b) => Number(b.getAttribute('data-book'))).every(
        (id, i, all) => i === 0 || id === all[i - 1] + 1,
      ),
      fillerLast: shelf.querySelector('.shelf-row')?.lastElementChild?.classList.contains('shelf-filler'),
    })),
  );
  expect(layout).toEqual(
    Array.from({ length: SHELVES }, (_, s) => ({
      heading: `Shelf ${s}`,
      first: String(s * 1000),
      books: PER_SHELF,
      inOrder: true,
      fillerLast: true,
    })),
  );
  // A book of a shelf drawn late opens as any other.
  shell.clear();
  await page.locator('.shelf').last().locator('.shelf-book').last().dispatchEvent('click');
  const opened = () => page.evaluate(() => document.querySelector('.book-slide.opened .slide-title')?.textContent);
  await framesUntil(page, 'the late book opened', async () => (await opened()) === `Book ${SHELVES - 1}.${PER_SHELF - 1}`);
});

test('a newer catalogue replaces one still being drawn', async ({ page, shell }) => {
  void shell;
  await page.route('**/services/catalogue/ZAV/grid.php*', (route) => route.fulfill({ json: catalogue() }));
  await openScreen(page, 'player/library', '?appname=kidsbooks&simcountry=US&lang=en');
  await page.clock.pauseAt(new Date('2026-03-02T09:00:01'));
  await expect(page.locator('.book-slide')).toHaveCount(3);
  await page.evaluate(() => {
    const w = window as unknown as { setupLibrary: (reply: unknown) => void };
    w.setupLibrary({
      home: { heroes: [], categoryList: [{ name: 'Only', children: [{ displayflag: '1', name: 'One', category: 'A', images: '' }] }] },
    });
  });
  await page.clock.runFor(2000);
  await expect(page.locator('.shelf')).toHaveCount(1);
  await expect(page.locator('.shelf-book')).toHaveCount(1);
});

test('a burst of setTextData calls is drawn once, with the last text', async ({ page, shell }) => {
  await openScreen(page, 'reader/readLoud', '');
  await page.clock.pauseAt(new Date('2026-03-02T09:00:01'));
  await shell.call('setTextData', 'First text.===Its second part.');
  await expect(page.locator('#reading .entry-content p')).toHaveText(['First text.', 'Its second part.']);
  const draws = await page.evaluate(() => {
    const w = window as unknown as { setTextData: (t: string) => void };
    let bodies = 0;
    const count = (records: MutationRecord[]) => {
      for (const r of records) for (const n of r.addedNodes) if (n instanceof Element && n.classList.contains('entry-content')) bodies++;
    };
    const seen = new MutationObserver(count);
    seen.observe(document.querySelector('#reading .story-body') as Element, { childList: true });
    for (let i = 0; i < 5000; i++) w.setTextData(`Text ${i}.===Part ${i}.`);
    return new Promise<number>((resolve) =>
      queueMicrotask(() =>
        queueMicrotask(() => {
          count(seen.takeRecords());
          seen.disconnect();
          resolve(bodies);
        }),
      ),
    );
  });
  // Right after the burst's task the screen shows the last text, drawn once; no clock had to run.
  await expect(page.locator('#reading .entry-content p')).toHaveText(['Text 4999.', 'Part 4999.']);
  expect(draws).toBe(1);
  // A later call, in a task of its own, still replaces it.
  await shell.call('setTextData', 'Later.');
  await expect(page.locator('#reading .entry-content p')).toHaveText(['Later.']);
});
