/*
 * Checks the pure helpers behind `npm run phone` on made-up interfaces, origins and marker lists,
 * with no network or server. The guards' verdicts come from guardsAt; addressSummary turns them
 * into one sentence, and phoneText prints that sentence under each address it offers. A change to
 * a guard's screens or markers in guardMarkers therefore shows up in several of these tests at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { addressSummary, guardsAt, lanAddresses, phoneText, readMarkers } from './phone-info.mjs';

const markers = readMarkers('192.168.,10.0.2.2,.local');

describe('npm run phone', () => {
  it('picks the addresses a phone can reach, private ranges first', () => {
    const interfaces = {
      lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }],
      eth0: [
        { address: '203.0.113.7', family: 'IPv4', internal: false },
        { address: 'fe80::1', family: 'IPv6', internal: false },
      ],
      wlan0: [{ address: '192.168.1.23', family: 'IPv4', internal: false }],
    };
    expect(lanAddresses(interfaces)).toEqual(['192.168.1.23', '203.0.113.7']);
    expect(lanAddresses({})).toEqual([]);
  });

  it.each([
    // origin, which of the three guards log: plain, typed, full
    ['http://192.168.1.23:5173', [false, true, true]],
    ['http://10.0.2.2:5173', [false, false, true]],
    ['http://studio.local:5173', [false, false, true]],
    ['http://203.0.113.7:5173', [false, false, false]],
    ['http://localhost:5173', [true, true, true]],
  ])('at %s', (origin, logs) => {
    expect(guardsAt(origin, markers).map((g) => g.logs)).toEqual(logs);
  });

  it('prints the address, example screens with their launch values, and the markers in force', () => {
    // The example's query is appended unchanged after .html, so it must bring its own question
    // mark.
    const text = phoneText({
      url: 'http://192.168.1.23:5173/',
      emulatorUrl: 'http://10.0.2.2:5173/',
      localName: 'http://studio.local:5173/',
      lanMarkers: markers,
      examples: [{ page: 'player/library', query: '?appname=kidsbooks&lang=en' }],
    });
    expect(text).toContain('http://192.168.1.23:5173/player/library.html?appname=kidsbooks&lang=en');
    // The verdict is padded to a column, hence \s+ rather than a fixed number of spaces.
    expect(text).toMatch(/navigates\s+deeplink: players/);
    expect(text).toMatch(/logs\s+gotoDeeplink: baby tracker, questionnaires/);
    expect(text).toContain('VITE_LAN_MARKERS (now "192.168.,10.0.2.2,.local"');
    // Every address offered, its label, and exactly what the guards do with commands there.
    const offered = [...text.matchAll(/^ {2}(http:\S+) +(.+)\n +-> (.+)$/gm)].map(([, u, label, what]) => [u, label, what]);
    // Order matters here too. The example page lines also start with two spaces and http, but no
    // arrow line follows them, so the pattern leaves them out.
    expect(offered).toEqual([
      [
        'http://192.168.1.23:5173/',
        "Phone on this network, and the iOS simulator (it shares this machine's network)",
        'commands navigate on the players, library, reader, search, videos home, recipes, feed; only logged on the community home, favourites, breathing screen, baby tracker, questionnaires',
      ],
      [
        'http://10.0.2.2:5173/',
        "Android emulator (the host's loopback)",
        'commands navigate on the players, library, reader, search, videos home, recipes, feed, community home, favourites, breathing screen; only logged on the baby tracker, questionnaires',
      ],
      [
        'http://studio.local:5173/',
        'By name, where the network resolves .local names',
        'commands navigate on the players, library, reader, search, videos home, recipes, feed, community home, favourites, breathing screen; only logged on the baby tracker, questionnaires',
      ],
      [
        'http://app.zav.test:5173/',
        'iOS simulator, by a name with no development marker (add "127.0.0.1 app.zav.test" to this machine\'s /etc/hosts)',
        'commands navigate on every screen, as in the app',
      ],
      [
        'http://127.0.0.1:5173/',
        'This machine only, by address: not for a shell under test',
        'commands navigate on the players, library, reader, search, videos home, recipes, feed, community home, favourites, breathing screen; only logged on the baby tracker, questionnaires',
      ],
      [
        'http://localhost:5173/',
        'This machine only, by name: not for a shell under test',
        'commands are only logged (the console) on every screen: they never reach a shell',
      ],
    ]);
    // No iOS-simulator advice points at a loopback address.
    expect(text).not.toMatch(/(localhost|127\.0\.0\.1)\S* +iOS/);
    // The check above would also pass if the simulator advice vanished; this one requires it.
    expect(text).toMatch(/In the iOS simulator, open the network address/);
  });

  it.each([
    // origin, markers, summary: the 192.168 prefix is the community guard's own, whatever VITE_LAN_MARKERS says
    ['http://203.0.113.7:5173', markers, 'commands navigate on every screen, as in the app'],
    ['http://localhost:5173', markers, 'commands are only logged (the console) on every screen: they never reach a shell'],
    [
      'http://192.168.1.23:5173',
      [],
      'commands navigate on the players, library, reader, search, videos home, recipes, feed, baby tracker, questionnaires; only logged on the community home, favourites, breathing screen',
    ],
    [
      'http://10.1.2.3:5173',
      readMarkers('10.'),
      'commands navigate on the players, library, reader, search, videos home, recipes, feed, community home, favourites, breathing screen; only logged on the baby tracker, questionnaires',
    ],
  ])('sums up %s with markers %j', (origin, lanMarkers, summary) => {
    // The whole sentence must match, including the screens' order and the bracketed notes cut off:
    // "feed (the standalone story…" ends at "feed".
    expect(addressSummary(origin, lanMarkers)).toBe(summary);
  });
});
