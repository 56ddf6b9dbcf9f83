import { test, expect, openScreen } from './support/fixtures';
import type { Page } from '@playwright/test';

const paragraphs = (page: Page) => page.locator('#reading .story-body .entry-content > p');

test.describe('read-aloud text screen', () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, 'reader/readLoud', '?appname=com.example.reader&highlight=The%20summary.');
  });

  test.only('===  splits the text into paragraphs', async ({ page, shell }) => {
    await expect(page.locator('#overlay')).toBeVisible();
    await shell.call('setTextData', 'One===Two===Three');
    await expect(paragraphs(page)).toHaveText(['One', 'Two', 'Three']);
    await expect(page.locator('#overlay')).toBeHidden();
    await page.screenshot({ path: 'test-results/readloud.png' });
  });
});
