/**
 * Story favourites: the records kept per story (`allStories`) and the favourite buttons,
 * flipped by taps (`toggleFav`) and set by the shell (`setFavStatus`).
 */
import { html, type TemplateResult } from 'lit-html';
import { send, type EffectOwner, type StoryFavRecord } from '../../../frame';
import type { Story } from './story-request';

/** The favourite record of a story: exactly heading, url, img and sentences. */
export function favouriteRecord(story: Story, sentences = story.sentences ?? ''): StoryFavRecord {
  return { heading: story.heading ?? '', url: story.url ?? '', img: story.img ?? '', sentences };
}

/** The key of a story's favourite button and record. */
export function favKey(url: string): string {
  return `s${url}`;
}

/**
 * The favourite records by key, in insertion order. Storing a key again replaces
 * the record and keeps its place.
 */
export const allStories = /* @__PURE__ */ new Map<string, StoryFavRecord>();

export const ADD_TEXT = 'Add to favourites';
export const REMOVE_TEXT = 'Remove from favourites';

/**
 * A favourite button: "Add to favourites", `unfaved`, invisible until the shell reports.
 * Its text is literal, not a binding, because taps and the shell rewrite it in place.
 */
export function favButton(key: string): TemplateResult {
  return html`<button type="button" class="fav-button unfaved invisible" data-fav-key=${key}>Add to favourites</button>`;
}

function showState(button: HTMLElement, faved: boolean): void {
  button.textContent = faved ? REMOVE_TEXT : ADD_TEXT;
  button.classList.toggle('unfaved', !faved);
}

/** Asks the shell for the favourite state of every stored story, in insertion order. */
export function checkStoryFavs(): void {
  send.media('/checkStoryFav/', [...allStories.values()]);
}

const BUSY_MS = 500;

/** A favourite button was tapped: its record goes to the shell and the button flips at once, without waiting. */
export function toggleFav(owner: EffectOwner, button: HTMLElement): void {
  if (button.classList.contains('fav-busy')) return;
  button.classList.add('fav-busy');
  owner.timers.after(BUSY_MS, () => button.classList.remove('fav-busy'));
  const record = allStories.get(button.dataset.favKey ?? '');
  if (record) send.media('/toggleStoryFav/', record);
  showState(button, button.classList.contains('unfaved'));
}

/** The shell's favourite state of one story shows on its button; a story without a button is ignored. */
export function setFavStatus(id: unknown, state: unknown): void {
  if (typeof id !== 'string' && typeof id !== 'number') return;
  const key = favKey(String(id));
  for (const button of document.querySelectorAll<HTMLElement>('.fav-button')) {
    if (button.dataset.favKey !== key) continue;
    button.classList.remove('invisible');
    showState(button, state === true || state === 'true');
  }
}
