/*
 * Plays the head script and the screen in one window, with `fetch` stubbed. Tests that read a
 * reply keep one order: `startHeadRequests` puts its promises on `window`, `adoptHeadReplies`
 * moves them into module state, and `getJson` takes one in place of a new `fetch`. That module
 * state outlives a test, so a test starts and adopts its own requests before reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getJson } from './content';
import { adoptHeadReplies, HEAD_REPLIES, PICTURES_READ_LIMIT, preloadPicture, startHeadRequests } from './head-requests';

const reply = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

describe('head replies', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('the screen takes the reply the head started, once; a second request for the address asks again', async () => {
    const fetch = vi.fn((url: string) => Promise.resolve(reply({ from: url.includes('?') ? 'head' : 'screen' })));
    vi.stubGlobal('fetch', fetch);
    startHeadRequests(() => ({ json: ['/services/x?a=1'] }), 'p');
    adoptHeadReplies();
    expect(HEAD_REPLIES in window, 'the box is off window once adopted').toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Both requests below carry a query, so the stub now answers `screen` to everything: only the
    // reply started earlier can still say `head`.
    fetch.mockImplementation(() => Promise.resolve(reply({ from: 'screen' })));
    // Asked for with the origin written out, where the head used the bare path: both resolve to
    // the same absolute key, so the stored reply is found.
    expect(await getJson(`${location.origin}/services/x?a=1`)).toEqual({ ok: true, status: 200, data: { from: 'head' } });
    expect(await getJson('/services/x?a=1')).toEqual({ ok: true, status: 200, data: { from: 'screen' } });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed head request', () => Promise.reject(new TypeError('offline')), { ok: false, status: 0 }],
    ['a head reply that is no JSON', () => Promise.resolve(new Response('{"cut', { status: 200 })), { ok: false, status: 0 }],
    ['a head reply of 500', () => Promise.resolve(new Response('', { status: 500 })), { ok: false, status: 500 }],
  ])('%s reads as the screen’s own request would', async (_what, answer, expected) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    startHeadRequests(() => ({ json: ['/services/y'] }), 'p');
    adoptHeadReplies();
    expect(await getJson('/services/y')).toEqual(expected);
  });

  // In the second row the padding alone equals the limit, so the JSON around it takes the text
  // over and no picture is read.
  it.each([
    ['a reply naming its pictures', { pics: ['/a.png', '/b.png'] }, ['/a.png', '/b.png']],
    ['a reply too long for the head to read', { pics: ['/a.png'], pad: 'x'.repeat(PICTURES_READ_LIMIT) }, []],
  ])('%s: the pictures are asked for on arrival, and the screen still reads the reply', async (_what, body, pictures) => {
    document.head.innerHTML = '';
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(reply(body))),
    );
    startHeadRequests(() => ({ json: ['/services/p'], picturesOf: (r) => (r as { pics: string[] }).pics }), 'p');
    adoptHeadReplies();
    expect(await getJson('/services/p')).toEqual({ ok: true, status: 200, data: body });
    // The head reads its clone of the reply in a promise chain that nothing here awaits; the zero
    // timeout lets it finish before the links are collected.
    await new Promise((go) => setTimeout(go, 0));
    const preloaded = [...document.head.querySelectorAll('link[rel=preload]')].map((l) => l.getAttribute('href'));
    expect(preloaded).toEqual(pictures);
  });

  it('a picture the head asked for is not asked for again by the screen', () => {
    document.head.innerHTML = '';
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => {})),
    );
    startHeadRequests(() => ({ json: [], pictures: ['/cover.png'] }), 'p');
    // The preload link already in the document is the record of what was asked, so the same `href`
    // adds no second one.
    preloadPicture('/cover.png');
    preloadPicture('/other.png');
    expect([...document.head.querySelectorAll('link[rel=preload]')].map((l) => l.getAttribute('href'))).toEqual([
      '/cover.png',
      '/other.png',
    ]);
  });

  it('an aborted request stops waiting for the head reply', async () => {
    // This `fetch` never settles, so only the abort can end the wait.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => {})),
    );
    startHeadRequests(() => ({ json: ['/services/z'] }), 'p');
    adoptHeadReplies();
    const abort = new AbortController();
    const got = getJson('/services/z', abort.signal);
    abort.abort();
    expect(await got).toEqual({ ok: false, status: 0 });
  });

  it('a head module that throws starts nothing and leaves the screen to ask', () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    expect(() =>
      startHeadRequests(() => {
        throw new Error('bad');
      }, 'p'),
    ).not.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });
});
