/**
 * The loading overlay, the message overlays and the modal sheets. The loading overlay is
 * part of every page's markup (`#overlay`), visible from the first paint; `removeSpinner`
 * hides it, `addSpinner` turns it into a message with a retry action.
 */
import { html, render, nothing } from 'lit-html';
import { convertToSpinner } from './busy';
import { translatePage } from './i18n';

export type OverlayMode = 'full' | 'half';

export { smallSpinner } from './spinner';

/** One message line; `trans` marks it for translation. */
export interface MessageLine {
  text: string;
  trans?: boolean;
}

export interface MessageOptions {
  /** Mark the action label for translation. */
  transLabel?: boolean;
  /** Run the busy swap on the label when it is tapped. */
  busyLabel?: boolean;
  /** Language for the marked texts. */
  lang?: string;
}

function overlayElement(): HTMLElement {
  let el = document.getElementById('overlay');
  if (!el) {
    el = document.createElement('div');
    el.id = 'overlay';
    el.className = 'overlay full';
    document.body.append(el);
  }
  // The page's own first-paint content (its spinner) is not drawn by the overlay, so it is
  // cleared before the overlay draws there for the first time.
  if (!(el as { _$litPart$?: unknown })._$litPart$) el.replaceChildren();
  return el;
}

/**
 * Runs a retry call given as text ("init()"): only a call of a published screen function
 * without arguments is accepted, so the text can never carry code.
 */
export function runRetryCall(call: string): void {
  const m = /^\s*([A-Za-z_$][\w$]*)\(\)\s*;?\s*$/.exec(call);
  const fn = m ? (window as unknown as Record<string, unknown>)[m[1]] : undefined;
  if (typeof fn === 'function') (fn as () => void)();
}

/** `addSpinner`: shows the message overlay with its lines, retry call and action label. */
export function addSpinner(
  mode: OverlayMode,
  message: readonly MessageLine[],
  retry: string,
  label: string,
  options: MessageOptions = {},
): void {
  const el = overlayElement();
  el.className = `overlay ${mode} message`;
  el.hidden = false;
  el.setAttribute('role', 'alert');
  const onTap = (ev: Event) => {
    if (options.busyLabel) convertToSpinner('#overlay .retry');
    ev.stopPropagation();
    runRetryCall(retry);
  };
  const lines = message.map(
    (line, i) => html`${i > 0 ? html`<br />` : nothing}<span class=${line.trans ? 'toTrans' : ''}>${line.text}</span>`,
  );
  render(
    html`<div class="overlay-box" @click=${label === '' ? onTap : nothing}>
      <p class="overlay-message">${lines}</p>
      ${label === ''
        ? nothing
        : html`<button type="button" class="retry ${options.transLabel ? 'toTrans' : ''}" @click=${onTap}>${label}</button>`}
    </div>`,
    el,
  );
  if (options.lang) translatePage(options.lang, el);
}

/** `removeSpinner`: the loading or message overlay is gone afterwards. */
export function removeSpinner(_what?: unknown): void {
  const el = document.getElementById('overlay');
  if (!el) return;
  el.hidden = true;
  el.classList.remove('message');
  render(nothing, el);
}

/** Sets the loading overlay's text in place of its spinner ("Setting up, please wait..."). */
export function setLoadingText(text: string): void {
  const el = overlayElement();
  render(html`<p class="overlay-message">${text}</p>`, el);
}

/** Shows the loading overlay again (a screen that reloads its content in place). */
export function showLoading(mode: OverlayMode = 'full'): void {
  const el = overlayElement();
  el.className = `overlay ${mode}`;
  el.hidden = false;
  el.removeAttribute('role');
  render(html`<div class="spinner" role="progressbar" aria-label="Loading"></div>`, el);
}

/** The per-screen variants of the standard offline message. */
export interface OfflineVariant {
  /** Delay before it shows: 500 ms on the player screens, the workout feed and the community home. */
  delayMs: number;
  /** Mark the sentences and the label for translation. */
  trans: boolean;
  /** Run the busy swap on the label when tapped. */
  busy: boolean;
  mode?: OverlayMode;
  lang?: string;
  retry?: string;
}

const OFFLINE: readonly string[] = ['You are offline.', 'Please check your internet connection.'];

/** The offline message ("TAP TO RETRY" runs the retry call, "init()" unless told). */
export function showOffline(variant: OfflineVariant): number | undefined {
  const show = () =>
    addSpinner(
      variant.mode ?? 'full',
      OFFLINE.map((text) => ({ text, trans: variant.trans })),
      variant.retry ?? 'init()',
      'TAP TO RETRY',
      { transLabel: variant.trans, busyLabel: variant.busy, lang: variant.trans ? variant.lang : undefined },
    );
  if (variant.delayMs <= 0) {
    show();
    return undefined;
  }
  return window.setTimeout(show, variant.delayMs);
}

/** The rejected-request message of the player screens and the workout feed (status 400). */
export function showRejected(lumatic: boolean, lang?: string): void {
  addSpinner(
    'full',
    [{ text: 'Something went wrong.', trans: true }, { text: lumatic ? 'Please try another video.' : 'Please try another book.', trans: true }],
    'init()',
    '',
    { lang },
  );
}

/** `showModal`: opens the sheet named by the selector. */
export function showModal(selector: string): void {
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) return;
  el.classList.add('show');
  el.setAttribute('aria-hidden', 'false');
  document.body.classList.add('modal-open');
}

/** `hideModal`: closes the sheet named by the selector. */
export function hideModal(selector: string): void {
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) return;
  el.classList.remove('show');
  el.setAttribute('aria-hidden', 'true');
  if (!document.querySelector('.modal.show')) document.body.classList.remove('modal-open');
}
