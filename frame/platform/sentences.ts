/**
 * The sentences of a text in reading order, each trimmed, empty ones left out.
 * Built on the platform's sentence segmenter; where a web view has none, a plain split after
 * ".", "!" or "?" followed by a blank stands in.
 * Example: getSentences("One. Two? Three") gives ["One.", "Two?", "Three"].
 */
export function getSentences(text: string, locale?: string): string[] {
  if (typeof text !== 'string' || text === '') return [];
  const pieces = typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? segmented(text, locale) : splitPlain(text);
  return pieces.map((s) => s.trim()).filter((s) => s !== '');
}

function segmented(text: string, locale: string | undefined): string[] {
  let segmenter: Intl.Segmenter;
  try {
    segmenter = new Intl.Segmenter(locale, { granularity: 'sentence' });
  } catch {
    // An unknown locale tag: the default locale's rules still keep the reading order.
    segmenter = new Intl.Segmenter(undefined, { granularity: 'sentence' });
  }
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

// No lookbehind here: the older web views that lack the segmenter lack lookbehind too.
const PLAIN_SENTENCE = /[^.!?…]+(?:[.!?…]+["'”’)\]]*|$)|[.!?…]+/g;

/** The stand-in splitter (exported for its unit table). */
export function splitPlain(text: string): string[] {
  return text.match(PLAIN_SENTENCE) ?? [];
}
