export interface CoverTitle {
  /** "long" when the title has more than 20 characters. */
  class: string;
  title: string;
  /** The title on three lines when it holds exactly two blanks. */
  bookTitle: string;
}

/** Styles a book cover's title. Example: "The Red Fox" gives bookTitle "The\nRed\nFox". */
export function titleStyler(text: string): CoverTitle {
  // Called by name too, so a title that is not a text is read as one.
  const title = typeof text === 'string' ? text : String(text ?? '');
  const blanks = title.split(' ').length - 1;
  return {
    class: title.length > 20 ? 'long' : '',
    title,
    bookTitle: blanks === 2 ? title.split(' ').join('\n') : title,
  };
}
