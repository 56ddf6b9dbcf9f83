export interface CoverTitle {
  /** "long" when the title has more than 20 characters. */
  class: string;
  title: string;
  /** The title on three lines when it holds exactly two blanks. */
  bookTitle: string;
}

/** Styles a book cover's title. Example: "The Red Fox" gives bookTitle "The\nRed\nFox". */
export function titleStyler(title: string): CoverTitle {
  const blanks = title.split(' ').length - 1;
  return {
    class: title.length > 20 ? 'long' : '',
    title,
    bookTitle: blanks === 2 ? title.split(' ').join('\n') : title,
  };
}
