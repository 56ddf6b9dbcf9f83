/*
 * Holds `shelfBook`, which writes button, cover and picture as one template, to the layered form
 * that nests `bookCover` in the button. Both are rendered with lit-html, brought to one normal
 * form by `drawn` and compared as strings. The books vary the cover, the id, the title's length
 * and the markup characters in the texts.
 */
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit-html';
import { bookCover } from './covers';
import { shelfBook } from './library-view';
import type { Book } from './catalogue';

/** The markup as a person's browser holds it: no template markers, no whitespace-only text, attributes in one order. */
function drawn(value: unknown): string {
  const host = document.createElement('div');
  render(value, host);
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_COMMENT | NodeFilter.SHOW_TEXT);
  // Nodes are collected first and removed after the walk: taking out the walker's current node
  // would detach it and end the walk early.
  const drop: Node[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode())
    if (n.nodeType === Node.COMMENT_NODE || (n.textContent ?? '').trim() === '') drop.push(n);
  for (const n of drop) n.parentNode?.removeChild(n);
  for (const el of host.querySelectorAll('*')) {
    const attrs = [...el.attributes].map((a) => [a.name, a.value] as const).sort(([a], [b]) => a.localeCompare(b));
    // All attributes go before any is set again, because setting one that is still present would
    // keep its old place in the serialised order.
    for (const [name] of attrs) el.removeAttribute(name);
    for (const [name, value] of attrs) el.setAttribute(name, value);
  }
  // Spaces inside attribute values and non-blank texts are kept, so a difference there still fails
  // the comparison.
  return host.innerHTML;
}

describe('a shelf book written out in one template draws as its button around bookCover', () => {
  it.each<[string, Book]>([
    ['with a picture', { id: '12', name: 'The Paper Island', category: 'Adventure', cover: 'books/g10--the-paper-island.png' }],
    ['without a picture', { id: '13', name: 'A title long enough to be styled as a long one, truly', category: 'Tales', cover: undefined }],
    ['without an id, with markup in its texts', { id: undefined, name: '<b>Bold</b> & "quoted"', category: '<i>x</i>', cover: 'fox.png' }],
  ])('%s', (_, book) => {
    const layered = html`<button type="button" class="shelf-book" data-book=${book.id ?? ''} data-title=${book.name} data-author=${book.category}
    aria-label=${book.name}>${bookCover({ path: book.cover, title: book.name, size: 'shelf', fullAddress: false })}</button>`;
    expect(drawn(shelfBook(book))).toBe(drawn(layered));
  });
});
