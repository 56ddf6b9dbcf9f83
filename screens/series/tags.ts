/** The tag chips under the heading and the reload on a chosen category. */
import { html, render } from 'lit-html';
import { getJson, read, removeSpinner, shuffle } from '../../frame';
import { categoryQuery, encodeValue, tagRequest } from './request';
import type { SeriesScreen } from './screen-state';
import { capitalizeWords } from './titles';

export const TAG_SLIDE_IN_MS = 500;
/** The one category whose list shows no tag row. */
const NO_TAGS_CATEGORY = 'Quellby On appStore';

/** Whether a category gets a chip: a text of 3 characters or more, without an apostrophe. */
export function chipWorthy(category: unknown): category is string {
  return typeof category === 'string' && category.length >= 3 && !category.includes("'");
}

/** The chips' categories: from the second shuffled entry on, empty and unfit entries left out. */
export function chipCategories(shuffled: readonly unknown[]): string[] {
  return shuffled.slice(1).flatMap((t) => {
    const c = read.isRec(t) ? t.category : undefined;
    return chipWorthy(c) ? [c] : [];
  });
}

/** `nextCategory`: reloads the screen on a category (given percent-encoded). */
export function nextCategory(s: SeriesScreen, category: unknown): void {
  if (typeof category !== 'string') return;
  location.assign(`${location.pathname}${categoryQuery(s.launch, category)}`);
}

/** `getTags`: requests and draws the tag chips (not in a learn series). */
export async function getTags(s: SeriesScreen, random: () => number = Math.random): Promise<void> {
  const row = s.els.tags;
  if (s.launch.learnSeries) {
    row.hidden = true;
    return;
  }
  if (s.launch.lurl === NO_TAGS_CATEGORY) row.hidden = true;
  const reply = await getJson(tagRequest(s.launch));
  if (!reply.ok) return;
  removeSpinner();
  const all = read.list(reply.data).slice();
  shuffle(all, random);
  const chips = chipCategories(all);
  render(
    html`${chips.map(
      (c) => html`<button type="button" class="tag-chip" @click=${() => nextCategory(s, encodeValue(c))}>${capitalizeWords(c)}</button>`,
    )}`,
    row,
  );
  if (s.config.tagSlideIn) window.setTimeout(() => row.classList.add('slide-in'), TAG_SLIDE_IN_MS);
  else row.classList.add('slide-in', 'no-slide');
}
