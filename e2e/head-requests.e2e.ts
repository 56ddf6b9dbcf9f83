// The first content requests leave from the page's head, before its modules: every preset of a
// page with head requests sends each service request once, the screen takes the head's reply
// instead of asking again, and the single book's cover is asked for from the head.
import { test, expect, openScreen } from './support/fixtures';
import { ownPath, pages } from '../pages';
import { allPresets } from '../dev/presets';

const withHead = allPresets.filter((p) => pages.find((row) => row.path === ownPath(p.page))?.head !== undefined);

/** The addresses of the marks with this prefix: the head's requests, or the replies the screen took. */
const marked = (prefix: string) =>
  performance
    .getEntriesByType('mark')
    .filter((m) => m.name.startsWith(prefix))
    .map((m) => m.name.slice(prefix.length))
    .sort();

for (const preset of withHead) {
  test(`${preset.page} ${preset.query}: the head's requests are taken, none is sent twice`, async ({ page, shell }) => {
    void shell;
    const sent: string[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (/^\/services\/(catalogue|videos|console)\//.test(url.pathname)) sent.push(req.url());
    });
    await openScreen(page, preset.page, preset.query, { clock: false });
    const fromHead = await page.evaluate(marked, 'head-request ');
    await expect.poll(() => page.evaluate(marked, 'head-reply-taken '), { message: 'the screen took every reply' }).toEqual(fromHead);
    // A launch that calls for no request at start (no app named) starts none from the head either.
    if (sent.length > 0) expect(fromHead, 'the first request left from the head').toContain(sent[0]);
    for (const url of fromHead)
      expect(
        sent.filter((s) => s === url),
        url,
      ).toHaveLength(1);
    expect(sent.length, 'no service address asked for twice').toBe(new Set(sent).size);
  });
}

test('the single book asks for its cover from the head, before its modules have run', async ({ page, shell }) => {
  void shell;
  await openScreen(page, 'player/readView', '?id=101&name=Fox&author=A&images=books%2Fg3--fox.png&appname=kidsbooks&lang=en', {
    clock: false,
  });
  await expect(page.locator('.cover-img').first()).toBeVisible();
  const cover = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('/services/assets/books/g3--fox.png'))
      .map((e) => (e as PerformanceResourceTiming).initiatorType),
  );
  expect(cover, 'one request for the cover, by the head preload').toEqual(['link']);
});
