/**
 * The sensible ranges of the recipe's numbers, in one place: a value outside its range is read
 * as missing, so a section never shows an amount no recipe can have.
 */
import type { read } from '../../frame';

export const recipeRanges = {
  /** Portions the recipe makes. */
  portions: { min: 0, max: 100 },
  /** A nutrient's share of the composition, in percent. */
  percent: { min: 0, max: 100 },
  /** Calories of a portion, in kcal. */
  calories: { min: 0, max: 10_000 },
  /** A macro's amount in its unit (grams and the like). */
  macro: { min: 0, max: 10_000 },
} as const satisfies Record<string, read.Range>;
