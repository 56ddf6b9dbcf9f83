/**
 * The workout feed screen: requests the pack feed, draws the groups, and runs the filter
 * sheet. The feed, the sheet and the filter button are drawn from one state record (moved
 * only by the transitions of feed-state), one lit-html render per part after every change. A
 * large reply is read and its cards drawn in slices, the first screen first (feed-slices).
 */
import './state-texts';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  EMPTY_CLASS,
  getJson,
  hideModal,
  query,
  removeSpinner,
  send,
  settings,
  showLoading,
  showModal,
  showReplyFailure,
  translatePage,
  busyOf,
  openingHoldOf,
  type ScreenContext,
} from '../../frame';
import { nearOf } from '../../frame/near';
import type { FeedModel } from './feed-build';
import { laterSlices, readFeedInSlices } from './feed-slices';
import { showPictures } from './pack-card';
import { chipTapped, feedArrived, homePage, initialFeedState, moreRuns, taskToDefault, type FeedState } from './feed-state';
import { feedAreaView, recommendedView, RunElements, type OpenPack } from './feed-view';
import { filterButtonView, sheetView } from './filter-sheet';
import type { FeedLaunch } from './launch';
import { workoutCategoryArg } from './legacy-escape';

export const SHEET = '.taskModal';
/** The loading overlay goes this long after the feed is in place. */
export const OVERLAY_DELAY_MS = 50;

/** The pack feed's address for the app and language of the launch. */
export function feedAddress({ appname, lang }: FeedLaunch): string {
  return `${settings.catalogueUrl}/ZAV/yogaAPI.php${query([
    ['appname', appname ?? ''],
    ['lang', lang ?? ''],
  ])}`;
}

/** Opens a pack once per deliberate tap: repeated taps while the shell opens it send nothing. */
function packOpener(ctx: ScreenContext<FeedLaunch>): OpenPack {
  const hold = openingHoldOf(ctx);
  return (name, superCategory) => (ev) =>
    hold.open(() => send.app('/workoutCategory/', workoutCategoryArg(name, superCategory)), ev?.currentTarget);
}

/** Requests the feed and hands its model over once read; a failure shows its message with the retry. */
async function requestFeed(ctx: ScreenContext<FeedLaunch>, arrived: (model: FeedModel) => void): Promise<void> {
  const reply = await ctx.latest(getJson(feedAddress(ctx.launch)), 'feed');
  if (!reply) return;
  if (reply.ok) {
    readFeedInSlices(ctx.timers, reply.data, (model) => {
      arrived(model);
      ctx.timers.after(OVERLAY_DELAY_MS, () => removeSpinner());
    });
    return;
  }
  const retry = ctx.retry(() => {
    showLoading();
    void requestFeed(ctx, arrived);
  });
  const { lumatic, lang } = ctx.launch;
  ctx.onStop(showReplyFailure(reply.status, { lumatic, lang, retry, busy: busyOf(ctx) }));
}

export function feedScreen(ctx: ScreenContext<FeedLaunch>) {
  const { lang, goals } = ctx.launch;
  const feedEl = document.getElementById('feed') as HTMLElement;
  const sheetEl = document.querySelector<HTMLElement>(SHEET) as HTMLElement;
  const buttonEl = document.getElementById('filter-slot') as HTMLElement;

  let state: FeedState = initialFeedState;

  const open = packOpener(ctx);
  const reopen = () => showModal(SHEET);

  function getRecommended(): TemplateResult | string {
    return recommendedView(state.model?.allPacks ?? [], goals, open);
  }

  /** Moves to the next state and draws it. */
  function update(next: FeedState): void {
    state = next;
    draw();
  }

  // The cards beyond the first screen come a few runs a task (feed-slices); a later run's
  // pictures load as it comes near the screen.
  const later = laterSlices(ctx.timers);
  const near = nearOf(ctx);
  const runs = new RunElements((el) => near(el, () => showPictures(el)));
  function drawFeed(): void {
    const area = feedAreaView(state, goals, open, reopen, runs);
    if (area === 'empty') {
      // A reply without packs says so; the filter button has nothing to filter.
      render(html`<p class=${EMPTY_CLASS}>No workouts to show yet.</p>`, feedEl);
      translatePage(lang, feedEl);
    } else if (area) {
      render(area.view, feedEl);
      if (area.more)
        later(() => {
          state = moreRuns(state);
          drawFeed();
        });
    }
    runs.settle();
  }

  function draw(): void {
    const { model } = state;
    drawFeed();
    render(
      sheetView({
        durations: model?.durations ?? [],
        benefits: model?.benefits ?? [],
        selection: state.selection,
        done: state.done,
        onChip: (chip) => update(chipTapped(state, chip)),
        onClear: () => {
          restoreHomePage();
          hideModal(SHEET);
        },
        onDone: () => hideModal(SHEET),
      }),
      sheetEl,
    );
    render(model && model.allPacks.length === 0 ? nothing : filterButtonView(state.filtered, () => showModal(SHEET)), buttonEl);
  }

  function restoreTaskToDefault(): void {
    update(taskToDefault(state));
  }

  function restoreHomePage(): void {
    update(homePage(state));
  }

  const load = () => requestFeed(ctx, (model) => update(feedArrived(state, model)));

  return { load, getRecommended, restoreHomePage, restoreTaskToDefault };
}
