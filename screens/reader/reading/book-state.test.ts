/*
 * Checks the open and close decisions for books as plain functions from one state to the next,
 * with strings standing for slides. A call yields the new state and a move; widening the slide and
 * showing the story are separate later steps, each with its own function. A reply is judged
 * against the book called last.
 */
import { describe, expect, it } from 'vitest';
import { bookCalled, initialBookState, isOpen, replyWanted, slideWidened, storyShown, type BookCall, type BookState } from './book-state';

type S = BookState<string>;
const at = (over: Partial<S>): S => ({ ...initialBookState, ...over });
/**
 * The index is read from the slide's name, so "s2" gives 2; a slide outside the carousel has to
 * pass −1 itself.
 */
const call = (slide: string, book: string, force = false, index = Number(slide.slice(1))): BookCall<string> => ({
  slide,
  index,
  book,
  force,
});

// `fresh` says whether a story must be requested: it is false only when `lastBook` is already the
// called book. Opening another book clears `lastBook`, since the panel's old body no longer
// counts. An open move leaves `opened` as it was; only a close takes the slide out here.
describe('an openBook call', () => {
  it.each<[string, S, BookCall<string>, S, ReturnType<typeof bookCalled>['move']]>([
    [
      'the first open asks for the body',
      initialBookState,
      call('s0', 'b1'),
      at({ currentBookGlobal: 'b1', slideIndex: 0 }),
      { kind: 'open', fresh: true },
    ],
    [
      'the book already in the panel opens without a request',
      at({ lastBook: 'b1', currentBookGlobal: 'b1', slideIndex: 0 }),
      call('s0', 'b1'),
      at({ lastBook: 'b1', currentBookGlobal: 'b1', slideIndex: 0 }),
      { kind: 'open', fresh: false },
    ],
    [
      'an open slide closes, the panel keeping its body',
      at({ lastBook: 'b1', currentBookGlobal: 'b1', slideIndex: 0, opened: ['s0'] }),
      call('s0', 'b1'),
      at({ lastBook: 'b1', currentBookGlobal: 'b1', slideIndex: 0, opened: [] }),
      { kind: 'close' },
    ],
    [
      'force opens an open slide again, with another book',
      at({ lastBook: 'b1', currentBookGlobal: 'b1', slideIndex: 0, opened: ['s0'] }),
      call('s0', 'b2', true),
      at({ lastBook: undefined, currentBookGlobal: 'b2', slideIndex: 0, opened: ['s0'] }),
      { kind: 'open', fresh: true },
    ],
    [
      'another slide opens beside the open one, which stays open',
      at({ lastBook: 'b1', currentBookGlobal: 'b1', slideIndex: 0, opened: ['s0'] }),
      call('s2', 'b3'),
      at({ lastBook: undefined, currentBookGlobal: 'b3', slideIndex: 2, opened: ['s0'] }),
      { kind: 'open', fresh: true },
    ],
    [
      'a slide outside the carousel keeps the last place',
      at({ slideIndex: 3 }),
      call('x', 'b1', false, -1),
      at({ slideIndex: 3, currentBookGlobal: 'b1' }),
      { kind: 'open', fresh: true },
    ],
  ])('%s', (_name, before, c, state, move) => {
    expect(bookCalled(before, c)).toEqual({ state, move });
  });
});

describe('after the call', () => {
  // Widening an already open slide must return the very same state object, which `toBe` checks by
  // identity.
  it('a slide widens once, and then stands open', () => {
    const once = slideWidened(initialBookState as S, 's1');
    expect(slideWidened(once, 's1')).toBe(once);
    expect([isOpen(once, 's1'), isOpen(once, 's0')]).toEqual([true, false]);
  });

  // With b2 current, a late reply for b1 is refused, so it cannot replace the newer book's story.
  it.each<[string, string, boolean]>([
    ['the current book', 'b2', true],
    ['a book opened before it', 'b1', false],
  ])('a story reply for %s is wanted: %s', (_name, book, wanted) => {
    expect(replyWanted(at({ currentBookGlobal: 'b2' }), book)).toBe(wanted);
  });

  // The second call comes from another slide, s1, which shows that reuse depends on the book and
  // not on the slide that opened it.
  it('the shown story is the one the panel holds: opening it again asks for nothing', () => {
    const shown = storyShown(bookCalled(initialBookState as S, call('s0', 'b1')).state, 'b1');
    expect(bookCalled(shown, call('s1', 'b1')).move).toEqual({ kind: 'open', fresh: false });
  });
});
