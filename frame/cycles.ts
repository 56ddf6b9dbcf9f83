/** Hands out the names of a fixed list in order, one per call, starting again after the last. */
export function makeCycle(names: readonly string[]): () => string {
  let i = -1;
  return () => {
    i = (i + 1) % names.length;
    return names[i];
  };
}

const numbered = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** The player screens' sixteen book-card gradients. */
export const playerGradients = numbered('g', 16);
/** The library family's cover colours. */
export const libraryGradients = numbered('cG', 7);
/** The favourites and search colours. */
export const listColours = numbered('c', 7);

/**
 * Sorts in place with a comparison that returns a fresh random number in (−0.5, 0.5).
 * Anything but an array (it is also called by name) is left alone.
 */
export function shuffle<T>(array: T[], random: () => number = Math.random): void {
  if (Array.isArray(array)) array.sort(() => random() - 0.5);
}
