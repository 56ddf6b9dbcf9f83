/*
 * Checks the pure helpers behind shelf item pictures and ratings: which addresses are accepted,
 * how they are rewritten, and which width a random number gives.
 */
import { describe, expect, it } from 'vitest';
import { ratingWidth, storyPicture, videoThumbnail } from './shelf-view';

describe('item pictures', () => {
  // Only the first `?h=600` is replaced, so the second one in the first row stays. A relative path
  // passes because it takes its scheme from the probe base.
  it.each([
    ['https://img.example/a.jpg?h=600&x=?h=600', 'https://img.example/a.jpg?h=250&x=?h=600'],
    ['/services/assets/stories/1.jpg?h=600', '/services/assets/stories/1.jpg?h=250'],
    ['stories/1.jpg', 'stories/1.jpg'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['java\tscript:window.__pwned=1', undefined],
    ['\u0001javascript:window.__pwned=1', undefined],
    ['//img.example/a.jpg?h=600', '//img.example/a.jpg?h=250'],
    ['', undefined],
    [42, undefined],
  ])('story picture %j', (img, expected) => {
    expect(storyPicture(img)).toBe(expected);
  });

  it.each([
    ['abc123', 'https://i.ytimg.com/vi/abc123/mqdefault.jpg'],
    ['../x?y', 'https://i.ytimg.com/vi/..%2Fx%3Fy/mqdefault.jpg'],
    [undefined, undefined],
    ['', undefined],
  ])('video thumbnail %j', (id, expected) => {
    expect(videoThumbnail(id)).toBe(expected);
  });

  // The middle row: 0.5 × 39 is 19.5, floored to 19, plus 42 gives 61.
  it.each([
    [0, 42],
    [0.5, 61],
    [0.9999999, 80],
  ])('rating width for r = %d is %d px', (r, px) => {
    expect(ratingWidth(() => r)).toBe(px);
  });
});
