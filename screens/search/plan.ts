/**
 * The result plan: which shelves a query gives, in which order, and which requests follow.
 * It is data; the search screen draws it and sends the requests.
 */
import type { CatalogueEntry } from '../../frame';
import { textField, type SearchOption } from './catalogue';
import { filterIt } from './match';
import { StepBudget } from './pattern-engine';

export type ShelfLook = 'covers' | 'disks';

export interface Heading {
  text: string;
  /** Marked for translation. */
  trans: boolean;
}

export interface PlannedShelf {
  heading: Heading;
  look: ShelfLook;
  entries: CatalogueEntry[];
}

export interface ResultPlan {
  shelves: PlannedShelf[];
  /** No entry matched: the plain-text search starts with this text. */
  plainText?: string;
  /** The match offered to the shell as a Siri suggestion. */
  siri?: CatalogueEntry;
  /** The Watch request, category form, for this title. */
  watch?: string;
  /** The Read request for this text. */
  read?: string;
}

export interface PlanContext {
  /** The screen runs on iOS (`iOS` present). */
  iOS: boolean;
  /** The launch language (`lang`), undefined when absent. */
  lang: string | undefined;
}

const plain = (text: string): Heading => ({ text, trans: false });
const marked = (text: string): Heading => ({ text, trans: true });

/**
 * A shelf of entries related to the first match by one of its fields (author or
 * collection), always by the partial test; shown only when more than one entry is
 * related, and without the entries named like the first match.
 */
function relatedShelf(
  all: CatalogueEntry[],
  first: CatalogueEntry,
  field: 'author' | 'collection',
  heading: (related: CatalogueEntry[]) => Heading,
  budget: StepBudget,
): PlannedShelf | undefined {
  const value = textField(first, field);
  if (value === undefined) return undefined;
  const related = filterIt(all, value, false, budget);
  if (related.length <= 1) return undefined;
  const entries = related.filter((e) => e.name !== first.name);
  // Every related entry may share the first match's name (editions of one book): nothing to show.
  if (entries.length === 0) return undefined;
  return { heading: heading(related), look: 'covers', entries };
}

/** The author named in a heading: the given entry's, else the first match's. */
function authorOf(entry: CatalogueEntry | undefined, first: CatalogueEntry): string {
  return textField(entry, 'author') ?? textField(first, 'author') ?? '';
}

/**
 * The result plan of a query over the catalogue entries, in
 * exact mode unless `exact` is false. Results keep catalogue order; nothing is ranked,
 * de-duplicated or capped. Every pattern of the plan (the query, and the author and
 * collection of its first match) spends one step budget of the pattern engine: a shelf
 * whose pattern finds it used up matches nothing and is left out.
 */
export function generateSearchResults(
  all: CatalogueEntry[],
  query: SearchOption,
  exact = true,
  ctx: PlanContext = { iOS: false, lang: undefined },
): ResultPlan {
  const budget = new StepBudget();
  const matches = filterIt(all, query.title, exact, budget);
  if (matches.length === 0) return { shelves: [], plainText: query.title };
  const first = matches[0];
  const shelves: PlannedShelf[] = [];
  switch (query.type) {
    case 'Book': {
      shelves.push({ heading: plain(''), look: 'covers', entries: matches });
      const byAuthor = relatedShelf(all, first, 'author', (related) => plain(`Books by ${authorOf(related[0], first)}`), budget);
      if (byAuthor) shelves.push(byAuthor);
      const liked = relatedShelf(all, first, 'collection', () => marked('Books you may like'), budget);
      if (liked) shelves.push(liked);
      return { shelves };
    }
    case 'Collection': {
      const collection = textField(first, 'collection');
      if (collection === undefined) return { shelves };
      const entries = filterIt(all, collection, true);
      if (entries.length > 1) shelves.push({ heading: plain(query.title), look: 'covers', entries });
      return { shelves };
    }
    case 'Author': {
      const author = textField(first, 'author');
      if (author === undefined) return { shelves };
      const entries = filterIt(all, author, true);
      shelves.push({ heading: plain(`Books by ${authorOf(entries[0], first)}`), look: 'covers', entries });
      return { shelves };
    }
    case 'vc':
      return {
        shelves: [{ heading: marked('Collections'), look: 'disks', entries: matches }],
        siri: ctx.iOS ? first : undefined,
        watch: exact ? query.title : undefined,
        read: ctx.lang === 'en' ? query.title : undefined,
      };
    default:
      return { shelves };
  }
}
