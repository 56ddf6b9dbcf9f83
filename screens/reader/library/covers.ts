/**
 * Book covers: the gradient named by a cover path, the picture address and the layered
 * cover markup. Shared by the library family, the search
 * and the favourites screens; styles in covers.css.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { settings, titleStyler } from '../../../frame';

/**
 * The gradient class named by a cover path.
 * Example: "books/g12--fox.png" gives "g12"; "books/fox.png" gives "g1".
 */
export function gradientForBookCover(path: unknown): string {
  if (typeof path !== 'string') return 'g1';
  const parts = path.replace('books/', '').split('--');
  return parts.length >= 2 ? parts[0] : 'g1';
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The picture of a cover path: from the asset host, or the path itself when it is a web
 * address and `fullAddress` allows one (a catalogue cover path is always asset-relative).
 */
export function coverPicture(path: unknown, fullAddress = true): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  if (fullAddress && WEB_ADDRESS.test(path)) return path;
  return `${settings.assetUrl}/${path.replace(/^\/+/, '')}`;
}

export type CoverSize = 'featured' | 'shelf';

export interface CoverOptions {
  /** Cover path ("books/g3--fox.png"), relative to the asset host, or a full address. */
  path: unknown;
  title: string;
  size: CoverSize;
  /** Extra classes (the `dropBook` raised state). */
  extra?: string;
  /** A full web address is the picture itself (true by default); false keeps it under the asset host. */
  fullAddress?: boolean;
}

/**
 * The layered cover: gradient, title text, picture, lighting edge, sleeve and ridge.
 * It carries no listeners; the page hides broken pictures with `hideBrokenPictures`.
 */
export function bookCover(o: CoverOptions): TemplateResult {
  const styled = titleStyler(o.title);
  const picture = coverPicture(o.path, o.fullAddress ?? true);
  return html`<div class="book-cover cover-${o.size} ${gradientForBookCover(o.path)} ${o.extra ?? ''}">
    <div class="cover-title allCaps ${styled.class}">${styled.bookTitle}</div>
    ${picture === undefined ? nothing : html`<img class="cover-img" src=${picture} alt="" loading=${o.size === 'shelf' ? 'lazy' : 'eager'} />`}
    <div class="cover-light"></div><div class="cover-sleeve"></div><div class="cover-ridge"></div>
  </div>`;
}
