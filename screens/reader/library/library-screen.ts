/**
 * The library screen: the catalogue request, the carousel and shelves, and the two
 * scroll-then-open sequences (a featured tap, a shelf tap), over the reading panel.
 * Its context owns every effect: the listeners, the glides, and the pending catalogue reply
 * (a newer request or the screen's end drops an older one). The current book and the waiting
 * featured tap are one record (library-state.ts) moved by its named transitions.
 */
import '../state-texts';
import { render, html } from 'lit-html';
import {
  deeplink,
  EMPTY_CLASS,
  expose,
  imgCheck,
  removeSpinner,
  showFailed,
  showOffline,
  titleStyler,
  translatePage,
  glideOf,
  latestJson,
  preloadPicture,
  type ScreenContext,
} from '../../../frame';
import { platform } from '../../../frame/platform';
import { DeferredReadingSide } from '../reading/deferred-side';
import type { LibraryReading } from './library-reading';
import { catalogueAddress, isLarge, readCatalogue, type Catalogue } from './catalogue';
import { coverPicture, gradientForBookCover } from './covers';
import { hideBrokenPictures, makeGradientRotation } from './cover-pictures';
import { glideUpAndClose } from './glides';
import { slidesTemplate } from './library-view';
import { drawShelves } from './shelf-slices';
import { LibraryStage } from './stage';
import { featuredTapped, glideArrived, glideCancelled, initialLibrary, shelfTapped, type LibraryState } from './library-state';
import type { ReaderLaunch } from '../launch';
import { FIRST_SCREEN_COVERS } from './first-screen';

const FEATURED_KEEP = 0.8;
const GLIDE_KEEP = 0.9;

export interface LibraryElements {
  carousel: HTMLElement;
  panel: HTMLElement;
  shelves: HTMLElement;
}

export class LibraryScreen {
  readonly stage: LibraryStage;
  /** The reading side, loaded in its own chunk after the screen has drawn. */
  private readonly readingSide: DeferredReadingSide<LibraryReading>;
  /** The carousel backgrounds "cG1" … "cG7" in turn, kept for the screen's life. */
  readonly getGradientClass = makeGradientRotation();
  /** The current book and the waiting featured tap. */
  private state: LibraryState<HTMLElement> = initialLibrary;
  /** The shelves' drawing (a large catalogue's slices still to come). */
  private shelvesPart: ScreenContext<ReaderLaunch> | undefined;
  /** Cancels the opening at the end of a glide up while it waits for the paint. */
  private cancelOpening: () => void = () => {};

  /** Settles once the catalogue's slides are drawn. */
  private readonly drawn: Promise<void>;
  private markDrawn: () => void = () => {};

  /** The reading side's named functions are published once its chunk has loaded and the slides are drawn. */
  constructor(
    readonly ctx: ScreenContext<ReaderLaunch>,
    readonly el: LibraryElements,
  ) {
    this.drawn = new Promise((resolve) => (this.markDrawn = resolve));
    this.readingSide = new DeferredReadingSide<LibraryReading>(
      () =>
        Promise.all([import('./library-reading'), platform.sanitizer()]).then(([m]) => m.startLibraryReading(ctx, el.panel, this.stage)),
      // The reading side's names act on the slides: they take their calls once the slides are drawn
      // (a call before is held by the frame); the promise settles with the screen or never.
      (side) => void this.drawn.then(() => expose(side.globals)),
      ctx.retry,
    );
    this.stage = new LibraryStage(this.ctx, el.carousel, el.shelves, () => this.readingSide.side?.reader);
    el.panel.hidden = true;
    // The page starts in the placeholder state; the reading panel takes it from here.
    document.body.classList.add('stock');
    hideBrokenPictures(this.ctx, el.carousel);
    hideBrokenPictures(this.ctx, el.shelves);
    ctx.listen(el.carousel, 'click', (ev) => this.onSlideTap(ev));
    ctx.listen(el.shelves, 'click', (ev) => this.onShelfTap(ev));
    ctx.onStop(() => glideOf(ctx).cancel());
  }

  /** Opens or closes a book through the reading side, queued until its chunk is there. */
  openBook(slide: HTMLElement | undefined, id: unknown, force = false): void {
    this.readingSide.openBook(slide, id, force);
  }

  /**
   * Requests the catalogue and draws it; the retry of its messages. Swiper starts loading right
   * after the request has left, so the catalogue seldom waits for it; the reading side, which no
   * first screen shows, loads once the first screen is drawn, so that it does not hold back the
   * first screen's covers.
   */
  async init(): Promise<void> {
    const sent = latestJson(this.ctx, catalogueAddress(this.ctx.launch), 'catalogue');
    void platform.carousel().catch(() => {});
    const reply = await sent;
    if (reply === undefined) return;
    const retry = this.ctx.retry(() => void this.init());
    if (reply.ok) {
      // A large reply was parsed in this task: its reading and first shelves wait for the next.
      if (isLarge(reply.data)) await new Promise<void>((go) => this.ctx.timers.after(0, go));
      removeSpinner();
      const catalogue = readCatalogue(reply.data);
      // The front slides' covers are on their way before the carousel is drawn.
      for (const book of catalogue.heroes.slice(0, FIRST_SCREEN_COVERS)) {
        const picture = coverPicture(book.cover, false);
        if (picture !== undefined) preloadPicture(picture);
      }
      // Swiper's chunk that cannot load is no connection as well: the same message and retry.
      await this.setupLibrary(catalogue).catch(() => showOffline({ delayMs: 0, trans: false, busy: false, retry }));
    } else if (reply.status === 0) {
      showOffline({ delayMs: 0, trans: false, busy: false, retry });
    } else {
      // No status of its own answers this one: a message to tap beats a cover that never lifts.
      showFailed(retry);
    }
    this.readingSide.load().catch(() => {});
  }

  /** The carousel's slides and the shelves, each put in place in one step. */
  async setupLibrary(catalogue: Catalogue): Promise<void> {
    // A newer catalogue's shelves replace an older one's, slices still to come included.
    this.shelvesPart?.stop();
    this.shelvesPart = this.ctx.child();
    if (catalogue.heroes.length === 0 && catalogue.shelves.length === 0) {
      // An empty catalogue says so, in place of a blank page.
      this.el.carousel.hidden = true;
      render(html`<p class=${EMPTY_CLASS}>No books to show yet.</p>`, this.el.shelves);
      translatePage(this.ctx.launch.lang, this.el.shelves);
      return;
    }
    this.el.carousel.hidden = false;
    drawShelves(this.shelvesPart, this.el.shelves, catalogue.shelves);
    // The slides are drawn at once, standing where Swiper will hold them (their covers on the way
    // since the catalogue landed); a tap on one waits for the carousel (`onSlideTap`).
    const wrapper = this.el.carousel.querySelector('.swiper-wrapper') as HTMLElement;
    render(slidesTemplate(catalogue.heroes, this.getGradientClass), wrapper);
    await this.stage.start();
    this.markDrawn();
  }

  private onSlideTap(ev: Event): void {
    // Until Swiper holds the slides a tap opens nothing: the carousel would not follow it.
    if (!this.stage.carousel) return;
    const slide = ev.target instanceof Element ? ev.target.closest<HTMLElement>('.book-slide') : null;
    const book = slide?.dataset.book;
    if (slide && book) this.openBookWithScroll(slide, book);
  }

  private onShelfTap(ev: Event): void {
    const cover = ev.target instanceof Element ? ev.target.closest<HTMLElement>('.shelf-book') : null;
    const book = cover?.dataset.book;
    if (cover && book) this.loadBookFromShelf(cover, book);
  }

  /** A featured tap: glide to the top (a fifth per frame), then open or close the book. */
  openBookWithScroll(slide: HTMLElement, book: string, force = false): void {
    const { state, glide } = featuredTapped(this.state, { slide, book, force });
    this.state = state;
    if (!glide) return;
    glideOf(this.ctx).glide({
      keep: FEATURED_KEEP,
      immediate: true,
      onTop: () => {
        const { state: next, open } = glideArrived(this.state);
        this.state = next;
        if (open) this.openBook(open.slide, open.book, open.force);
      },
      onCancel: () => {
        this.state = glideCancelled(this.state);
      },
    });
  }

  /** A shelf tap: the shelf book takes the front slide, the page glides up, the book opens. */
  loadBookFromShelf(cover: HTMLElement, book: string): void {
    const tools = this.readingSide.side?.tools;
    if (tools?.readAloudActive()) tools.stopReading();
    this.state = shelfTapped(this.state, book);
    this.stage.updateActiveIndex();
    const slide = this.stage.activeSlide();
    if (!slide) return;
    const part = (cls: string) => slide.querySelector<HTMLElement>(cls);
    const title = part('.slide-title');
    const author = part('.slide-author');
    if (title) title.textContent = cover.dataset.title ?? '';
    if (author) author.textContent = cover.dataset.author ?? '';
    const copy = cover.querySelector('.book-cover')?.cloneNode(true);
    if (copy instanceof HTMLElement) {
      copy.classList.add('dropBook');
      part('.slide-cover')?.replaceChildren(copy);
    }
    slide.dataset.book = book;
    this.smoothscroll();
  }

  private dropIn(slide: HTMLElement | undefined): void {
    slide?.querySelector('.book-cover')?.classList.remove('dropBook');
  }

  /**
   * Glides up (a tenth per frame), then force-opens the front slide's book once the frame at
   * the top is painted: a shelf tap at the top paints the front slide's new book first.
   */
  smoothscroll(): void {
    // An opening still waiting for its paint gives way to this glide's.
    this.cancelOpening();
    glideOf(this.ctx).glide({
      keep: GLIDE_KEEP,
      immediate: false,
      onTop: () => {
        this.cancelOpening = this.ctx.timers.afterPaint(() => {
          const slide = this.stage.activeSlide();
          this.dropIn(slide);
          this.openBook(slide, this.state.currentBook, true);
        });
      },
    });
  }

  /** A repeated tab press: glides up, then closes the front slide's book if it is open. */
  smoothscrollTabPress(): void {
    const reader = () => this.readingSide.side?.reader;
    glideUpAndClose(
      glideOf(this.ctx),
      () => this.stage.activeSlide(),
      (slide) => reader()?.isOpen(slide) ?? false,
      (slide) => this.openBook(slide, this.state.currentBook ?? reader()?.state.currentBookGlobal, false),
    );
  }

  /** Only when scrolled: glides up and ends as a repeated tab press (closing an open book). */
  smoothscrollToTop(): void {
    if (window.scrollY <= 0) return;
    this.smoothscrollTabPress();
  }

  /** Only when scrolled: glides up and ends with a forced open of the front slide's book. */
  smoothscrollTop(): void {
    if (window.scrollY <= 0) return;
    this.smoothscroll();
  }
}

/** What the library page publishes: its own routines and the shell's tab callbacks. */
export function libraryNames(screen: LibraryScreen): Record<string, unknown> {
  return {
    init: () => void screen.init(),
    setupLibrary: (reply: unknown) => void screen.setupLibrary(readCatalogue(reply)),
    openBookWithScroll: (slide: unknown, id: unknown, force?: unknown) => {
      if (slide instanceof HTMLElement) screen.openBookWithScroll(slide, String(id), force === true);
    },
    loadBookFromShelf: (cover: unknown, id: unknown) => {
      if (cover instanceof HTMLElement) screen.loadBookFromShelf(cover, String(id));
    },
    // Until the reading side has loaded (it then publishes its own), calls wait for it.
    openBook: (slide: unknown, id: unknown, force?: unknown) =>
      screen.openBook(slide instanceof HTMLElement ? slide : undefined, id, force === true),
    smoothscroll: () => screen.smoothscroll(),
    smoothscrollTabPress: () => screen.smoothscrollTabPress(),
    smoothscrollToTop: () => screen.smoothscrollToTop(),
    smoothscrollTop: () => screen.smoothscrollTop(),
    widthOfSlide: () => screen.stage.widthOfSlide(),
    expansionController: (resize?: unknown) => screen.stage.expansionController(resize === true),
    getGradientClass: () => screen.getGradientClass(),
    gradientForBookCover: (path: unknown) => gradientForBookCover(typeof path === 'string' ? path : ''),
    titleStyler,
    imgCheck,
    deeplink,
  };
}
