/**
 * Markup of the standalone reader beyond the reading panel: the picture strip and the
 * headline with its favourite button (both in the story above the summary), the related
 * area's placeholder card and the brand footer.
 */
import { html, type TemplateResult } from 'lit-html';
import { placeholderLines } from '../reading/panel-view';
import { brandLogo } from '../sharing/brand-logo';

export const FOOTER_LINE = 'The latest tips and tricks, direct from Quellby.';

export function picturePlaceholder(): TemplateResult {
  return html`<div class="picture-strip stock-picture" aria-hidden="true"></div>`;
}

/** The story's picture on a grey ground, filling the strip; a picture that fails is hidden. */
export function pictureStrip(img: string | undefined): TemplateResult {
  return html`<div class="picture-strip">${img ? html`<img class="strip-picture" src=${img} alt="" />` : ''}</div>`;
}

export function headlinePlaceholder(): TemplateResult {
  return html`<div class="headline-block" aria-hidden="true"><h1 class="story-headline">${placeholderLines(2, 'headline-line')}</h1></div>`;
}

/** The headline followed by the story's favourite button. */
export function headline(heading: string, favButton: TemplateResult): TemplateResult {
  return html`<div class="headline-block"><h1 class="story-headline">${heading}</h1>${favButton}</div>`;
}

/** One placeholder story card while the related list loads. */
export function relatedPlaceholder(): TemplateResult {
  return html`<div class="story-card placeholder-card" aria-hidden="true">
    <div class="card-picture stock-picture"></div>
    <div class="card-heading">${placeholderLines(1)}</div>
    <div class="card-summary">${placeholderLines(2)}</div>
  </div>`;
}

export function footer(): TemplateResult {
  return html`<div class="footer-logo">${brandLogo}</div><p class="footer-line">${FOOTER_LINE}</p>`;
}
