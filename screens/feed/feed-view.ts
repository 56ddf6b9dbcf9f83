/**
 * The feed's two looks, drawn from state: the home feed (recommended packs, the groups, the
 * showcase among them) and the filtered results with the chips that made them.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { ref } from 'lit-html/directives/ref.js';
import type { FeedModel } from './feed-build';
import type { FeedState } from './feed-state';
import { recommendedPacks } from './goals';
import { groupView, packCard } from './pack-card';
import type { PackEntry } from './pack';
import { getAppleFeatures } from './showcase';

/** The action that opens a pack's category in the shell; given the tap, its card is the control held. */
export type OpenPack = (name: string, superCategory?: string) => (ev?: Event) => void;

/** The "Personalised for you" group for the user's goals, or '' when no pack matches. */
export function recommendedView(
  allPacks: readonly PackEntry[],
  goals: readonly string[] | undefined,
  open: OpenPack,
): TemplateResult | string {
  const packs = recommendedPacks(allPacks, goals);
  if (packs.length === 0) return '';
  return groupView({
    heading: 'Personalised for you',
    subtitle: 'Based on your preferences',
    folded: true,
    className: 'recommended',
    cards: packs.map((p) => packCard(p, true, open(p.name))),
  });
}

/**
 * Cards are drawn in runs of this many (two or three to a row in a folded group); a run once
 * drawn is not looked at again, and lays out on its own.
 */
export const CHUNK = 24;
/** Runs kept together in one block (see `Runs.cards`). */
export const BLOCK = 16;

/**
 * How many runs of cards are drawn, across the groups in order: a large feed is drawn a few
 * runs at a time (undefined: every run).
 */
export type ChunkLimit = number | undefined;

/** Counts the runs handed out while a view is built; `more` tells whether some were held back. */
class Runs {
  used = 0;
  more = false;
  /** `near` is told of every later run drawn: its pictures wait until it comes near the screen. */
  constructor(
    private readonly limit: ChunkLimit,
    private readonly near: NearRun,
  ) {}

  /**
   * The cards of `packs` in runs of CHUNK, as far as the limit goes. A run is guarded by its
   * packs, its start and how its cards open, so drawing a later run leaves the earlier ones be;
   * runs are kept in blocks of BLOCK, each guarded by how many of its runs are drawn, so that a
   * later slice looks only at the block that grows.
   */
  cards(packs: readonly PackEntry[], card: (p: PackEntry, deferred: boolean) => TemplateResult, key: unknown): unknown[] {
    const out: unknown[] = [];
    const near = this.near;
    const run = (at: number) =>
      guard([packs, at, key], () =>
        at === 0
          ? html`<div class="card-run">${packs.slice(0, CHUNK).map((p) => card(p, false))}</div>`
          : html`<div class="card-run" ${ref(runRef(near))}>${packs.slice(at, at + CHUNK).map((p) => card(p, true))}</div>`,
      );
    for (let block = 0; block < packs.length && !this.more; block += CHUNK * BLOCK) {
      const starts: number[] = [];
      for (let at = block; at < Math.min(packs.length, block + CHUNK * BLOCK); at += CHUNK) {
        if (this.limit !== undefined && this.used >= this.limit) {
          this.more = true;
          break;
        }
        this.used++;
        starts.push(at);
      }
      if (starts.length > 0) out.push(guard([packs, block, key, starts.length], () => starts.map(run)));
    }
    return out;
  }

  /** Whether a part that stands after the runs drawn so far is drawn yet. */
  get open(): boolean {
    return this.limit === undefined || this.used < this.limit;
  }
}

/** Told of each later run of cards as it is drawn; what it gives back is run as the run goes. */
export type NearRun = (el: Element) => () => void;

/** A ref callback for one run: tells `near` of the run's element, and undoes it when the element goes. */
function runRef(near: NearRun): (el: Element | undefined) => void {
  let undo: (() => void) | undefined;
  return (el) => {
    undo?.();
    undo = el ? near(el) : undefined;
  };
}

/** A view of the feed area and whether the limit held some of its cards back. */
export interface FeedAreaView {
  view: TemplateResult;
  more: boolean;
}

export interface HomeFeedView {
  model: FeedModel;
  goals: readonly string[] | undefined;
  firstBuild: boolean;
  limit: ChunkLimit;
  open: OpenPack;
  near: NearRun;
}

export function homeFeedView({ model: m, goals, firstBuild, limit, open, near }: HomeFeedView): FeedAreaView {
  const runs = new Runs(limit, near);
  const groups: TemplateResult[] = [];
  for (const [i, g] of m.groups.entries()) {
    if (!runs.open) {
      runs.more = true;
      break;
    }
    const card = (p: PackEntry, deferred: boolean) => packCard(p, g.folded, firstBuild ? open(p.name, g.name) : open(p.name), deferred);
    groups.push(
      html`${i === m.showcaseBefore ? getAppleFeatures() : nothing}${groupView({
        heading: g.name,
        folded: g.folded,
        cards: runs.cards(g.packs, card, firstBuild),
      })}`,
    );
  }
  return { view: html`${recommendedView(m.allPacks, goals, open)}${groups}`, more: runs.more };
}

export function filteredFeedView(
  packs: readonly PackEntry[],
  labels: readonly string[],
  open: OpenPack,
  reopen: () => void,
  limit: ChunkLimit,
  near: NearRun,
): FeedAreaView {
  const runs = new Runs(limit, near);
  const view = groupView({
    heading: 'Filtered results',
    folded: false,
    className: 'filtered-results',
    subtitle: html`<div class="chips">${labels.map(
      (l) => html`<button type="button" class="chip selected" @click=${reopen}>${l}</button>`,
    )}</div>`,
    cards: runs.cards(packs, (p, deferred) => packCard(p, false, open(p.name), deferred), 'filtered'),
  });
  return { view, more: runs.more };
}

/** What the feed area shows for a state: its view, 'empty' for a feed without packs, or nothing before the reply. */
export function feedAreaView(
  s: FeedState,
  goals: readonly string[] | undefined,
  open: OpenPack,
  reopen: () => void,
  near: NearRun,
): FeedAreaView | 'empty' | undefined {
  const { model, look, limit } = s;
  if (!model) return undefined;
  if (model.allPacks.length === 0) return 'empty';
  return look.kind === 'home'
    ? homeFeedView({ model, goals, firstBuild: look.firstBuild, limit, open, near })
    : filteredFeedView(look.packs, look.labels, open, reopen, limit, near);
}
