/**
 * The single-book screen: one book in the library's carousel form, already open. The
 * carousel holds one slide, which takes the launch title, author line and cover and has no
 * tap action; the book opens at once and its slide widens only once the story has arrived,
 * the cover dropping in after it. A tab re-press closes the book; nothing here reopens it.
 */
import { render } from 'lit-html';
import type { LaunchParams } from '../../frame';
import { BookReader, ReadingPanel, readerScreens, readingHooks } from '../reading';
import { LibraryStage } from '../library/stage';
import { bookCover, hideBrokenPictures } from '../library/covers';
import { slideTemplate } from '../library/library-view';
import { glide } from '../library/glides';

const NOSCROLL = 'noscroll';
const GLIDE_KEEP = 0.9;

/** The reading panel of this screen: once a book's body is in, the page scrolls again. */
class SingleBookPanel extends ReadingPanel {
  override showBody(markup: unknown): void {
    super.showBody(markup);
    document.documentElement.classList.remove(NOSCROLL);
    document.body.classList.remove(NOSCROLL);
  }
}

export interface SingleBookElements {
  carousel: HTMLElement;
  panel: HTMLElement;
  shelves: HTMLElement;
}

export class SingleBookScreen {
  readonly config = readerScreens.readView;
  readonly stage: LibraryStage;
  readonly panel: ReadingPanel;
  readonly reader: BookReader;
  /** `currentBook`: the launch parameter `id`. */
  currentBook: string | undefined;

  constructor(readonly el: SingleBookElements, readonly params: LaunchParams) {
    this.stage = new LibraryStage(el.carousel, el.shelves, () => this.reader.state.slideIndex);
    this.panel = new SingleBookPanel(el.panel, this.config, { lang: params.lang, highlight: params.highlight });
    this.reader = new BookReader(this.config, this.panel, this.stage);
    el.panel.hidden = true;
    hideBrokenPictures(el.carousel);
    // The prepared slide: placeholder cover, title and author line on the first background.
    const wrapper = el.carousel.querySelector('.swiper-wrapper') as HTMLElement;
    render(slideTemplate({ id: undefined, name: '', category: '', cover: undefined }, 'cG1'), wrapper);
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
    this.reader.openBook(slide, this.currentBook, false);
  }

  /** `smoothscrollTabPress`: glide to the top, then close the book if it is open. */
  smoothscrollTabPress(): void {
    glide({
      keep: GLIDE_KEEP,
      immediate: true,
      onTop: () => {
        const slide = this.stage.activeSlide();
        if (!slide || !this.reader.isOpen(slide)) return;
        slide.querySelector('.book-cover')?.classList.remove('dropBook');
        this.reader.openBook(slide, this.currentBook, false);
      },
    });
  }

  /** `smoothscrollToTop`: only when the page is scrolled; ends as `smoothscrollTabPress`. */
  smoothscrollToTop(): void {
    if (window.scrollY <= 0) return;
    this.smoothscrollTabPress();
  }
}
