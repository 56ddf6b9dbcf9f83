// A content reply that no rule of the screen answers (a status other than 200 and 0, and not one
// the screen has a message of its own for) shows "Something went wrong." with "TAP TO RETRY",
// and the retry loads the content: the loading cover never stays up with nothing to tap.
import type { Page } from '@playwright/test';
import { test, expect, openScreen } from './support/fixtures';
import { endpoint } from './support/services';

interface Row {
  page: string;
  query: string;
  /** The request that fails. */
  request: string;
  /** Time the screen waits before its request. */
  delayMs?: number;
  /** The content is there. */
  loaded(page: Page): Promise<void>;
}

const rows: Row[] = [
  {
    page: 'player/library',
    query: '?appname=kidsbooks&simcountry=US&lang=en',
    request: endpoint('catalogue', '/ZAV/grid.php'),
    loaded: async (page) => {
      await expect(page.locator('.book-slide').first()).toBeVisible();
      await expect(page.locator('#shelves .shelf-book').first()).toBeVisible();
    },
  },
  {
    page: 'player/readView',
    query: '?id=1003&name=The%20Silent%20Fox&author=Ada%20Marsh&images=books/g3--fox.png',
    request: endpoint('catalogue', '/ZAV/play/readAPI.php'),
    loaded: async (page) => {
      await expect(page.locator('#reading .story-body .entry-content')).toBeVisible();
    },
  },
  {
    page: 'player/readStandalone',
    query: '?_id=77&id=77&appname=com.example.reader',
    request: endpoint('catalogue', '/ZAV/play/readAPI.php'),
    delayMs: 500,
    loaded: async (page) => {
      await expect(page.locator('#reading .story-body .entry-content')).toBeVisible();
    },
  },
  {
    page: 'player/searchUniversal',
    query: '?appname=kidsbooks&simcountry=US&lang=en',
    request: endpoint('catalogue', '/ZAV/play/searchAPI.php'),
    loaded: async (page) => {
      await expect(page.locator('.suggest-button')).toHaveCount(6);
    },
  },
];

for (const row of rows) {
  test(`${row.page}: a 500 shows the failure message; TAP TO RETRY loads the content`, async ({ page, shell, services }) => {
    void shell;
    await services.fault(row.request, 500);
    await openScreen(page, row.page, row.query);
    if (row.delayMs) await page.clock.runFor(row.delayMs);
    const overlay = page.locator('#overlay');
    await expect(overlay).toContainText('Something went wrong.');
    await page.unroute(row.request);
    await overlay.getByRole('button', { name: 'TAP TO RETRY' }).click();
    await row.loaded(page);
    await expect(overlay).toBeHidden();
  });
}
