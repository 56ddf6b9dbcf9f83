/** The workout feed as its page starts it, with the routines the shell and the markup reach by name. */
import { deeplink, defineScreen, guards, hideModal, showModal } from '../../frame';
import { feedScreen } from './feed-screen';
import { prepDuration, prepGoodFor } from './labels';
import { readFeedLaunch } from './launch';
import { getAppleFeatures } from './showcase';

export const feedDefinition = defineScreen({
  launch: readFeedLaunch,
  guard: () => guards.plain,
  make: (ctx) => {
    const screen = feedScreen(ctx);
    return {
      names: {
        // The shell's restart: the screen loads again from the first step.
        init: () => location.reload(),
        deeplink,
        getRecommended: () => screen.getRecommended(),
        restoreHomePage: () => screen.restoreHomePage(),
        restoreTaskToDefault: () => screen.restoreTaskToDefault(),
        prepGoodFor,
        prepDuration,
        getAppleFeatures,
        showModal,
        hideModal,
        smoothscrollTabPress: () => {},
      },
      start: () => {
        screen.restoreTaskToDefault();
        return screen.load();
      },
    };
  },
});
