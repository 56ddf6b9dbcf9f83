import '../frame/styles/base.css';
// The shell's text is drawn the moment it arrives, so this page carries the sanitizer from the
// start rather than as a chunk of its own (the one page that does).
import * as sanitizerModule from '../frame/platform/sanitize';
import { carrySanitizer } from '../frame/platform';
import { deeplink, guards, imgCheck, perContext, startScreen, type ScreenContext, glideOf } from '../frame';
import { readReaderLaunch, type ReaderLaunch } from '../screens/reader/launch';
import { readerScreens } from '../screens/reader/reading';
import { attachReaderTools } from '../screens/reader/read-aloud/reader-tools';
import { startTextScreen } from '../screens/reader/read-loud/screen';
import '../screens/reader/reading/reading.css';
import '../screens/reader/read-loud/read-loud.css';

carrySanitizer(sanitizerModule);

const host = () => document.getElementById('reading') as HTMLElement;
const storyArea = () => document.getElementById('story-area');
const text = perContext((ctx: ScreenContext<ReaderLaunch>) => ({
  tools: attachReaderTools(ctx, readerScreens.readLoud, storyArea),
  screen: startTextScreen(ctx, host()),
}));

// No carousel and no book here: a tab re-press only glides to the top.
const toTop = (ctx: ScreenContext<ReaderLaunch>) => () => {
  glideOf(ctx).toTop(0.9);
};

startScreen({
  launch: readReaderLaunch,
  guard: () => guards.plain,
  names: (ctx) => ({
    ...text(ctx).tools.globals,
    setTextData: (value: unknown) => text(ctx).screen.setTextData(value),
    smoothscrollTabPress: toTop(ctx),
    smoothscrollToTop: toTop(ctx),
    imgCheck: imgCheck,
    deeplink,
  }),
  start: (ctx) => void text(ctx),
});
