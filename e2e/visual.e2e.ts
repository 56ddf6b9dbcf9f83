// Every page, day and night, against its reference picture in docs/gallery/ (device scale 2,
// lossless). A layout change shows as a failure here; `npm run screenshots` draws the references
// anew once the change is meant.
import { test, expect } from './support/fixtures';
import { drawForPicture, drawState, pictureName, picturePages, statePictureName, statePictures, type Scheme } from './support/pictures';

test.use({ deviceScaleFactor: 2 });
// A page whose replies raced past the ordering on a loaded machine gets another draw; a layout
// change fails every one.
test.describe.configure({ retries: 2 });

const port = Number(process.env.PORT) || 4173;

for (const p of picturePages) {
  for (const scheme of ['light', 'dark'] as Scheme[]) {
    test(`${p.path} (${scheme === 'light' ? 'day' : 'night'}) matches its picture`, async ({ page }) => {
      await drawForPicture(page, `http://localhost:${port}`, p, scheme);
      await expect(page).toHaveScreenshot(pictureName(p.path, scheme), { maxDiffPixelRatio: 0.002 });
    });
  }
}

// Each family's loading, slow, empty and failed states and the questionnaires' refused steps.
for (const s of statePictures) {
  for (const scheme of ['light', 'dark'] as Scheme[]) {
    test(`${s.path} ${s.state} (${scheme === 'light' ? 'day' : 'night'}) matches its picture`, async ({ page }) => {
      await drawState(page, `http://localhost:${port}`, s, scheme);
      await expect(page).toHaveScreenshot(statePictureName(s, scheme), { maxDiffPixelRatio: 0.002 });
    });
  }
}
