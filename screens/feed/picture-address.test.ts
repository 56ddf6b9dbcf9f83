/*
 * Pins which picture addresses survive, given one allowed host and a page address to resolve
 * against. Refused or unparsable values must come back as undefined, never as an exception.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress } from './picture-address';

describe('picture address', () => {
  // An origin includes its scheme, so the same host over http is refused.
  const allowed = ['https://assets.example'];
  const base = 'http://app.test/player/carnival.html';
  it.each([
    ['https://assets.example/p.jpg', 'https://assets.example/p.jpg'],
    ['http://app.test/services/assets/a.svg', 'http://app.test/services/assets/a.svg'],
    ['/services/assets/feed/pack/a.svg', '/services/assets/feed/pack/a.svg'],
    ['../feed/a.svg', '../feed/a.svg'],
    ['http://assets.example/p.jpg', undefined],
    ['https://evil.example/p.jpg', undefined],
    ['//evil.example/p.png', undefined],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['file:///etc/passwd', undefined],
    ['http://[bad', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    // A kept address returns exactly as written: "../feed/a.svg" is resolved only for the check
    // and stays relative.
    expect(pictureAddress(value, allowed, base)).toBe(expected);
  });
});
