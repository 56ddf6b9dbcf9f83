/*
 * Compares request addresses as whole strings, so the order and encoding of the query pairs count,
 * and replies as parsed records, all without sending a request.
 */
import { describe, expect, it } from 'vitest';
import { readStory, readStoryList, relatedAddress, storyAddress } from './story-request';

/**
 * Has to equal `settings.catalogueUrl`, which the address builders put in front of every path.
 */
const BASE = '/services/catalogue';

describe('addresses', () => {
  it.each([
    [storyAddress('1001'), `${BASE}/ZAV/play/readAPI.php?page=1&id=1001`],
    [storyAddress('a b&c'), `${BASE}/ZAV/play/readAPI.php?page=1&id=a%20b%26c`],
    [storyAddress('7', 'card', 'kids app'), `${BASE}/ZAV/play/readAPI.php?appname=kids%20app&page=1&id=7`],
    [storyAddress('7', 'standalone', 'kids'), `${BASE}/ZAV/play/readAPI.php?iOS&appname=kids&page=1&id=7`],
    [relatedAddress('The Red & Fox'), `${BASE}/ZAV/textMagic/neo/textMagic.php?s=sprocket&dataAPI&q=The%20Red%20%26%20Fox`],
  ])('%s', (address, expected) => {
    expect(address).toBe(expected);
  });
});

describe('replies', () => {
  // The number 5 becomes the text '5', null and an object leave their field out, and a key the
  // reader does not list, such as `extra`, is dropped.
  it.each([
    [
      { content: '<p>x</p>', heading: 'H', img: 'i', url: 5, extra: 1 },
      { content: '<p>x</p>', heading: 'H', img: 'i', url: '5' },
    ],
    [{ content: null, heading: { a: 1 } }, {}],
    [null, {}],
    ['text', {}],
  ])('story %j', (reply, expected) => {
    expect(readStory(reply)).toEqual(expected);
  });

  it('keeps list entries with a url, in order', () => {
    // `{ url: 2 }` stays because the filter runs after conversion, when its url is already '2'.
    expect(readStoryList([{ url: '1', heading: 'a' }, null, { heading: 'no url' }, { url: 2 }]).map((s) => s.url)).toEqual(['1', '2']);
    expect(readStoryList({ not: 'a list' })).toEqual([]);
  });
});
