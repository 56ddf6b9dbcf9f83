/**
 * A page whose first screen is fixed carries its first view in its markup (written at build
 * time), marked `data-first-view` on the screen's root, so that it paints before any script.
 */
import type { ScreenContext } from './screen';

/** The element indexes from `root` down to `el` (text and part markers aside: only the drawn view has those). */
function pathOf(root: Element, el: Element): number[] {
  const path: number[] = [];
  for (let n = el; n !== root && n.parentElement; n = n.parentElement) path.unshift([...n.parentElement.children].indexOf(n));
  return path;
}

const at = (root: Element, path: number[]): Element | undefined => path.reduce<Element | undefined>((n, i) => n?.children[i], root);

/**
 * Draws the screen (`draw`) in place of the first view its root holds, in one task: the drawn
 * view takes the place of the same markup in the same frame, and nothing moves. What was typed
 * or ticked in the first view's inputs, and the focus, go over to the same places of the drawn
 * view. A root without a first view is simply drawn.
 */
export function takeFirstView(root: Element, draw: () => void): void {
  if (!root.hasAttribute('data-first-view')) return draw();
  const active = document.activeElement;
  const focused = active instanceof Element && active !== root && root.contains(active) ? pathOf(root, active) : undefined;
  const typed = [...root.querySelectorAll('input')]
    .filter((el) => el.value !== el.defaultValue || el.checked !== el.defaultChecked)
    .map((el) => ({ path: pathOf(root, el), value: el.value, checked: el.checked }));
  root.removeAttribute('data-first-view');
  root.replaceChildren();
  draw();
  for (const t of typed) {
    const el = at(root, t.path);
    if (!(el instanceof HTMLInputElement)) continue;
    el.value = t.value;
    el.checked = t.checked;
  }
  if (focused) (at(root, focused) as HTMLElement | undefined)?.focus?.();
}

/**
 * Keeps the first view on the screen while the screen waits to draw (its first draw may then
 * come after the first paint, where it changes nothing anyone sees): false when the root has
 * none. A tap on the first view before that draw makes it at once (`draw`, through
 * `takeFirstView`), and the tap goes on to the same place of the drawn view.
 */
export function holdFirstView(ctx: Pick<ScreenContext<unknown>, 'listen'>, root: HTMLElement, draw: () => void): boolean {
  if (!root.hasAttribute('data-first-view')) return false;
  const forward = (ev: Event) => {
    if (!root.hasAttribute('data-first-view') || !(ev.target instanceof Element)) return;
    ev.preventDefault();
    ev.stopPropagation();
    const path = pathOf(root, ev.target);
    takeFirstView(root, draw);
    (at(root, path) as HTMLElement | undefined)?.click?.();
  };
  ctx.listen(root, 'click', forward, { capture: true });
  return true;
}
