/*
 * Pins down the reference decoder with addresses written out by hand. The first group tests the
 * legacy escape step alone and the second runs whole addresses through `decodeCommand`. The last
 * two cover resolving `/openurl/` against a sending page and the exact error text of refused
 * addresses. Successful decodes are compared on chosen fields, refusals on the whole result.
 */
import { describe, expect, it } from 'vitest';
import { decodeCommand, legacyUnescape, type CommandTables } from './decode';

// A small command table of the shapes that matter; the golden test runs the bridge's own.
const tables: CommandTables = {
  hosts: { app: 'applink', media: 'medialink' },
  commands: {
    app: {
      '/share': 'none',
      '/sharetheapp': 'none',
      '/siriEdit': 'text',
      '/openurl/': 'text',
      '/workoutCategory/': 'encoded',
      '/learnVideos/': 'json',
      '/vibrate/': 'text',
    },
    media: { '/openurlexternally/': 'text', '/stopspeak': 'none' },
  },
};

describe('the reference decoder', () => {
  // Each escape gives one UTF-16 unit: `%E9` is 233, which is é, and `%uD83D%uDE00` gives two
  // units that read as one character. In '100%' no hex digits follow the percent, so the pattern
  // leaves it alone, where decodeURIComponent would throw.
  it.each([
    ['legacy Latin-1 and wide escapes', 'Abs%20%26%20Core%20%E9', 'Abs & Core é'],
    ['a wide escape', '%u4E2D%u6587', '中文'],
    ['plus and the unescaped set stay', 'a+b@c*d_e-f.g/h', 'a+b@c*d_e-f.g/h'],
    ['lower-case hex', '%e9%u00e9', 'éé'],
    ['a lone percent stays', '100%', '100%'],
    ['halves of a character outside the basic plane', '%uD83D%uDE00', '😀'],
  ])('legacyUnescape: %s', (_name, raw, text) => expect(legacyUnescape(raw)).toBe(text));

  // In the JSON row `%25b` becomes `%b`; decoding a second time would throw on it. In the legacy
  // row the raw text is cut at `&superCategory=` before unescaping, so the `%26` in the tail turns
  // into a plain & without splitting anything.
  it.each([
    ['a bare command', 'http://applink/sharetheapp', { command: '/sharetheapp', argumentText: '', argument: null }],
    ['the shorter of two prefixes', 'http://applink/share', { command: '/share', argumentText: '', argument: null }],
    [
      'a type appended without separator',
      'http://applink/siriEditfavourites',
      { command: '/siriEdit', argumentText: 'favourites', argument: 'favourites' },
    ],
    [
      'JSON decoded once',
      'http://applink/learnVideos/%5B%7B%22id%22%3A%22a%25b%22%7D%5D',
      { command: '/learnVideos/', argumentText: '[{"id":"a%b"}]', argument: [{ id: 'a%b' }] },
    ],
    ['text decoded once', 'http://applink/vibrate/%7B0%2C112%7D', { command: '/vibrate/', argumentText: '{0,112}', argument: '{0,112}' }],
    [
      'the legacy form with its super-category tail',
      'http://applink/workoutCategory/Yoga%20f%FCr%20%u4E2D&superCategory=Stretch%20%26%20Flow',
      { command: '/workoutCategory/', argumentText: 'Yoga für 中', extra: { superCategory: 'Stretch & Flow' } },
    ],
    [
      'the media host',
      'http://medialink/openurlexternally/https%3A%2F%2Fx.test%2F%3Fa%3D1',
      { host: 'media', argument: 'https://x.test/?a=1' },
    ],
  ])('%s', (_name, address, want) => {
    const r = decodeCommand(address, tables);
    expect(r.ok).toBe(true);
    // Rows list only the fields they are about, so `toMatchObject` ignores the others, such as
    // `kind`.
    if (r.ok) expect(r.value).toMatchObject(want);
  });

  // Only the sending page's folder matters: its own query is dropped, and `../` climbs from
  // `player/` to the root.
  it.each([
    ['player/searchUniversal.html', 'readView.html?id=1003&name=A%20B', 'https://s.test/player/readView.html?id=1003&name=A%20B'],
    ['reader/searchUniversal.html?lumatic', 'readView.html?id=7', 'https://s.test/reader/readView.html?id=7'],
    ['player/searchUniversal.html', '../reader/readLoud.html', 'https://s.test/reader/readLoud.html'],
  ])('/openurl/ from %s resolves %s against the sending page', (page, arg, resolved) => {
    const r = decodeCommand(`http://applink/openurl/${encodeURIComponent(arg)}`, tables, `https://s.test/${page}`);
    // A refused address makes this expression false, which fails the comparison without a separate
    // check.
    expect(r.ok && r.value.resolved).toBe(resolved);
  });

  // Checks run in order: address form, host, command, then argument. `/stopspeak` is looked up
  // among the app host's paths only. `%E9` alone is an unfinished UTF-8 sequence, so
  // decodeURIComponent throws, while `%5B` decodes to '[' and fails at the JSON step.
  it.each([
    ['another host', 'http://example.test/share', 'not a link host: example.test'],
    ['not http', 'https://applink/share', 'not an http address'],
    ['a command of the other host', 'http://applink/stopspeak', 'unknown command: /stopspeak'],
    ['a bare command with a tail', 'http://medialink/stopspeak1', 'unknown command: /stopspeak1'],
    ['a bare command with a slash after it', 'http://applink/share/', 'unknown command: /share/'],
    ['an unknown path', 'http://applink/shareNow', 'unknown command: /shareNow'],
    ['malformed escapes', 'http://applink/vibrate/%E9', 'malformed percent-encoding after /vibrate/'],
    ['JSON that does not parse', 'http://applink/learnVideos/%5B', 'not JSON after /learnVideos/'],
  ])('refuses %s', (_name, address, error) => {
    expect(decodeCommand(address, tables)).toEqual({ ok: false, error });
  });
});
