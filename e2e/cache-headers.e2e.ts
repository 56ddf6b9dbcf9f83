/*
 * Sends real HTTP requests to the local world's server and checks the status, `cache-control` and
 * `etag` of what comes back. The addresses of the fingerprinted assets are read from the built
 * library page while this module loads, so the build must exist before the tests are even
 * collected. Tags from plain requests are sent back as `If-None-Match` to tell a 304 from a full
 * answer. The fault test changes state on the server through `/__world/faults` and takes each
 * fault away again.
 */
import fs from 'node:fs';
import path from 'node:path';
import { test, expect } from './support/fixtures';

// The cache headers of the local world's server, as a production host should send them:
// fingerprinted assets kept for good, pages, files under their own names and service replies
// revalidated, and nothing that must not be reused (a POST, a fault's answer) kept at all.
const port = Number(process.env.PORT) || 4173;
const origin = `http://localhost:${port}`;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A script and a style sheet of the library page, as the build named them. */
function libraryAssets(): string[] {
  // Must be the build the server under test serves: the names carry fingerprints, so those of
  // another build may not exist there.
  const outDir = process.env.OUT_DIR || 'dist';
  const html = fs.readFileSync(path.join(outDir, 'player/library.html'), 'utf8');
  // The page links its assets relative to its own folder. The group starts after the two dots, so
  // `src="../assets/a-1.js"` gives `/assets/a-1.js`, ready to be appended to `origin`.
  const js = /src="\.\.(\/assets\/[^"]+\.js)"/.exec(html)?.[1];
  const css = /href="\.\.(\/assets\/[^"]+\.css)"/.exec(html)?.[1];
  if (!js || !css) throw new Error('the library page names no script or style sheet');
  return [js, css];
}

const [script, style] = libraryAssets();
const catalogue = '/services/catalogue/ZAV/grid.php?page=home';
const cover = '/services/assets/books/heading-cover.png';
const FEEDBACK = '/services/console/ai-assistant-feedback-save-api.php';

test.describe('cache headers of the local world', () => {
  test('every kind of address gets its rule, and the revalidated ones an ETag', async ({ request }) => {
    const cases: [string, string, boolean][] = [
      [script, IMMUTABLE, true],
      [style, IMMUTABLE, true],
      ['/player/library.html', 'no-cache', true],
      ['/gradients/g1.svg', 'no-cache', true],
      ['/music/lights-music.wav', 'no-cache', true],
      ['/dev/youtube/iframe_api.js', 'no-cache', true],
      [catalogue, 'no-cache', true],
      [cover, 'no-cache', true],
      ['/services/catalogue/nothing-here', 'no-store', false],
    ];
    for (const [address, cacheControl, etag] of cases) {
      const r = await request.get(origin + address);
      // Soft checks let the loop go on, so one run reports each address that breaks its rule, with
      // the address as the message.
      expect.soft(r.headers()['cache-control'], address).toBe(cacheControl);
      expect.soft(r.headers().etag !== undefined, `${address} has an ETag`).toBe(etag);
    }
  });

  test('a revalidation of an unchanged page or reply is a 304 without a body; a changed ETag gets the body', async ({ request }) => {
    for (const address of ['/player/library.html', catalogue, cover]) {
      const first = await request.get(origin + address);
      const tag = first.headers().etag;
      const again = await request.get(origin + address, { headers: { 'If-None-Match': tag } });
      expect.soft(again.status(), address).toBe(304);
      expect.soft((await again.body()).length, address).toBe(0);
      const other = await request.get(origin + address, { headers: { 'If-None-Match': '"something-else"' } });
      expect.soft(other.status(), address).toBe(200);
      // Compared byte for byte with the first answer, so these replies must not vary between
      // requests, for example by carrying a time.
      expect.soft((await other.body()).equals(await first.body()), address).toBe(true);
    }
  });

  test('a fault is answered on every request, revalidated or not, and its answer is never kept', async ({ request }) => {
    // An address of its own, so that the fault reaches this test alone.
    const query = `t=${Math.random().toString(36).slice(2)}`;
    const endpoint = '/services/catalogue/ZAV/grid.php';
    const address = `${endpoint}?page=home&${query}`;
    // Taken before any fault is set: with this tag the server would normally answer 304, so a 200
    // for `not-json` or `slow` shows that the fault wins over revalidation.
    const tag = (await request.get(origin + address)).headers().etag;
    const kinds: [string | number, number][] = [
      [500, 500],
      [400, 400],
      ['not-json', 200],
      ['slow', 200],
    ];
    for (const [kind, status] of kinds) {
      await request.post(`${origin}/__world/faults`, { data: { endpoint, kind, query, delayMs: 50 } });
      try {
        const r = await request.get(origin + address, { headers: { 'If-None-Match': tag } });
        expect.soft(r.status(), String(kind)).toBe(status);
        expect.soft(r.headers()['cache-control'], String(kind)).toBe('no-store');
        expect.soft((await r.body()).length > 0, `${kind} has a body`).toBe(true);
      } finally {
        // Runs even when the request throws; a fault left behind would spoil the next kind and the
        // closing 304 check.
        await request.post(`${origin}/__world/faults`, { data: { endpoint, query, kind: 'none' } });
      }
    }
    // Without the fault the same request is revalidated again.
    expect((await request.get(origin + address, { headers: { 'If-None-Match': tag } })).status()).toBe(304);
  });

  test('a POST reply is never kept', async ({ request }) => {
    const r = await request.post(origin + FEEDBACK, { multipart: { payloadJson: '{"rating":1}' } });
    expect(r.status()).toBe(200);
    expect(r.headers()['cache-control']).toBe('no-store');
    expect(r.headers().etag).toBeUndefined();
  });
});
