/**
 * The live-looking numbers of the feed: the viewer counters of the story slots and the
 * favourites of the daily list. All draws take halves upwards.
 */

/** The nearest whole number, halves upwards (2.5 gives 3, −2.5 gives −2). */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** A fresh viewer counter: 0 to 300. */
export function drawViewers(random: () => number): number {
  return roundHalfUp(random() * 300);
}

/** The favourites of a daily-list item: 0 to 100. */
export function drawFavourites(random: () => number): number {
  return roundHalfUp(random() * 100);
}

/**
 * One tick of a counter: a draw of 0 to 8 decides the direction (above 4 goes up, with
 * probability 7/16), a second draw of 0 to 10 the step; going down to 0 or less gives 2.
 */
export function nextViewers(value: number, random: () => number): number {
  const direction = roundHalfUp(random() * 8);
  const step = roundHalfUp(random() * 10);
  if (direction > 4) return value + step;
  const down = value - step;
  return down <= 0 ? 2 : down;
}

/** How a counter is shown: "+" and the number. */
export function counterText(value: number): string {
  return `+${value}`;
}
