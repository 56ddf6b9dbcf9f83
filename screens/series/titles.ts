/**
 * Video titles as the lists and headings show them: the published title cut down to its
 * name, with the publisher taken out when the title names one ("… by Someone").
 */

/** A cleaned title: `t` the display title, `p` the publisher part (possibly empty). */
export interface PreparedTitle {
  t: string;
  p: string;
}

/** Separators after which a published title only carries extras (subtitles, channel, series). */
const SEPARATORS = [' - ', ' : ', ' ( ', ' / ', ' | ', ' ► '] as const;

/**
 * A video title for display: lower case, cut at the first of each separator in turn, "book summary"
 * removed, then "title by publisher" split when it has exactly two parts. Nothing is trimmed.
 * Example: videoTitlePrep("Calm Habits by Paper Press ( Summary )") gives
 * { t: "calm habits", p: "paper press" }.
 */
export function videoTitlePrep(title: unknown): PreparedTitle {
  let t = typeof title === 'string' ? title.toLowerCase() : '';
  for (const sep of SEPARATORS) t = t.split(sep)[0];
  t = t.split('book summary').join('');
  const parts = t.split(' by ');
  return parts.length === 2 ? { t: parts[0], p: parts[1] } : { t: parts[0], p: '' };
}

/** Every word with its first letter in upper case, as the cards show titles and publishers. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_m, space: string, first: string) => space + first.toUpperCase());
}

/** The first letter in upper case, as the heading shows its title. */
export function capitalizeFirst(text: string): string {
  return text.replace(/^(\s*)(\S)/u, (_m, space: string, first: string) => space + first.toUpperCase());
}
