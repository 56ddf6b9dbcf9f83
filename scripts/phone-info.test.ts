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
    const text = phoneText({
      url: 'http://192.168.1.23:5173/',
      emulatorUrl: 'http://10.0.2.2:5173/',
      localName: 'http://studio.local:5173/',
      lanMarkers: markers,
      examples: [{ page: 'player/library', query: '?appname=kidsbooks&lang=en' }],
    });
    expect(text).toContain('http://192.168.1.23:5173/player/library.html?appname=kidsbooks&lang=en');
    expect(text).toContain('http://10.0.2.2:5173/');
    expect(text).toMatch(/navigates\s+deeplink \(players/);
    expect(text).toMatch(/logs\s+gotoDeeplink/);
    expect(text).toContain('VITE_LAN_MARKERS (now "192.168.,10.0.2.2,.local"');
    // Every address offered says whether commands navigate there.
    for (const u of [
      'http://192.168.1.23:5173/',
      'http://10.0.2.2:5173/',
      'http://studio.local:5173/',
      'http://127.0.0.1:5173/',
      'http://localhost:5173/',
    ]) {
      expect(text).toMatch(new RegExp(`${u.replace(/[.]/g, '\\.')}\\s+.*\\n\\s+-> commands`));
    }
    expect(text).toMatch(/http:\/\/localhost:5173\/\s+iOS simulator, by name\n\s+-> commands are only logged/);
  });

  it.each([
    ['http://203.0.113.7:5173', 'commands navigate, as in the app'],
    ['http://localhost:5173', 'commands are only logged (the console), never reach a shell'],
    ['http://127.0.0.1:5173', 'commands navigate from deeplink, deepLink with a type; only logged from gotoDeeplink'],
    ['http://192.168.1.23:5173', 'commands navigate from deeplink; only logged from deepLink with a type, gotoDeeplink'],
  ])('sums up %s', (origin, summary) => {
    expect(addressSummary(origin, markers)).toBe(summary);
  });
});
