/**
 * The library's own state and its named transitions: the book the next scroll-then-open
 * sequence opens, and the featured tap waiting for its glide to reach the top. Pure; `S` is a
 * slide (an element on the page, any value in the tables). Which book stands open is the
 * reading side's record (reading/book-state.ts).
 */

export interface PendingOpen<S> {
  readonly slide: S;
  readonly book: string;
  readonly force: boolean;
}

export interface LibraryState<S> {
  /** The book the next scroll-then-open sequence opens. */
  readonly currentBook: string | undefined;
  /** The featured tap waiting for its glide to reach the top; a further tap meanwhile is absorbed. */
  readonly pending: PendingOpen<S> | undefined;
}

export const initialLibrary: LibraryState<never> = { currentBook: undefined, pending: undefined };

/** A featured tap: its book becomes the current one and waits for the glide (`glide`), unless one already waits. */
export function featuredTapped<S>(s: LibraryState<S>, open: PendingOpen<S>): { state: LibraryState<S>; glide: boolean } {
  if (s.pending !== undefined) return { state: s, glide: false };
  return { state: { currentBook: open.book, pending: open }, glide: true };
}

/** The glide has reached the top: the waiting tap is taken (`open`). */
export function glideArrived<S>(s: LibraryState<S>): { state: LibraryState<S>; open: PendingOpen<S> | undefined } {
  return { state: { ...s, pending: undefined }, open: s.pending };
}

/** The glide was cancelled (the user scrolled): the waiting tap is dropped. */
export function glideCancelled<S>(s: LibraryState<S>): LibraryState<S> {
  return s.pending === undefined ? s : { ...s, pending: undefined };
}

/** A shelf tap: its book becomes the current one (the front slide takes it). */
export function shelfTapped<S>(s: LibraryState<S>, book: string): LibraryState<S> {
  return { ...s, currentBook: book };
}
