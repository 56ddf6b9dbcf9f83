/*
 * Feeds the reply reader mixed good and malformed records, and checks the count line's singular
 * and plural.
 */
import { describe, expect, it } from 'vitest';
import { readSeriesReply, videoCount } from './series-reply';

describe('video series reply', () => {
  // Of four videos only the one with a text id survives, its extra field intact; an id of 7 is
  // refused. A name of spaces counts as missing.
  it('keeps the series that have a name and a video to open, the videos whole', () => {
    const v = { id: 'abc', title: 'One', 'high thumbnail': '/t.jpg', extra: 1 };
    const got = readSeriesReply({
      series: [
        { name: 'Kept', description: 'D', imageUrl: '/p.svg', videos: [v, { title: 'no id' }, null, { id: 7 }] },
        { name: 'No videos', videos: [] },
        { name: '  ', videos: [v] },
        { videos: [v] },
        'junk',
      ],
    });
    expect(got).toEqual([{ name: 'Kept', description: 'D', imageUrl: '/p.svg', videos: [v] }]);
  });

  // A reply of the wrong shape gives an empty list instead of throwing.
  it.each([[null], ['x'], [{}], [{ series: {} }]])('reads %j as no series', (raw) => {
    expect(readSeriesReply(raw)).toEqual([]);
  });

  it.each([
    [1, '1 video'],
    [2, '2 videos'],
  ])('%s → %s', (n, text) => {
    expect(videoCount(n)).toBe(text);
  });
});
