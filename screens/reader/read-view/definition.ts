/** The single-book reading screen as its page starts it. */
import { defineScreen, guards, translatePage, byId } from '../../../frame';
import { readReaderLaunch } from '../launch';
import { SingleBookScreen, singleBookNames } from './single-book-screen';

export const readViewDefinition = defineScreen({
  launch: readReaderLaunch,
  guard: () => guards.plain,
  make: (ctx) => {
    // The reader/ path of this screen shows the plain pointer over its slide.
    document.documentElement.classList.toggle('reader-path', location.pathname.includes('/reader/'));
    const book = new SingleBookScreen(ctx, { carousel: byId('carousel'), panel: byId('reading'), shelves: byId('shelves') });
    return {
      names: singleBookNames(book),
      start: () => {
        translatePage(ctx.launch.lang);
        return book.init();
      },
    };
  },
});
