/*
 * Checks the catalogue request and the reading of its reply, sound or malformed. The address cases
 * start from a raw query string and pass through parseQuery and readReaderLaunch, so a change in
 * either can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { catalogueAddress, isLarge, readCatalogue } from './catalogue';
import { parseQuery } from '../../../frame';
import { readReaderLaunch } from '../launch';

describe('catalogueAddress', () => {
  // Keys leave in a fixed order whatever order they came in; "a%20b%26c" is decoded, then encoded
  // again, and missing keys go out empty.
  it.each([
    ['?lang=de&simcountry=DE&appname=kids', 'appname=kids&simcountry=DE&lang=de'],
    ['?appname=a%20b%26c', 'appname=a%20b%26c&simcountry=&lang='],
  ])('%s', (search, tail) => {
    // The version is written out here, so changing CATALOGUE_VERSION fails this test.
    expect(catalogueAddress(readReaderLaunch(parseQuery(search)))).toBe(
      `/services/catalogue/ZAV/grid.php?page=home&type=home&version=14dd37049290&${tail}`,
    );
  });
});

describe('readCatalogue', () => {
  it('reads featured books and shelves in reply order', () => {
    const c = readCatalogue({
      home: {
        heroes: [{ displayflag: 5, name: 'A', img: 'books/g2--a.png', category: 'Ann' }],
        categoryList: [{ name: 'S', children: [{ displayflag: '6', name: 'B', images: 'books/b.png', category: 'Bo' }] }],
      },
    });
    expect(c).toEqual({
      heroes: [{ id: '5', name: 'A', category: 'Ann', cover: 'books/g2--a.png' }],
      shelves: [{ name: 'S', books: [{ id: '6', name: 'B', category: 'Bo', cover: 'books/b.png' }] }],
    });
  });

  // In the last row null, 3 and [] give no hero, but a shelf whose children are null still counts,
  // with no books.
  it.each([
    [undefined, 0, 0],
    ['text', 0, 0],
    [{ home: null }, 0, 0],
    [{ home: { heroes: 'x', categoryList: {} } }, 0, 0],
    [{ home: { heroes: [null, 3, []], categoryList: [null, { children: null }] } }, 0, 1],
  ])('never throws on %j', (reply, heroes, shelves) => {
    const c = readCatalogue(reply);
    expect(c.heroes).toHaveLength(heroes);
    expect(c.shelves).toHaveLength(shelves);
  });

  it('turns numbers into text and drops covers that are not text', () => {
    const c = readCatalogue({ home: { heroes: [{ displayflag: null, name: 12, img: 7, category: { a: 1 } }] } });
    expect(c.heroes[0]).toEqual({ id: undefined, name: '12', category: '', cover: undefined });
  });
});

describe('isLarge', () => {
  // A number becomes a shelf of that many empty books; anything else stands in as the shelf
  // itself.
  const home = (...counts: unknown[]) => ({
    home: { categoryList: counts.map((n) => (typeof n === 'number' ? { children: Array.from({ length: n }, () => ({})) } : n)) },
  });
  // 600 + 400 is exactly the default 1000, so not large; malformed shelves add nothing to the
  // count.
  it.each<[string, unknown, boolean]>([
    ['exactly the limit across shelves', home(600, 400), false],
    ['one book past it', home(600, 401), true],
    ['malformed shelves and no home', home(null, 'x', { children: 5 }, 1001), true],
    ['not a catalogue at all', 'text', false],
  ])('%s', (_name, value, large) => {
    expect(isLarge(value)).toBe(large);
  });
});
