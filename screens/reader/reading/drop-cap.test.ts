/*
 * Checks which paragraph of a story body ends up with the drop cap. The table feeds markup through
 * `capped`, which marks the page and hands back the chosen paragraph's text, so a row passes when
 * the right paragraph, or none, is picked. The last test bypasses that helper because it expects
 * two marks on one page.
 */
import { describe, expect, it } from 'vitest';
import { DROP_CAP, markDropCaps } from './drop-cap';

/** The text of the element that carries the drop cap, or null when none does. */
function capped(markup: string): string | null {
  document.body.innerHTML = markup;
  markDropCaps(document.body);
  // Running it twice shows that a body already marked gains no second mark.
  markDropCaps(document.body);
  const marked = document.body.querySelectorAll(`.${DROP_CAP}`);
  expect(marked.length).toBeLessThanOrEqual(1);
  return marked[0]?.textContent ?? null;
}

/**
 * Marking looks only inside `.entry-content`; the 'Loose' row leaves this wrapper out and so
 * expects null.
 */
const body = (inner: string) => `<div class="entry-content">${inner}</div>`;

describe('markDropCaps', () => {
  it.each([
    ['the first paragraph of a plain body', body('<p>Once</p><p>Twice</p>'), 'Once'],
    ['a heading before it is passed over', body('<h2>Title</h2><p>Once</p>'), 'Once'],
    [
      'a heading inside the first paragraph element: the paragraph of text inside it',
      body('<p><h2>The Quiet River</h2><p>Once upon a time</p><p>It asked</p></p>'),
      'Once upon a time',
    ],
    ['a paragraph opening with a heading and then text gets none; the next one does', body('<p><h3>Head</h3>tail</p><p>Next</p>'), 'Next'],
    ['empty paragraphs and pictures are passed over', body('<p></p><p> <img src="x.png"> </p><p>Text</p>'), 'Text'],
    ['a caption is not body text', body('<figure><figcaption><p>Caption</p></figcaption></figure><p>Text</p>'), 'Text'],
    ['a paragraph nested in a wrapper', body('<div><p>Wrapped</p></div>'), 'Wrapped'],
    ['inline markup at the start is body text', body('<p><strong>Bold</strong> start</p>'), 'Bold start'],
    ['a body of headings alone gets none', body('<h2>Only</h2>'), null],
    ['the placeholder has no text and gets none', body('<p><span class="stock-line"></span></p>'), null],
    ['outside a body nothing is marked', '<p>Loose</p>', null],
  ])('%s', (_name, markup, expected) => {
    expect(capped(markup)).toBe(expected);
  });

  it('marks one paragraph in each body on the screen', () => {
    // The two bodies are searched separately: the first yields A, and the second passes over its
    // heading and yields B.
    document.body.innerHTML = body('<p>A</p>') + body('<h2>H</h2><p>B</p>');
    markDropCaps(document.body);
    expect(Array.from(document.querySelectorAll(`.${DROP_CAP}`), (p) => p.textContent)).toEqual(['A', 'B']);
  });
});
