/** The catalogue home request and its reply, read into typed books and shelves. */
import { query, read, settings } from '../../../frame';
import type { ReaderLaunch } from '../launch';

const CATALOGUE_PATH = '/ZAV/grid.php';
export const CATALOGUE_VERSION = '14dd37049290';

/** The catalogue request, its keys in the service's order. */
export function catalogueAddress(params: ReaderLaunch): string {
  return `${settings.catalogueUrl}${CATALOGUE_PATH}${query([
    ['page', 'home'],
    ['type', 'home'],
    ['version', CATALOGUE_VERSION],
    ['appname', params.appname ?? ''],
    ['simcountry', params.simcountry ?? ''],
    ['lang', params.lang ?? ''],
  ])}`;
}

/** A book of the catalogue (a `StoryEntry` of the book form). */
export interface Book {
  /** The book's id (its `displayflag`); a book without one is shown but cannot be opened. */
  id: string | undefined;
  name: string;
  /** The author line. */
  category: string;
  /** Cover path (`img` of a featured book, `images` of a shelf book), when it is a text. */
  cover: string | undefined;
}

export interface Shelf {
  name: string;
  books: Book[];
}

export interface Catalogue {
  heroes: Book[];
  shelves: Shelf[];
}

function readBook(r: read.Rec, coverKey: 'img' | 'images'): Book {
  const cover = r[coverKey];
  return {
    id: read.str(r.displayflag),
    name: read.str(r.name) ?? '',
    category: read.str(r.category) ?? '',
    cover: typeof cover === 'string' && cover !== '' ? cover : undefined,
  };
}

/** Reads a catalogue home reply; whatever is missing or malformed is left out. */
export function readCatalogue(value: unknown): Catalogue {
  const home = read.rec(read.rec(value).home);
  return {
    heroes: read.recs(home.heroes).map((r) => readBook(r, 'img')),
    shelves: read.recs(home.categoryList).map((shelf) => ({
      name: read.str(shelf.name) ?? '',
      books: read.recs(shelf.children).map((r) => readBook(r, 'images')),
    })),
  };
}

/** A reply of more than `books` shelf books, counted without reading them. */
export function isLarge(value: unknown, books = 1000): boolean {
  const home = read.rec(read.rec(value).home);
  let n = 0;
  for (const shelf of read.list(home.categoryList)) {
    n += read.list(read.rec(shelf).children).length;
    if (n > books) return true;
  }
  return false;
}
