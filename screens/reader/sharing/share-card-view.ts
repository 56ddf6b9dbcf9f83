/** The share card, drawn from its state: the text, whether the short link has come, the capture. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { brandLogo } from './brand-logo';
import { cameraIcon, cancelIcon, sendIcon } from './icons';

export interface ShareCardModel {
  text: string;
  /** No short link yet: the link button waits. */
  waiting: boolean;
  /** The controls are hidden while the shell takes the picture. */
  capturing: boolean;
  open: boolean;
  shareImage: boolean;
}

export interface ShareCardActions {
  close(): void;
  shareImage(): void;
  shareText(): void;
}

export function shareCardView(m: ShareCardModel, on: ShareCardActions): TemplateResult {
  return html`<div class="share-card ${m.capturing ? 'capturing' : ''}" role="dialog" aria-modal="true" aria-label="Share"
    ?inert=${!m.open}>
    <div class="share-top">
      <button type="button" class="share-close" aria-label="Close" @click=${() => on.close()}>${cancelIcon}</button>
    </div>
    <div class="share-middle">
      ${brandLogo}
      <p class="share-text">${m.text}</p>
      <p class="share-signature">Quellby Editor</p>
    </div>
    <div class="share-bottom">
      ${
        m.shareImage
          ? html`<button type="button" class="share-image" @click=${() => on.shareImage()}>${cameraIcon}<span>Share Image</span></button>`
          : nothing
      }
      <button type="button" class="share-link ${m.waiting ? 'waiting' : ''}" ?disabled=${m.waiting} aria-hidden=${m.waiting ? 'true' : 'false'}
        @click=${on.shareText}>${m.waiting ? nothing : html`${sendIcon}<span>Share text</span>`}</button>
    </div>
  </div>`;
}
