/*
 * Pins down how untrusted reply values become playable videos, chapter numbers and exercise
 * stretches, and how thumbnail and watch addresses are built. Entry cleaning is reached through
 * `readVideos`, while `readExercises` gets raw lists directly. The cases share only the constant
 * `base`, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { chapterNumberOf, launchEntry, readExercises, readVideos, thumbnailUrl, watchUrl } from './entries';

/**
 * Holds just the two fields the address builders read, hence the cast. Passing it explicitly keeps
 * the expected addresses independent of the real `settings`.
 */
const base = { youtubeImageUrl: '/yt', youtubeWatchUrl: 'https://w.example' } as Parameters<typeof thumbnailUrl>[2];

describe('readVideos', () => {
  it('leaves out what cannot be played and keeps each record as received', () => {
    const good = { title: 'T', id: 'abc', extra: [1] };
    // The id decides: a blank one counts as missing after trimming, while the number 42 is read as
    // the text "42".
    const videos = readVideos([null, 7, 'x', { title: 'no id' }, { id: '  ' }, good, { id: 42 }]);
    expect(videos.map((v) => v.id)).toEqual(['abc', '42']);
    // `toBe` checks identity: a record whose named fields already have their types must be passed
    // on itself, not copied.
    expect(videos[0].entry).toBe(good);
    expect(Object.keys(videos[0].entry)).toEqual(['title', 'id', 'extra']);
  });

  it.each([[undefined], [{}], ['[]'], [null]])('a reply that is not a list (%j) gives no videos', (v) => {
    expect(readVideos(v)).toEqual([]);
  });

  it('holds the named fields of an entry to their types, in the order received', () => {
    // The numeric id alone already forces a copy. The object title and the text in `tags` cannot
    // be converted, so they are dropped; the unnamed `extra` passes untouched.
    const [v] = readVideos([{ id: 7, title: { html: 'x' }, extra: { a: 1 }, chapterIndex: '2', tags: 'x', lessonTitle: 'L' }]);
    expect(v.entry).toEqual({ id: '7', extra: { a: 1 }, chapterIndex: 2, lessonTitle: 'L' });
    // `toEqual` ignores key order and undefined fields, so the keys are compared separately.
    expect(Object.keys(v.entry)).toEqual(['id', 'extra', 'chapterIndex', 'lessonTitle']);
  });

  it('reads missing texts as empty and a missing exercise list as none', () => {
    expect(readVideos([{ id: 'a', title: null, channelname: 5, exercises: 'lots' }])[0]).toMatchObject({
      title: '',
      channel: '5',
      exercises: [],
    });
  });
});

describe('chapter numbers within range', () => {
  // Positions count from 0 and chapters from 1, so the highest accepted index, 9999, gives chapter
  // 10000.
  it.each([
    [0, 1],
    ['3', 4],
    [9999, 10000],
    // Out of any sensible range, or not a position: missing, and left out of the entry.
    [10000, undefined],
    [1e308, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('chapterIndex %j → chapter %j', (chapterIndex, chapter) => {
    const [v] = readVideos([{ id: 'a', chapterIndex }]);
    expect(chapterNumberOf(v)).toBe(chapter);
    expect(v.entry.chapterIndex).toBe(chapter === undefined ? undefined : chapter - 1);
  });
});

describe('readExercises', () => {
  const ex = (start: unknown, end: unknown) => ({ name: 'n', startTime: start, endTime: end });
  // Each row gives a name, the raw exercises and the expected [start, end] pairs. In the "beyond a
  // day" row, the first start falls back to 0, and the second end takes the next start, 50. After
  // an endless exercise the previous end is Infinity, so a missing start becomes 0 instead.
  it.each([
    [
      'in order',
      [ex(0, 30), ex(30, 60)],
      [
        [0, 30],
        [30, 60],
      ],
    ],
    ['numeric texts', [ex('5', '15')], [[5, 15]]],
    [
      'missing start takes the previous end',
      [ex(0, 30), ex(undefined, 50)],
      [
        [0, 30],
        [30, 50],
      ],
    ],
    ['negative start takes the previous end', [ex(-4, 20)], [[0, 20]]],
    [
      'missing end takes the next start',
      [ex(0, null), ex(25, 40)],
      [
        [0, 25],
        [25, 40],
      ],
    ],
    ['missing last end runs to the video end', [ex(10, 'x')], [[10, Infinity]]],
    [
      'end before start becomes the start',
      [ex(40, 10), ex(45, 50)],
      [
        [40, 40],
        [45, 50],
      ],
    ],
    [
      'out of order stays in playing order',
      [ex(60, 90), ex(0, 30)],
      [
        [60, 90],
        [0, 30],
      ],
    ],
    [
      'times beyond a day are missing',
      [ex(1e308, 30), ex(40, 1e308), ex(50, 60)],
      [
        [0, 30],
        [40, 50],
        [50, 60],
      ],
    ],
    [
      'a start after an endless exercise',
      [ex(0, undefined), ex(undefined, 9)],
      [
        [0, Infinity],
        [0, 9],
      ],
    ],
  ])('%s', (_name, raw, times) => {
    expect(readExercises(raw).map((e) => [e.start, e.end])).toEqual(times);
  });

  it('leaves out entries that are not records and reads texts', () => {
    // Markup in a description is kept as plain text, not stripped here.
    expect(readExercises([null, { name: 3, description: '<b>x</b>', startTime: 0, endTime: 1 }])).toEqual([
      { name: '3', description: '<b>x</b>', start: 0, end: 1 },
    ]);
  });
});

describe('addresses', () => {
  it('builds the launch entry with the three thumbnails', () => {
    // The slash in the id must become %2F, or it would split the path into another segment.
    expect(launchEntry('a/b', 'Title', base).entry).toEqual({
      id: 'a/b',
      channelname: '',
      title: 'Title',
      'high thumbnail': '/yt/vi/a%2Fb/hqdefault.jpg',
      'low thumbnail': '/yt/vi/a%2Fb/default.jpg',
      'medium thumbnail': '/yt/vi/a%2Fb/mqdefault.jpg',
      tags: [],
      publisher: '',
    });
    // An unencoded "&" would end the `v` parameter early.
    expect(watchUrl('x&y', base)).toBe('https://w.example/watch?v=x%26y');
  });
});
