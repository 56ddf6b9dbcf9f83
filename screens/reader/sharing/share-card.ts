/**
 * The share card: an opening paragraph shown as a quotation under the brand, passed on as
 * text with a short link to the app's store page, or as a picture the shell takes of the card.
 * The short link is asked for at every opening; the first one that arrives is kept for the
 * rest of the screen's life.
 */
import { render } from 'lit-html';
import { send, type Cancel, type Timers } from '../../../frame';
import { layerPart, floatingLayer } from '../read-aloud/floating-layer';
import { storeAddress } from './store-address';
import { shareRecord } from './share-record';
import { runTimeline, screenshotTimeline } from './screenshot-timeline';
import { shareCardView, type ShareCardActions } from './share-card-view';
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
  /** The screen's timers: the card's delays end with the screen. */
  timers: Timers;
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

/** The one record of a share card's state. */
interface ShareState {
  text: string;
  /** The first short link; once set the link button is ready for good. */
  link: string | undefined;
  capturing: boolean;
  cancelLock: Cancel | undefined;
  barHidden: boolean;
  cancelCapture: (() => void) | undefined;
}

/** What the steps below work with: the configuration, the state and the card's part of the layer. */
interface Card {
  config: SharingConfig;
  s: ShareState;
  on: ShareCardActions;
  part?: HTMLElement;
}

const isOpen = () => floatingLayer().classList.contains(OPEN);

export function createSharing(config: SharingConfig): Sharing {
  const s: ShareState = {
    text: 'Paragraph to share goes here',
    link: undefined,
    capturing: false,
    cancelLock: undefined,
    barHidden: false,
    cancelCapture: undefined,
  };
  const api: Sharing = {
    share: (t) => share(c, t),
    shortLinkCreated(l) {
      // Only a real link for an open card that still waits; anything else changes nothing.
      if (typeof l !== 'string' || l.trim() === '' || !isOpen() || s.link !== undefined) return;
      s.link = l;
      draw(c);
    },
    screenshotShare: () => screenshotShare(c),
    dismissScreenshot: () => dismiss(c),
    isOpen,
  };
  const on: ShareCardActions = {
    close: () => api.dismissScreenshot(),
    shareImage: () => api.screenshotShare(),
    shareText: () => shareText(c),
  };
  const c: Card = { config, s, on };
  return api;
}

function draw(c: Card): void {
  c.part ??= layerPart('share-layer');
  const { s, config } = c;
  const model = { text: s.text, waiting: s.link === undefined, capturing: s.capturing, open: isOpen(), shareImage: config.shareImage };
  render(shareCardView(model, c.on), c.part);
}

// The record carries the text as the card renders it at the moment of the tap.
function shareText(c: Card): void {
  const { link, text } = c.s;
  if (link === undefined || !isOpen()) return;
  const shown = c.part?.querySelector<HTMLElement>('.share-text');
  const rendered = shown?.innerText || shown?.textContent || text;
  send.media('/newshare/', shareRecord(link, rendered));
}

function lockScroll(config: SharingConfig, locked: boolean): void {
  document.documentElement.classList.toggle(NOSCROLL, locked);
  document.body.classList.toggle(NOSCROLL, locked);
  config.storyArea()?.classList.toggle(NOSCROLL, locked);
}

function endCapture(s: ShareState): void {
  s.cancelCapture?.();
  s.cancelCapture = undefined;
  s.capturing = false;
}

function share(c: Card, t: unknown): void {
  const { s, config } = c;
  s.text = typeof t === 'string' ? t : String(t ?? '');
  endCapture(s);
  floatingLayer().classList.add(OPEN);
  draw(c);
  c.part?.querySelector<HTMLElement>('.share-close')?.focus({ preventScroll: true });
  send.media('/generateshortlink/', storeAddress(config.appname));
  s.cancelLock?.();
  s.cancelLock = config.timers.after(LOCK_DELAY_MS, () => {
    s.cancelLock = undefined;
    if (config.bottomBar && !s.barHidden) {
      s.barHidden = true;
      send.app('/hideBottomBar');
    }
    lockScroll(config, true);
  });
}

function screenshotShare(c: Card): void {
  const { s } = c;
  if (!isOpen()) return;
  endCapture(s);
  s.cancelCapture = runTimeline(c.config.timers, screenshotTimeline, (step) => {
    if (step === 'capture') {
      send.media('/screenshotshare');
      return;
    }
    s.capturing = step === 'hideControls';
    if (!s.capturing) s.cancelCapture = undefined;
    draw(c);
  });
}

function dismiss(c: Card): void {
  const { s } = c;
  // A close before the lock has set in cancels it, so nothing of the opening outlasts it.
  s.cancelLock?.();
  s.cancelLock = undefined;
  endCapture(s);
  lockScroll(c.config, false);
  floatingLayer().classList.remove(OPEN);
  draw(c);
  if (s.barHidden) {
    s.barHidden = false;
    send.app('/showBottomBar');
  }
}
