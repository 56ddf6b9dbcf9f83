/**
 * The library's reading side: the reading panel, `openBook` and the read-aloud and share
 * tools. It is loaded right after the catalogue starts loading, in its own chunk, so that
 * the shelves draw without waiting for the story-body code (sanitizer, read-aloud).
 */
import type { LaunchParams } from '../../frame';
import { BookReader, ReadingPanel, readerScreens } from '../reading';
import { attachReaderTools } from '../read-aloud/reader-tools';
import type { LibraryStage } from './stage';

export interface LibraryReading {
  panel: ReadingPanel;
  reader: BookReader;
  /** The named functions of the reading side, ready for `expose`. */
  globals: Record<string, unknown>;
}

export function startLibraryReading(host: HTMLElement, stage: LibraryStage, params: LaunchParams): LibraryReading {
  const config = readerScreens.library;
  const panel = new ReadingPanel(host, config, { lang: params.lang, highlight: params.highlight });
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
