/*
 * Checks which shelves and follow-up requests a query leads to, using a small fixed catalogue.
 * Each table row gives a query, exact or partial mode, and a platform and language. The plan that
 * comes back is flattened by `brief` into lines of text and compared with the expected lines.
 * Shelves come first and follow-ups after them in a fixed order, so a row pins both the content
 * and the sequence. Two tests stand outside the table, one for the default mode and one for
 * entries whose fields are not text.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueEntry } from '../../frame';
import type { SearchOption } from './catalogue';
import { generateSearchResults, type PlanContext, type ResultPlan } from './plan';

/**
 * A null author or collection leaves the key out of the entry altogether, which is how "No Author"
 * reaches the branch that gives no related shelves. The number `n` goes into `displayflag`, and it
 * is what tells apart entries of the same name, such as Twin Book#7 and Twin Book#8.
 */
const book = (name: string, author: string | null, collection: string | null, n: number): CatalogueEntry => ({
  name,
  ...(author === null ? {} : { author }),
  ...(collection === null ? {} : { collection }),
  img: `books/g${n}--cover.png`,
  displayflag: n,
});

/**
 * The rows depend on the counts and the order here: two books by Mia Lund, three in Origami, one
 * in Knots, and "Ivo Sand" contained in "Ivo Sandberg". A new entry that shares any of these texts
 * changes the expected shelves of several rows. Results keep this order, so moving an entry
 * changes them too.
 */
const all: CatalogueEntry[] = [
  book('Paper Cranes', 'Mia Lund', 'Origami', 1),
  book('Paper Boats', 'Mia Lund', 'Origami', 2),
  book('Folded Stars', 'Ola Berg', 'Origami', 3),
  book('Sea Tales', 'Ola Berg', 'Stories', 4),
  book('Lonely Knot', 'Ivo Sand', 'Knots', 5),
  book('Quiet Hills', 'Ivo Sandberg', 'Hills', 6),
  book('Twin Book', 'Eva Twin', 'Twins', 7),
  book('Twin Book', 'Eva Twin', 'Twins', 8),
  book('No Author', null, null, 9),
  { name: 'Yoga', img: 'cats/yoga.png', type: 'vc' },
  { name: 'Yoga for Kids', img: 'https://cdn.example/kids.png', type: 'vc' },
];

/** The plan in short: each shelf as "heading: names", then the follow-ups. */
function brief(plan: ResultPlan): string[] {
  // A star after the quoted heading means it is marked for translation, and the text after "#" is
  // the `displayflag`. The category entries have none, so they end in a bare "#", as in "Yoga#".
  const out = plan.shelves.map(
    (s) =>
      `${s.look} "${s.heading.text}"${s.heading.trans ? '*' : ''}: ${s.entries.map((e) => `${e.name}#${e.displayflag ?? ''}`).join(', ')}`,
  );
  // The text follow-ups are tested against undefined, not for truth, so a request for an empty
  // text would still give a line. A follow-up that is absent and one set to undefined both give
  // none.
  if (plan.plainText !== undefined) out.push(`plain text: ${plan.plainText}`);
  if (plan.siri) out.push(`siri: ${plan.siri.name}`);
  if (plan.watch !== undefined) out.push(`watch: ${plan.watch}`);
  if (plan.read !== undefined) out.push(`read: ${plan.read}`);
  return out;
}

/**
 * With this context a category query gives a Read line but no Siri line, since Siri needs `iOS`
 * and Read needs the language "en".
 */
const en = { iOS: false, lang: 'en' };

/** Each case: its name, the query, exact mode, the platform and language, and the plan in short. */
const planCases: [string, SearchOption, boolean, PlanContext, string[]][] = [
  [
    'Book by a suggestion, with author and collection shelves',
    { title: 'Paper Cranes', type: 'Book' },
    true,
    en,
    [
      'covers "": Paper Cranes#1',
      'covers "Books by Mia Lund": Paper Boats#2',
      'covers "Books you may like"*: Paper Boats#2, Folded Stars#3',
    ],
  ],
  [
    'Book typed: every partial match, related shelves from the first',
    { title: 'paper', type: 'Book' },
    false,
    en,
    [
      'covers "": Paper Cranes#1, Paper Boats#2',
      'covers "Books by Mia Lund": Paper Boats#2',
      'covers "Books you may like"*: Paper Boats#2, Folded Stars#3',
    ],
  ],
  [
    // "Ivo Sand" also occurs in "Ivo Sandberg": related by the partial test
    'Book whose author has exactly one other book (by partial match)',
    { title: 'Lonely Knot', type: 'Book' },
    true,
    en,
    ['covers "": Lonely Knot#5', 'covers "Books by Ivo Sand": Quiet Hills#6'],
  ],
  ['Book whose author and collection are its own alone', { title: 'Quiet Hills', type: 'Book' }, true, en, ['covers "": Quiet Hills#6']],
  [
    'Book whose related entries all share its name: no empty shelves',
    { title: 'Twin Book', type: 'Book' },
    true,
    en,
    ['covers "": Twin Book#7, Twin Book#8'],
  ],
  ['Book without author or collection fields', { title: 'No Author', type: 'Book' }, true, en, ['covers "": No Author#9']],
  [
    'Collection: the whole collection of the first match, headed with the query',
    { title: 'origami', type: 'Collection' },
    true,
    en,
    ['covers "origami": Paper Cranes#1, Paper Boats#2, Folded Stars#3'],
  ],
  ['Collection of a single book leaves the area empty, without the no-matches text', { title: 'Knots', type: 'Collection' }, true, en, []],
  [
    'Author with several books',
    { title: 'ola berg', type: 'Author' },
    true,
    en,
    ['covers "Books by Ola Berg": Folded Stars#3, Sea Tales#4'],
  ],
  [
    'Author with exactly one book still shows its shelf',
    { title: 'Ivo Sandberg', type: 'Author' },
    true,
    en,
    ['covers "Books by Ivo Sandberg": Quiet Hills#6'],
  ],
  [
    'vc chosen, iOS, English: disks, Siri, Watch and Read',
    { title: 'Yoga', type: 'vc' },
    true,
    { iOS: true, lang: 'en' },
    ['disks "Collections"*: Yoga#', 'siri: Yoga', 'watch: Yoga', 'read: Yoga'],
  ],
  [
    'vc chosen in another language: no Read',
    { title: 'Yoga', type: 'vc' },
    true,
    { iOS: false, lang: 'de' },
    ['disks "Collections"*: Yoga#', 'watch: Yoga'],
  ],
  [
    'vc typed: partial, no Watch; Read only in English',
    { title: 'yoga', type: 'vc' },
    false,
    { iOS: false, lang: 'de' },
    ['disks "Collections"*: Yoga#, Yoga for Kids#'],
  ],
  ['vc typed in English', { title: 'yoga', type: 'vc' }, false, en, ['disks "Collections"*: Yoga#, Yoga for Kids#', 'read: yoga']],
  ['no match starts the plain-text search', { title: 'volcano', type: 'vc' }, false, en, ['plain text: volcano']],
  ['a pattern that does not compile', { title: '(crafts', type: 'Book' }, false, en, ['plain text: (crafts']],
  ['exact mode wants the whole field', { title: 'Paper', type: 'Book' }, true, en, ['plain text: Paper']],
  ['an unknown type draws nothing', { title: 'Yoga', type: 'Podcast' }, true, en, []],
  ['an empty type draws nothing', { title: 'Yoga', type: '' }, true, en, []],
];

describe('generateSearchResults', () => {
  // Take "Lonely Knot": the exact title finds #5, and its author "Ivo Sand" then matches #5 and #6
  // by the partial test. Two related entries pass the more-than-one rule, and dropping the book's
  // own name leaves #6. Its collection "Knots" relates only to itself, so no second related shelf
  // follows.
  it.each(planCases)('%s', (_name, query, exact, ctx, expected) => {
    // The whole list is compared, so an extra shelf or request fails a row as surely as a missing
    // one. An expected empty list therefore also rules out the plain-text search, which would add
    // its own line.
    expect(brief(generateSearchResults(all, query, exact, ctx))).toEqual(expected);
  });

  it('is exact unless told otherwise', () => {
    // Leaving out the third argument must mean exact mode: "paper" is no entry's whole field, so
    // the text goes on to the plain-text search. In partial mode it would find two books and
    // `plainText` would be undefined.
    expect(generateSearchResults(all, { title: 'paper', type: 'Book' }).plainText).toBe('paper');
  });

  it('survives entries with odd fields', () => {
    // A null name, a number, a list and an object stand where text is expected. None of them may
    // throw or count as a match, even the list that holds "x".
    const odd: CatalogueEntry[] = [
      { name: null, author: 5, collection: ['x'] },
      { name: 'x', author: { a: 1 } },
      { name: 'xylo', collection: 'x' },
    ];
    // The first match is the entry named "x", whose author is an object and which has no
    // collection, so no related shelf joins the first one.
    expect(brief(generateSearchResults(odd, { title: 'x', type: 'Book' }, false, en))).toEqual(['covers "": x#, xylo#']);
  });
});
