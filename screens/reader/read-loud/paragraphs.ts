/**
 * How the read-aloud text screen cuts the text the shell hands over into paragraphs: at every
 * "===", or, with `restructure`, into random groups of its sentences.
 */
import { getSentences } from '../../../frame/platform';

/** A random source: a number in [0, 1), like Math.random. */
export type Random = () => number;

/** The pieces between the "===" marks; a text without a mark is one paragraph. */
export function splitAtMarks(text: string): string[] {
  return text.split('===');
}

/**
 * Groups sentences into paragraphs: for the sentence at position i a divisor d is drawn from
 * 1, 2 and 3, and when i > 0 and d divides i a new paragraph begins. Sentence 0 always opens
 * the first paragraph, every multiple of 6 always opens one, and no paragraph holds more than
 * six sentences. No sentences give one empty paragraph.
 */
export function restructure(sentences: readonly string[], random: Random = Math.random): string[] {
  const groups: string[][] = [[]];
  sentences.forEach((sentence, i) => {
    const d = 1 + Math.min(2, Math.floor(random() * 3));
    if (i > 0 && i % d === 0) groups.push([]);
    groups[groups.length - 1].push(sentence);
  });
  return groups.map((g) => g.join(' '));
}

/** The paragraphs of a handed-over text for the screen's launch choice. */
export function paragraphsOf(text: string, regroup: boolean, random: Random = Math.random): string[] {
  return regroup ? restructure(getSentences(text), random) : splitAtMarks(text);
}

/** A seeded random source (mulberry32), for repeatable groupings. */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
