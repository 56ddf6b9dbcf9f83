import { KG_PER_LB } from './units';

/** The answers object the questionnaire hands to the shell, and the row choices it cycles through. */
export type Answers = Record<string, unknown>;

/** The values a value row steps through, first one shown at start. */
export const rowChoices: Record<string, readonly string[]> = {
  agePref: ['18-25', '26-35', '36-45', '46-55', '56+'],
  genderPref: ['Woman', 'Man'],
  foodPref: ['Non Veg', 'Veg'],
};

/** The choice after `current` in a row's list, starting again after the last. */
export function nextChoice(key: string, current: string): string {
  const list = rowChoices[key] ?? [];
  if (list.length === 0) return current;
  const i = list.indexOf(current);
  return list[(i + 1) % list.length];
}

/** A multi-choice group keeps a list of ids; a tap adds or removes one. */
export function toggleIn(list: unknown, id: string): string[] {
  const ids = Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

/**
 * The weekly weight-loss goals, in pounds and in kilograms: the same step of the row in either
 * unit system is about the same loss.
 */
export const weeklyGoals = {
  us: { texts: ['.5 lb', '1 lb', '1.5 lb', '2 lb'], lb: [0.5, 1, 1.5, 2] },
  metric: { texts: ['0.25 kg', '0.5 kg', '0.75 kg', '1 kg'], lb: [0.25, 0.5, 0.75, 1].map((kg) => kg / KG_PER_LB) },
} as const;
