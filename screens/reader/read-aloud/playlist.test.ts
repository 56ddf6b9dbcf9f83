/*
 * Cuts small stories built from markup with `preparePlaylist` and checks which elements are read,
 * in what order, and that texts and elements stay paired. `story` puts header and body side by
 * side under one parent, since the function finds the body through the header's parent.
 */
import { describe, expect, it } from 'vitest';
import { preparePlaylist } from './playlist';

/**
 * Reads `textContent` and collapses whitespace, so no layout is needed; this is also why a list of
 * a and b is expected as `ab`, without a line break.
 */
const textOf = (el: HTMLElement) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * A null body leaves `readbody` without any `entry-content`, while an empty string would give an
 * empty one.
 */
function story(headerInner: string, bodyInner: string | null): HTMLElement {
  const s = document.createElement('article');
  s.innerHTML = `<header class="readheader">${headerInner}</header><div class="readbody">${
    bodyInner === null ? '' : `<div class="entry-content">${bodyInner}</div>`
  }</div>`;
  return s;
}

/**
 * This row has text of its own, so only its `title-row` class keeps it out of the expected lists.
 */
const TITLE = '<div class="title-row">Reading room <button>Listen</button></div>';

describe('preparePlaylist', () => {
  it.each<[string, string, string | null, string[]]>([
    [
      'summary, three paragraphs, a figure and a Share control give four blocks',
      `${TITLE}<p class="summary">The summary.</p>`,
      '<p>One.</p><div class="share-control"><button>Share</button></div><section><span>SHARE</span></section><figure><img src="a.png"><figcaption>Cap</figcaption></figure><p>Two.</p><p>Three.</p>',
      ['The summary.', 'One.', 'Two.', 'Three.'],
    ],
    [
      'an empty summary is skipped: the first block is the first body element',
      `${TITLE}<p class="summary"></p>`,
      '<p>One.</p><p>Two.</p>',
      ['One.', 'Two.'],
    ],
    ['no body yet: the header alone', `${TITLE}<p class="summary">Placeholder line</p>`, null, ['Placeholder line']],
    [
      'a card header reads its headline, then the summary',
      `<img src="x.jpg"><h2>The headline</h2>${TITLE}<p>Summary</p>`,
      '<p>Body</p>',
      ['The headline', 'Summary', 'Body'],
    ],
    [
      'headings, lists and quotations are whole blocks; scripts, images and empty elements are not',
      TITLE,
      ' loose text <h3>Head</h3><ul><li>a</li><li>b</li></ul><blockquote>Q</blockquote><script>x()</script><img alt="pic"><p> </p><div><span>Deep</span></div>',
      ['Head', 'ab', 'Q', 'Deep'],
    ],
    ['nothing to read', TITLE, '<p></p>', []],
  ])('%s', (_name, header, body, expected) => {
    const s = story(header, body);
    const out = preparePlaylist(s.querySelector('header')!, textOf);
    expect(out.playlist).toEqual(expected);
    // Reading the texts again from `playDom` shows that each element sits at the index of its
    // text.
    expect(out.playDom.map(textOf)).toEqual(expected);
  });

  it('reads the rendered text of a block whole, without a length limit', () => {
    // 20,000 four-letter words joined by single spaces make 99,999 characters.
    const long = 'word '.repeat(20000).trim();
    const s = story(TITLE, `<p>${long}</p>`);
    expect(preparePlaylist(s.querySelector('header')!, textOf).playlist).toEqual([long]);
  });

  it('takes the body of its own story, not of a story inside its header', () => {
    // The header's own `entry-content` comes first in document order, so taking the first match
    // would read `Inside header` twice and lose `Body`.
    const s = story(`${TITLE}<div class="entry-content"><p>Inside header</p></div>`, '<p>Body</p>');
    const out = preparePlaylist(s.querySelector('header')!, textOf);
    expect(out.playlist).toEqual(['Inside header', 'Body']);
  });
});
