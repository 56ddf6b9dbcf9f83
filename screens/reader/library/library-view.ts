/**
 * Markup of the carousel slides and the shelves, each built as one template and put in
 * place with one render. No listeners here: the screen delegates taps from the containers.
 */
import { html, type TemplateResult } from 'lit-html';
import { titleStyler } from '../../../frame';
import { bookCover, coverPicture, gradientForBookCover } from './covers';
import type { Book, Shelf } from './catalogue';

const closeIcon = html`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"><path d="M6 6l12 12M18 6L6 18" /></svg>`;

/** One featured slide: cover, title, author line, over a rotating background panel. */
export function slideTemplate(book: Book, background: string): TemplateResult {
  return html`<div class="swiper-slide book-slide" data-book=${book.id ?? ''}>
    <div class="slide-panel ${background}"></div>
    <div class="slide-cover">${bookCover({ path: book.cover, title: book.name, size: 'featured', fullAddress: false })}</div>
    <div class="slide-title">${book.name}</div>
    <div class="slide-author">${book.category}</div>
    <button type="button" class="close-book" aria-label="Close the book">${closeIcon}</button>
  </div>`;
}

export function slidesTemplate(heroes: readonly Book[], nextBackground: () => string): TemplateResult {
  return html`${heroes.map((book) => slideTemplate(book, nextBackground()))}`;
}

/**
 * A shelf book: its button around the cover of `bookCover`, written out as one template. The
 * shelves repeat it hundreds of times, and one template instance a book in place of three
 * (button, cover, picture) is what keeps the draw near a plain string join in WebKit.
 */
export function shelfBook(book: Book): TemplateResult {
  const styled = titleStyler(book.name);
  const picture = coverPicture(book.cover, false);
  const gradient = gradientForBookCover(book.cover);
  const title = styled.class;
  if (picture === undefined) {
    return html`<button type="button" class="shelf-book" data-book=${book.id ?? ''} data-title=${book.name} data-author=${book.category}
    aria-label=${book.name}><div class="book-cover cover-shelf ${gradient} ">
    <div class="cover-title allCaps ${title}">${styled.bookTitle}</div>
    <div class="cover-light"></div><div class="cover-sleeve"></div><div class="cover-ridge"></div>
  </div></button>`;
  }
  return html`<button type="button" class="shelf-book" data-book=${book.id ?? ''} data-title=${book.name} data-author=${book.category}
    aria-label=${book.name}><div class="book-cover cover-shelf ${gradient} ">
    <div class="cover-title allCaps ${title}">${styled.bookTitle}</div>
    <img class="cover-img" src=${picture} alt="" loading="lazy" />
    <div class="cover-light"></div><div class="cover-sleeve"></div><div class="cover-ridge"></div>
  </div></button>`;
}

/** Every shelf: its heading over a row of covers closed by a 16 px filler. */
export function shelvesTemplate(shelves: readonly Shelf[]): TemplateResult {
  return html`${shelves.map(
    (shelf) => html`<section class="shelf">
      <h2 class="shelf-heading">${shelf.name}</h2>
      <div class="shelf-row">${shelf.books.map(shelfBook)}<span class="shelf-filler"></span></div>
    </section>`,
  )}`;
}
