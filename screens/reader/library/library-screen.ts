/**
 * The library screen: the catalogue request, the carousel and shelves, and the two
 * scroll-then-open sequences (a featured tap, a shelf tap), over the reading panel.
 */
import { render } from 'lit-html';
import { getJson, removeSpinner, showOffline, type LaunchParams } from '../../../frame';
import { readingHooks } from '../reading/hooks';
import { DeferredReadingSide } from '../reading/deferred-side';
import type { LibraryReading } from './library-reading';
import { catalogueAddress, readCatalogue, type Catalogue } from './catalogue';
import { hideBrokenPictures, makeGradientRotation } from './covers';
import { cancelGlide, glide } from './glides';
import { shelvesTemplate, slidesTemplate } from './library-view';
import { LibraryStage } from './stage';

const FEATURED_KEEP = 0.8;
const GLIDE_KEEP = 0.9;

interface PendingOpen {
  slide: HTMLElement;
  book: string;
  force: boolean;
}

export interface LibraryElements {
  carousel: HTMLElement;
  panel: HTMLElement;
  shelves: HTMLElement;
}

export class LibraryScreen {
  readonly stage: LibraryStage;
  /** The reading side, loaded in its own chunk after the screen has drawn. */
  private readonly readingSide = new DeferredReadingSide<LibraryReading>(
    () => import('./library-reading').then((m) => m.startLibraryReading(this.el.panel, this.stage, this.params)),
    (side) => this.onReading(side.globals),
  );
  /** `getGradientClass`: the carousel background rotation, kept for the screen's life. */
  readonly getGradientClass = makeGradientRotation();
  /** `currentBook`: the book the next scroll-then-open sequence opens. */
  currentBook: string | undefined;
  /** `sce`; `scFlag` is true while it is undefined. */
  private pending: PendingOpen | undefined;
  private readonly catalogueRequests = { n: 0 };

  /** `onReading` receives the reading side's named functions once it has loaded. */
  constructor(
    readonly el: LibraryElements,
    readonly params: LaunchParams,
    readonly onReading: (globals: Record<string, unknown>) => void = () => {},
  ) {
    this.stage = new LibraryStage(el.carousel, el.shelves, () => this.readingSide.side?.reader.state.slideIndex);
    el.panel.hidden = true;
    document.body.classList.add('stock');
    hideBrokenPictures(el.carousel);
    hideBrokenPictures(el.shelves);
    el.carousel.addEventListener('click', (ev) => this.onSlideTap(ev));
    el.shelves.addEventListener('click', (ev) => this.onShelfTap(ev));
  }

  /** `openBook` (the reading side's), or queued until the reading side is there. */
  openBook(slide: HTMLElement | undefined, id: unknown, force = false): void {
    this.readingSide.openBook(slide, id, force);
  }

  private isOpen(slide: HTMLElement): boolean {
    return slide.classList.contains('opened');
  }

  get scFlag(): boolean {
    return this.pending === undefined;
  }

  /** `init`: requests the catalogue. */
  async init(): Promise<void> {
    const n = ++this.catalogueRequests.n;
    this.readingSide.load().catch(() => {});
    const reply = await getJson(catalogueAddress(this.params));
    if (n !== this.catalogueRequests.n) return;
    if (reply.ok) {
      removeSpinner();
      this.setupLibrary(readCatalogue(reply.data));
    } else if (reply.status === 0) {
      showOffline({ delayMs: 0, trans: false, busy: false });
    }
  }

  /** `setupLibrary`: the carousel's slides and the shelves, each put in place in one step. */
  setupLibrary(catalogue: Catalogue): void {
    const wrapper = this.el.carousel.querySelector('.swiper-wrapper') as HTMLElement;
    render(slidesTemplate(catalogue.heroes, this.getGradientClass), wrapper);
    this.stage.start();
    render(shelvesTemplate(catalogue.shelves), this.el.shelves);
  }

  private onSlideTap(ev: Event): void {
    const slide = ev.target instanceof Element ? ev.target.closest<HTMLElement>('.book-slide') : null;
    const book = slide?.dataset.book;
    if (slide && book) this.openBookWithScroll(slide, book);
  }

  private onShelfTap(ev: Event): void {
    const cover = ev.target instanceof Element ? ev.target.closest<HTMLElement>('.shelf-book') : null;
    const book = cover?.dataset.book;
    if (cover && book) this.loadBookFromShelf(cover, book);
  }

  /** `openBookWithScroll`: glide to the top (a fifth per frame), then open or close the book. */
  openBookWithScroll(slide: HTMLElement, book: string, force = false): void {
    if (!this.scFlag) return;
    this.currentBook = book;
    this.pending = { slide, book, force };
    glide({
      keep: FEATURED_KEEP,
      immediate: true,
      onTop: () => {
        const p = this.pending;
        this.pending = undefined;
        if (p) this.openBook(p.slide, p.book, p.force);
      },
      onCancel: () => {
        this.pending = undefined;
      },
    });
  }

  /** `loadBookFromShelf`: the shelf book takes the front slide, the page glides up, the book opens. */
  loadBookFromShelf(cover: HTMLElement, book: string): void {
    const hooks = readingHooks();
    if (hooks.readAloudActive()) hooks.stop();
    this.currentBook = book;
    this.stage.updateActiveIndex();
    const slide = this.stage.activeSlide();
    if (!slide) return;
    (slide.querySelector('.slide-title') as HTMLElement).textContent = cover.dataset.title ?? '';
    (slide.querySelector('.slide-author') as HTMLElement).textContent = cover.dataset.author ?? '';
    const copy = (cover.querySelector('.book-cover') as HTMLElement).cloneNode(true) as HTMLElement;
    copy.classList.add('dropBook');
    (slide.querySelector('.slide-cover') as HTMLElement).replaceChildren(copy);
    slide.dataset.book = book;
    this.smoothscroll();
  }

  private dropIn(slide: HTMLElement | undefined): void {
    slide?.querySelector('.book-cover')?.classList.remove('dropBook');
  }

  /** `smoothscroll`: glide (a tenth per frame), then force-open the active slide's book. */
  smoothscroll(): void {
    glide({
      keep: GLIDE_KEEP,
      immediate: false,
      onTop: () => {
        const slide = this.stage.activeSlide();
        this.dropIn(slide);
        this.openBook(slide, this.currentBook, true);
      },
    });
  }

  /** `smoothscrollTabPress`: glide, then close the active slide's book if it is open. */
  smoothscrollTabPress(): void {
    glide({
      keep: GLIDE_KEEP,
      immediate: true,
      onTop: () => {
        const slide = this.stage.activeSlide();
        if (!slide || !this.isOpen(slide)) return;
        this.dropIn(slide);
        this.openBook(slide, this.currentBook ?? this.readingSide.side?.reader.state.currentBookGlobal, false);
      },
    });
  }

  /** `smoothscrollToTop`: only when scrolled; ends as `smoothscrollTabPress`. */
  smoothscrollToTop(): void {
    if (window.scrollY <= 0) return;
    this.smoothscrollTabPress();
  }

  /** `smoothscrollTop`: only when scrolled; ends as `smoothscroll`. */
  smoothscrollTop(): void {
    if (window.scrollY <= 0) return;
    this.smoothscroll();
  }

  /** Stops any glide (the screen is being replaced). */
  stopGlides(): void {
    cancelGlide();
  }
}
