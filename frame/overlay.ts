/**
 * The loading overlay, the message overlays and the modal sheets. The loading overlay is
 * part of every page's markup (`#overlay`), visible from the first paint; `removeSpinner`
 * hides it, `addSpinner` turns it into a message with a retry action.
 */
import { html, render, nothing } from 'lit-html';
import type { BusySlot } from './busy';
import { addTranslations, translatePage, translateText } from './i18n';
import { Timers } from './timers';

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
  /** Run the busy swap of this slot (the screen's) on the label when it is tapped. */
  busyLabel?: BusySlot;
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

/** The loading overlay adds its slow line when it has shown this long. */
export const SLOW_MS = 5000;
export const SLOW_TEXT = 'This is taking longer than usual.';
/** The empty-list line's look, for a screen that draws one in place of its list. */
export const EMPTY_CLASS = 'empty-state toTrans';

type Watched = HTMLElement & { _slowTimers?: Timers };

function stopSlowWatch(el: Watched): void {
  el._slowTimers?.stop();
  el.querySelector('.overlay-slow')?.remove();
}

let slowTexts: Promise<void> | undefined;

/** Adds the slow line's translations, `{ lang: text }`, to the language tables. */
function addSlowTexts(texts: unknown): void {
  if (typeof texts !== 'object' || texts === null) return;
  for (const [lang, text] of Object.entries(texts)) if (typeof text === 'string') addTranslations(lang, { [SLOW_TEXT]: text });
}

/**
 * Fetches the slow line's translations once. They are a plain module beside the built chunks
 * (`public/i18n/`, one folder up from both `assets/` and `frame/`), loaded by address so that
 * the first scripts carry neither the texts nor a chunk loader.
 */
function loadSlowTexts(): Promise<void> {
  if (!slowTexts) {
    const address = new URL('../i18n/' + 'slow-texts.js', import.meta.url).href;
    slowTexts = import(/* @vite-ignore */ address).then(
      (m: { slowTexts?: unknown }) => addSlowTexts(m.slowTexts),
      // Without the file the line stays in English.
      () => undefined,
    );
  }
  return slowTexts;
}

/**
 * While the loading overlay shows, a line under its spinner says, after a few seconds, that
 * this takes longer than usual; a message or the overlay's removal ends the wait. Started by
 * the frame with the first paint's overlay and again by every `showLoading`.
 */
export function watchSlowLoading(lang: string | undefined, ms = SLOW_MS): void {
  // The translations are fetched as the wait begins (the skeleton screens' lines use them too).
  const translated = lang && lang !== 'en' ? loadSlowTexts() : undefined;
  const el: Watched | null = document.getElementById('overlay');
  if (!el || el.hidden) return;
  stopSlowWatch(el);
  // The wait belongs to the overlay element: every new loading or message ends it.
  el._slowTimers = new Timers();
  el._slowTimers.after(ms, () => {
    // Not over a message or a loading text ("Setting up, please wait..."), nor once it is gone.
    if (el.hidden || el.querySelector('.overlay-box, .overlay-message')) return;
    const line = document.createElement('p');
    line.className = 'overlay-slow';
    line.setAttribute('role', 'status');
    line.textContent = translateText(SLOW_TEXT, lang);
    el.append(line);
    // A chunk still under way puts the translation in when it comes; nothing waits for it.
    void translated?.then(() => (line.textContent = translateText(SLOW_TEXT, lang)));
  });
}

/** Shows the message overlay: its lines, the retry its action runs, and the action's label. */
export function addSpinner(
  mode: OverlayMode,
  message: readonly MessageLine[],
  retry: () => void,
  label: string,
  options: MessageOptions = {},
): void {
  const el = overlayElement();
  stopSlowWatch(el);
  el.className = `overlay ${mode} message`;
  el.hidden = false;
  el.setAttribute('role', 'alert');
  const onTap = (ev: Event) => {
    options.busyLabel?.convertToSpinner('#overlay .retry');
    ev.stopPropagation();
    retry();
  };
  const lines = message.map(
    (line, i) => html`${i > 0 ? html`<br />` : nothing}<span class=${line.trans ? 'toTrans' : ''}>${line.text}</span>`,
  );
  render(
    html`<div class="overlay-box" @click=${label === '' ? onTap : nothing}>
      <p class="overlay-message">${lines}</p>
      ${
        label === ''
          ? nothing
          : html`<button type="button" class="retry ${options.transLabel ? 'toTrans' : ''}" @click=${onTap}>${label}</button>`
      }
    </div>`,
    el,
  );
  if (options.lang) translatePage(options.lang, el);
}

/** Hides the loading or message overlay, whichever shows. */
export function removeSpinner(_what?: unknown): void {
  const el = document.getElementById('overlay');
  if (!el) return;
  stopSlowWatch(el);
  el.hidden = true;
  el.classList.remove('message');
  // The page's own first spinner goes too: a message shown later must not sit under it.
  if (!(el as { _$litPart$?: unknown })._$litPart$) el.replaceChildren();
  render(nothing, el);
}

/** Sets the loading overlay's text in place of its spinner ("Setting up, please wait..."). */
export function setLoadingText(text: string): void {
  const el = overlayElement();
  stopSlowWatch(el);
  render(html`<p class="overlay-message">${text}</p>`, el);
}

/** Shows the loading overlay again (a screen that reloads its content in place). */
export function showLoading(mode: OverlayMode = 'full', lang?: string): void {
  const el = overlayElement();
  el.className = `overlay ${mode}`;
  el.hidden = false;
  el.removeAttribute('role');
  render(html`<div class="spinner" role="progressbar" aria-label="Loading"></div>`, el);
  watchSlowLoading(lang ?? pageLang());
}

/** The launch language of the page, for the frame's own lines. */
function pageLang(): string | undefined {
  return new URLSearchParams(location.search).get('lang') ?? undefined;
}

/** The per-screen variants of the standard offline message. */
export interface OfflineVariant {
  /** Delay before it shows: 500 ms on the player screens, the workout feed and the community home. */
  delayMs: number;
  /** Mark the sentences and the label for translation. */
  trans: boolean;
  /** Run the busy swap of this slot (the screen's) on the label when tapped. */
  busy: BusySlot | false;
  mode?: OverlayMode;
  lang?: string;
  /** What "TAP TO RETRY" runs. */
  retry: () => void;
}

const OFFLINE: readonly string[] = ['You are offline.', 'Please check your internet connection.'];

/**
 * The offline message ("TAP TO RETRY" runs `variant.retry`). Returns the cancel of a delayed
 * message, so a reply that arrives in the meantime can keep it from showing.
 */
export function showOffline(variant: OfflineVariant): () => void {
  const show = () =>
    addSpinner(
      variant.mode ?? 'full',
      OFFLINE.map((text) => ({ text, trans: variant.trans })),
      variant.retry,
      'TAP TO RETRY',
      { transLabel: variant.trans, busyLabel: variant.busy || undefined, lang: variant.trans ? variant.lang : undefined },
    );
  if (variant.delayMs <= 0) {
    show();
    return () => {};
  }
  const delay = new Timers();
  delay.after(variant.delayMs, show);
  return () => delay.stop();
}

/**
 * The message of a reply that no screen rule answers (a status other than 200, 0 and the
 * player screens' 400): "Something went wrong." with "TAP TO RETRY", so the screen never
 * stays behind the loading overlay with nothing to tap.
 */
export function showFailed(retry: () => void, options: { trans?: boolean; lang?: string; mode?: OverlayMode } = {}): void {
  addSpinner(options.mode ?? 'full', [{ text: 'Something went wrong.', trans: options.trans }], retry, 'TAP TO RETRY', {
    transLabel: options.trans,
    lang: options.trans ? options.lang : undefined,
  });
}

/**
 * The message of a failed content reply on the video screens, the workout feed and the recipe:
 * offline for status 0 (after 500 ms, marked for translation, its label swapped for the spinner
 * when tapped), the rejected message for 400, and "Something went wrong." for any other status.
 * Returns the cancel of the delayed offline message.
 */
export function showReplyFailure(status: number, o: { lumatic: boolean; lang?: string; retry: () => void; busy: BusySlot }): () => void {
  if (status === 0) return showOffline({ delayMs: 500, trans: true, busy: o.busy, lang: o.lang, retry: o.retry });
  if (status === 400) showRejected(o.lumatic, o.lang, o.retry);
  // No status leaves the screen behind the loading overlay with nothing to tap.
  else showFailed(o.retry, { trans: true, lang: o.lang });
  return () => {};
}

/** The rejected-request message of the player screens and the workout feed (status 400). */
export function showRejected(lumatic: boolean, lang: string | undefined, retry: () => void): void {
  addSpinner(
    'full',
    [
      { text: 'Something went wrong.', trans: true },
      { text: lumatic ? 'Please try another video.' : 'Please try another book.', trans: true },
    ],
    retry,
    '',
    { lang },
  );
}

/** Opens the modal sheet named by the selector. */
export function showModal(selector: string): void {
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) return;
  el.classList.add('show');
  el.setAttribute('aria-hidden', 'false');
  document.body.classList.add('modal-open');
}

/** Closes the modal sheet named by the selector; the page scrolls again once none is open. */
export function hideModal(selector: string): void {
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) return;
  el.classList.remove('show');
  el.setAttribute('aria-hidden', 'true');
  if (!document.querySelector('.modal.show')) document.body.classList.remove('modal-open');
}
