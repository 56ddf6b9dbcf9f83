/*
 * Checks how screen texts are chosen and written into the page: first the lookup of a single key
 * against the reply's strings, then the walk over marked elements, which relies on that same
 * lookup.
 */
import { describe, expect, it } from 'vitest';
import { textFor, translateMarked, type TextKey } from './strings';

describe('screen texts', () => {
  // The inherited row puts the key on the prototype, so the own-property test in textFor misses
  // 'x' and the default stands.
  it.each<[string, TextKey, Record<string, string>, string]>([
    ['default when the key is absent', 'Now', { Trending: 'TENDANCE' }, 'NOW'],
    ['the reply text when given', 'Trending', { Trending: 'TENDANCE' }, 'TENDANCE'],
    ['a key with a dash has its own default', 'Community-stories', {}, 'Community stories'],
    ['an empty text keeps the default', 'Play', { Play: '' }, 'PLAY'],
    ['markup stays text', 'Play', { Play: '<b>JOUER</b>' }, '<b>JOUER</b>'],
    ['an inherited name is not a key', 'favourites', Object.create({ favourites: 'x' }), 'favourites'],
  ])('%s', (_name, key, strings, expected) => {
    expect(textFor(key, strings)).toBe(expected);
  });

  it('translates marked elements as text and leaves unknown keys alone', () => {
    document.body.innerHTML =
      '<h2 data-trans="Community-stories">Community stories</h2><b data-trans="Other">Keep</b><i data-trans="Share-the-app">Share the app</i>';
    // Other has a reply text but no default, so its element is skipped; Share-the-app has a
    // default but no reply text, so the default is written.
    translateMarked(document.body, { 'Community-stories': '<img src=x>Geschichten', Other: 'No' });
    expect(document.querySelector('h2')?.textContent).toBe('<img src=x>Geschichten');
    expect(document.querySelector('h2 img')).toBeNull();
    expect(document.querySelector('b')?.textContent).toBe('Keep');
    expect(document.querySelector('i')?.textContent).toBe('Share the app');
  });
});
