/**
 * The single-book screen's reading side: the reading panel, `openBook` and the read-aloud and
 * share tools. It loads in its own chunk right after the slide is drawn, so that the screen
 * draws without waiting for the story-body code (sanitizer, read-aloud, sharing).
 */
import type { LaunchParams } from '../../frame';
import { BookReader, ReadingPanel, readerScreens } from '../reading';
import { attachReaderTools } from '../read-aloud/reader-tools';
import type { LibraryStage } from '../library/stage';

const NOSCROLL = 'noscroll';

/** The reading panel of this screen: once a book's body is in, the page scrolls again. */
class SingleBookPanel extends ReadingPanel {
  override showBody(markup: unknown): void {
    super.showBody(markup);
    document.documentElement.classList.remove(NOSCROLL);
    document.body.classList.remove(NOSCROLL);
  }
}

export interface SingleBookReading {
  panel: ReadingPanel;
  reader: BookReader;
  /** The named functions of the reading side, ready for `expose`. */
  globals: Record<string, unknown>;
}

export function startSingleBookReading(host: HTMLElement, stage: LibraryStage, params: LaunchParams): SingleBookReading {
  const config = readerScreens.readView;
  const panel = new SingleBookPanel(host, config, { lang: params.lang, highlight: params.highlight });
  const reader = new BookReader(config, panel, stage);
  const tools = attachReaderTools(config, params, () => host);
  return {
    panel,
    reader,
    globals: {
      ...tools.globals,
      openBook: (slide: unknown, id: unknown, force?: unknown) =>
        reader.openBook(slide instanceof HTMLElement ? slide : undefined, id, force === true),
      retryBook: () => reader.retry(),
      linkFixer: () => panel.fixLinks(),
    },
  };
}
