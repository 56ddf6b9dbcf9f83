/**
 * The single-book screen's reading side: the reading panel, `openBook` and the read-aloud and
 * share tools. It loads in its own chunk as the screen starts, so that the slide draws without
 * waiting for the story-body code (sanitizer, read-aloud, sharing); the story request that the
 * screen sent meanwhile is handed over to it.
 */
import type { ScreenContext } from '../../../frame';
import { ReadingPanel } from '../reading/panel-view';
import { readerScreens } from '../reading/screen-config';
import { startReadingSide, type ReadingSide } from '../reading/reading-side';
import type { BookStage, EarlyStory } from '../reading/open-book';
import type { LibraryStage } from '../library/stage';
import type { ReaderLaunch } from '../launch';
import { SlideWidening } from './slide-widening';

const NOSCROLL = 'noscroll';

/** The reading panel of this screen: once a book's body is in, the page scrolls again. */
class SingleBookPanel extends ReadingPanel {
  override showBody(markup: unknown): void {
    super.showBody(markup);
    document.documentElement.classList.remove(NOSCROLL);
    document.body.classList.remove(NOSCROLL);
  }
}

export type SingleBookReading = ReadingSide;

export function startSingleBookReading(
  ctx: ScreenContext<ReaderLaunch>,
  host: HTMLElement,
  stage: LibraryStage,
  early: EarlyStory | undefined,
): SingleBookReading {
  return startReadingSide(ctx, host, widenedByTransforms(ctx, stage), readerScreens.readView, SingleBookPanel, early);
}

/** The library's stage, its slide widened and narrowed by transforms (slide-widening.ts). */
function widenedByTransforms(ctx: ScreenContext<ReaderLaunch>, stage: LibraryStage): BookStage {
  const widening = new SlideWidening(ctx);
  return {
    slides: () => stage.slides(),
    activeSlide: () => stage.activeSlide(),
    ignoreTaps: (on) => stage.ignoreTaps(on),
    updateActiveIndex: () => stage.updateActiveIndex(),
    setSwipeable: (slide, on) => stage.setSwipeable(slide, on),
    restSlide: (slide) => stage.restSlide(slide),
    expansionController: (resize) => stage.expansionController(resize),
    showShelves: (on) => stage.showShelves(on),
    drawOpened: (slide, on) => widening.draw(slide, on),
  };
}
