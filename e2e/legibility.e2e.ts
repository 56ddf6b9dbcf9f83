// Every page, day and night, drawn as for its picture: every text stands out from the pixels
// behind it (WCAG AA), and every tappable element is at least 44 × 44 px.
import { test, expect } from '@playwright/test';
import { contrastFaults, targetFaults } from './support/legibility';
import { drawForPicture, picturePages, type Scheme } from './support/pictures';

const port = Number(process.env.PORT) || 4173;
// The background picture is read back through a canvas, which the pages' policy rightly refuses.
test.use({ bypassCSP: true, deviceScaleFactor: 1 });

for (const p of picturePages) {
  for (const scheme of ['light', 'dark'] as Scheme[]) {
    test(`${p.path} (${scheme === 'light' ? 'day' : 'night'}): contrast and target size`, async ({ page }) => {
      await drawForPicture(page, `http://localhost:${port}`, p, scheme);
      const targets = await targetFaults(page);
      const contrast = await contrastFaults(page);
      expect({ contrast, targets }).toEqual({ contrast: [], targets: [] });
    });
  }
}
