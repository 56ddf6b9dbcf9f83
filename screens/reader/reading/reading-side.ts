/**
 * The reading side of a screen that shows books on the library's stage: the reading panel,
 * `openBook` and the read-aloud and share tools, with their named functions for `expose`.
 */
import type { ScreenContext } from '../../../frame';
import { attachReaderTools } from '../read-aloud/reader-tools';
import { BookReader, type BookStage, type EarlyStory } from './open-book';
import { ReadingPanel } from './panel-view';
import type { ReaderScreenConfig } from './screen-config';
import type { ReadingTools } from './tools';
import type { ReaderLaunch } from '../launch';

export interface ReadingSide {
  panel: ReadingPanel;
  reader: BookReader;
  /** What the panel and the screen call of read-aloud and sharing. */
  tools: ReadingTools;
  /** The named functions of the reading side, ready for `expose`. */
  globals: Record<string, unknown>;
}

export function startReadingSide(
  ctx: ScreenContext<ReaderLaunch>,
  host: HTMLElement,
  stage: BookStage,
  config: ReaderScreenConfig,
  Panel: typeof ReadingPanel = ReadingPanel,
  early?: EarlyStory,
): ReadingSide {
  const params = ctx.launch;
  // Read-aloud and sharing first: the panel and the book reader are handed what they call of them.
  // Both carousel pages start in the placeholder state (`stock`), before any book is open.
  const tools = attachReaderTools(ctx, config, () => host, { inPlaceholder: () => panel.stock });
  const panel = new Panel(ctx, host, config, {
    lang: params.lang,
    highlight: params.highlight,
    timers: ctx.timers,
    tools: tools.reading,
    stock: true,
  });
  const reader = new BookReader(ctx, config, panel, stage, tools.reading, early);
  return {
    panel,
    reader,
    tools: tools.reading,
    globals: {
      ...tools.globals,
      openBook: (slide: unknown, id: unknown, force?: unknown) =>
        reader.openBook(slide instanceof HTMLElement ? slide : undefined, id, force === true),
      retryBook: () => reader.retry(),
      linkFixer: () => panel.fixLinks(),
    },
  };
}
