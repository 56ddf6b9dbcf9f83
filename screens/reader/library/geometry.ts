/** Slide geometry of the library carousel: pure arithmetic on the carousel's width. */

export const SPACE_BETWEEN = 14;
export const TRACK_OFFSET = 28;
export const MAX_SLIDE = 420;
export const TRACK_MS = 300;

/** Slides per view, and the widths from which they apply. */
export const PER_VIEW = 1.2;
export const PER_VIEW_FROM: Readonly<Record<number, number>> = { 768: 1.8, 1024: 2.4, 1366: 3.2 };

export function slidesPerView(width: number): number {
  let perView = PER_VIEW;
  for (const [from, n] of Object.entries(PER_VIEW_FROM)) if (width >= Number(from)) perView = n;
  return perView;
}

/** The width of one slide: (w − 3) / slides per view, at most 420. */
export function widthOfSlide(width: number): number {
  return Math.min((width - 3) / slidesPerView(width), MAX_SLIDE);
}

/** Where the track rests to show the slide at `index`: 28 − (slide + gap) × index. */
export function restingX(width: number, index: number): number {
  return TRACK_OFFSET - widthOfSlide(width) * index - SPACE_BETWEEN * index;
}

/** What `expansionController` does to place the opened slide at the left edge. */
export type Expansion = { kind: 'margin'; px: number } | { kind: 'track'; x: number };

export function expansion(width: number, index: number, resize: boolean): Expansion {
  if (width < MAX_SLIDE) return { kind: 'margin', px: index === 0 && resize ? -40 : -54 };
  return { kind: 'track', x: -(widthOfSlide(width) * index) - SPACE_BETWEEN * index };
}
