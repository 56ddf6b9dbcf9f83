/**
 * Related stories of the standalone reader: the list request (`getMagic`), closed story
 * cards that open in place and load their body (`loadStory`), and their favourite buttons.
 * Which cards stand open is kept here; a card's `closed` mark is drawn from it.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { getJson, type EffectOwner } from '../../../frame';
import { platform } from '../../../frame/platform';
import { storyBodyMarkup } from './body';
import { favKey, favouriteRecord, type StoryFavourites } from './favourites';
import { linkFixer } from './link-fixer';
import { readStory, readStoryList, relatedAddress, storyAddress, type Story } from './story-request';
import { hideBrokenPictures } from '../library/cover-pictures';
import type { ReaderScreenConfig } from './screen-config';
import type { ReadingTools } from './tools';

export const WAITING_TEXT = 'Please wait while we load your story.';

function cardTemplate(story: Story, favourites: StoryFavourites): TemplateResult {
  const url = story.url ?? '';
  return html`<div class="story-card closed" data-story=${url}>
    ${story.img ? html`<img class="card-picture" src=${story.img} alt="" loading="lazy" />` : ''}
    <h2 class="card-heading">${story.heading ?? ''}</h2>
    ${favourites.button(favKey(url))}
    <p class="card-summary">${story.sentences ?? ''}</p>
    <header class="story-header">
      <div class="title-row" hidden>
        <span class="reading-room">Reading room</span>
        <button type="button" class="listen-button" hidden>Listen</button>
      </div>
    </header>
    <div class="story-body waiting"><p class="stock-text">${WAITING_TEXT}</p></div>
  </div>`;
}

export interface RelatedOptions {
  config: ReaderScreenConfig;
  /** The shown story (launch parameter `id`); its entry in the list gets no card. */
  shownId?: string;
  appname?: string;
  /** The screen's favourites: the cards' buttons and records. */
  favourites: StoryFavourites;
  /** A tap on an open card's header: read-aloud. */
  tools: Pick<ReadingTools, 'readLoud'>;
}

export class RelatedStories {
  /** The cards opened so far (by story id); cards never close again. */
  private opened = new Set<string>();

  constructor(
    readonly owner: EffectOwner & { readonly signal: AbortSignal },
    readonly area: HTMLElement,
    readonly options: RelatedOptions,
  ) {
    hideBrokenPictures(owner, area);
    owner.listen(area, 'click', (ev) => this.onTap(ev));
  }

  private onTap(ev: Event): void {
    const target = ev.target instanceof Element ? ev.target : null;
    const card = target?.closest<HTMLElement>('.story-card');
    if (!target || !card) return;
    const id = card.dataset.story ?? '';
    const fav = target.closest<HTMLElement>('.fav-button');
    if (fav) this.options.favourites.toggle(fav);
    const header = target.closest<HTMLElement>('.story-header');
    if (header && this.opened.has(id)) this.options.tools.readLoud(header);
    void this.loadStory(id);
  }

  /** Whether `story` is one of these cards that has not opened yet. */
  isClosed(story: HTMLElement): boolean {
    return this.area.contains(story) && story.matches('.story-card') && !this.opened.has(story.dataset.story ?? '');
  }

  private card(id: string): HTMLElement | undefined {
    for (const c of this.area.querySelectorAll<HTMLElement>('.story-card')) if (c.dataset.story === id) return c;
    return undefined;
  }

  /** Requests the related stories of a title and shows them as closed cards. */
  async getMagic(title: string): Promise<void> {
    const reply = await getJson(relatedAddress(title), this.owner.signal);
    if (!reply.ok) return;
    const { favourites } = this.options;
    const shown: Story[] = [];
    for (const story of readStoryList(reply.data)) {
      if (story.url === this.options.shownId) continue;
      shown.push(story);
      favourites.records.set(favKey(story.url ?? ''), favouriteRecord(story));
    }
    favourites.check();
    // Cards are changed in place once shown (headline, buttons), so a new list starts afresh.
    this.opened = new Set();
    render(nothing, this.area);
    render(html`${shown.map((story) => cardTemplate(story, favourites))}`, this.area);
    this.area.classList.remove('stock');
  }

  /** Opens the card of a related story (cards never close again) and loads its body. */
  async loadStory(id: string): Promise<void> {
    const card = this.card(id);
    if (!card || this.opened.has(id)) return;
    this.opened.add(id);
    card.classList.toggle('closed', !this.opened.has(id));
    const titleRow = card.querySelector<HTMLElement>('.title-row');
    if (titleRow) titleRow.hidden = false;
    const [reply, sanitizer] = await Promise.all([
      getJson(storyAddress(id, 'card', this.options.appname), this.owner.signal),
      platform.sanitizer().then(
        () => true,
        () => false,
      ),
    ]);
    if (!reply.ok || !sanitizer) return;
    const story = readStory(reply.data);
    if (story.content === undefined) return;
    const body = card.querySelector<HTMLElement>('.story-body');
    const listen = card.querySelector<HTMLElement>('.listen-button');
    if (!body || !listen) return;
    listen.hidden = !this.options.config.readAloud;
    body.classList.remove('waiting');
    // The waiting text gives way to the body.
    body.replaceChildren();
    render(storyBodyMarkup(story.content, { imageAlt: this.options.config.imageAlt }), body);
    const heading = card.querySelector('.card-heading');
    if (story.heading !== undefined && heading) heading.textContent = story.heading;
    const { shareControls, translate, linksUnguarded } = this.options.config;
    linkFixer(document, { owner: this.owner, shareControls, translate, linksUnguarded });
  }
}
