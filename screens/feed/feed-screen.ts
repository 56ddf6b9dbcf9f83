/**
 * The workout feed screen: requests the pack feed, draws the groups, and runs the filter
 * sheet. The feed, the sheet and the filter button are drawn from the state below, one
 * lit-html render per part after every change.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  getJson,
  hideModal,
  query,
  removeSpinner,
  type ScreenContext,
  send,
  settings,
  showLoading,
  showModal,
  showReplyFailure,
} from '../../frame';
import { buildFeed, type FeedModel } from './feed-build';
import { filterPacks, isEmpty, noSelection, selectedChipLabels, sheetChips, tapChip, type Chip, type Selection } from './filter';
import { filterButtonView, sheetView, type DoneLook } from './filter-sheet';
import { recommendedPacks } from './goals';
import type { FeedLaunch } from './launch';
import { workoutCategoryArg } from './legacy-escape';
import { groupView, packCard } from './pack-card';
import { readFeedReply, type PackEntry } from './pack';
import { getAppleFeatures } from './showcase';

export const SHEET = '.taskModal';
/** The loading overlay goes this long after the feed is in place. */
export const OVERLAY_DELAY_MS = 50;
/** The groups drawn with the reply; the rest follow a frame later, so the first frame comes sooner. */
export const FIRST_GROUPS = 2;

type FeedLook = { kind: 'home'; firstBuild: boolean } | { kind: 'filtered'; packs: PackEntry[]; labels: string[] };

export function feedScreen(ctx: ScreenContext<FeedLaunch>) {
  const { lang, goals } = ctx.launch;
  const feedEl = document.getElementById('feed') as HTMLElement;
  const sheetEl = document.querySelector<HTMLElement>(SHEET) as HTMLElement;
  const buttonEl = document.getElementById('filter-slot') as HTMLElement;

  let model: FeedModel | undefined;
  let selection: Selection = noSelection;
  let done: DoneLook = { kind: 'done' };
  let filtered = false;
  let look: FeedLook = { kind: 'home', firstBuild: true };
  /** While set, the home feed draws only this many groups (the first frame after the reply). */
  let groupLimit: number | undefined;

  const open = (name: string, superCategory?: string) => () =>
    send.app('/workoutCategory/', workoutCategoryArg(name, superCategory));

  function getRecommended(): TemplateResult | string {
    const packs = recommendedPacks(model?.allPacks ?? [], goals);
    if (packs.length === 0) return '';
    return groupView({
      heading: 'Personalised for you',
      subtitle: 'Based on your preferences',
      folded: true,
      className: 'recommended',
      cards: packs.map((p) => packCard(p, true, open(p.name))),
    });
  }

  function homeFeed(m: FeedModel, firstBuild: boolean): TemplateResult {
    const shown = groupLimit === undefined ? m.groups : m.groups.slice(0, groupLimit);
    const groups = shown.map((g, i) =>
      html`${i === m.showcaseBefore ? getAppleFeatures() : nothing}${groupView({
        heading: g.name,
        folded: g.folded,
        cards: g.packs.map((p) => packCard(p, g.folded, firstBuild ? open(p.name, g.name) : open(p.name))),
      })}`,
    );
    return html`${getRecommended()}${groups}`;
  }

  function filteredFeed(packs: PackEntry[], labels: string[]): TemplateResult {
    const reopen = () => showModal(SHEET);
    return groupView({
      heading: 'Filtered results',
      folded: false,
      className: 'filtered-results',
      subtitle: html`<div class="chips">${labels.map(
        (l) => html`<button type="button" class="chip selected" @click=${reopen}>${l}</button>`,
      )}</div>`,
      cards: packs.map((p) => packCard(p, false, open(p.name))),
    });
  }

  function draw(): void {
    if (model) render(look.kind === 'home' ? homeFeed(model, look.firstBuild) : filteredFeed(look.packs, look.labels), feedEl);
    render(
      sheetView({
        durations: model?.durations ?? [],
        benefits: model?.benefits ?? [],
        selection,
        done,
        onChip: tap,
        onClear: () => {
          restoreHomePage();
          hideModal(SHEET);
        },
        onDone: () => hideModal(SHEET),
      }),
      sheetEl,
    );
    render(filterButtonView(filtered, () => showModal(SHEET)), buttonEl);
  }

  function tap(chip: Chip): void {
    selection = tapChip(selection, chip);
    if (isEmpty(selection)) {
      restoreHomePage();
      return;
    }
    const passing = filterPacks(model?.allPacks ?? [], selection);
    done = { kind: 'count', count: passing.length };
    if (passing.length > 0) {
      const chips = sheetChips(model?.durations ?? [], model?.benefits ?? []);
      look = { kind: 'filtered', packs: passing, labels: selectedChipLabels(selection, chips) };
      filtered = true;
    }
    draw();
  }

  function restoreTaskToDefault(): void {
    selection = noSelection;
    done = { kind: 'done' };
    filtered = false;
    draw();
  }

  function restoreHomePage(): void {
    look = { kind: 'home', firstBuild: false };
    restoreTaskToDefault();
  }

  async function load(): Promise<void> {
    const url = `${settings.catalogueUrl}/ZAV/yogaAPI.php${query([
      ['appname', ctx.launch.appname ?? ''],
      ['lang', lang ?? ''],
    ])}`;
    const reply = await ctx.latest(getJson(url), 'feed');
    if (!reply) return;
    if (reply.ok) {
      model = buildFeed(readFeedReply(reply.data));
      groupLimit = FIRST_GROUPS;
      draw();
      // The frame after the first one that shows the feed.
      ctx.timers.frame(() =>
        ctx.timers.frame(() => {
          groupLimit = undefined;
          draw();
        }),
      );
      ctx.timers.after(OVERLAY_DELAY_MS, () => removeSpinner());
      return;
    }
    const retry = ctx.retry(() => {
      showLoading();
      void load();
    });
    ctx.onStop(showReplyFailure(reply.status, { lumatic: ctx.launch.lumatic, lang, retry }));
  }

  return { load, getRecommended, restoreHomePage, restoreTaskToDefault };
}
