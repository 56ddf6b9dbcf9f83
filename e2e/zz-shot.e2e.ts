/*
 * Draws the pages listed in SHOT, parted by commas, in both schemes and saves pictures without
 * comparing them.
 */
import { test } from '@playwright/test';
import { drawForPicture, picturePages } from './support/pictures';
const port = Number(process.env.PORT) || 4173;
for (const path of (process.env.SHOT ?? 'player/library').split(',')) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`shot ${path} ${scheme}`, async ({ page }) => {
      const p = picturePages.find((x) => x.path === path)!;
      await drawForPicture(page, `http://localhost:${port}`, p, scheme);
      // Runs after drawing and before the picture, so its changes show in it.
      if (process.env.SHOT_JS) await page.evaluate(process.env.SHOT_JS);
      await page.screenshot({ path: `/tmp/ux/${path.replace(/\//g, '-')}-${scheme}.png` });
    });
  }
}
