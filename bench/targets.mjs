// The targets that `npm run bench` prints beside its figures.
export const TARGETS = {
  /** Time to content at 4x CPU throttling, as a ratio to the empty page. */
  drawRatio: 1.25,
  /** Main-thread tasks over 50 ms during a page's start. */
  longTasks: 0,
  /** Total blocking time before the content at 4x, ms: no task over 50 ms. */
  blockingMs: 0,
  /** Cumulative layout shift, every page, at every CPU rate. */
  layoutShift: 0.01,
  /** Largest contentful paint, as a ratio to the empty page's, once the page's own waits are taken off. */
  lcpRatio: 1.25,
  /** A main tap's next paint at 4x, ms. */
  tapMs: 100,
  /** A 200 KB story body: its first screenful drawn, ms (one frame). */
  storyFirstMs: 16,
  /** A 200 KB story body: the longest slice after the first screenful, ms (no long task). */
  storySliceMs: 50,
  /** The library's first draw, as a ratio to the plain string join into innerHTML. */
  libraryRatio: 1.5,
  /** The series list for 500 entries against 30: both draw at most 30 cards. */
  seriesRatio: 1.25,
  /** Every kind of search query, as a ratio to the plain scan. */
  searchRatio: 1.0,
  /** Every kind of search query at 50,000 entries, ms. */
  searchMs: 16,
  /** A pathological pattern over 500 entries with 2,000-character fields, ms. */
  pathologicalMs: 50,
};

/**
 * The waits a page's own description sets before its largest paint can come, in ms, with what
 * they are: they are added to the LCP target and named beside the figure.
 */
export const WAITS = {
  'player/readStandalone': [{ ms: 500, what: 'the story request leaves 500 ms after the logic loads' }],
  // The single book's cover stands raised and transparent until 600 ms after its story reply is
  // handled, then drops in: its largest paint (that cover) cannot come before.
  'player/readView': [{ ms: 600, what: 'the cover drops in 600 ms after the story reply' }],
};

export const waitOf = (page) => (WAITS[page] ?? []).reduce((n, w) => n + w.ms, 0);

export const mark = (ok) => (ok ? 'ok' : 'below');
