/*
 * Checks the search screen's pure state transitions by chaining them from the initial state and
 * comparing what the result area, the video list and the opening in flight become. The shared
 * builders begin two searches, so the current number is 2 and a reply or time-out tagged 1 stands
 * for one from an earlier search. Colours and ratings come from counting suppliers, which makes
 * the order in which items draw on them visible in the expected values. Nothing is rendered and no
 * request or timer runs: late replies, elapsed time and taps are plain function calls whose order
 * each case chooses.
 */
import { describe, expect, it } from 'vitest';
import type { PlannedShelf } from './plan';
import {
  catalogueArrived,
  communityArrived,
  FIRST_SHOWN,
  initialSearchState,
  moreShown,
  noMatchesDue,
  openingOf,
  openingReleased,
  openingSent,
  plainTextStarted,
  planShown,
  readArrived,
  searchBegun,
  seeAllTapped,
  SLICE_SHOWN,
  watchArrived,
  type SearchState,
} from './search-state';

/** Suppliers that count, so the order in which items take their colour or rating shows. */
const counter = (prefix: string) => {
  // The count belongs to one returned supplier, so each call of the factory starts again: the
  // first value is c1 for the prefix c.
  let n = 0;
  return () => `${prefix}${++n}`;
};
const stars = () => {
  // Incremented before it is returned, so the first rating is 41 and the item at position i gets
  // 41 + i.
  let n = 40;
  return () => ++n;
};

/**
 * The image path holds a slash and the author a space, so the expected reading page address also
 * proves the encoding (%2F and %20); displayflag turns up there as the id.
 */
const book = (name: string) => ({ name, author: 'Mia Lund', displayflag: 12, img: `books/${name}.png` });
/**
 * Three entries, one more than a shelf may hold without See All; the two disks below sit exactly
 * on the limit and get none.
 */
const covers: PlannedShelf = {
  heading: { text: 'Books by Mia Lund', trans: false },
  look: 'covers',
  entries: [book('a'), book('b'), book('c')],
};
const disks: PlannedShelf = {
  heading: { text: 'Collections', trans: true },
  look: 'disks',
  entries: [{ name: 'Yoga' }, { name: 'Knots' }],
};
const videos = [
  { id: 'v1', title: 'One' },
  { id: 'v2', title: 'Two' },
  { id: 'v3', title: 'Three' },
];
/**
 * One string id, one numeric id and one story without any. All three still count as shelf items,
 * because the id is only looked at when a row is tapped.
 */
const stories = [{ url: '501', heading: 'Sea' }, { url: 7 }, { heading: 'No url' }];

/** The second search, its plan shown. */
const planned = (shelves: PlannedShelf[] = [covers, disks]) =>
  planShown(searchBegun(searchBegun(initialSearchState)), shelves, counter('c'));
/** The second search as a plain-text search, waiting for its replies. */
const waiting = () => plainTextStarted(searchBegun(searchBegun(initialSearchState)));

/**
 * Flattens each shelf to key, look, item count and a plus sign for See All, so 2-0:covers:3+ is
 * the first planned shelf of search 2 with three covers.
 */
const look = (s: SearchState) => ({
  spinner: s.results.spinner,
  noMatch: s.results.noMatch,
  shelves: s.results.shelves.map((shelf) => `${shelf.key}:${shelf.look}:${shelf.items.length}${shelf.seeAll ? '+' : ''}`),
});

/** Each case: its name, the steps from the start, the search number and what the area shows. */
const areaCases: [string, () => SearchState, number, ReturnType<typeof look>][] = [
  [
    'a new search empties the area and takes the next number',
    () => searchBegun({ ...planned(), results: { spinner: true, noMatch: true, shelves: [] } }),
    3,
    { spinner: false, noMatch: false, shelves: [] },
  ],
  [
    'the plan: keyed by search and place, See All above two entries',
    () => planned(),
    2,
    { spinner: false, noMatch: false, shelves: ['2-0:covers:3+', '2-1:disks:2'] },
  ],
  ['the plain-text search: the spinner alone', waiting, 2, { spinner: true, noMatch: false, shelves: [] }],
  [
    'Watch ends the spinner with its shelf',
    () => watchArrived(waiting(), 2, videos, stars()),
    2,
    { spinner: false, noMatch: false, shelves: ['2-watch:videos:3+'] },
  ],
  [
    'Read below Watch',
    () => readArrived(watchArrived(waiting(), 2, videos, stars()), 2, stories.slice(0, 2)),
    2,
    { spinner: false, noMatch: false, shelves: ['2-watch:videos:3+', '2-read:stories:2'] },
  ],
  [
    'Watch below the plan',
    () => watchArrived(planned([disks]), 2, videos.slice(0, 1), stars()),
    2,
    { spinner: false, noMatch: false, shelves: ['2-0:disks:2', '2-watch:videos:1'] },
  ],
  [
    'a Watch reply of an earlier search changes nothing',
    () => watchArrived(waiting(), 1, videos, stars()),
    2,
    { spinner: true, noMatch: false, shelves: [] },
  ],
  [
    'a Read reply of an earlier search changes nothing',
    () => readArrived(waiting(), 1, stories),
    2,
    { spinner: true, noMatch: false, shelves: [] },
  ],
  [
    'empty replies change nothing',
    () => readArrived(watchArrived(waiting(), 2, [], stars()), 2, []),
    2,
    { spinner: true, noMatch: false, shelves: [] },
  ],
  ['time up without replies: the no-matches text', () => noMatchesDue(waiting(), 2), 2, { spinner: false, noMatch: true, shelves: [] }],
  [
    'time up after Watch: the shelf stays',
    () => noMatchesDue(watchArrived(waiting(), 2, videos, stars()), 2),
    2,
    { spinner: false, noMatch: false, shelves: ['2-watch:videos:3+'] },
  ],
  [
    'time up after Read: the shelf stays',
    () => noMatchesDue(readArrived(waiting(), 2, stories), 2),
    2,
    { spinner: false, noMatch: false, shelves: ['2-read:stories:3+'] },
  ],
  ['time up of an earlier search changes nothing', () => noMatchesDue(waiting(), 1), 2, { spinner: true, noMatch: false, shelves: [] }],
];

describe('search state: a search and its shelves', () => {
  it.each(areaCases)('%s', (_name, make, search, expected) => {
    // The steps run inside the test, so every case builds its own state with new counters.
    const s = make();
    expect(s.search).toBe(search);
    expect(look(s)).toEqual(expected);
  });

  it('disks take the colours in order, across shelves; covers take none', () => {
    const s = planned([disks, covers, disks]);
    // One supplier serves the whole plan. The covers in the middle never call it, so the last
    // shelf goes on at c3 instead of skipping ahead to c6. The same disks appear twice without a
    // clash, since keys come from the shelf's place.
    expect(s.results.shelves.map((shelf) => shelf.items.map((item) => (item.kind === 'disk' ? item.colour : '-')))).toEqual([
      ['c1', 'c2'],
      ['-', '-', '-'],
      ['c3', 'c4'],
    ]);
  });

  it('Watch rows take their ratings in order and open positions of the reply list', () => {
    const s = watchArrived(waiting(), 2, videos, stars());
    expect(s.results.shelves[0].items).toEqual(videos.map((video, index) => ({ kind: 'video', video, index, stars: 41 + index })));
    expect(s.videos).toEqual(videos);
  });

  it('the catalogue arrives whole; a later one replaces it', () => {
    const first = catalogueArrived(initialSearchState, { all: [book('a')], search: [], options: [] });
    const second = catalogueArrived(first, { all: [], search: [{ title: 'x' }], options: [{ title: 'x', type: '' }] });
    // The second catalogue has an empty list of all entries: book a from the first must be gone,
    // which a merge of the two would not give.
    expect(second.catalogue).toEqual({ all: [], search: [{ title: 'x' }], options: [{ title: 'x', type: '' }] });
  });
});

describe('search state: the video list', () => {
  const community = [{ id: 'c1' }, { id: 'c2' }];
  it.each([
    ['community first, then Watch: Watch', (s: SearchState) => watchArrived(communityArrived(s, community), 2, videos, stars()), videos],
    [
      'Watch first, then community: Watch stays',
      (s: SearchState) => communityArrived(watchArrived(s, 2, videos, stars()), community),
      videos,
    ],
    ['community alone', (s: SearchState) => communityArrived(s, community), community],
    [
      'an empty Watch reply leaves the community list',
      (s: SearchState) => watchArrived(communityArrived(s, community), 2, [], stars()),
      community,
    ],
  ])('%s', (_name, steps, expected) => {
    // The steps start from search 2, so the Watch replies count as current. An empty one returns
    // before the list is marked as coming from Watch, which is why the community list stays.
    expect(steps(waiting()).videos).toEqual(expected);
  });
});

describe('search state: See All', () => {
  it.each([
    ['once opens that shelf only', ['2-0'], [true, false]],
    ['twice closes it again', ['2-0', '2-0'], [false, false]],
    ['an unknown key changes nothing', ['9-9'], [false, false]],
  ])('%s', (_name, taps, expected) => {
    // The transition can be handed to reduce directly because it takes only the state and the key,
    // and ignores the index that reduce adds. An unknown key still yields a new state record, so
    // the flags are compared, not the identity.
    const s = taps.reduce(seeAllTapped, planned());
    expect(s.results.shelves.map((shelf) => shelf.expanded)).toEqual(expected);
  });
});

describe('search state: what a tap opens', () => {
  // One state serves all the cases, as looking up an opening only reads it. Its four shelves are
  // 2-0, 2-1, 2-watch and 2-read.
  const s = readArrived(watchArrived(planned(), 2, videos, stars()), 2, stories);
  it.each([
    [
      'a cover: its reading page',
      '2-0',
      1,
      { path: '/openurl/', arg: 'readView.html?id=12&name=b&author=Mia%20Lund&images=books%2Fb.png' },
    ],
    ['a disk: its category', '2-1', 0, { path: '/categoryFromSearch/', arg: [{ name: 'Yoga' }] }],
    ['a video row: the video at its place', '2-watch', 2, { path: '/learnVideos/', arg: [videos[2]] }],
    ['a story row: its id', '2-read', 0, { path: '/viewStory/', arg: '501' }],
    ['a story with a numeric id', '2-read', 1, { path: '/viewStory/', arg: '7' }],
    ['a story without an id: nothing', '2-read', 2, undefined],
    ['past the last item: nothing', '2-0', 3, undefined],
    ['no place (a broken data-item): nothing', '2-0', NaN, undefined],
    ['an unknown shelf: nothing', '1-0', 0, undefined],
  ])('%s', (_name, key, index, expected) => {
    expect(openingOf(s, key, index)).toEqual(expected);
  });

  it('a video row whose place the list no longer has opens nothing', () => {
    // The shelf still has its third row, which refers to position 2, but the list is cut to one
    // video, so the lookup finds no entry and no opening is made.
    expect(openingOf({ ...s, videos: videos.slice(0, 1) }, '2-watch', 2)).toBeUndefined();
  });
});

describe('search state: long shelves are drawn a slice at a time', () => {
  const many = (n: number): PlannedShelf => ({
    heading: { text: '', trans: false },
    look: 'covers',
    entries: Array.from({ length: n }, (_, i) => book(`b${i}`)),
  });
  // With both constants at 40 the first shelf has 125 items and is drawn as 40, 80, 120 and then
  // 125; a fourth near end adds nothing. The odd 5 makes the last slice a partial one.
  const long = () => planned([many(FIRST_SHOWN + 2 * SLICE_SHOWN + 5), many(3)]);
  const shown = (s: SearchState) => s.results.shelves.map((shelf) => shelf.shown);
  it.each([
    ['a new shelf draws its first screens; a short one all', [], [FIRST_SHOWN, 3]],
    ['its end near: one slice more', ['2-0'], [FIRST_SHOWN + SLICE_SHOWN, 3]],
    ['again and again: up to its last item, never past it', ['2-0', '2-0', '2-0', '2-0'], [FIRST_SHOWN + 2 * SLICE_SHOWN + 5, 3]],
    ['a shelf that draws everything, or an unknown one, stays', ['2-1', '9-9'], [FIRST_SHOWN, 3]],
  ])('%s', (_name, nearEnds, expected) => {
    // The wrapper is needed: passed directly, the transition would receive reduce's index as its
    // slice size, and the first step would add 0 items.
    const s = nearEnds.reduce((state, key) => moreShown(state, key), long());
    expect(shown(s)).toEqual(expected);
    // Every item stays in the shelf: only the drawing is sliced.
    expect(s.results.shelves[0].items).toHaveLength(FIRST_SHOWN + 2 * SLICE_SHOWN + 5);
  });

  it('nothing changes when everything is drawn (the area is not drawn again)', () => {
    const s = planned();
    // Identity matters here, not equality: the screen redraws when the results object is a
    // different one, so an equal copy would cost a draw.
    expect(moreShown(s, '2-0')).toBe(s);
  });

  it('Watch and Read shelves start with their first screens too', () => {
    // One item more than is drawn at first, so 41 give 40. The same list serves as stories too,
    // since building that shelf does not read their ids.
    const list = Array.from({ length: FIRST_SHOWN + 1 }, (_, i) => ({ id: `v${i}`, title: `V${i}` }));
    expect(shown(watchArrived(waiting(), 2, list, stars()))).toEqual([FIRST_SHOWN]);
    expect(shown(readArrived(waiting(), 2, list))).toEqual([FIRST_SHOWN]);
  });
});

describe('search state: an opening in flight', () => {
  it('marks its item until released; a new search keeps the mark (the opening is still in flight)', () => {
    const sent = openingSent(planned(), '2-0', 1);
    expect(sent.opening).toEqual({ key: '2-0', index: 1 });
    // Were the mark lost here, a tap in the new results could send a second opening while the
    // first is still under way.
    expect(searchBegun(sent).opening).toEqual({ key: '2-0', index: 1 });
    expect(openingReleased(sent).opening).toBeUndefined();
    const idle = planned();
    // Release also runs whenever the page is shown again, often with nothing in flight; the very
    // same record comes back then.
    expect(openingReleased(idle)).toBe(idle);
  });
});
