/** The personalised group: the goals of the launch preferences matched against the packs. */
import { read } from '../../frame';
import type { PackEntry } from './pack';

/** How many packs the personalised group holds. */
export const RECOMMENDED_COUNT = 4;

/**
 * The goal names of the `prefs` JSON text: `goals` is one text of names separated by commas,
 * hyphens standing for blanks. Anything else (no prefs, not JSON, no text `goals`) gives none.
 * Example: '{"goals":"back-pain,stress"}' gives ["back pain", "stress"].
 */
export function readGoals(prefs: string | undefined): string[] | undefined {
  const goals = read.rec(read.parseJson(prefs)).goals;
  if (typeof goals !== 'string') return undefined;
  return goals.replace(/-/g, ' ').split(',');
}

/** The packs whose benefits hold a goal exactly (case matters), in feed order, at most four. */
export function recommendedPacks(allPacks: readonly PackEntry[], goals: readonly string[] | undefined): PackEntry[] {
  if (!goals || goals.length === 0) return [];
  return allPacks.filter((p) => p.goodFor.some((g) => goals.includes(g))).slice(0, RECOMMENDED_COUNT);
}
