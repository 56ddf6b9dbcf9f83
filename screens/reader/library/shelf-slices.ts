/**
 * The shelves of a large catalogue in slices: the first slice (about the first screen) is drawn
 * at once, each later one after the previous has been painted, so that no single task holds the
 * main thread for long. A slice is a run of pieces, each a part of one shelf's books in order;
 * a shelf's first piece makes its section (heading, row, filler), a later piece adds its covers
 * to the row before the filler. A catalogue of up to ONE_STEP books is drawn whole, in one step.
 */
import { html, render } from 'lit-html';
import type { EffectOwner } from '../../../frame';
import type { Book, Shelf } from './catalogue';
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

/**
 * The slices of a catalogue's shelves, in drawing order; every book is in exactly one piece and
 * every shelf, even an empty one, in at least one (its section). One slice for a small catalogue.
 */
export function planShelves(counts: readonly number[], first = FIRST_SLICE, later = LATER_SLICE): Piece[][] {
  const total = counts.reduce((a, b) => a + b, 0);
  if (total <= ONE_STEP) return [counts.map((n, shelf) => ({ shelf, from: 0, to: n }))];
  const slices: Piece[][] = [];
  let slice: Piece[] = [];
  let room = first;
  const close = () => {
    slices.push(slice);
    slice = [];
    room = later;
  };
  counts.forEach((n, shelf) => {
    let from = 0;
    do {
      if (room === 0) close();
      const to = Math.min(n, from + room);
      slice.push({ shelf, from, to });
      room -= to - from;
      from = to;
    } while (from < n);
  });
  if (slice.length > 0) slices.push(slice);
  return slices;
}

function sectionOf(shelf: Shelf, books: readonly Book[]) {
  return html`<section class="shelf">
    <h2 class="shelf-heading">${shelf.name}</h2>
    <div class="shelf-row">${books.map(shelfBook)}<span class="shelf-filler"></span></div>
  </section>`;
}

/** Draws one slice's pieces into the shelf area; rows of shelves begun earlier are continued. */
function drawSlice(host: HTMLElement, shelves: readonly Shelf[], pieces: readonly Piece[]): void {
  const made = document.createDocumentFragment();
  for (const p of pieces) {
    const books = shelves[p.shelf].books.slice(p.from, p.to);
    if (p.from === 0) {
      // A fragment of its own each: a second render into one container would replace the first.
      const section = document.createDocumentFragment();
      render(sectionOf(shelves[p.shelf], books), section);
      made.append(section);
      continue;
    }
    // A later piece of the shelf begun last: its covers go before the row's filler.
    const row = (made.lastElementChild ?? host.lastElementChild)?.querySelector('.shelf-row');
    const filler = row?.querySelector(':scope > .shelf-filler');
    if (!row || !filler) continue;
    const part = document.createDocumentFragment();
    render(html`${books.map(shelfBook)}`, part);
    row.insertBefore(part, filler);
  }
  host.append(made);
}

/**
 * Draws the shelves into `host`, replacing what it held: at once when the catalogue is small,
 * else in slices owned by `part` (stopping it drops the slices still to come).
 */
export function drawShelves(part: EffectOwner, host: HTMLElement, shelves: readonly Shelf[]): void {
  const slices = planShelves(shelves.map((s) => s.books.length));
  if (slices.length === 1) {
    render(shelvesTemplate(shelves), host);
    return;
  }
  // The slices go after lit-html's own mark in the host, so that its next render replaces them too.
  render(html``, host);
  let at = 0;
  const next = () => {
    drawSlice(host, shelves, slices[at++]);
    if (at < slices.length) part.timers.afterPaint(next);
  };
  next();
}
