/**
 * The library carousel as the reading panel's stage: the carousel with the library's
 * settings, the slide geometry (`expansionController`, the resize rule, the resting place)
 * and the shelves beside it. The single-book screen uses it with one slide and no shelves.
 */
import type { EffectOwner } from '../../../frame';
import { platform, type Carousel } from '../../../frame/platform';
import type { BookStage } from '../reading/open-book';
import { expansion, PER_VIEW, PER_VIEW_FROM, restingX, SPACE_BETWEEN, TRACK_MS, TRACK_OFFSET, widthOfSlide } from './geometry';

/** What the stage reads of the book reader: which slide was opened last, and which stand open. */
export interface OpenedBooks {
  readonly state: { readonly slideIndex: number | undefined };
  isOpen(slide: HTMLElement): boolean;
}

export class LibraryStage implements BookStage {
  carousel: Carousel | undefined;

  /** The opened slide's position comes from the reader's record, which opening a book moves. */
  constructor(
    readonly owner: EffectOwner,
    readonly carouselEl: HTMLElement,
    readonly shelvesEl: HTMLElement | undefined,
    readonly books: () => OpenedBooks | undefined,
  ) {}

  private slideIndex(): number | undefined {
    return this.books()?.state.slideIndex;
  }

  /**
   * Creates the carousel over the slides now in place (replacing an earlier one). Swiper loads
   * as its own chunk; the screen starts that load early, so it is usually there already.
   */
  async start(): Promise<void> {
    const { createCarousel } = await platform.carousel();
    this.carousel?.destroy();
    this.carousel = createCarousel(this.owner, this.carouselEl, {
      slidesPerView: PER_VIEW,
      breakpoints: { ...PER_VIEW_FROM },
      spaceBetween: SPACE_BETWEEN,
      offset: TRACK_OFFSET,
      speed: TRACK_MS,
      slideToClickedSlide: true,
    });
    this.carousel.onResize(() => this.onResize());
  }

  slides(): readonly HTMLElement[] {
    return this.carousel?.slides() ?? Array.from(this.carouselEl.querySelectorAll<HTMLElement>('.swiper-slide'));
  }

  activeSlide(): HTMLElement | undefined {
    return this.carousel?.activeSlide();
  }

  ignoreTaps(on: boolean): void {
    this.carouselEl.classList.toggle('carousel-no-taps', on);
  }

  updateActiveIndex(): void {
    this.carousel?.updateActiveIndex();
  }

  setSwipeable(slide: HTMLElement, on: boolean): void {
    this.carousel?.setSwipeable(slide, on);
  }

  /** The width of one slide for the carousel as it is now. */
  widthOfSlide(): number {
    return widthOfSlide(this.width());
  }

  width(): number {
    return this.carousel?.width() ?? this.carouselEl.clientWidth;
  }

  /**
   * Rests the track on `slide` by its place in the carousel, not by its offset: a slide that
   * was just closed is still easing its margin back, so its offset is not yet where it rests.
   */
  restSlide(slide: HTMLElement): void {
    const index = this.slides().indexOf(slide);
    if (index >= 0) this.carousel?.moveTrack(restingX(this.width(), index), TRACK_MS);
  }

  /** Puts the opened slide at the left edge: a margin below 420 px, a track move otherwise. */
  expansionController(resize = false): void {
    const index = this.slideIndex() ?? 0;
    const move = expansion(this.width(), index, resize);
    if (move.kind === 'margin') {
      this.carouselEl.style.setProperty('--opened-margin', `${move.px}px`);
      return;
    }
    this.carouselEl.style.setProperty('--opened-margin', '0px');
    this.carousel?.moveTrack(move.x, TRACK_MS);
  }

  showShelves(on: boolean): void {
    if (this.shelvesEl) this.shelvesEl.hidden = !on;
  }

  /** The resize rule: an open slide is placed again; otherwise the last opened slide rests in view. */
  private onResize(): void {
    const index = this.slideIndex();
    if (index === undefined) return;
    const books = this.books();
    if (books && this.slides().some((s) => books.isOpen(s))) this.expansionController(true);
    else this.carousel?.moveTrack(restingX(this.width(), index), TRACK_MS);
  }
}
