/**
 * The feed's two looks, drawn from state: the home feed (recommended packs, the groups, the
 * showcase among them) and the filtered results with the chips that made them.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { FeedModel } from './feed-build';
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

export interface HomeFeedView {
  model: FeedModel;
  goals: readonly string[] | undefined;
  firstBuild: boolean;
  /** While set, only this many groups are drawn. */
  groupLimit: number | undefined;
  open: OpenPack;
}

export function homeFeedView({ model: m, goals, firstBuild, groupLimit, open }: HomeFeedView): TemplateResult {
  const shown = groupLimit === undefined ? m.groups : m.groups.slice(0, groupLimit);
  const groups = shown.map(
    (g, i) =>
      html`${i === m.showcaseBefore ? getAppleFeatures() : nothing}${groupView({
        heading: g.name,
        folded: g.folded,
        cards: g.packs.map((p) => packCard(p, g.folded, firstBuild ? open(p.name, g.name) : open(p.name))),
      })}`,
  );
  return html`${recommendedView(m.allPacks, goals, open)}${groups}`;
}

export function filteredFeedView(
  packs: readonly PackEntry[],
  labels: readonly string[],
  open: OpenPack,
  reopen: () => void,
): TemplateResult {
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
