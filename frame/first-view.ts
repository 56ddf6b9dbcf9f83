/**
 * A page whose first screen is fixed carries its first view in its markup (written at build
 * time), marked `data-first-view` on the screen's root, so that it paints before any script.
 */
import type { ScreenContext } from './screen';

/**
 * Empties a root that holds the first view, just before the screen's own first draw in the same
 * task: the drawn view takes the place of the same markup in the same frame, and nothing moves.
 */
export function takeFirstView(root: Element): void {
  if (!root.hasAttribute('data-first-view')) return;
  root.removeAttribute('data-first-view');
  root.replaceChildren();
}

/** The element indexes from `root` down to `el` (text and part markers aside: only the drawn view has those). */
function pathOf(root: Element, el: Element): number[] {
  const path: number[] = [];
  for (let n = el; n !== root && n.parentElement; n = n.parentElement) path.unshift([...n.parentElement.children].indexOf(n));
  return path;
}

const at = (root: Element, path: number[]): Element | undefined => path.reduce<Element | undefined>((n, i) => n?.children[i], root);

/**
 * Keeps the first view on the screen while the screen waits to draw (its first draw may then
 * come after the first paint, where it changes nothing anyone sees): false when the root has
 * none. A tap on the first view before that draw makes it at once (`draw`), and the tap goes on
 * to the same place of the drawn view, as does the focus.
 */
export function holdFirstView(ctx: Pick<ScreenContext<unknown>, 'listen'>, root: HTMLElement, draw: () => void): boolean {
  if (!root.hasAttribute('data-first-view')) return false;
  const forward = (ev: Event) => {
    if (!root.hasAttribute('data-first-view') || !(ev.target instanceof Element)) return;
    ev.preventDefault();
    ev.stopPropagation();
    const path = pathOf(root, ev.target);
    const focused =
      document.activeElement instanceof Element && root.contains(document.activeElement) ? pathOf(root, document.activeElement) : undefined;
    draw();
    if (focused) (at(root, focused) as HTMLElement | undefined)?.focus?.();
    (at(root, path) as HTMLElement | undefined)?.click?.();
  };
  ctx.listen(root, 'click', forward, { capture: true });
  return true;
}
