/**
 * The library's reading side: the reading panel, `openBook` and the read-aloud and share
 * tools. It is loaded right after the catalogue starts loading, in its own chunk, so that
 * the shelves draw without waiting for the story-body code (sanitizer, read-aloud).
 */
import type { LaunchParams } from '../../../frame';
import { readerScreens } from '../reading/screen-config';
import { startReadingSide, type ReadingSide } from '../reading/reading-side';
import type { LibraryStage } from './stage';

export type LibraryReading = ReadingSide;

export function startLibraryReading(host: HTMLElement, stage: LibraryStage, params: LaunchParams): LibraryReading {
  return startReadingSide(host, stage, params, readerScreens.library);
}
