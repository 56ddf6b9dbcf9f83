/**
 * The library's heavy steps on the screen's thread: building the carousel and shelves as one
 * piece of markup (12 × 20 as served, 60 × 100 as a large catalogue), against writing the
 * same covers with the plainest string join; and preparing a 200 KB story body (the
 * "ALSO READ:" cut and the picture texts) and sanitizing it.
 */
import { bench, describe } from 'vitest';
import { render } from 'lit-html';
import { catalogueHome } from '../dev/fixtures/library/catalogue';
import { storyContent } from '../dev/fixtures/library/stories';
import { readCatalogue, type Catalogue } from '../screens/reader/library/catalogue';
import { shelvesTemplate, slidesTemplate } from '../screens/reader/library/library-view';
import { makeGradientRotation } from '../screens/reader/library/cover-pictures';
import { prepareBody } from '../screens/reader/reading/body';
import { sanitize } from '../frame/platform/sanitize';

function plainJoin(c: Catalogue): string {
  return c.shelves
    .map((s) => `<section><h2>${s.name}</h2>${s.books.map((b) => `<button><div>${b.name}</div><img src="${b.cover}"></button>`).join('')}</section>`)
    .join('');
}

for (const [shelves, perShelf] of [
  [12, 20],
  [60, 100],
] as const) {
  const catalogue = readCatalogue(catalogueHome({ shelves, perShelf }));
  describe(`${shelves} shelves × ${perShelf} books`, () => {
    bench('plain string join into innerHTML (baseline)', () => {
      const host = document.createElement('div');
      host.innerHTML = plainJoin(catalogue);
    });
    bench('carousel and shelves, one render each', () => {
      const slides = document.createElement('div');
      const host = document.createElement('div');
      render(slidesTemplate(catalogue.heroes, makeGradientRotation()), slides);
      render(shelvesTemplate(catalogue.shelves), host);
    });
  });
}

describe('a 200 KB story body', () => {
  const one = storyContent('1001').replace(/ALSO READ:.*$/, '');
  let body = '';
  while (body.length < 200_000) body += one;
  body += '<p>ALSO READ: the tail</p>';
  bench('cut and picture texts', () => {
    prepareBody(body, { imageAlt: 'book' });
  });
  bench('cut, picture texts and sanitizing', () => {
    sanitize(prepareBody(body, { imageAlt: 'book' }));
  });
});
