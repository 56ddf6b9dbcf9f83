import '../frame/styles/base.css';
import '../screens/reader/library/covers.css';
import '../screens/reader/reading/reading.css';
import '../screens/reader/library/library.css';
import { guards, perContext, startScreen, translatePage, type ScreenContext } from '../frame';
import { readReaderLaunch, type ReaderLaunch } from '../screens/reader/launch';
import { LibraryScreen, libraryNames } from '../screens/reader/library/library-screen';

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const library = perContext(
  (ctx: ScreenContext<ReaderLaunch>) => new LibraryScreen(ctx, { carousel: byId('carousel'), panel: byId('reading'), shelves: byId('shelves') }),
);

startScreen({
  launch: readReaderLaunch,
  guard: () => guards.plain,
  names: (ctx) => libraryNames(library(ctx)),
  start: (ctx) => {
    translatePage(ctx.launch.lang);
    return library(ctx).init();
  },
});
