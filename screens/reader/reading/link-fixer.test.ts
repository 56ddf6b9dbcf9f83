/*
 * Runs `linkFixer` over small pages and reads the result back from the DOM. `mount` puts the
 * markup in the page, the fixer adds Share controls and changes the links in place, and the
 * assertions look at counts, attributes and a dispatched tap. Several cases run the fixer twice,
 * because a body may be processed again and must not gain a second control or a second prefix.
 */
import { describe, expect, it, vi } from 'vitest';
import { externalAddress, linkFixer } from './link-fixer';
import { createContext } from '../../../frame';

const PREFIX = 'http://medialink/openurlexternally/';
const owner = createContext(null);
const options = { owner, shareControls: true, translate: true };

function mount(markup: string): HTMLElement {
  document.body.innerHTML = markup;
  return document.body;
}

describe('externalAddress', () => {
  // The prefix is looked for anywhere in the address, not just at its start, so the `wrap.example`
  // row also stays as it is.
  it.each([
    ['https://a.example/x', `${PREFIX}https://a.example/x`],
    ['/relative?q=1', `${PREFIX}/relative?q=1`],
    [`${PREFIX}https://kept.example/`, undefined],
    [`https://wrap.example/?u=${PREFIX}`, undefined],
    [null, undefined],
  ])('%s', (href, expected) => {
    expect(externalAddress(href)).toBe(expected);
  });
});

describe('Share controls', () => {
  // A control needs a paragraph that is its parent's first child and has an element after it. In
  // the nested row a is followed by b and c by d, which gives 2; the lone paragraph has no next
  // element.
  it.each([
    ['first paragraph followed by a figure', '<div class="entry-content"><p>a</p><figure></figure></div>', 1],
    ['first paragraph of every nested parent', '<div class="entry-content"><p>a</p><p>b</p><div><p>c</p><p>d</p></div></div>', 2],
    ['a lone paragraph gets none', '<div class="entry-content"><div><p>only</p></div></div>', 0],
    ['outside entry-content gets none', '<div><p>a</p><p>b</p></div>', 0],
    ['a paragraph that is not the first child gets none', '<div class="entry-content"><h2>h</h2><p>a</p><p>b</p></div>', 0],
  ])('%s', (_name, markup, count) => {
    const root = mount(markup);
    linkFixer(root, options);
    linkFixer(root, options);
    expect(root.querySelectorAll('.share-control')).toHaveLength(count);
  });

  it('sits right after its paragraph and shares the paragraph text', () => {
    const share = vi.fn();
    const root = mount('<div class="entry-content"><p>Hello <b>there</b></p><figure></figure></div>');
    linkFixer(root, { ...options, share });
    // Found from the figure backwards, which also proves that the control stands between the two.
    const control = root.querySelector('p + .share-control + figure')?.previousElementSibling as HTMLElement;
    expect(control.querySelector('.toTrans')?.textContent).toBe('Share');
    control.querySelector('button')?.click();
    expect(share).toHaveBeenCalledWith('Hello there');
  });

  it('is left out when the screen has no Share controls', () => {
    const root = mount('<div class="entry-content"><p>a</p><p>b</p></div>');
    linkFixer(root, { owner, shareControls: false, translate: false });
    expect(root.querySelectorAll('.share-control')).toHaveLength(0);
  });
});

describe('links', () => {
  it('rewrites text links once, leaves links without address, makes picture links inert', () => {
    const root = mount(
      '<div class="entry-content"><p><a id="t" href="https://a.example/">t</a><a id="n">n</a>' +
        '<a id="i" href="https://b.example/"><img src="x"></a></p></div><p><a id="out" href="https://c.example/">o</a></p>',
    );
    linkFixer(root, options);
    linkFixer(root, options);
    const a = (id: string) => root.querySelector(`#${id}`) as HTMLAnchorElement;
    expect(a('t').getAttribute('href')).toBe(`${PREFIX}https://a.example/`);
    expect(a('t').target).toBe('_blank');
    expect(a('n').hasAttribute('href')).toBe(false);
    expect(a('i').getAttribute('href')).toBe('https://b.example/');
    expect(a('i').classList.contains('inert-link')).toBe(true);
    // The tap must be cancelable, or `defaultPrevented` would stay false whatever the listener
    // did.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    a('i').dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    // The paragraph around this link lies outside `.entry-content`, so its address is left alone.
    expect(a('out').getAttribute('href')).toBe('https://c.example/');
  });
});
