/**
 * The feed's two looks, drawn from state: the home feed (recommended packs, the groups, the
 * showcase among them) and the filtered results with the chips that made them.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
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

/**
 * How many runs of cards are drawn, across the groups in order: a large feed is drawn a few
 * runs at a time (undefined: every run).
 */
export type ChunkLimit = number | undefined;

/** Told of each later run of cards once it is in the page; what it gives back is run as the run goes. */
export type NearRun = (el: Element) => () => void;

/**
 * The runs of cards drawn so far, each its own element kept from draw to draw: a draw hands the
 * same element back for a run of the same packs, start and opening, so drawing a later run
 * leaves the earlier ones be. `settle()`, after each draw, tells `near` of the later runs new to
 * the page and undoes it for the runs the draw left out.
 */
export class RunElements {
  private kept = new Map<readonly PackEntry[], Map<string, Element>>();
  private drawn = new Map<readonly PackEntry[], Map<string, Element>>();
  private readonly watched = new Map<Element, () => void>();
  constructor(private readonly near: NearRun) {}

  /** The element of the run of `packs` from `at`, drawn by `draw` when it is new. */
  run(packs: readonly PackEntry[], at: number, key: unknown, draw: () => TemplateResult): Element {
    const id = `${at} ${String(key)}`;
    let el = this.kept.get(packs)?.get(id) ?? this.drawn.get(packs)?.get(id);
    if (!el) {
      el = document.createElement('div');
      el.className = 'card-run';
      render(draw(), el as HTMLElement);
      if (at > 0) this.watched.set(el, noop);
    }
    let ids = this.drawn.get(packs);
    if (!ids) this.drawn.set(packs, (ids = new Map()));
    ids.set(id, el);
    return el;
  }

  /** After a draw: the runs it kept stay, the others go, and the new later runs are watched. */
  settle(): void {
    const now = new Set<Element>();
    for (const ids of this.drawn.values()) for (const el of ids.values()) now.add(el);
    for (const [el, undo] of this.watched) {
      if (!now.has(el)) {
        undo();
        this.watched.delete(el);
      } else if (undo === noop) this.watched.set(el, this.near(el));
    }
    this.kept = this.drawn;
    this.drawn = new Map();
  }
}

const noop = (): void => {};

/** Counts the runs handed out while a view is built; `more` tells whether some were held back. */
class Runs {
  used = 0;
  more = false;
  constructor(
    private readonly limit: ChunkLimit,
    private readonly elements: RunElements,
  ) {}

  /**
   * The cards of `packs` in runs of CHUNK, as far as the limit goes, each run an element kept
   * by its packs, its start and how its cards open (`key`).
   */
  cards(packs: readonly PackEntry[], card: (p: PackEntry, deferred: boolean) => TemplateResult, key: unknown): unknown[] {
    const out: unknown[] = [];
    for (let at = 0; at < packs.length; at += CHUNK) {
      if (this.limit !== undefined && this.used >= this.limit) {
        this.more = true;
        break;
      }
      this.used++;
      out.push(this.elements.run(packs, at, key, () => html`${packs.slice(at, at + CHUNK).map((p) => card(p, at > 0))}`));
    }
    return out;
  }

  /** Whether a part that stands after the runs drawn so far is drawn yet. */
  get open(): boolean {
    return this.limit === undefined || this.used < this.limit;
  }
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
  runs: RunElements;
}

export function homeFeedView({ model: m, goals, firstBuild, limit, open, runs: elements }: HomeFeedView): FeedAreaView {
  const runs = new Runs(limit, elements);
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
  elements: RunElements,
): FeedAreaView {
  const runs = new Runs(limit, elements);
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
  runs: RunElements,
): FeedAreaView | 'empty' | undefined {
  const { model, look, limit } = s;
  if (!model) return undefined;
  if (model.allPacks.length === 0) return 'empty';
  return look.kind === 'home'
    ? homeFeedView({ model, goals, firstBuild: look.firstBuild, limit, open, runs })
    : filteredFeedView(look.packs, look.labels, open, reopen, limit, runs);
}
