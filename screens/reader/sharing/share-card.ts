/**
 * The share card: an opening paragraph shown as a quotation under the brand, passed on as
 * text with a short link to the app's store page, or as a picture the shell takes of the card.
 * The short link is asked for at every opening; the first one that arrives is kept for the
 * rest of the screen's life.
 */
import { html, nothing, render } from 'lit-html';
import { send } from '../../../frame';
import { layerPart, floatingLayer } from '../read-aloud/floating-layer';
import { storeAddress } from './store-address';
import { shareRecord } from './share-record';
import { runTimeline, screenshotTimeline } from './screenshot-timeline';
import { brandLogo } from './brand-logo';
import { cameraIcon, cancelIcon, sendIcon } from './icons';
import './sharing.css';

export interface SharingConfig {
  /** The library screens hide the shell's bottom bar while the card is open. */
  bottomBar: boolean;
  /** Whether the card offers "Share Image". */
  shareImage: boolean;
  /** The launch parameter `appname`, for the store address. */
  appname: string | undefined;
  /** The story area, which stops scrolling while the card is open. */
  storyArea(): HTMLElement | null;
}

export interface Sharing {
  share(text: unknown): void;
  shortLinkCreated(link: unknown): void;
  screenshotShare(): void;
  dismissScreenshot(): void;
  isOpen(): boolean;
}

/** The scroll lock and the bottom bar follow the opening after this delay (the card's slide-in). */
export const LOCK_DELAY_MS = 300;
const OPEN = 'shareEnable';
const NOSCROLL = 'noscroll';

export function createSharing(config: SharingConfig): Sharing {
  let text = 'Paragraph to share goes here';
  /** The first short link; once set the link button is ready for good. */
  let link: string | undefined;
  let capturing = false;
  let lockTimer: ReturnType<typeof setTimeout> | undefined;
  let barHidden = false;
  let cancelCapture: (() => void) | undefined;
  let part: HTMLElement | undefined;

  const isOpen = () => floatingLayer().classList.contains(OPEN);

  function draw(): void {
    part ??= layerPart('share-layer');
    const waiting = link === undefined;
    render(
      html`<div class="share-card ${capturing ? 'capturing' : ''}" role="dialog" aria-modal="true" aria-label="Share"
        ?inert=${!isOpen()}>
        <div class="share-top">
          <button type="button" class="share-close" aria-label="Close" @click=${() => api.dismissScreenshot()}>${cancelIcon}</button>
        </div>
        <div class="share-middle">
          ${brandLogo}
          <p class="share-text">${text}</p>
          <p class="share-signature">Quellby Editor</p>
        </div>
        <div class="share-bottom">
          ${config.shareImage
            ? html`<button type="button" class="share-image" @click=${() => api.screenshotShare()}>${cameraIcon}<span>Share Image</span></button>`
            : nothing}
          <button type="button" class="share-link ${waiting ? 'waiting' : ''}" ?disabled=${waiting} aria-hidden=${waiting ? 'true' : 'false'}
            @click=${shareText}>${waiting ? nothing : html`${sendIcon}<span>Share text</span>`}</button>
        </div>
      </div>`,
      part,
    );
  }

  // The record carries the text as the card renders it at the moment of the tap.
  function shareText(): void {
    if (link === undefined || !isOpen()) return;
    const shown = part?.querySelector<HTMLElement>('.share-text');
    const rendered = shown?.innerText || shown?.textContent || text;
    send.media('/newshare/', shareRecord(link, rendered));
  }

  function lockScroll(locked: boolean): void {
    document.documentElement.classList.toggle(NOSCROLL, locked);
    document.body.classList.toggle(NOSCROLL, locked);
    config.storyArea()?.classList.toggle(NOSCROLL, locked);
  }

  function endCapture(): void {
    cancelCapture?.();
    cancelCapture = undefined;
    capturing = false;
  }

  const api: Sharing = {
    share(t) {
      text = typeof t === 'string' ? t : String(t ?? '');
      endCapture();
      floatingLayer().classList.add(OPEN);
      draw();
      part?.querySelector<HTMLElement>('.share-close')?.focus({ preventScroll: true });
      send.media('/generateshortlink/', storeAddress(config.appname));
      clearTimeout(lockTimer);
      lockTimer = setTimeout(() => {
        lockTimer = undefined;
        if (config.bottomBar && !barHidden) {
          barHidden = true;
          send.app('/hideBottomBar');
        }
        lockScroll(true);
      }, LOCK_DELAY_MS);
    },

    shortLinkCreated(l) {
      // Only a real link for an open card that still waits; anything else changes nothing.
      if (typeof l !== 'string' || l.trim() === '' || !isOpen() || link !== undefined) return;
      link = l;
      draw();
    },

    screenshotShare() {
      if (!isOpen()) return;
      endCapture();
      cancelCapture = runTimeline(screenshotTimeline, (step) => {
        if (step === 'capture') {
          send.media('/screenshotshare');
          return;
        }
        capturing = step === 'hideControls';
        if (!capturing) cancelCapture = undefined;
        draw();
      });
    },

    dismissScreenshot() {
      // A close before the lock has set in cancels it, so nothing of the opening outlasts it.
      clearTimeout(lockTimer);
      lockTimer = undefined;
      endCapture();
      lockScroll(false);
      floatingLayer().classList.remove(OPEN);
      draw();
      if (barHidden) {
        barHidden = false;
        send.app('/showBottomBar');
      }
    },

    isOpen,
  };
  return api;
}
