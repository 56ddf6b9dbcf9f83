/*
 * Runs the library's transitions as plain functions: each table row gives a starting record, one
 * move and the whole record expected after it. What a transition returns beside the record,
 * `glide` or `open`, is checked separately in the second test. Strings take the place of slides,
 * so no page is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  featuredTapped,
  glideArrived,
  glideCancelled,
  initialLibrary,
  shelfTapped,
  type LibraryState,
  type PendingOpen,
} from './library-state';

type S = LibraryState<string>;
/**
 * Slide and book get different strings (`slide-a` and `a`), so a transition that mixed the two up
 * would fail the comparison.
 */
const tap = (book: string, force = false): PendingOpen<string> => ({ slide: `slide-${book}`, book, force });

describe('the library record', () => {
  it.each<[string, S, (s: S) => S, S]>([
    [
      'a featured tap waits for its glide',
      initialLibrary,
      (s) => featuredTapped(s, tap('a')).state,
      { currentBook: 'a', pending: tap('a') },
    ],
    [
      'a further featured tap meanwhile is absorbed',
      { currentBook: 'a', pending: tap('a') },
      (s) => featuredTapped(s, tap('b', true)).state,
      { currentBook: 'a', pending: tap('a') },
    ],
    [
      'the glide at the top takes the waiting tap',
      { currentBook: 'a', pending: tap('a') },
      (s) => glideArrived(s).state,
      { currentBook: 'a', pending: undefined },
    ],
    [
      'a cancelled glide drops the waiting tap',
      { currentBook: 'a', pending: tap('a') },
      glideCancelled,
      { currentBook: 'a', pending: undefined },
    ],
    [
      'a shelf tap makes its book the current one',
      { currentBook: 'a', pending: undefined },
      (s) => shelfTapped(s, 'c'),
      { currentBook: 'c', pending: undefined },
    ],
    [
      'a shelf tap leaves a waiting featured tap waiting',
      { currentBook: 'a', pending: tap('a') },
      (s) => shelfTapped(s, 'c'),
      { currentBook: 'c', pending: tap('a') },
    ],
  ])('%s', (_name, before, move, after) => {
    // `toEqual` compares by value and treats a key holding undefined like an absent key.
    expect(move(before)).toEqual(after);
  });

  it('says whether to glide and what the glide opens', () => {
    expect(featuredTapped(initialLibrary as S, tap('a')).glide).toBe(true);
    expect(featuredTapped({ currentBook: 'a', pending: tap('a') }, tap('b')).glide).toBe(false);
    // `force` is set here to show that the flag outlasts the wait together with slide and book.
    expect(glideArrived({ currentBook: 'a', pending: tap('a', true) }).open).toEqual(tap('a', true));
    // A glide that arrives with no tap waiting must open nothing.
    expect(glideArrived(initialLibrary as S).open).toBeUndefined();
  });
});
