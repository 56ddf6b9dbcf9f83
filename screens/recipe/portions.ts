/**
 * The portion tiles: of the recipe's portions, how many are eaten today (from 1) and how
 * many stored for tomorrow (from 0). Neither goes below 0, and together they never pass
 * the total when the recipe gives one.
 */
export interface Portions {
  eat: number;
  store: number;
}

export const startPortions: Portions = { eat: 1, store: 0 };

export function stepPortions(p: Portions, which: keyof Portions, delta: number, total: number | undefined): Portions {
  const next = { ...p, [which]: Math.max(0, p[which] + delta) };
  if (total !== undefined && next.eat + next.store > total) return p;
  return next;
}
