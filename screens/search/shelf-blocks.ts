/**
 * The search screen's rows, drawn in blocks: a block is drawn again only when its items, its
 * length, the busy item in it or the language change, so a slice added to a long row, or a
 * tap's inactive mark, costs only the blocks it touches however many items are drawn.
 */
import { guard } from 'lit-html/directives/guard.js';
import { itemViews, shownOf, type RowDraw } from './shelf-view';

/** Items in one block. */
const BLOCK = 100;

export const blockRow: RowDraw = (shelf, lang, busy) => {
  const shown = shownOf(shelf);
  const busyIndex = busy?.key === shelf.key ? busy.index : -1;
  const blocks: unknown[] = [];
  for (let start = 0; start < shown; start += BLOCK) {
    const end = Math.min(start + BLOCK, shown);
    const busyHere = busyIndex >= start && busyIndex < end ? busyIndex : -1;
    blocks.push(guard([shelf.items, start, end, busyHere, lang, shelf.key], () => itemViews(shelf, lang, start, end, busyHere)));
  }
  return blocks;
};
