/*
 * Checks that a first view is written only when there is one and the page still has both its empty
 * root and its loading spinner; otherwise the HTML must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withFirstView } from './vite-pages';

const page = (overlay: string, root: string) => `<body data-page="weight">\n    ${overlay}\n    ${root}\n  </body>`;
const OVERLAY = '<div id="overlay" class="overlay full"><div class="spinner" role="progressbar" aria-label="Loading"></div></div>';
const ROOT = '<main id="screen"></main>';

describe('withFirstView', () => {
  it('writes the view into the marked root and hides the overlay over it', () => {
    // The `$&` in the view must come out literally: in a plain replacement string, `replace` would
    // expand it to the matched root element.
    expect(withFirstView(page(OVERLAY, ROOT), '<h1>$& Hello</h1>')).toBe(
      page('<div id="overlay" class="overlay full" hidden></div>', '<main id="screen" data-first-view><h1>$& Hello</h1></main>'),
    );
  });

  it.each([
    ['no view for the page', page(OVERLAY, ROOT), undefined],
    ['a root that is not empty', page(OVERLAY, '<main id="screen"><p>x</p></main>'), '<h1>Hello</h1>'],
    ['an overlay that is not the loading spinner', page('<div id="overlay" class="overlay top"></div>', ROOT), '<h1>Hello</h1>'],
  ])('leaves the page as it is with %s', (_what, html, view) => {
    expect(withFirstView(html, view)).toBe(html);
  });
});
