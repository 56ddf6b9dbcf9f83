/**
 * The single-book screen: one book in the library's carousel form, already open. The
 * carousel holds one slide, which takes the launch title, author line and cover and has no
 * tap action; the book opens at once and its slide widens only once the story has arrived,
 * the cover dropping in after it. A tab re-press closes the book; nothing here reopens it.
 * The reading side (panel, `openBook`, read-aloud, sharing) loads in its own chunk; an
 * `openBook` made before it is there waits for it. The launch book's story request does not
 * wait: it leaves as the screen starts, and its reply goes to the reading side's first open.
 */
import { render } from 'lit-html';
import { deeplink, expose, getJson, imgCheck, read, showOffline, titleStyler, glideOf, type ScreenContext } from '../../../frame';
import { platform } from '../../../frame/platform';
import { DeferredReadingSide } from '../reading/deferred-side';
import { storyAddress } from '../reading/story-request';
import type { EarlyStory } from '../reading/open-book';
import { LibraryStage } from '../library/stage';
import { bookCover, gradientForBookCover } from '../library/covers';
import { hideBrokenPictures, makeGradientRotation } from '../library/cover-pictures';
import { slideTemplate } from '../library/library-view';
import { glideUpAndClose } from '../library/glides';
import type { SingleBookReading } from './single-book-reading';
import type { ReaderLaunch } from '../launch';

export interface SingleBookElements {
  carousel: HTMLElement;
  panel: HTMLElement;
  shelves: HTMLElement;
}

export class SingleBookScreen {
  readonly stage: LibraryStage;
  private readonly readingSide: DeferredReadingSide<SingleBookReading>;
  /** The launch book, the one this screen shows. */
  readonly book: string | undefined;
  /** The launch book's story request, sent before the reading side is there; taken once. */
  private early: EarlyStory | undefined;
  private sentEarly = false;

  /** The reading side's named functions are published once its chunk has loaded. */
  constructor(
    readonly ctx: ScreenContext<ReaderLaunch>,
    readonly el: SingleBookElements,
  ) {
    this.book = ctx.launch.id;
    this.readingSide = new DeferredReadingSide<SingleBookReading>(
      () =>
        Promise.all([import('./single-book-reading'), platform.sanitizer()]).then(([m]) =>
          m.startSingleBookReading(ctx, el.panel, this.stage, this.takeEarly()),
        ),
      (side) => expose(side.globals),
      ctx.retry,
    );
    this.stage = new LibraryStage(this.ctx, el.carousel, el.shelves, () => this.readingSide.side?.reader);
    el.panel.hidden = true;
    hideBrokenPictures(this.ctx, el.carousel);
    ctx.onStop(() => glideOf(ctx).cancel());
    // The prepared slide: placeholder cover, title and author line on the first background.
    const wrapper = el.carousel.querySelector<HTMLElement>('.swiper-wrapper');
    if (wrapper) render(slideTemplate({ id: undefined, name: '', category: '', cover: undefined }, 'cG1'), wrapper);
  }

  /** Opens or closes a book through the reading side, queued until its chunk is there. */
  openBook(slide: HTMLElement | undefined, id: unknown, force = false): void {
    this.readingSide.openBook(slide, id, force);
  }

  /**
   * The launch book's story request, sent at the first start: the same request that opening
   * the book sends, so the reply is there by the time the reading side has loaded.
   */
  private sendEarly(): void {
    const book = read.str(this.ctx.launch.id);
    if (this.sentEarly || book === undefined) return;
    this.sentEarly = true;
    this.early = { book, reply: getJson(storyAddress(book), this.ctx.signal) };
  }

  private takeEarly(): EarlyStory | undefined {
    const early = this.early;
    this.early = undefined;
    return early;
  }

  /** The carousel over the one slide, the launch book on it, and the book opened. */
  async init(): Promise<void> {
    this.sendEarly();
    this.readingSide.load().catch(() => {});
    try {
      await this.stage.start();
    } catch {
      // Swiper's chunk could not load: no connection, with the retry that starts over.
      showOffline({ delayMs: 0, trans: false, busy: false, retry: this.ctx.retry(() => void this.init()) });
      return;
    }
    const tools = this.readingSide.side?.tools;
    if (tools?.readAloudActive()) tools.stopReading();
    const launch = this.ctx.launch;
    const slide = this.stage.activeSlide() ?? this.stage.slides()[0];
    if (!slide) return;
    const name = launch.name ?? '';
    const part = (cls: string) => slide.querySelector<HTMLElement>(cls);
    const [title, author, coverHost] = [part('.slide-title'), part('.slide-author'), part('.slide-cover')];
    if (title) title.textContent = name;
    if (author) author.textContent = launch.author ?? '';
    if (coverHost) {
      coverHost.replaceChildren();
      render(bookCover({ path: launch.images, title: name, size: 'featured', extra: 'dropBook' }), coverHost);
    }
    this.openBook(slide, this.book, false);
  }

  /** A repeated tab press: glides to the top, then closes the book if it is open. */
  smoothscrollTabPress(): void {
    glideUpAndClose(
      glideOf(this.ctx),
      () => this.stage.activeSlide(),
      (slide) => this.readingSide.side?.reader.isOpen(slide) ?? false,
      (slide) => this.openBook(slide, this.book, false),
    );
  }

  /** Only when the page is scrolled: glides up and ends as a repeated tab press. */
  smoothscrollToTop(): void {
    if (window.scrollY <= 0) return;
    this.smoothscrollTabPress();
  }
}

/** What the single-book page publishes: its own routines and the shell's tab callbacks. */
export function singleBookNames(screen: SingleBookScreen): Record<string, unknown> {
  return {
    init: () => void screen.init(),
    // Until the reading side has loaded (it then publishes its own), calls wait for it.
    openBook: (slide: unknown, id: unknown, force?: unknown) =>
      screen.openBook(slide instanceof HTMLElement ? slide : undefined, id, force === true),
    smoothscrollTabPress: () => screen.smoothscrollTabPress(),
    smoothscrollToTop: () => screen.smoothscrollToTop(),
    widthOfSlide: () => screen.stage.widthOfSlide(),
    expansionController: (resize?: unknown) => screen.stage.expansionController(resize === true),
    getGradientClass: makeGradientRotation(),
    gradientForBookCover: (path: unknown) => gradientForBookCover(typeof path === 'string' ? path : ''),
    titleStyler,
    imgCheck,
    deeplink,
  };
}
