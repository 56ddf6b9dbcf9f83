// Every page, day and night, drawn as for its picture: every text stands out from the pixels
// behind it (WCAG AA), and every tappable element is at least 44 × 44 px.
import { test, expect } from './support/fixtures';
import { contrastFaults, targetFaults } from './support/legibility';
import { drawForPicture, drawState, picturePages, statePictures, type Scheme } from './support/pictures';

const port = Number(process.env.PORT) || 4173;
// The background picture is read back through a canvas, which the pages' policy rightly refuses.
test.use({ bypassCSP: true, deviceScaleFactor: 1 });

for (const p of picturePages) {
  for (const scheme of ['light', 'dark'] as Scheme[]) {
    test(`${p.path} (${scheme === 'light' ? 'day' : 'night'}): contrast and target size`, async ({ page }) => {
      await drawForPicture(page, `http://localhost:${port}`, p, scheme);
      const targets = await targetFaults(page);
      let contrast = await contrastFaults(page);
      // The check draws the page twice (as it is, then with its texts hidden); on a loaded machine a
      // late picture or list may land between the two. A real fault stays when measured again.
      if (contrast.length > 0) {
        await page.waitForLoadState('networkidle');
        contrast = await contrastFaults(page);
      }
      expect({ contrast, targets }).toEqual({ contrast: [], targets: [] });
    });
  }
}

// The share card: the quote in white over its warm gradient.
for (const scheme of ['light', 'dark'] as Scheme[]) {
  test(`the share card (${scheme === 'light' ? 'day' : 'night'}): contrast and target size`, async ({ page }) => {
    const p = picturePages.find((x) => x.path === 'player/readView')!;
    await drawForPicture(page, `http://localhost:${port}`, p, scheme);
    await page.locator('#reading .share-control button').first().click();
    await page.clock.runFor(1000);
    await expect(page.locator('#floating')).toHaveClass(/shareEnable/);
    expect({ contrast: await contrastFaults(page, 1), targets: await targetFaults(page) }).toEqual({ contrast: [], targets: [] });
  });
}

// The states of every family (loading, slow, empty, failed, refused steps) are checked too.
for (const s of statePictures) {
  test(`${s.path} ${s.state} (day): contrast and target size`, async ({ page }) => {
    await drawState(page, `http://localhost:${port}`, s, 'light');
    expect({ contrast: await contrastFaults(page, 1), targets: await targetFaults(page) }).toEqual({ contrast: [], targets: [] });
  });
}
