/*
 * Checks the link preparation in two ways: `outsideAddress` as a plain function over a table of
 * addresses, and `linkFixer` on markup mounted in the document. The DOM cases share one owner, so
 * the document's capturing click listener is registered by the first `linkFixer` call and reused
 * by the later ones. Taps are dispatched as real click events, so the markup must stand in the
 * document for that listener to see them.
 */
import { describe, expect, it, vi } from 'vitest';
import { linkFixer, outsideAddress } from './link-fixer';
import { createContext, guards, setNavigator, useLinkGuard } from '../../../frame';

/**
 * Must match the media link address that `linkAddress` builds for the shell, since unwrapping
 * compares a link's start with it, ignoring case.
 */
const PREFIX = 'http://medialink/openurlexternally/';
const owner = createContext(null);
const options = { owner, shareControls: true, translate: true };

/**
 * Replaces the previous case's markup. The new elements have no recorded tap action yet, so each
 * case starts with unprepared links although the listener stays.
 */
function mount(markup: string): HTMLElement {
  document.body.innerHTML = markup;
  return document.body;
}

/**
 * The last path segment drops out when a relative address is read: `../guide` starts from
 * `/services/` and gives `/guide`, and a further `../` stays at the root.
 */
const BASE = 'https://stories.example/services/catalogue';
/**
 * Encodes the whole address once, so `%20` inside it travels as `%2520` and one decoding gives
 * `%20` back.
 */
const enc = (address: string) => `${PREFIX}${encodeURIComponent(address)}`;

describe('outsideAddress', () => {
  it.each<[string, string | null, string | undefined]>([
    ['an absolute web address', 'https://a.example/x?q=1#f', 'https://a.example/x?q=1#f'],
    ['plain http', 'http://a.example/', 'http://a.example/'],
    ['mail and phone', 'mailto:someone@a.example', 'mailto:someone@a.example'],
    ['a phone number', 'tel:+15550100', 'tel:+15550100'],
    ['a relative address, read against the base', '../guide?x=1', 'https://stories.example/guide?x=1'],
    ['dot segments cannot climb to a command', '../../settings', 'https://stories.example/settings'],
    ['a forged share stays an outside address', '../../newshare/{"link":"x"}', 'https://stories.example/newshare/%7B%22link%22:%22x%22%7D'],
    ['a root-relative address', '/a/b', 'https://stories.example/a/b'],
    ['a protocol-relative address', '//other.example/p', 'https://other.example/p'],
    ['blanks around it', '  https://a.example/  ', 'https://a.example/'],
    ['the command prefix in its fragment is only text', `https://evil.example/phish#${PREFIX}`, `https://evil.example/phish#${PREFIX}`],
    ['already handed to the shell, as written', `${PREFIX}https://kept.example/`, 'https://kept.example/'],
    ['already handed to the shell, encoded', enc('https://kept.example/?a=1&b=%20'), 'https://kept.example/?a=1&b=%20'],
    ['the prefix in capitals', `HTTP://MEDIALINK/openurlexternally/https://kept.example/`, 'https://kept.example/'],
    ['a wrapped relative address', `${PREFIX}../../settings`, undefined],
    ['a wrapped script address', `${PREFIX}javascript:alert(1)`, undefined],
    ['a wrapped command', `${PREFIX}http://applink/goback`, undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a script address with a tab and capitals', 'Java\tScript:alert(1)', undefined],
    ['a data address', 'data:text/html,<b>x</b>', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
    ['an app scheme', 'intent://x#Intent;end', undefined],
    ['the media link host', 'http://medialink/settings', undefined],
    ['the app link host, any case', 'HTTP://AppLink/goback', undefined],
    ['the link host behind backslashes', 'http:\\medialink\\newshare/{}', undefined],
    ['a fragment of the page', '#top', undefined],
    ['empty', '', undefined],
    ['no address', null, undefined],
  ])('%s', (_name, href, expected) => {
    // Undefined means that nothing may leave. A wrapped address is parsed without the base, so
    // `../../settings` behind the prefix yields undefined, while the same text unwrapped resolves
    // to a web address.
    expect(outsideAddress(href, BASE)).toBe(expected);
  });
});

describe('Share controls', () => {
  it.each([
    ['first paragraph followed by a figure', '<div class="entry-content"><p>a</p><figure></figure></div>', 1],
    ['first paragraph of every nested parent', '<div class="entry-content"><p>a</p><p>b</p><div><p>c</p><p>d</p></div></div>', 2],
    ['a lone paragraph gets none', '<div class="entry-content"><div><p>only</p></div></div>', 0],
    ['outside entry-content gets none', '<div><p>a</p><p>b</p></div>', 0],
    ['a paragraph that is not the first child gets none', '<div class="entry-content"><h2>h</h2><p>a</p><p>b</p></div>', 0],
  ])('%s', (_name, markup, count) => {
    const root = mount(markup);
    linkFixer(root, options);
    // The second run must add nothing: a paragraph already followed by a Share control is skipped,
    // so the counts hold for repeated calls.
    linkFixer(root, options);
    expect(root.querySelectorAll('.share-control')).toHaveLength(count);
  });

  it('sits right after its paragraph and shares the paragraph text', () => {
    const share = vi.fn();
    const root = mount('<div class="entry-content"><p>Hello <b>there</b></p><figure></figure></div>');
    linkFixer(root, { ...options, share });
    // Finding the figure through both sibling steps proves the order paragraph, control, figure;
    // stepping back one element gives the control.
    const control = root.querySelector('p + .share-control + figure')?.previousElementSibling as HTMLElement;
    expect(control.querySelector('.toTrans')?.textContent).toBe('Share');
    // The button has no listener of its own: the document listener climbs from it to the control
    // and runs the action recorded there.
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
  const a = (root: HTMLElement, id: string) => root.querySelector(`#${id}`) as HTMLAnchorElement;
  const tap = (el: Element) => {
    // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
    // stay false.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.dispatchEvent(ev);
    return ev;
  };

  it('rewrites text links once, leaves links without address, makes picture links inert', () => {
    const root = mount(
      '<div class="entry-content"><p><a id="t" href="https://a.example/">t</a><a id="n">n</a>' +
        '<a id="i" href="https://b.example/"><img src="x"></a></p></div><p><a id="out" href="https://c.example/">o</a></p>',
    );
    linkFixer(root, options);
    // Links with a recorded action are left alone on this run, so the address is wrapped only
    // once.
    linkFixer(root, options);
    expect(a(root, 't').getAttribute('href')).toBe(enc('https://a.example/'));
    expect(a(root, 't').target).toBe('_blank');
    expect(a(root, 'n').hasAttribute('href')).toBe(false);
    // A picture link keeps its address; the class and the prevented tap make it inert.
    expect(a(root, 'i').getAttribute('href')).toBe('https://b.example/');
    expect(a(root, 'i').classList.contains('inert-link')).toBe(true);
    expect(tap(a(root, 'i')).defaultPrevented).toBe(true);
    // This link stands outside both body selectors, so it is not rewritten.
    expect(a(root, 'out').getAttribute('href')).toBe('https://c.example/');
  });

  it('takes every tap on a body link: the shell gets the address, the frame stays', () => {
    const sent: string[] = [];
    setNavigator((link) => sent.push(link));
    const stop = useLinkGuard(guards.always);
    // Uses `.story-body` without `entry-content`, the other selector under which links are
    // prepared.
    const root = mount(
      '<div class="story-body"><p><a id="ok" href="https://a.example/x">ok</a>' +
        '<a id="bad" href="javascript:alert(1)">bad</a><a id="host" href="http://applink/goback">host</a></p></div>',
    );
    linkFixer(root, options);
    expect(a(root, 'bad').hasAttribute('href')).toBe(false);
    expect(a(root, 'host').hasAttribute('href')).toBe(false);
    // Links that lost their address are still prevented, because the listener cancels the default
    // before looking at the action.
    for (const id of ['ok', 'bad', 'host']) expect(tap(a(root, id)).defaultPrevented).toBe(true);
    // Three taps, one command: the refused links have the action `none`, which sends nothing.
    expect(sent).toEqual([enc('https://a.example/x')]);
    stop();
  });
});
