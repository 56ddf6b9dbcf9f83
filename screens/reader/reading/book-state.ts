/**
 * Which book a carousel screen has open or is opening, and its named transitions. Pure; the
 * book reader draws the slides' `opened` mark from `opened` after each one. `S` is a slide
 * (an element on the page, any value in the tables).
 */

export interface BookState<S> {
  /** Book of the most recent `openBook` call. */
  readonly currentBookGlobal: string | undefined;
  /** Book whose body the panel holds (undefined: none, or the placeholder). */
  readonly lastBook: string | undefined;
  /** Position of the slide last handed to `openBook`. */
  readonly slideIndex: number | undefined;
  /** The slides that stand widened, in the order they widened. */
  readonly opened: readonly S[];
}

export const initialBookState: BookState<never> = {
  currentBookGlobal: undefined,
  lastBook: undefined,
  slideIndex: undefined,
  opened: [],
};

/** What an `openBook` call does: close the slide, or open it (`fresh`: its body must be asked for). */
export type BookMove = { kind: 'close' } | { kind: 'open'; fresh: boolean };

export interface BookCall<S> {
  slide: S;
  /** The slide's place in the carousel; -1 when it is not one of its slides. */
  index: number;
  book: string;
  force: boolean;
}

/**
 * An `openBook` call: a slide that stands open closes unless `force` is set; otherwise it
 * opens, and a book other than the one in the panel puts the placeholder in (no body held).
 */
export function bookCalled<S>(s: BookState<S>, call: BookCall<S>): { state: BookState<S>; move: BookMove } {
  const marked: BookState<S> = {
    ...s,
    slideIndex: call.index >= 0 ? call.index : s.slideIndex,
    currentBookGlobal: call.book,
  };
  if (s.opened.includes(call.slide) && !call.force) {
    return { state: { ...marked, opened: s.opened.filter((o) => o !== call.slide) }, move: { kind: 'close' } };
  }
  const fresh = s.lastBook !== call.book;
  return { state: fresh ? { ...marked, lastBook: undefined } : marked, move: { kind: 'open', fresh } };
}

/** An opening slide has widened. */
export function slideWidened<S>(s: BookState<S>, slide: S): BookState<S> {
  return s.opened.includes(slide) ? s : { ...s, opened: [...s.opened, slide] };
}

/** Whether a story reply for `book` still belongs on the screen: its book is the current one. */
export function replyWanted<S>(s: BookState<S>, book: string): boolean {
  return s.currentBookGlobal === book;
}

/** The story of `book` is in the panel. */
export function storyShown<S>(s: BookState<S>, book: string): BookState<S> {
  return { ...s, lastBook: book };
}

export function isOpen<S>(s: BookState<S>, slide: S): boolean {
  return s.opened.includes(slide);
}
