/**
 * The single-book screen: one book in the library's carousel form, already open. The
 * carousel holds one slide, which takes the launch title, author line and cover and has no
 * tap action; the book opens at once and its slide widens only once the story has arrived,
 * the cover dropping in after it. A tab re-press closes the book; nothing here reopens it.
 * The reading side (panel, `openBook`, read-aloud, sharing) loads in its own chunk; an
 * `openBook` made before it is there waits for it.
 */
import { render } from 'lit-html';
import type { LaunchParams } from '../../../frame';
import { readingHooks } from '../reading/hooks';
import { DeferredReadingSide } from '../reading/deferred-side';
import { LibraryStage } from '../library/stage';
import { bookCover, hideBrokenPictures } from '../library/covers';
import { slideTemplate } from '../library/library-view';
import { glide } from '../library/glides';
import type { SingleBookReading } from './single-book-reading';

const GLIDE_KEEP = 0.9;

export interface SingleBookElements {
  carousel: HTMLElement;
  panel: HTMLElement;
  shelves: HTMLElement;
}

export class SingleBookScreen {
  readonly stage: LibraryStage;
  /** The reading side, loaded in its own chunk after the screen has drawn. */
  private readonly readingSide = new DeferredReadingSide<SingleBookReading>(
    () => import('./single-book-reading').then((m) => m.startSingleBookReading(this.el.panel, this.stage, this.params)),
    (side) => this.onReading(side.globals),
  );
  /** `currentBook`: the launch parameter `id`. */
  currentBook: string | undefined;

  /** `onReading` receives the reading side's named functions once it has loaded. */
  constructor(
    readonly el: SingleBookElements,
    readonly params: LaunchParams,
    readonly onReading: (globals: Record<string, unknown>) => void = () => {},
  ) {
    this.stage = new LibraryStage(el.carousel, el.shelves, () => this.readingSide.side?.reader.state.slideIndex);
    el.panel.hidden = true;
    hideBrokenPictures(el.carousel);
    // The prepared slide: placeholder cover, title and author line on the first background.
    const wrapper = el.carousel.querySelector('.swiper-wrapper') as HTMLElement;
    render(slideTemplate({ id: undefined, name: '', category: '', cover: undefined }, 'cG1'), wrapper);
  }

  /** `openBook` (the reading side's), or queued until the reading side is there. */
  openBook(slide: HTMLElement | undefined, id: unknown, force = false): void {
    this.readingSide.openBook(slide, id, force);
  }

  /** `init`: the carousel over the one slide, the launch book on it, and the book opened. */
  init(): void {
    this.stage.start();
    const hooks = readingHooks();
    if (hooks.readAloudActive()) hooks.stop();
    this.currentBook = this.params.id;
    const slide = this.stage.activeSlide() ?? this.stage.slides()[0];
    if (!slide) return;
    const name = this.params.name ?? '';
    (slide.querySelector('.slide-title') as HTMLElement).textContent = name;
    (slide.querySelector('.slide-author') as HTMLElement).textContent = this.params.author ?? '';
    const coverHost = slide.querySelector('.slide-cover') as HTMLElement;
    coverHost.replaceChildren();
    render(bookCover({ path: this.params.images, title: name, size: 'featured', extra: 'dropBook' }), coverHost);
    this.openBook(slide, this.currentBook, false);
  }

  /** `smoothscrollTabPress`: glide to the top, then close the book if it is open. */
  smoothscrollTabPress(): void {
    glide({
      keep: GLIDE_KEEP,
      immediate: true,
      onTop: () => {
        const slide = this.stage.activeSlide();
        if (!slide || !slide.classList.contains('opened')) return;
        slide.querySelector('.book-cover')?.classList.remove('dropBook');
        this.openBook(slide, this.currentBook, false);
      },
    });
  }

  /** `smoothscrollToTop`: only when the page is scrolled; ends as `smoothscrollTabPress`. */
  smoothscrollToTop(): void {
    if (window.scrollY <= 0) return;
    this.smoothscrollTabPress();
  }
}
