import type { ShareRecord } from '../../../frame';

/** The record the share sheet receives: exactly `link`, then `text`. */
export function shareRecord(link: string, text: string): ShareRecord {
  return { link, text };
}

/**
 * The card's text as it reads on the card, whose paragraph keeps line breaks and collapses
 * blanks: each run of spaces and tabs is one space, none stands at the edge of a line. Worked out
 * from the text rather than read back from the page, because the drop cap is a float: a page's
 * laid-out text loses the blank after a one-letter first word ("A line" reads "Aline").
 */
export function renderedShareText(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/[ \t\f]+/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .replace(/^ | $/g, '');
}
