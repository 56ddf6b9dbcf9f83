/**
 * The standalone reader: one story by its id as an article page (picture strip, headline
 * with its favourite button, summary, body), then the related stories, which open in place.
 * No read-aloud and no Share controls. The request leaves 500 ms after the logic loads; the
 * placeholder stays while it is under way (with a line once it takes longer than usual), and
 * no connection, a reply without a story or any other failure shows its message with the retry.
 */
import { render } from 'lit-html';
import { addSpinner, deeplink, imgCheck, removeSpinner, showFailed, showOffline, latestJson, type ScreenContext } from '../../../frame';
import { watchSlowPart } from '../slow-note';
import { platform } from '../../../frame/platform';
import { favKey, favouriteRecord, StoryFavourites } from '../reading/favourites';
import { ReadingPanel } from '../reading/panel-view';
import { RelatedStories } from '../reading/related';
import { readerScreens } from '../reading/screen-config';
import { NO_STORY_TEXT, readStory, storyAddress, type Story } from '../reading/story-request';
import type { ReadingTools } from '../reading/tools';
import { hideBrokenPictures } from '../library/cover-pictures';
import { footer, headline, headlinePlaceholder, pictureStrip, picturePlaceholder, relatedPlaceholder } from './standalone-view';
import type { ReaderLaunch } from '../launch';

export const START_DELAY_MS = 500;

/** The sanitizer the story bodies need; false when its chunk cannot load (the placeholder stays). */
export const loadSanitizer = (): Promise<boolean> =>
  platform.sanitizer().then(
    () => true,
    () => false,
  );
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
  /** The favourite records and buttons of the shown story and the related ones. */
  readonly favourites: StoryFavourites;
  private readonly picture = document.createElement('div');
  private readonly headlineHost = document.createElement('div');

  constructor(
    readonly ctx: ScreenContext<ReaderLaunch>,
    readonly el: StandaloneElements,
    tools: ReadingTools,
  ) {
    const params = ctx.launch;
    this.favourites = new StoryFavourites(ctx);
    this.panel = new ReadingPanel(ctx, el.panel, this.config, {
      lang: params.lang,
      highlight: params.highlight,
      timers: ctx.timers,
      tools,
    });
    this.panel.showPlaceholder();
    el.panel.hidden = false;
    el.panel.classList.add('shown');
    this.picture.className = 'picture-host';
    this.headlineHost.className = 'headline-host';
    this.panel.story.insertBefore(this.picture, this.panel.header);
    this.panel.header.insertBefore(this.headlineHost, this.panel.summary);
    render(picturePlaceholder(), this.picture);
    render(headlinePlaceholder(), this.headlineHost);
    hideBrokenPictures(ctx, this.picture);
    ctx.listen(this.headlineHost, 'click', (ev) => {
      const fav = ev.target instanceof Element ? ev.target.closest<HTMLElement>('.fav-button') : null;
      if (!fav) return;
      ev.stopPropagation();
      this.favourites.toggle(fav);
    });
    el.related.classList.add('stock');
    render(relatedPlaceholder(), el.related);
    this.related = new RelatedStories(ctx, el.related, {
      config: this.config,
      shownId: params.id,
      appname: params.appname,
      favourites: this.favourites,
      tools,
    });
    render(footer(), el.footer);
  }

  /** Starts the screen: the placeholder shows at once, the story request 500 ms later. */
  start(): void {
    removeSpinner();
    void loadSanitizer();
    this.ctx.timers.clear();
    this.ctx.timers.after(START_DELAY_MS, () => void this.loadMainStory());
  }

  /** Requests the story and shows it; the retry of its message. */
  async loadMainStory(): Promise<void> {
    const { id = '', appname, lang } = this.ctx.launch;
    const endSlow = watchSlowPart(this.ctx.timers, this.el.panel, lang);
    const [reply, sanitizer] = await Promise.all([latestJson(this.ctx, storyAddress(id, 'standalone', appname), 'story'), loadSanitizer()]);
    if (reply === undefined) return;
    endSlow();
    const retry = this.ctx.retry(() => void this.loadMainStory());
    // The sanitizer's chunk could not load: no connection as well.
    if (!sanitizer || (!reply.ok && reply.status === 0)) {
      showOffline({ delayMs: 0, trans: true, busy: false, lang, retry });
      return;
    }
    if (!reply.ok) return showFailed(retry, { trans: true, lang });
    const story = readStory(reply.data);
    if (story.content === undefined) {
      addSpinner('full', [{ text: NO_STORY_TEXT, trans: true }], retry, 'TAP TO RETRY', { transLabel: true, lang });
      return;
    }
    removeSpinner();
    this.showMainStory(story, id);
  }

  private showMainStory(story: Story, id: string): void {
    const url = story.url ?? id;
    // The picture first: its request leaves before the body is read and drawn.
    render(pictureStrip(story.img), this.picture);
    this.panel.showStory(story.content ?? '');
    render(headline(story.heading ?? '', this.favourites.button(favKey(url))), this.headlineHost);
    this.favourites.records.set(favKey(url), favouriteRecord({ ...story, url }, MAIN_SUMMARY));
    void this.related.getMagic(story.heading ?? '');
  }
}

/** What the standalone reader publishes besides read-aloud and sharing. */
export function standaloneNames(screen: StandaloneScreen): Record<string, unknown> {
  return {
    init: () => void screen.loadMainStory(),
    setFavStatus: (id: unknown, state: unknown) => screen.favourites.setStatus(id, state),
    toggleFav: (button: unknown) => {
      if (button instanceof HTMLElement) screen.favourites.toggle(button);
    },
    getMagic: (title: unknown) => void screen.related.getMagic(typeof title === 'string' ? title : ''),
    loadStory: (id: unknown) => void screen.related.loadStory(String(id ?? '')),
    linkFixer: () => screen.panel.fixLinks(),
    imgCheck,
    deeplink,
  };
}
