/**
 * The library's reading side: the reading panel, `openBook` and the read-aloud and share
 * tools. It is loaded right after the catalogue starts loading, in its own chunk, so that
 * the shelves draw without waiting for the story-body code (sanitizer, read-aloud).
 */
import type { ScreenContext } from '../../../frame';
import { readerScreens } from '../reading/screen-config';
import { startReadingSide, type ReadingSide } from '../reading/reading-side';
import type { LibraryStage } from './stage';
import type { ReaderLaunch } from '../launch';

export type LibraryReading = ReadingSide;

export function startLibraryReading(ctx: ScreenContext<ReaderLaunch>, host: HTMLElement, stage: LibraryStage): LibraryReading {
  return startReadingSide(ctx, host, stage, readerScreens.library);
}
