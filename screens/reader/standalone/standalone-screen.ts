/**
 * The standalone reader: one story by its id as an article page (picture strip, headline
 * with its favourite button, summary, body), then the related stories, which open in place.
 * No read-aloud and no Share controls. The request leaves 500 ms after the logic loads; a
 * failed or empty reply leaves the placeholder.
 */
import { render } from 'lit-html';
import { getJson, removeSpinner, type LaunchParams } from '../../../frame';
import {
  allStories,
  favKey,
  favouriteRecord,
  readStory,
  readerScreens,
  ReadingPanel,
  RelatedStories,
  storyAddress,
  toggleFav,
  type Story,
} from '../reading';
import { hideBrokenPictures } from '../library/covers';
import { footer, headline, headlinePlaceholder, pictureStrip, picturePlaceholder, relatedPlaceholder } from './standalone-view';

export const START_DELAY_MS = 500;
/** The summary of the shown story's favourite record: its body carries none. */
export const MAIN_SUMMARY = 'Read more';

export interface StandaloneElements {
  panel: HTMLElement;
  related: HTMLElement;
  footer: HTMLElement;
}

export class StandaloneScreen {
  readonly config = readerScreens.readStandalone;
  readonly panel: ReadingPanel;
  readonly related: RelatedStories;
  private readonly picture = document.createElement('div');
  private readonly headlineHost = document.createElement('div');
  private startTimer: number | undefined;

  constructor(readonly el: StandaloneElements, readonly params: LaunchParams) {
    this.panel = new ReadingPanel(el.panel, this.config, { lang: params.lang, highlight: params.highlight });
    this.panel.showPlaceholder();
    el.panel.hidden = false;
    el.panel.classList.add('shown');
    this.picture.className = 'picture-host';
    this.headlineHost.className = 'headline-host';
    this.panel.story.insertBefore(this.picture, this.panel.header);
    this.panel.header.insertBefore(this.headlineHost, this.panel.summary);
    render(picturePlaceholder(), this.picture);
    render(headlinePlaceholder(), this.headlineHost);
    hideBrokenPictures(this.picture);
    this.headlineHost.addEventListener('click', (ev) => {
      const fav = ev.target instanceof Element ? ev.target.closest<HTMLElement>('.fav-button') : null;
      if (!fav) return;
      ev.stopPropagation();
      toggleFav(fav);
    });
    el.related.classList.add('stock');
    render(relatedPlaceholder(), el.related);
    this.related = new RelatedStories(el.related, { config: this.config, shownId: params.id, appname: params.appname });
    render(footer(), el.footer);
  }

  /** Starts the screen: the placeholder shows at once, the story request 500 ms later. */
  start(): void {
    removeSpinner();
    window.clearTimeout(this.startTimer);
    this.startTimer = window.setTimeout(() => void this.loadMainStory(), START_DELAY_MS);
  }

  private async loadMainStory(): Promise<void> {
    const id = this.params.id ?? '';
    const reply = await getJson(storyAddress(id, 'standalone', this.params.appname));
    if (!reply.ok) return;
    const story = readStory(reply.data);
    if (story.content === undefined) return;
    this.showMainStory(story, id);
  }

  private showMainStory(story: Story, id: string): void {
    const url = story.url ?? id;
    this.panel.showStory(story.content ?? '');
    render(pictureStrip(story.img), this.picture);
    render(headline(story.heading ?? '', favKey(url)), this.headlineHost);
    allStories.set(favKey(url), favouriteRecord({ ...story, url }, MAIN_SUMMARY));
    void this.related.getMagic(story.heading ?? '');
  }
}
