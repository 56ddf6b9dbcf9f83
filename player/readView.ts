import '../frame/styles/base.css';
import '../screens/reader/library/covers.css';
import '../screens/reader/reading/reading.css';
import '../screens/reader/library/library.css';
import '../screens/reader/read-view/single-book.css';
import { guards, perContext, startScreen, translatePage, type ScreenContext } from '../frame';
import { readReaderLaunch, type ReaderLaunch } from '../screens/reader/launch';
import { SingleBookScreen, singleBookNames } from '../screens/reader/read-view/single-book-screen';

// The reader/ path of this screen shows the plain pointer over its slide.
document.documentElement.classList.toggle('reader-path', location.pathname.includes('/reader/'));

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const book = perContext(
  (ctx: ScreenContext<ReaderLaunch>) => new SingleBookScreen(ctx, { carousel: byId('carousel'), panel: byId('reading'), shelves: byId('shelves') }),
);

startScreen({
  launch: readReaderLaunch,
  guard: () => guards.plain,
  names: (ctx) => singleBookNames(book(ctx)),
  start: (ctx) => {
    translatePage(ctx.launch.lang);
    return book(ctx).init();
  },
});
