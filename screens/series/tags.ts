/** The tag chips under the heading and the reload on a chosen category. */
import { encodeComponent, read, removeSpinner, shuffle, latestJson } from '../../frame';
import { categoryQuery, tagRequest } from './request';
import type { SeriesScreen } from './screen-state';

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

/** Reloads the screen on a category (given percent-encoded), keeping only the flags that travel. */
export function nextCategory(s: SeriesScreen, category: unknown): void {
  if (typeof category !== 'string') return;
  location.assign(`${location.pathname}${categoryQuery(s.ctx.launch, category)}`);
}

/** A tapped chip: the screen reloads on its category. */
export function chipTapped(s: SeriesScreen, category: string): void {
  nextCategory(s, encodeComponent(category));
}

/** Requests and draws the tag chips; a learn series has no tag row. */
export async function getTags(s: SeriesScreen, random: () => number = Math.random): Promise<void> {
  const l = s.ctx.launch;
  if (l.learnSeries) {
    s.store.tagsHidden();
    return;
  }
  if (l.lurl === NO_TAGS_CATEGORY) s.store.tagsHidden();
  const reply = await latestJson(s.ctx, tagRequest(l), 'tags');
  if (!reply?.ok) return;
  removeSpinner();
  const all = read.list(reply.data).slice();
  shuffle(all, random);
  s.store.tagsDrawn(chipCategories(all), s.config.tagSlideIn);
  if (s.config.tagSlideIn) s.ctx.timers.after(TAG_SLIDE_IN_MS, () => s.store.tagsSlidIn());
}
