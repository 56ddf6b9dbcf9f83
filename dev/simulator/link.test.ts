/*
 * Reads link addresses with readLink and checks the parts it finds, and that other addresses give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { readLink } from './link';

const hosts = { app: 'applink', media: 'medialink' };

describe('reading a link command', () => {
  it.each([
    [
      'JSON argument',
      'http://medialink/checkVideoFav/%7B%22id%22%3A%22a%22%7D',
      { host: 'media', path: '/checkVideoFav/', arg: '{"id":"a"}', json: { id: 'a' } },
    ],
    ['bare command', 'http://applink/lessonCompleted', { host: 'app', path: '/lessonCompleted', arg: '' }],
    ['the longer of two paths wins', 'http://applink/shoppingonboarding/%7B%7D', { path: '/shoppingonboarding/', json: {} }],
    [
      'text argument with an encoded slash',
      'http://applink/openurl/player%2FreadView.html%3Fid%3D3',
      { path: '/openurl/', arg: 'player/readView.html?id=3' },
    ],
    [
      'legacy escape form',
      'http://applink/workoutCategory/Yoga%20f%FCr%20%u00C4ltere',
      { path: '/workoutCategory/', arg: 'Yoga für Ältere' },
    ],
    ['unknown command', 'http://applink/somethingNew/42', { path: '/somethingNew/', arg: '42', kind: undefined }],
    ['schedule action', 'http://applink/regenerate', { path: '/regenerate', arg: '' }],
  ])('%s', (_name, url, expected) => {
    // Only the fields a row names are compared. "%FCr" is not valid UTF-8, so decodeURIComponent
    // throws and the fallback decodes each escape by its code: %FC to ü, %u00C4 to Ä.
    expect(readLink(url, hosts)).toMatchObject(expected);
  });

  // Each fails for its own reason: a foreign host, https instead of http, and no address at all.
  it.each(['http://example.org/checkVideoFav/1', 'https://applink/x', 'not a link'])('%s is not a command', (url) => {
    expect(readLink(url, hosts)).toBeUndefined();
  });
});
