/** The library screen as its page starts it. */
import { defineScreen, guards, translatePage, byId } from '../../../frame';
import { readReaderLaunch } from '../launch';
import { LibraryScreen, libraryNames } from './library-screen';

export const libraryDefinition = defineScreen({
  launch: readReaderLaunch,
  guard: () => guards.plain,
  make: (ctx) => {
    // The constructor hides the panel and attaches listeners at once, so all three elements must
    // exist by now.
    const library = new LibraryScreen(ctx, { carousel: byId('carousel'), panel: byId('reading'), shelves: byId('shelves') });
    return {
      names: libraryNames(library),
      start: () => {
        // Translation of the page runs before `init` sends the catalogue request; `init`'s promise
        // is handed back.
        translatePage(ctx.launch.lang);
        return library.init();
      },
    };
  },
});
