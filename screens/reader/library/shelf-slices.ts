/**
 * The shelves of a large catalogue drawn as they come near the screen: every shelf has its
 * section from the start (a far one an empty placeholder of a shelf's height), the first screen's
 * books are drawn at once and a far shelf's when it comes within two screens, a slice of books
 * after each paint, so that no single task holds the main thread for long and the cost of a
 * slice does not grow with the catalogue. A catalogue of up to ONE_STEP books is drawn whole,
 * in one step.
 */
import { html, render } from 'lit-html';
import type { EffectOwner } from '../../../frame';
import type { Book, Shelf } from './catalogue';
import { nearOf } from '../../../frame/near';
import { shelfBook, shelvesTemplate } from './library-view';

/** Catalogues up to this many books are drawn in one step. */
export const ONE_STEP = 1000;
/** Books of the first slice: the first screen's shelves and then some. */
export const FIRST_SLICE = 150;
/** Books of each later slice. */
export const LATER_SLICE = 100;

/** Books `from` to `to` (exclusive) of shelf `shelf`. */
export interface Piece {
  shelf: number;
  from: number;
  to: number;
}

/** Books `from` to `to` of one shelf of `n` books, in pieces of at most `size`; one piece when empty. */
export function piecesOf(shelf: number, n: number, size = LATER_SLICE): Piece[] {
  const pieces: Piece[] = [{ shelf, from: 0, to: Math.min(n, size) }];
  for (let from = size; from < n; from += size) pieces.push({ shelf, from, to: Math.min(n, from + size) });
  return pieces;
}

/** Fills a shelf's section with its books `p.from` to `p.to`: the first piece makes its heading and row. */
function drawPiece(section: HTMLElement, shelf: Shelf, p: Piece): void {
  const books = shelf.books.slice(p.from, p.to);
  if (p.from === 0) {
    section.classList.remove('shelf-far');
    render(
      html`<h2 class="shelf-heading">${shelf.name}</h2>
        <div class="shelf-row">${books.map(shelfBook)}<span class="shelf-filler"></span></div>`,
      section,
    );
    return;
  }
  // A later piece: its covers go before the row's filler.
  const row = section.querySelector('.shelf-row');
  const filler = row?.querySelector(':scope > .shelf-filler');
  if (!row || !filler) return;
  const part = document.createDocumentFragment();
  render(html`${books.map(shelfBook)}`, part);
  row.insertBefore(part, filler);
}

/**
 * Draws the shelves into `host`, replacing what it held: at once when the catalogue is small.
 * A large one is laid out as one section per shelf, each far one an empty placeholder of a
 * drawn shelf's height (the page keeps its length); the first screen's books are drawn at once,
 * a far shelf's when it comes near the screen, a slice of books after each paint. Everything
 * still to come is owned by `part`: stopping it (a newer catalogue) drops it.
 */
export function drawShelves(part: EffectOwner, host: HTMLElement, shelves: readonly Shelf[]): void {
  const total = shelves.reduce((n, s) => n + s.books.length, 0);
  if (total <= ONE_STEP) {
    render(shelvesTemplate(shelves), host);
    return;
  }
  // The sections go after lit-html's own mark in the host, so that its next render replaces them too.
  render(html``, host);
  const sections = shelves.map(() => {
    const section = document.createElement('section');
    section.className = 'shelf shelf-far';
    return section;
  });
  const made = document.createDocumentFragment();
  made.append(...sections);
  host.append(made);
  const queue: Piece[] = [];
  let waiting = false;
  const drain = () => {
    waiting = false;
    for (let room = LATER_SLICE; room > 0 && queue.length > 0;) {
      const p = queue.shift() as Piece;
      drawPiece(sections[p.shelf], shelves[p.shelf], p);
      room -= Math.max(1, p.to - p.from);
    }
    if (queue.length > 0) later();
  };
  const later = () => {
    if (waiting) return;
    waiting = true;
    part.timers.afterPaint(drain);
  };
  // The first screen: whole pieces up to FIRST_SLICE books now, the rest of a shelf begun after paints.
  let room = FIRST_SLICE;
  let first = 0;
  while (first < shelves.length && room > 0) {
    for (const p of piecesOf(first, shelves[first].books.length)) {
      if (room > 0) drawPiece(sections[first], shelves[first], p);
      else queue.push(p);
      room -= Math.max(1, p.to - p.from);
    }
    first++;
  }
  if (queue.length > 0) later();
  // The far shelves are watched from the next paint on, so that the first screen's task stays short.
  const near = nearOf(part);
  part.timers.afterPaint(() => {
    for (let i = first; i < shelves.length; i++) {
      near(sections[i], () => {
        queue.push(...piecesOf(i, shelves[i].books.length));
        later();
      });
    }
  });
}
