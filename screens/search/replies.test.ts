/*
 * Table-driven checks that the reply readers turn whatever a service sends into typed entries, or
 * into an empty or undefined result, without throwing. Rows hold a title, a raw reply and the
 * expected value; the title fills `%s` and is otherwise unused. Bad input sits beside a good entry
 * in several rows, to show that one bad item does not cost its neighbours. `toEqual` treats a key
 * set to undefined like a missing one, so the tables pin values rather than key presence.
 */
import { describe, expect, it } from 'vitest';
import { readCatalogue } from './catalogue';
import { readCommunityVideos, readStoryList, readVideoEntry, readVideoList } from './replies';

/**
 * Passes through unchanged because its known fields have the right types; `extra` stands for a
 * field the reader does not know. Rows use this one object as both input and expectation, so a
 * reader that altered it in place would go unnoticed there.
 */
const good = { id: 'abc', title: 'Paper Boats', channelname: 'Studio', tags: ['x'], extra: { kept: true } };

describe('Watch and community replies', () => {
  it.each([
    ['not a list', { not: 'a list' }, []],
    ['a text', 'nope', []],
    ['null', null, []],
    ['nulls, numbers, texts and lists among the entries', [null, 7, 'x', ['id'], good], [good]],
    ['no id, an empty id, an id that is no text', [{ title: 'no id' }, { id: '' }, { id: 42 }, { id: ['a'] }, good], [good]],
    ['a good entry keeps every field it came with', [good], [good]],
  ])('%s', (_name, reply, expected) => {
    expect(readVideoList(reply)).toEqual(expected);
  });

  // A wrong type costs the field, not the video, and nothing is converted: the chapter index '2'
  // is dropped rather than read as 2.
  it.each([
    ['text fields of another type are left out', { id: 'a', title: 42, channelname: null, 'medium thumbnail': {} }, { id: 'a' }],
    ['tags that are no list', { id: 'a', tags: 'yoga' }, { id: 'a' }],
    ['a chapter index that is no finite number', { id: 'a', chapterIndex: '2' }, { id: 'a' }],
    ['exercises keep only their records', { id: 'a', exercises: [{ name: 'x' }, null, 3] }, { id: 'a', exercises: [{ name: 'x' }] }],
    ['exercises that are no list', { id: 'a', exercises: { name: 'x' } }, { id: 'a' }],
    ['unknown fields ride along whatever their type', { id: 'a', views: '12', rank: [1] }, { id: 'a', views: '12', rank: [1] }],
  ])('%s', (_name, value, expected) => {
    expect(readVideoEntry(value)).toEqual(expected);
  });

  // `JSON.parse` makes "__proto__" an own key, while an object literal would set the prototype.
  // Copying by assignment would let `title` be inherited as 5.
  it('a "__proto__" key of a reply stays a plain field of its entry', () => {
    const entry = readVideoEntry(JSON.parse('{"id":"a","__proto__":{"title":5}}'));
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    expect(entry?.title).toBeUndefined();
  });

  // The reader deletes the numeric title from its own shallow copy, so the caller's object must
  // still hold 5.
  it('does not change the reply it reads', () => {
    const raw = { id: 'a', title: 5 };
    readVideoEntry(raw);
    expect(raw).toEqual({ id: 'a', title: 5 });
  });

  it.each([
    ['the videos of the list', { videos: [good, { title: 'no id' }] }, [good]],
    ['videos that are no list', { videos: { id: 'a' } }, []],
    ['no record', [good], []],
  ])('community: %s', (_name, reply, expected) => {
    expect(readCommunityVideos(reply)).toEqual(expected);
  });
});

describe('Read replies', () => {
  const story = { url: '501', heading: 'Sea Story', img: 'https://img.example/s.jpg', sentences: 'One.' };
  // Stories are looser than videos: an id of 9 is dropped and the story stays.
  it.each([
    ['not a list', 'nope', []],
    ['records only', [null, 'x', 3, story], [story]],
    ['a story without a url stays (it is shown)', [{ heading: 'No url' }], [{ heading: 'No url' }]],
    ['an id that is no text is left out', [{ ...story, id: 9 }], [story]],
  ])('%s', (_name, reply, expected) => {
    expect(readStoryList(reply)).toEqual(expected);
  });
});

describe('the catalogue reply', () => {
  // Undefined means failure, and one real list is enough to avoid it. In the last row `search`
  // keeps five records and loses the bare 7, while `options` keeps the three with a usable title.
  it.each([
    // a reply that is no catalogue is a failure, not an empty catalogue
    ['not a record', [1, 2], undefined],
    ['a text', 'catalogue', undefined],
    ['null', null, undefined],
    ['a record with neither list', { status: 'ok', items: [] }, undefined],
    ['lists that are no lists', { all: 'x', search: { title: 'a' } }, undefined],
    ['an empty catalogue', { all: [], search: [] }, { all: [], search: [], options: [] }],
    ['entries without suggestions', { all: [{ name: 'A' }] }, { all: [{ name: 'A' }], search: [], options: [] }],
    [
      'entries keep every field; only records count',
      { all: [null, 'x', { name: 42, img: ['x'] }], search: [] },
      { all: [{ name: 42, img: ['x'] }], search: [], options: [] },
    ],
    [
      'a suggestion needs a title (a number is its text); a missing type is empty',
      { all: [], search: [{ type: 'Book' }, { title: '' }, { title: 7 }, { title: 'No type' }, { title: 'x', type: ['vc'] }, 7] },
      {
        all: [],
        search: [{ type: 'Book' }, { title: '' }, { title: 7 }, { title: 'No type' }, { title: 'x', type: ['vc'] }],
        options: [
          { title: '7', type: '' },
          { title: 'No type', type: '' },
          { title: 'x', type: '' },
        ],
      },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(readCatalogue(reply)).toEqual(expected);
  });
});
