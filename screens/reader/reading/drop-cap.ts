/**
 * The drop cap of a story body. The first paragraph that opens with body text is marked, and
 * the stylesheet draws its first letter large. A selector alone cannot find it: the shell's
 * text on the read-aloud screen comes as markup inside paragraph elements, so the first
 * paragraph element may open with a heading, whose first letter must stay as it is.
 */

/** The class that the stylesheet gives a drop cap. */
export const DROP_CAP = 'drop-cap';

/** Text inside these is not body text: a cap never lands on a heading, a caption or a control. */
const NOT_BODY_TEXT = 'h1, h2, h3, h4, h5, h6, figure, figcaption, button, .share-control';

function firstText(el: Element): Text | undefined {
  const walker = el.ownerDocument.createTreeWalker(el, 4 /* NodeFilter.SHOW_TEXT */);
  for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
    if ((n.textContent ?? '').trim() !== '') return n as Text;
  }
  return undefined;
}

/**
 * The paragraph of a body (an `entry-content` element) that gets the drop cap: the first, in
 * reading order, whose first text is body text. Example: in
 * `<p><h2>The Quiet River</h2><p>Once upon a time…</p></p>` it is the inner paragraph.
 */
export function dropCapParagraph(content: Element): HTMLElement | undefined {
  for (const p of Array.from(content.querySelectorAll<HTMLElement>('p'))) {
    const text = firstText(p);
    if (text === undefined || text.parentElement?.closest(NOT_BODY_TEXT)) continue;
    return p;
  }
  return undefined;
}

/** Marks the drop-cap paragraph of every body under `root`; a body already marked keeps its mark. */
export function markDropCaps(root: ParentNode): void {
  for (const content of Array.from(root.querySelectorAll('.entry-content'))) {
    if (content.querySelector(`.${DROP_CAP}`) !== null) continue;
    dropCapParagraph(content)?.classList.add(DROP_CAP);
  }
}
