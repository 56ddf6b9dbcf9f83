/**
 * Prepares every story body under a root, and may run again on the same bodies.
 * Opening paragraphs get a Share control after them; links inside bodies open outside the
 * app through the shell, and links around pictures ignore taps; each body's first paragraph
 * of text is marked for its drop cap.
 *
 * A story body's links never move the screen's own frame: one capturing tap listener per
 * screen part takes every tap on a link inside a body, prevents its default and hands the
 * link's absolute address to the shell as `/openurlexternally/` (or nothing, for an address
 * that is not a web, mail or phone address, or that names a link host). The Share controls'
 * taps go through the same listener, so a body that is replaced leaves no listener behind.
 */
import { html, render } from 'lit-html';
import { dispatchWith, guards, linkAddress, mediaCommands, send, settings, type EffectOwner } from '../../../frame';
import { markDropCaps } from './drop-cap';

export interface LinkFixerOptions {
  /** The screen part whose listener takes the taps on the bodies' links and controls. */
  owner: EffectOwner;
  /** Put Share controls after opening paragraphs. */
  shareControls: boolean;
  /** Mark the word "Share" for translation. */
  translate: boolean;
  /** What a Share control's tap does with its paragraph's full text (the screen's share card). */
  share?: (text: string) => void;
  /**
   * Story links leave under the plain guard instead of the screen's own: the standalone
   * reader's extra rules ("_id=", `appClip`) are for its commands, and its story links lead
   * outside regardless.
   */
  linksUnguarded?: boolean;
}

const SHARE_CLASS = 'share-control';
const INERT_CLASS = 'inert-link';
const OUTSIDE = '/openurlexternally/';

/** Where story links are looked for: every body area, and any `entry-content` element. */
const BODIES = '.story-body, .entry-content';
const LINKS = 'a, area';

/** The address schemes a story link may hand to the shell to open outside the app. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The command address that hands `address` to the shell to open outside the app. */
export function externalCommand(address: string): string {
  return linkAddress('media', OUTSIDE, address, mediaCommands[OUTSIDE].arg);
}

/**
 * The address against which a story's relative links are read: the catalogue service that
 * sent the story, made absolute against the screen's own address.
 */
export function storyBase(): string {
  try {
    return new URL(settings.catalogueUrl, location.href).href;
  } catch {
    return location.href;
  }
}

function parsed(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/** The address inside a link that already hands one to the shell (as written, or encoded once). */
function unwrapped(href: string): URL | undefined | 'none' {
  const prefix = linkAddress('media', OUTSIDE);
  if (href.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) return 'none';
  const rest = href.slice(prefix.length);
  const raw = parsed(rest);
  if (raw) return raw;
  try {
    return parsed(decodeURIComponent(rest));
  } catch {
    return undefined;
  }
}

/**
 * The absolute address a story link hands to the shell, or undefined when it leaves not at
 * all: a relative address is read against `base`; an address that already hands one to the
 * shell gives that one; only web, mail and phone addresses leave, and none on a link host.
 * Example: outsideAddress('../guide', 'https://s.example/a/b') is "https://s.example/guide".
 */
export function outsideAddress(href: string | null, base: string): string | undefined {
  if (href === null) return undefined;
  const text = href.trim();
  if (text === '' || text.startsWith('#')) return undefined;
  const inner = unwrapped(text);
  const url = inner === 'none' ? parsed(text, base) : inner;
  if (!url || !OUTSIDE_SCHEMES.has(url.protocol)) return undefined;
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    const host = url.hostname.toLowerCase();
    if (host === '' || host === settings.appLinkHost.toLowerCase() || host === settings.mediaLinkHost.toLowerCase()) return undefined;
  }
  return url.href;
}

/** What a tap on a prepared link or control does, by element. */
type TapAction = { kind: 'outside'; address: string } | { kind: 'none' } | { kind: 'inert' } | { kind: 'share'; run: () => void };
const actions = new WeakMap<Element, TapAction>();

/** The owners whose tap listener is in place, with how their story links leave. */
const owners = new WeakMap<EffectOwner, { unguarded: boolean }>();

function openOutside(address: string, unguarded: boolean): void {
  if (unguarded) dispatchWith(guards.plain, externalCommand(address));
  else send.media(OUTSIDE, address);
}

function onTap(ev: Event, mode: { unguarded: boolean }): void {
  const target = ev.target instanceof Element ? ev.target : null;
  const control = target?.closest(`.${SHARE_CLASS}`);
  const share = control ? actions.get(control) : undefined;
  if (share?.kind === 'share') {
    ev.stopPropagation();
    share.run();
    return;
  }
  const link = target?.closest(LINKS);
  if (!link || !link.closest(BODIES)) return;
  // Whatever the link says, the screen's own frame stays where it is.
  ev.preventDefault();
  const action = actions.get(link) ?? fixLink(link);
  if (action.kind === 'inert') ev.stopPropagation();
  else if (action.kind === 'outside') openOutside(action.address, mode.unguarded);
}

function listenForTaps(options: LinkFixerOptions): void {
  const known = owners.get(options.owner);
  if (known) {
    known.unguarded = options.linksUnguarded === true;
    return;
  }
  const mode = { unguarded: options.linksUnguarded === true };
  owners.set(options.owner, mode);
  options.owner.listen(document, 'click', (ev: Event) => onTap(ev, mode), { capture: true });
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
  const share = options.share;
  actions.set(holder, { kind: 'share', run: () => share?.(paragraph.textContent ?? '') });
  return holder;
}

/** Prepares one link: inert around a picture, else its address handed to the shell, or none. */
function fixLink(link: Element): TapAction {
  if (link.querySelector('img') !== null) {
    link.classList.add(INERT_CLASS);
    // Not a link any more: out of the tab order and of the accessibility tree.
    link.setAttribute('tabindex', '-1');
    link.setAttribute('aria-hidden', 'true');
    const inert: TapAction = { kind: 'inert' };
    actions.set(link, inert);
    return inert;
  }
  const href = link.getAttribute('href');
  const address = outsideAddress(href, storyBase());
  let action: TapAction = { kind: 'none' };
  if (address !== undefined) {
    // The address says where a tap leads (and where a long press would): to the shell.
    link.setAttribute('href', externalCommand(address));
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener');
    action = { kind: 'outside', address };
  } else if (href !== null) {
    // An address that may not leave is no address at all.
    link.removeAttribute('href');
    link.removeAttribute('target');
  }
  actions.set(link, action);
  return action;
}

export function linkFixer(root: ParentNode, options: LinkFixerOptions): void {
  listenForTaps(options);
  if (options.shareControls) {
    for (const p of root.querySelectorAll('.entry-content p:first-child')) {
      const next = p.nextElementSibling;
      if (next === null || next.classList.contains(SHARE_CLASS)) continue;
      p.after(shareControl(options, p));
    }
  }
  for (const body of root.querySelectorAll(BODIES)) {
    for (const link of body.querySelectorAll(LINKS)) if (!actions.has(link)) fixLink(link);
  }
  // Every body is in place by now, so this pass also finds each body's drop-cap paragraph.
  markDropCaps(root);
}
