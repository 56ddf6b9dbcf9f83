/*
 * Feeds staticFloor small serialized pages as strings and compares the string it returns, so no
 * browser or DOM is involved. A shared builder supplies the page around the markup under test. The
 * table cases demand the exact whole output, which also catches unwanted changes elsewhere in the
 * page, while the frame and shadow root cases look only for fragments that must survive.
 */
import { describe, expect, it } from 'vitest';
import { staticFloor } from './floor';

/**
 * Written without a doctype, so an expected result is the doctype line followed by the page with
 * its reduced head.
 */
const page = (head: string, body = '<div id="screen"><img src="/services/assets/a.png"></div>') =>
  `<html lang="en"><head><meta http-equiv="Content-Security-Policy" content="script-src 'self'">${head}</head><body>${body}</body></html>`;

describe('staticFloor keeps the drawn screen and takes every script out', () => {
  // Each row holds the test's name, the markup put in the head, and what must be left of it; an
  // empty string means it is removed whole.
  it.each([
    ['a module script', '<script type="module" crossorigin src="../assets/frame-CqTo87iW.js"></script>', ''],
    ['the inline head script, markup in its text included', '<script>var a = "<div>";</script>', ''],
    ['a module preload', '<link rel="modulepreload" href="../assets/swiper-Ab12Cd34.js">', ''],
    ['a preload of a script', '<link rel="preload" as="script" href="/dev/youtube/iframe_api.js">', ''],
    ['a prefetch of a script', '<link rel=prefetch as=script href="/x.js">', ''],
    [
      'a style sheet stays',
      '<link rel="stylesheet" href="../assets/frame-CaYcJpuL.css">',
      '<link rel="stylesheet" href="../assets/frame-CaYcJpuL.css">',
    ],
    [
      'a preload of a picture stays',
      '<link rel="preload" as="image" href="/services/assets/a.png">',
      '<link rel="preload" as="image" href="/services/assets/a.png">',
    ],
    ['a preload of a style stays', '<link rel="preload" as="style" href="/a.css">', '<link rel="preload" as="style" href="/a.css">'],
    ['an inline style stays', '<style>.a{color:red}</style>', '<style>.a{color:red}</style>'],
  ])('%s', (_, head, kept) => {
    expect(staticFloor(page(head))).toBe(`<!doctype html>\n${page(kept)}`);
  });

  it('keeps the policy, the pictures and a frame box, but not the frame page, whose code would run', () => {
    const out = staticFloor(
      page(
        '',
        '<div class="player"><iframe id="yt" src="/services/youtube/embed/abc?enablejsapi=1" allow="autoplay"></iframe></div><img src="/p.png">',
      ),
    );
    // Only src goes, along with the space before it, so id and allow close up to a single space.
    expect(out).toContain('<iframe id="yt" allow="autoplay"></iframe>');
    expect(out).toContain('<img src="/p.png">');
    expect(out).toContain('Content-Security-Policy');
  });

  it('writes one doctype first, so that the markup is not laid out in quirks mode', () => {
    // The uppercase doctype and its newline are both dropped before the new one is added; a
    // leftover newline would fail this exact match.
    expect(staticFloor(`<!DOCTYPE html>\n${page('')}`)).toBe(`<!doctype html>\n${page('')}`);
  });

  it('keeps a shadow root written as a declarative template, its own style included', () => {
    const el =
      '<feedback-box><template shadowrootmode="open"><style>.fb{}</style><div class="fb-root">Rate</div></template></feedback-box>';
    expect(staticFloor(page('', el))).toContain(el);
  });
});
