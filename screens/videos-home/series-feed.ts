/**
 * The videos home feed: the video series reply drawn as cards; a tap hands the series'
 * videos to the shell with `/learnVideos/`.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  imgCheck,
  query,
  removeSpinner,
  send,
  settings,
  showLoading,
  showReplyFailure,
  translatePage,
  busyOf,
  latestJson,
  openingHoldOf,
  type OpeningHold,
  type ScreenContext,
} from '../../frame';
import type { VideosHomeLaunch } from './launch';
import { readSeriesReply, videoCount, type VideoSeries } from './series-reply';

function card(s: VideoSeries, hero: boolean, hold: OpeningHold): TemplateResult {
  // A series opens once per deliberate tap: repeated taps while the shell opens it send nothing.
  const open = (ev: Event) => hold.open(() => send.app('/learnVideos/', s.videos), ev.currentTarget);
  return html`<li>
    <button type="button" class="series-card ${hero ? 'hero' : ''}" @click=${open}>
      <span class="series-picture">
        ${
          s.imageUrl
            ? html`<img src=${s.imageUrl} alt="" loading="lazy" decoding="async" @error=${(ev: Event) => imgCheck(ev.currentTarget)} />`
            : nothing
        }
        <span class="series-count">${videoCount(s.videos.length)}</span>
      </span>
      <span class="series-text">
        <span class="series-name">${s.name}</span>
        ${s.description ? html`<span class="series-description">${s.description}</span>` : nothing}
      </span>
    </button>
  </li>`;
}

export function seriesFeedView(series: readonly VideoSeries[], hold: OpeningHold): TemplateResult {
  if (series.length === 0) return html`<p class="series-empty toTrans">No videos yet.</p>`;
  return html`<ul class="series-list">${series.map((s, i) => card(s, i === 0, hold))}</ul>`;
}

/** Requests the series and draws them into the feed container; the loading overlay goes after. */
/** The series request for the app and language of the launch. */
export function seriesFeedAddress({ appname, lang }: Pick<VideosHomeLaunch, 'appname' | 'lang'>): string {
  return `${settings.catalogueUrl}/ZAV/iOS/videoSeries.php${query([
    ['appname', appname ?? ''],
    ['lang', lang ?? ''],
  ])}`;
}

export async function loadSeriesFeed(ctx: ScreenContext<VideosHomeLaunch>, container: HTMLElement): Promise<void> {
  const { lang, lumatic } = ctx.launch;
  const reply = await latestJson(ctx, seriesFeedAddress(ctx.launch), 'series');
  if (!reply) return;
  if (reply.ok) {
    render(seriesFeedView(readSeriesReply(reply.data), openingHoldOf(ctx)), container);
    translatePage(lang, container);
    removeSpinner();
    return;
  }
  const retry = ctx.retry(() => {
    showLoading();
    void loadSeriesFeed(ctx, container);
  });
  ctx.onStop(showReplyFailure(reply.status, { lumatic, lang, retry, busy: busyOf(ctx) }));
}
