/**
 * A page whose first screen is fixed carries its first view in its markup (written at build
 * time), marked `data-first-view` on the screen's root, so that it paints before any script.
 * The screen empties that root just before its own first draw, in the same task: the drawn view
 * takes the place of the same markup in the same frame, and nothing moves on the screen.
 */
export function takeFirstView(root: Element): void {
  if (!root.hasAttribute('data-first-view')) return;
  root.removeAttribute('data-first-view');
  root.replaceChildren();
}
