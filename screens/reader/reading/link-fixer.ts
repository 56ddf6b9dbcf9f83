/**
 * Prepares every story body under a root, and may run again on the same bodies.
 * Opening paragraphs get a Share control after them; links inside bodies open outside the
 * app through the shell, and links around pictures ignore taps; each body's first paragraph
 * of text is marked for its drop cap.
 */
import { html, render } from 'lit-html';
import { linkAddress, type EffectOwner } from '../../../frame';
import { markDropCaps } from './drop-cap';

export interface LinkFixerOptions {
  /** The screen part whose listeners the controls' taps are. */
  owner: EffectOwner;
  /** Put Share controls after opening paragraphs. */
  shareControls: boolean;
  /** Mark the word "Share" for translation. */
  translate: boolean;
  /** What a Share control's tap does with its paragraph's full text (the screen's share card). */
  share?: (text: string) => void;
}

const SHARE_CLASS = 'share-control';
const INERT_CLASS = 'inert-link';

/** The address prefix that hands a link to the shell to open outside the app. */
export function externalPrefix(): string {
  return linkAddress('media', '/openurlexternally/');
}

/** The new address of a text link, or undefined when it stays as it is. */
export function externalAddress(href: string | null): string | undefined {
  if (href === null) return undefined;
  const prefix = externalPrefix();
  return href.includes(prefix) ? undefined : `${prefix}${href}`;
}

function shareControl(options: LinkFixerOptions, paragraph: Element): HTMLElement {
  const holder = document.createElement('div');
  holder.className = SHARE_CLASS;
  render(
    html`<button type="button" class="share-button"
      ><svg class="send-icon" viewBox="0 0 24 24" aria-hidden="true"><path d="M2 21l21-9L2 3v7l15 2-15 2z" /></svg
      ><span class=${options.translate ? 'toTrans' : ''}>Share</span></button
    >`,
    holder,
  );
  options.owner.listen(holder, 'click', (ev) => {
    ev.stopPropagation();
    options.share?.(paragraph.textContent ?? '');
  });
  return holder;
}

function preventTap(ev: Event): void {
  ev.preventDefault();
  ev.stopPropagation();
}

export function linkFixer(root: ParentNode, options: LinkFixerOptions): void {
  if (options.shareControls) {
    for (const p of root.querySelectorAll('.entry-content p:first-child')) {
      const next = p.nextElementSibling;
      if (next === null || next.classList.contains(SHARE_CLASS)) continue;
      p.after(shareControl(options, p));
    }
  }
  for (const a of root.querySelectorAll<HTMLAnchorElement>('.entry-content a')) {
    if (a.querySelector('img') !== null) {
      if (!a.classList.contains(INERT_CLASS)) {
        a.classList.add(INERT_CLASS);
        // Not a link any more: out of the tab order and of the accessibility tree.
        a.setAttribute('tabindex', '-1');
        a.setAttribute('aria-hidden', 'true');
        options.owner.listen(a, 'click', preventTap);
      }
      continue;
    }
    const next = externalAddress(a.getAttribute('href'));
    if (next === undefined) continue;
    a.setAttribute('href', next);
    a.target = '_blank';
    a.rel = 'noopener';
  }
  // Every body is in place by now, so this pass also finds each body's drop-cap paragraph.
  markDropCaps(root);
}
