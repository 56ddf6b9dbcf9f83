// The targets that `npm run bench` prints beside its figures.
export const TARGETS = {
  /** Time to content at 4x CPU throttling, as a ratio to the empty page. */
  drawRatio: 1.25,
  /** Main-thread tasks over 50 ms during a page's start. */
  longTasks: 0,
  /** The library's first draw, as a ratio to the plain string join into innerHTML. */
  libraryRatio: 1.5,
  /** A 200 KB story body prepared and sanitized, ms. */
  storyMs: 16,
  /** The series list for 500 entries against 30: both draw at most 30 cards. */
  seriesRatio: 1.25,
  /** Every kind of search query, as a ratio to the plain scan. */
  searchRatio: 1.0,
  /** Every kind of search query at 50,000 entries, ms. */
  searchMs: 16,
  /** A pathological pattern over 500 entries with 2,000-character fields, ms. */
  pathologicalMs: 50,
};

export const mark = (ok) => (ok ? 'ok' : 'below');
