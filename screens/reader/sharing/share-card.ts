/**
 * The share card: an opening paragraph shown as a quotation under the brand, passed on as
 * text with a short link to the app's store page, or as a picture the shell takes of the card.
 * The short link is asked for at every opening; the first one that arrives is kept for the
 * rest of the screen's life. Its state is one record (share-state.ts) moved by named
 * transitions; the card, the layer's `shareEnable` mark and the scroll lock are drawn from it.
 */
import { render } from 'lit-html';
import { send, type Cancel, type Timers } from '../../../frame';
import { layerPart, floatingLayer } from '../read-aloud/floating-layer';
import { storeAddress } from './store-address';
import { renderedShareText, shareRecord } from './share-record';
import { runTimeline, screenshotTimeline } from './screenshot-timeline';
import { shareCardView, type ShareCardActions } from './share-card-view';
import {
  captureEnded,
  captureStep,
  initialShare,
  linkCame,
  lockedIn,
  shareClosed,
  shareOpened,
  shareText as textOf,
  type ShareState,
} from './share-state';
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

/** What the steps below work with: the configuration, the state record, the card's pending delays and its part of the layer. */
interface Card {
  config: SharingConfig;
  s: ShareState;
  on: ShareCardActions;
  cancelLock: Cancel | undefined;
  cancelCapture: Cancel | undefined;
  part?: HTMLElement;
}

export function createSharing(config: SharingConfig): Sharing {
  const api: Sharing = {
    share: (t) => share(c, t),
    shortLinkCreated: (l) => update(c, linkCame(c.s, l)),
    screenshotShare: () => screenshotShare(c),
    dismissScreenshot: () => dismiss(c),
    isOpen: () => c.s.open,
  };
  const on: ShareCardActions = {
    close: () => api.dismissScreenshot(),
    shareImage: () => api.screenshotShare(),
    shareText: () => shareText(c),
  };
  const c: Card = { config, s: initialShare, on, cancelLock: undefined, cancelCapture: undefined };
  return api;
}

/** Moves to the next state and draws it (a state that did not change draws nothing). */
function update(c: Card, next: ShareState): void {
  if (next === c.s) return;
  c.s = next;
  draw(c);
}

/** The card and the layer's open mark, from the record. */
function draw(c: Card): void {
  c.part ??= layerPart('share-layer');
  const { s, config } = c;
  floatingLayer().classList.toggle(OPEN, s.open);
  const model = { text: s.text, waiting: s.link === undefined, capturing: s.capturing, open: s.open, shareImage: config.shareImage };
  render(shareCardView(model, c.on), c.part);
}

/**
 * The scroll lock, from the record: drawn when the lock sets in and when the card closes, and
 * not before, since a screen may hold the page still on its own until then (the single book
 * until its body is in).
 */
function drawLock(c: Card): void {
  for (const el of [document.documentElement, document.body, c.config.storyArea()]) el?.classList.toggle(NOSCROLL, c.s.locked);
}

// The record carries the text as the card renders it at the moment of the tap.
function shareText(c: Card): void {
  const { link, text, open } = c.s;
  if (link === undefined || !open) return;
  send.media('/newshare/', shareRecord(link, renderedShareText(text)));
}

function endCapture(c: Card): void {
  c.cancelCapture?.();
  c.cancelCapture = undefined;
  c.s = captureEnded(c.s);
}

function share(c: Card, t: unknown): void {
  const { config } = c;
  endCapture(c);
  c.s = shareOpened(c.s, textOf(t));
  draw(c);
  c.part?.querySelector<HTMLElement>('.share-close')?.focus({ preventScroll: true });
  send.media('/generateshortlink/', storeAddress(config.appname));
  c.cancelLock?.();
  c.cancelLock = config.timers.after(LOCK_DELAY_MS, () => {
    c.cancelLock = undefined;
    const { state, hideBar } = lockedIn(c.s, config.bottomBar);
    if (hideBar) send.app('/hideBottomBar');
    c.s = state;
    drawLock(c);
  });
}

function screenshotShare(c: Card): void {
  if (!c.s.open) return;
  endCapture(c);
  c.cancelCapture = runTimeline(c.config.timers, screenshotTimeline, (step) => {
    if (step === 'capture') {
      send.media('/screenshotshare');
      return;
    }
    if (step === 'showControls') c.cancelCapture = undefined;
    c.s = captureStep(c.s, step);
    draw(c);
  });
}

function dismiss(c: Card): void {
  // A close before the lock has set in cancels it, so nothing of the opening outlasts it.
  c.cancelLock?.();
  c.cancelLock = undefined;
  endCapture(c);
  const { state, showBar } = shareClosed(c.s);
  c.s = state;
  drawLock(c);
  draw(c);
  if (showBar) send.app('/showBottomBar');
}
