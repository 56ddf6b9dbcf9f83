/** The read-aloud text screen as its page starts it. */
// The shell's text is drawn the moment it arrives, so this page carries the sanitizer from the
// start rather than as a chunk of its own (the one page that does).
import * as sanitizerModule from '../../../frame/platform/sanitize';
import { carrySanitizer } from '../../../frame/platform';
import { deeplink, defineScreen, glideOf, guards, imgCheck } from '../../../frame';
import { readReaderLaunch } from '../launch';
import { readerScreens } from '../reading/screen-config';
import { attachReaderTools } from '../read-aloud/reader-tools';
import { startTextScreen } from './screen';

export const readLoudDefinition = defineScreen({
  launch: readReaderLaunch,
  guard: () => guards.plain,
  make: (ctx) => {
    carrySanitizer(sanitizerModule);
    // Read-aloud and sharing first: the text screen hands them to its reading panel.
    const tools = attachReaderTools(ctx, readerScreens.readLoud, () => document.getElementById('story-area'), {
      inPlaceholder: () => screen.panel.stock,
    });
    const screen = startTextScreen(ctx, document.getElementById('reading') as HTMLElement, tools.reading);
    // No carousel and no book here: a tab re-press only glides to the top.
    const toTop = () => {
      glideOf(ctx).toTop(0.9);
    };
    return {
      names: {
        ...tools.globals,
        setTextData: (value: unknown) => screen.setTextData(value),
        smoothscrollTabPress: toTop,
        smoothscrollToTop: toTop,
        imgCheck,
        deeplink,
      },
      start: () => {},
    };
  },
});
