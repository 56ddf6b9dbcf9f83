/**
 * Glides to the top: each animation frame scrolls the page to `keep` of its offset until it
 * reaches 0. A new glide replaces a running one. Returns false when already at the top.
 */
let running = 0;

export function glideToTop(keep: number, scroller: { get: () => number; set: (y: number) => void } = pageScroller): boolean {
  cancelAnimationFrame(running);
  if (scroller.get() <= 0) return false;
  const step = () => {
    const y = scroller.get();
    if (y <= 0) return;
    // Below one pixel the page cannot move any further, so finish there.
    const nextY = y * keep < 1 ? 0 : Math.floor(y * keep);
    scroller.set(nextY);
    if (nextY > 0) running = requestAnimationFrame(step);
  };
  running = requestAnimationFrame(step);
  return true;
}

export const pageScroller = {
  get: () => window.scrollY || document.documentElement.scrollTop,
  set: (y: number) => window.scrollTo(0, y),
};

/** Glides the page to the top, keeping nine tenths of the offset per frame; at the top it does nothing. */
export function smoothscrollToTop(): void {
  glideToTop(0.9);
}

/** The player screens' glide when a list item starts a new video: a fifth of the offset per frame. */
export function playerGlideToTop(): void {
  glideToTop(0.8);
}
