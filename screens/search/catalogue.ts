/**
 * The search catalogue as the screen holds it, read from the catalogue reply without
 * throwing: entries stay whole records (every field takes part in matching), suggestions
 * become typed options.
 */
import { type CatalogueEntry, read } from '../../frame';

/** A suggestion of the search box, and the shape of every query. */
export interface SearchOption {
  title: string;
  type: string;
}

/** The catalogue reply: the entries that shelves show and the suggestions of the search box. */
export interface SearchCatalogue {
  all: CatalogueEntry[];
  /** The suggestion records as sent (the suggestion buttons filter them by every field). */
  search: CatalogueEntry[];
  /** The suggestions that have a title, for the select box. */
  options: SearchOption[];
}

/** Reads one suggestion: a record with a text (or numeric) title; a missing type is empty. */
export function readOption(value: unknown): SearchOption | undefined {
  const r = read.rec(value);
  const title = read.str(r.title);
  if (title === undefined || title === '') return undefined;
  return { title, type: read.str(r.type) ?? '' };
}

/**
 * The catalogue of a reply, or undefined when the reply is no catalogue: a record with an
 * "all" or a "search" list. Anything else (a list, a text, a record without either list) is
 * a failed reply, not an empty catalogue.
 */
export function readCatalogue(reply: unknown): SearchCatalogue | undefined {
  if (!read.isRec(reply) || !(Array.isArray(reply.all) || Array.isArray(reply.search))) return undefined;
  const r = reply;
  const search = read.recs(r.search);
  return {
    all: read.recs(r.all),
    search,
    options: search.map(readOption).filter((o): o is SearchOption => o !== undefined),
  };
}

/** A text field of an entry, or undefined when the field is missing or not a text. */
export function textField(entry: CatalogueEntry | undefined, key: string): string | undefined {
  const v = entry?.[key];
  return typeof v === 'string' ? v : undefined;
}
