/*
 * Tables of inputs and expected results pin down the one-line account that `requestChain` writes.
 * The smaller tables check `kindOf`, `cacheOf` and `shortName`, which it uses to sort requests
 * into steps, mark cached ones and name the largest scripts. The chain rows build timings with `t`
 * and compare the whole line, so order, rounding and separators all count.
 */
import { describe, expect, it } from 'vitest';
import { cacheOf, kindOf, requestChain, shortName, type Timing } from './chain';

/**
 * By default `transfer` follows `body` plus 300, so it exceeds the body and `cacheOf` adds no
 * mark. A row passes 0 for a cached file, or 300 against a larger body for a 304.
 */
const t = (name: string, initiator: string, start: number, end: number, body = 1000, transfer = body + 300): Timing => ({
  name: `http://127.0.0.1:4390${name}`,
  initiator,
  start,
  end,
  transfer,
  body,
});

describe('what a request is', () => {
  // The path's extension is tested before the initiator: a `.js` file reported as `other` is still
  // a module, and a `.jpg` requested from `css` a picture. `grid.php` matches no extension, so
  // `fetch` makes it a reply.
  it.each([
    ['/player/library.html', 'navigation', 'page'],
    ['/assets/library-ZXyJv242.js', 'script', 'module'],
    ['/assets/swiper-Ab12Cd34.js', 'other', 'module'],
    ['/assets/frame-CaYcJpuL.css', 'link', 'style'],
    ['/services/catalogue/ZAV/grid.php?page=home', 'fetch', 'reply'],
    ['/services/assets/books/g1--fox.png', 'img', 'picture'],
    ['/services/ytimg/vi/abc/mqdefault.jpg', 'css', 'picture'],
    ['/music/lights-music.wav', 'audio', 'other'],
  ])('%s (%s) is a %s', (name, initiator, kind) => {
    expect(kindOf({ name, initiator })).toBe(kind);
  });

  // A 304 shows as fewer bytes transferred than the body holds, here 300 against 20000. With a
  // body of 0 neither test can hold, so the result is undefined.
  it.each([
    ['from the network', 1300, 1000, undefined],
    ['from the cache', 0, 1000, 'cache'],
    ['revalidated, 304', 300, 20000, '304'],
    ['an empty reply', 300, 0, undefined],
  ])('%s', (_, transfer, body, seen) => {
    expect(cacheOf({ transfer, body })).toBe(seen);
  });

  // The hash is exactly eight word characters or hyphens before the extension, so `B_x-12ab` goes
  // whole. The fox picture has no hyphen just before its last eight characters and keeps its name;
  // `.png` stays because only script and style extensions are dropped.
  it.each([
    ['http://h/assets/library-ZXyJv242.js', 'library'],
    ['http://h/assets/platform-dompurify-B_x-12ab.js', 'platform-dompurify'],
    ['http://h/assets/frame-CaYcJpuL.css', 'frame'],
    ['http://h/services/assets/books/g1--the-silent-fox.png?w=300', 'g1--the-silent-fox.png'],
  ])('%s is named %s', (name, short) => {
    expect(shortName(name)).toBe(short);
  });
});

describe('requestChain names what the largest paint waited on', () => {
  // The library's shape: its modules, then the catalogue reply with the later chunks beside it, then the cover.
  const library = [
    t('/player/library.html', 'navigation', 0, 170, 9000),
    t('/assets/bridge-BFcDTVrF.js', 'script', 175, 600, 10240),
    t('/assets/library-ZXyJv242.js', 'script', 176, 700, 30720),
    t('/assets/frame-CaYcJpuL.css', 'link', 176, 650),
    t('/assets/near-yTJ_os8Q.js', 'script', 690, 911, 500),
    t('/services/catalogue/ZAV/grid.php?page=home', 'fetch', 926, 1526),
    t('/assets/swiper-Ab12Cd34.js', 'script', 930, 1400, 20480),
    t('/assets/platform-dompurify-Ab12Cd34.js', 'script', 931, 1300, 12288),
    t('/services/assets/books/g1--fox.png', 'img', 1660, 2010, 40000),
    // After the largest paint: not what it waited on.
    t('/services/assets/books/g2--far.png', 'img', 1700, 2100),
  ];

  // In the first row `swiper` starts at 930, within 20 ms of the 911 arrival, so only the reply
  // leaving at 926 moves it to the later chunks. They join with "+" because 930 precedes the
  // reply's arrival at 1526. The second row slices the list since those chunks, done by 1400,
  // would otherwise count before 1600.
  it.each([
    [
      'a picture: the page, its modules, the reply beside the later chunks, the picture',
      library,
      { t: 2040, url: 'http://127.0.0.1:4390/services/assets/books/g1--fox.png' },
      'page 0–170 ms → 3 modules + 1 style to 911 ms (largest library 30 KB, bridge 10 KB) → catalogue reply 926–1526 ms + 2 chunks 930–1400 ms (largest swiper 20 KB, platform-dompurify 12 KB) → picture g1--fox.png 1660–2010 ms → LCP 2040 ms',
    ],
    [
      'a heading drawn from the reply: no picture step',
      library.slice(0, 6),
      { t: 1600 },
      'page 0–170 ms → 3 modules + 1 style to 911 ms (largest library 30 KB, bridge 10 KB) → catalogue reply 926–1526 ms → LCP 1600 ms',
    ],
    ['a heading in the markup: only what arrived before it', library, { t: 400 }, 'page 0–170 ms → LCP 400 ms'],
    [
      'warm: the page and the reply revalidated, the code from the cache',
      [
        t('/player/library.html', 'navigation', 0, 160, 9000, 300),
        t('/assets/bridge-BFcDTVrF.js', 'script', 170, 180, 10240, 0),
        t('/assets/library-ZXyJv242.js', 'script', 171, 200, 30720, 0),
        t('/services/catalogue/ZAV/grid.php?page=home', 'fetch', 330, 490, 20000, 300),
      ],
      { t: 560 },
      'page 0–160 ms (304) → 2 modules from cache to 200 ms (largest library 30 KB, bridge 10 KB) → catalogue reply 330–490 ms (304) → LCP 560 ms',
    ],
    [
      'replies one after another: each waited on the one before',
      [
        t('/player/readStandalone.html', 'navigation', 0, 160),
        t('/services/catalogue/ZAV/play/readAPI.php?id=1', 'fetch', 1330, 1500),
        t('/services/catalogue/ZAV/textMagic/neo/textMagic.php?q=a', 'fetch', 1530, 1690),
      ],
      { t: 1800 },
      'page 0–160 ms → catalogue reply 1330–1500 ms → catalogue reply 1530–1690 ms → LCP 1800 ms',
    ],
    [
      'many replies at once are one step',
      [
        t('/player/searchUniversal.html', 'navigation', 0, 160),
        ...[0, 1, 2, 3].map((i) => t(`/services/videos/v${i}`, 'fetch', 800 + i, 1000 + i * 10)),
      ],
      { t: 1200 },
      'page 0–160 ms → 4 replies 800–1030 ms → LCP 1200 ms',
    ],
  ])('%s', (_, timings, lcp, line) => {
    expect(requestChain(timings, lcp)).toBe(line);
  });
});
