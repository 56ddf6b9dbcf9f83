// The dev server (`npm start`) draws what the build draws: a few pages with much styling,
// opened from a Vite dev server in the local world, against the build's reference pictures.
import { test, expect } from './support/fixtures';
import { createServer, type ViteDevServer } from 'vite';
import { drawForPicture, pictureName, picturePages, type Scheme } from './support/pictures';

const PAGES = ['player/library', 'player/readView', 'onboarding/onboarding'];
const devPort = (Number(process.env.PORT) || 4173) + 1100;

test.use({ deviceScaleFactor: 2 });
test.describe.configure({ mode: 'serial', retries: 2 });

let server: ViteDevServer;

test.beforeAll(async () => {
  server = await createServer({
    configFile: 'vite.config.ts',
    mode: 'world',
    logLevel: 'warn',
    server: { port: devPort, strictPort: true, hmr: false },
  });
  await server.listen();
});

test.afterAll(async () => {
  await server?.close();
});

for (const path of PAGES) {
  const p = picturePages.find((x) => x.path === path)!;
  for (const scheme of ['light', 'dark'] as Scheme[]) {
    test(`${path} (${scheme === 'light' ? 'day' : 'night'}) from the dev server matches the build's picture`, async ({ page }) => {
      test.setTimeout(60_000);
      await drawForPicture(page, `http://localhost:${devPort}`, p, scheme);
      await expect(page).toHaveScreenshot(pictureName(path, scheme));
    });
  }
}
