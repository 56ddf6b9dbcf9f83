/** A pack card: full width, or compact in a folded group (the detail tiles as circles only). */
import { html, nothing, type TemplateResult } from 'lit-html';
import { imgCheck } from '../../frame';
import { clockIcon } from './icons';
import { prepDuration, prepGoodFor } from './labels';
import type { PackEntry } from './pack';

/** The colour of a detail circle: light green, light yellow or light red. */
export function toneOf(value: string | undefined): string {
  // Intensity and difficulty share one scale, so a single switch serves both. The match is exact:
  // "low" or a missing value falls to `tone-none`.
  switch (value) {
    case 'Low':
    case 'Beginner':
      return 'tone-low';
    case 'Medium':
    case 'Intermediate':
      return 'tone-mid';
    case 'High':
    case 'Advanced':
      return 'tone-high';
    default:
      return 'tone-none';
  }
}

function onKey(open: (ev: Event) => void) {
  return (ev: KeyboardEvent) => {
    if (ev.key !== 'Enter' && ev.key !== ' ') return;
    ev.preventDefault();
    open(ev);
  };
}

function detail(label: string, value: string | undefined, compact: boolean): TemplateResult {
  const dot = html`<span class="dot ${toneOf(value)}" aria-hidden="true"></span>`;
  // The compact form has no visible text, so the label and value move to the tooltip, for example
  // "Intensity: Low", or "Intensity: —" when the pack has no value.
  if (compact) return html`<span class="detail compact" title="${label}: ${value ?? '—'}">${dot}</span>`;
  return html`<span class="detail">${dot}<span class="detail-text"
      ><span class="detail-label">${label}</span><span class="detail-value">${value ?? '—'}</span></span
    ></span>`;
}

function picture(pack: PackEntry, deferred: boolean): TemplateResult | typeof nothing {
  if (!pack.imageUrl) return nothing;
  // A deferred picture waits without a source until its run comes near the screen (showPictures):
  // thousands of pictures each waiting to load lazily cost the browser work on every frame.
  if (deferred)
    return html`<img class="pack-picture" data-src=${pack.imageUrl} alt="" decoding="async"
      @error=${(ev: Event) => imgCheck(ev.currentTarget)} />`;
  return html`<img class="pack-picture" src=${pack.imageUrl} alt="" loading="lazy" decoding="async"
    @error=${(ev: Event) => imgCheck(ev.currentTarget)} />`;
}

/** Gives the deferred pictures under `root` their sources. */
export function showPictures(root: Element): void {
  for (const img of root.querySelectorAll<HTMLImageElement>('img[data-src]:not([src])')) img.src = img.dataset.src ?? '';
}

/** One card; `open` sends the pack's command; a `deferred` card's picture waits for showPictures. */
export function packCard(pack: PackEntry, compact: boolean, open: (ev: Event) => void, deferred = false): TemplateResult {
  const duration = prepDuration(pack.totalTime);
  const details = html`<div class="pack-details">
    ${detail('Intensity', pack.intensity, compact)}${detail('Difficulty', pack.level, compact)}
  </div>`;
  return html`<div class="pack-card ${compact ? 'compact' : 'full'}" role="button" tabindex="0"
    @click=${open} @keydown=${onKey(open)}>
    <div class="pack-media">${picture(pack, deferred)}</div>
    <div class="pack-text">
      <h3 class="pack-name">${pack.name}</h3>
      ${duration === '' ? nothing : html`<p class="pack-duration">${clockIcon}<span>${duration}</span></p>`}
      <p class="pack-benefits">${prepGoodFor(pack.goodFor)}</p>
      ${details}
    </div>
  </div>`;
}

export interface GroupView {
  heading: string;
  subtitle?: TemplateResult | string;
  folded: boolean;
  cards: unknown[];
  className?: string;
}

/** A group: its heading (and subtitle), then its cards. */
export function groupView(g: GroupView): TemplateResult {
  // The fallback to '' matters because a bare undefined in a template string of classes is not a
  // class name the caller chose.
  return html`<section class="feed-group ${g.folded ? 'folded' : 'open'} ${g.className ?? ''}">
    <header class="group-header">
      <h2 class="group-heading">${g.heading}</h2>
      ${g.subtitle === undefined ? nothing : html`<div class="group-subtitle">${g.subtitle}</div>`}
    </header>
    <div class="group-cards">${g.cards}</div>
  </section>`;
}
