/**
 * The feed's markup. Each block is one template; a story slot's avatar column and counter
 * are drawn from the live state that the screen's timers change.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { ShownAvatar } from './avatar-column';
import type { VideoEntry } from '../../frame';
import type { Caption, FeedBlock } from './feed-plan';
import { eyeIcon, playIcon } from './icons';
import { thumbnailOf, titleOf } from './reply';
import { textFor, type Strings } from './strings';

export interface FeedContext {
  strings: Strings;
  /** The favourites shown under each daily-list item, in order. */
  favourites: readonly number[];
  open(videos: readonly VideoEntry[]): void;
  /** A story slot's avatars, top to bottom, and its counter text. */
  live(slot: number): { avatars: readonly ShownAvatar[]; counter: string };
  /** A thumbnail has loaded: the screen's thumbnail check. */
  thumbLoad(ev: Event): void;
}

function onError(ev: Event): void {
  (ev.currentTarget as HTMLImageElement).classList.add('broken');
}

function thumb(video: VideoEntry, cls: string, ctx: FeedContext): TemplateResult {
  return html`<img class=${cls} src=${thumbnailOf(video)} alt="" loading="lazy" @load=${ctx.thumbLoad} @error=${onError} />`;
}

/**
 * A thumbnail in a box of fixed shape: the box takes its height from padding (`<cls>-box`, see
 * community.css) and the picture fills it, so the shape holds in engines without aspect-ratio.
 */
function boxedThumb(video: VideoEntry, cls: string, ctx: FeedContext): TemplateResult {
  return html`<span class="pic-box ${cls}-box">${thumb(video, cls, ctx)}</span>`;
}

/** Tap and keyboard activation of a block that opens videos. */
function opener(ctx: FeedContext, videos: readonly VideoEntry[]) {
  return {
    click: (ev: Event) => {
      ev.stopPropagation();
      ctx.open(videos);
    },
    key: (ev: KeyboardEvent) => {
      if (ev.key !== 'Enter' && ev.key !== ' ') return;
      ev.preventDefault();
      ctx.open(videos);
    },
  };
}

function captionHead(caption: Caption): TemplateResult {
  return html`<p class="block-name">${caption.name}</p>
    <h2 class="block-heading">${caption.heading}</h2>`;
}

/** Story slots whose avatars load at once. */
export const EAGER_SLOTS = 2;

function slotView(slot: number, video: VideoEntry, ctx: FeedContext): TemplateResult {
  const o = opener(ctx, [video]);
  const title = titleOf(video);
  const live = ctx.live(slot);
  // The first two slots stand in the first screenful; the later ones load their avatars on approach.
  const loading = slot < EAGER_SLOTS ? 'eager' : 'lazy';
  // The reaction column only looks live; the slot is named by its eyebrow and title.
  return html`<article class="story" data-slot=${slot} role="button" tabindex="0" @click=${o.click} @keydown=${o.key}>
    <div class="reaction" aria-hidden="true">
      <div class="now">${eyeIcon}<span data-key="Now">${textFor('Now', ctx.strings)}</span></div>
      <div class="avatars" aria-hidden="true">
        ${live.avatars.map((a) => html`<img class="avatar ${a.leaving ? 'leaving' : ''}" src=${a.picture} alt="" decoding="async" loading=${loading} />`)}
      </div>
      <div class="counter">${live.counter}</div>
    </div>
    <div class="story-card">
      ${boxedThumb(video, 'story-thumb', ctx)}
      <div class="story-text">
        <p class="eyebrow" data-key="Trending">${textFor('Trending', ctx.strings)}</p>
        <h3 class="story-title clamp2">${title}</h3>
      </div>
    </div>
  </article>`;
}

function dailyView(caption: Caption, videos: readonly VideoEntry[], ctx: FeedContext): TemplateResult {
  return html`<section class="card daily">
    ${captionHead(caption)}
    <ul class="daily-items">
      ${videos.map((video, i) => {
        const o = opener(ctx, [video]);
        return html`<li class="daily-row"><div class="daily-item" role="button" tabindex="0" @click=${o.click} @keydown=${o.key}>
          ${thumb(video, 'daily-thumb', ctx)}
          <div class="daily-text">
            <p class="daily-title clamp2">${titleOf(video)}</p>
            <p class="daily-favs"><span class="favs-count">${ctx.favourites[i] ?? 0}</span> <span data-key="favourites">${textFor('favourites', ctx.strings)}</span></p>
          </div>
          <span class="play">${playIcon}<span data-key="Play">${textFor('Play', ctx.strings)}</span></span>
        </div></li>`;
      })}
    </ul>
  </section>`;
}

function gridView(caption: Caption, videos: readonly VideoEntry[], ctx: FeedContext): TemplateResult {
  const o = opener(ctx, videos);
  const rows = [0, 1, 2].map((r) => videos.slice(r * 4, r * 4 + 4));
  return html`<section class="card icons-grid" role="button" tabindex="0" @click=${o.click} @keydown=${o.key}>
    ${captionHead(caption)}
    <div class="grid-rows">
      ${rows.map((row, r) => html`<div class="grid-row ${r === 1 ? '' : 'shifted'}">${row.map((v) => boxedThumb(v, 'grid-pic', ctx))}</div>`)}
    </div>
  </section>`;
}

function largeView(caption: Caption, videos: readonly VideoEntry[], ctx: FeedContext): TemplateResult {
  const o = opener(ctx, videos);
  return html`<section class="card icons-large" role="button" tabindex="0" @click=${o.click} @keydown=${o.key}>
    ${captionHead(caption)}
    <div class="large-rows">
      <div class="large-row">${videos.slice(0, 2).map((v) => boxedThumb(v, 'large-pic', ctx))}</div>
      <div class="large-row under">${videos.slice(2, 4).map((v) => boxedThumb(v, 'large-pic', ctx))}</div>
    </div>
  </section>`;
}

export function feedView(blocks: readonly FeedBlock[], ctx: FeedContext): TemplateResult {
  return html`${blocks.map((b) => {
    switch (b.kind) {
      case 'slot':
        return slotView(b.slot, b.video, ctx);
      case 'daily':
        return dailyView(b.caption, b.videos, ctx);
      case 'grid':
        return gridView(b.caption, b.videos, ctx);
      case 'large':
        return largeView(b.caption, b.videos, ctx);
      default:
        return nothing;
    }
  })}`;
}
